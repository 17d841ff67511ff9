import { ChangeNotifier } from '@/core/change_notifier';
import { decodeJsonObject, isJsonObject, type JsonObject } from '@/core/json';
import { logError } from '@/core/log';
import { supabase } from '@/core/supabase';
import { Singleton } from '@/features/models/singleton';
import { readStoredToken, SESSION_KEYS } from '@/features/models/stored_session';
import { showSessionTimeoutDialog } from '@/features/widgets/session_timeout_dialog';
import { googleSignIn } from '@/platform/google_sign_in';
import { preferences } from '@/platform/preferences';
import { secureStorage } from '@/platform/secure_storage';

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The signed-in customer's session, kept between runs. */
export class AuthProvider extends ChangeNotifier {
  token: string | null = null;
  client: JsonObject | null = null;
  balance = 0;

  // Bumped by every write of the session, so a restore that finishes after a sign-in or a
  // sign-out cannot bring back the older stored session over the newer one.
  private generation = 0;

  constructor() {
    super();
    void this._loadSavedAuthData();
  }

  async setAuthData(token: string, client: JsonObject): Promise<void> {
    this.generation += 1;
    this.token = token;
    this.client = client;
    this.balance = this._extractBalance(client);
    Singleton.updateSession({ token, client, balance: this.balance });
    await this._saveAuthDataToStorage(token, client, this.balance);
    this.notifyListeners();
  }

  updateClient(client: JsonObject): void {
    if (this.token === null) return;
    this.generation += 1;
    this.client = client;
    this.balance = this._extractBalance(client);
    Singleton.updateSession({ token: this.token, client, balance: this.balance });
    void this._saveAuthDataToStorage(this.token, client, this.balance);
    this.notifyListeners();
  }

  async clearAuthData(): Promise<void> {
    this.generation += 1;
    this.token = null;
    this.client = null;
    this.balance = 0;
    Singleton.clearSession();
    await this._clearAuthDataFromStorage();
    // Not awaited: without a connection these calls may hang, and they must not hold up sign-out.
    void this._endOutsideSessions();
    this.notifyListeners();
  }

  /** Shows the blocking "Session Timeout" dialog; its button leads to the sign-in screen. */
  async handleInvalidToken(): Promise<void> {
    await showSessionTimeoutDialog();
  }

  private async _loadSavedAuthData(): Promise<void> {
    const started = this.generation;
    try {
      const token = await readStoredToken();
      const clientText = await preferences.getString(SESSION_KEYS.client);
      const balance = (await preferences.getDouble(SESSION_KEYS.balance)) ?? 0;
      if (token === null || clientText === null) return;
      const client = decodeJsonObject(clientText);
      if (client === undefined) throw new Error('the stored client record is not a JSON object');
      if (this.generation !== started) return;
      this.token = token;
      this.client = client;
      this.balance = balance;
      Singleton.updateSession({ token, client, balance });
      this.notifyListeners();
    } catch (error) {
      logError('Error loading saved auth data: ', error);
    }
  }

  private async _saveAuthDataToStorage(
    token: string,
    client: JsonObject,
    balance: number,
  ): Promise<void> {
    try {
      await secureStorage.setItem(SESSION_KEYS.token, token);
      await preferences.setString(SESSION_KEYS.client, JSON.stringify(client));
      await preferences.setDouble(SESSION_KEYS.balance, balance);
    } catch (error) {
      logError('Error saving auth data: ', error);
    }
  }

  private async _clearAuthDataFromStorage(): Promise<void> {
    try {
      await secureStorage.deleteItem(SESSION_KEYS.token);
      await preferences.remove(SESSION_KEYS.client);
      await preferences.remove(SESSION_KEYS.balance);
    } catch (error) {
      logError('Error clearing auth data: ', error);
    }
  }

  // The next customer on the device must not act under the previous one's hosted identity or
  // see their Google account; neither failure may keep the customer signed in.
  private async _endOutsideSessions(): Promise<void> {
    try {
      const { error } = await supabase().auth.signOut();
      if (error) {
        // The server could not revoke it; at least this device forgets the hosted session.
        await supabase().auth.signOut({ scope: 'local' });
        throw error;
      }
    } catch (error) {
      logError('Error ending the hosted backend session: ', error);
    }
    try {
      await googleSignIn.signOut();
    } catch (error) {
      logError('Error ending the Google sign-in: ', error);
    }
  }

  _extractBalance(client: JsonObject): number {
    const entry = client.balance;
    if (entry === undefined || entry === null) return 0;
    try {
      if (!isJsonObject(entry)) {
        throw new TypeError(`expected an object with "balance", got ${typeof entry}`);
      }
      const inner = entry.balance;
      const text = inner === undefined || inner === null ? '0.0' : String(inner);
      return DECIMAL.test(text) ? Number(text) : 0;
    } catch (error) {
      logError('Error parsing balance: ', error);
      return 0;
    }
  }
}
