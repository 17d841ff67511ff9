import { ChangeNotifier } from '@/core/change_notifier';
import { decodeJsonObject, isJsonObject, type JsonObject } from '@/core/json';
import { logError } from '@/core/log';
import { parseAmount } from '@/core/money';
import { forgetHostedSession } from '@/core/hosted_session';
import { Client } from '@/features/models/client';
import { Singleton } from '@/features/models/singleton';
import { readStoredToken, SESSION_KEYS, USER_DATA_KEY } from '@/features/models/stored_session';
import { showSessionTimeoutDialog } from '@/features/widgets/session_timeout_dialog';
import { googleSignIn } from '@/platform/google_sign_in';
import { preferences } from '@/platform/preferences';
import { secureStorage } from '@/platform/secure_storage';

/**
 * Why a screen reports the session as unusable: the backend refused the token, or the check
 * could not be completed or read (the token may still be good).
 */
export type InvalidSessionCause = 'refused' | 'unchecked';

/** The signed-in customer's session, kept between runs. */
export class AuthProvider extends ChangeNotifier {
  token: string | null = null;
  client: JsonObject | null = null;
  /** `client` as the app reads it, parsed once with every write of the session. */
  clientModel: Client | null = null;
  balance = 0;

  // Bumped by every write of the session, so a restore that finishes after a sign-in or a
  // sign-out cannot bring back the older stored session over the newer one.
  private generation = 0;

  constructor() {
    super();
    void this._loadSavedAuthData();
  }

  /** Throws, changing nothing, when the client record is not one the app can act on. */
  async setAuthData(token: string, client: JsonObject): Promise<void> {
    const model = Client.fromJson(client);
    this.generation += 1;
    this.token = token;
    this.client = client;
    this.clientModel = model;
    this.balance = this._extractBalance(client);
    Singleton.updateSession({ token, client, balance: this.balance });
    await this._saveAuthDataToStorage(token, client, this.balance);
    this.notifyListeners();
  }

  /** Throws, changing nothing, when the client record is not one the app can act on. */
  updateClient(client: JsonObject): void {
    if (this.token === null) return;
    const model = Client.fromJson(client);
    this.generation += 1;
    this.client = client;
    this.clientModel = model;
    this.balance = this._extractBalance(client);
    Singleton.updateSession({ token: this.token, client, balance: this.balance });
    void this._saveAuthDataToStorage(this.token, client, this.balance);
    this.notifyListeners();
  }

  async clearAuthData(): Promise<void> {
    this.generation += 1;
    this.token = null;
    this.client = null;
    this.clientModel = null;
    this.balance = 0;
    Singleton.clearSession();
    await this._clearAuthDataFromStorage();
    await this._endOutsideSessions();
    this.notifyListeners();
  }

  /**
   * Shows the blocking "Session Timeout" dialog; its button leads to the sign-in screen. A token
   * the backend refused is of no further use, so "Log In" ends the stored session with it: the
   * next start would otherwise open the shell and meet the same refusal again.
   */
  async handleInvalidToken(cause: InvalidSessionCause = 'refused'): Promise<void> {
    await showSessionTimeoutDialog(cause === 'refused' ? () => this.clearAuthData() : undefined);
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
      const model = Client.fromJson(client);
      if (this.generation !== started) return;
      this.token = token;
      this.client = client;
      this.clientModel = model;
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
      // A leftover of earlier builds; kept, it would bring this session back at the next start.
      await preferences.remove(USER_DATA_KEY);
    } catch (error) {
      logError('Error clearing auth data: ', error);
    }
  }

  // The next customer on the device must not act under the previous one's hosted identity or
  // see their Google account. The device forgets the hosted session before sign-out ends; the
  // revocation on its server and the Google sign-out are not waited for, as without a connection
  // either could hold sign-out up.
  private async _endOutsideSessions(): Promise<void> {
    try {
      const revoke = await forgetHostedSession();
      revoke().catch((error: unknown) =>
        logError('Error ending the hosted backend session: ', error),
      );
    } catch (error) {
      logError('Error ending the hosted backend session: ', error);
    }
    Promise.resolve()
      .then(() => googleSignIn.signOut())
      .catch((error: unknown) => logError('Error ending the Google sign-in: ', error));
  }

  _extractBalance(client: JsonObject): number {
    const entry = client.balance;
    if (entry === undefined || entry === null) return 0;
    try {
      if (!isJsonObject(entry)) {
        throw new TypeError(`expected an object with "balance", got ${typeof entry}`);
      }
      const inner = entry.balance;
      if (inner === undefined || inner === null) return 0;
      return parseAmount(inner, { allowNegative: true }) ?? 0;
    } catch (error) {
      logError('Error parsing balance: ', error);
      return 0;
    }
  }
}
