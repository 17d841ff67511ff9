import { preferences } from '@/platform/preferences';
import { secureStorage } from '@/platform/secure_storage';

/** Where the signed-in session is kept between runs. The bearer token is a secret. */
export const SESSION_KEYS = { token: 'token', client: 'client', balance: 'balance' } as const;

/** A session record earlier builds left under this key; start-up reads it, sign-out removes it. */
export const USER_DATA_KEY = 'userData';

/** Whether a signed-in session is stored: a token and a client record. */
export async function hasStoredSession(): Promise<boolean> {
  return (
    (await readStoredToken()) !== null &&
    (await preferences.getString(SESSION_KEYS.client)) !== null
  );
}

export function readStoredToken(): Promise<string | null> {
  return secureStorage.getItem(SESSION_KEYS.token);
}

/**
 * Earlier builds kept the token in the plain preferences. A token found there moves to secure
 * storage, unless secure storage already holds a newer one, and leaves the preferences.
 */
export async function moveTokenToSecureStorage(): Promise<void> {
  const plain = await preferences.getString(SESSION_KEYS.token);
  if (plain === null) return;
  if ((await secureStorage.getItem(SESSION_KEYS.token)) === null) {
    await secureStorage.setItem(SESSION_KEYS.token, plain);
  }
  await preferences.remove(SESSION_KEYS.token);
}
