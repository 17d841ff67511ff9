import { preferences } from '@/platform/preferences';
import { secureStorage } from '@/platform/secure_storage';

const KEYS = { rememberMe: 'rememberMe', email: 'savedEmail', password: 'savedPassword' } as const;

export type RememberedSignIn = { rememberMe: boolean; email: string; password: string };

/**
 * The sign-in fields kept for the next start. The password is a secret: it lives in secure
 * storage, and one that an earlier build left in the plain preferences moves there first.
 */
export async function loadRememberMe(): Promise<RememberedSignIn> {
  const plainPassword = await preferences.getString(KEYS.password);
  if (plainPassword !== null) {
    await secureStorage.setItem(KEYS.password, plainPassword);
    await preferences.remove(KEYS.password);
  }
  const rememberMe = (await preferences.getBool(KEYS.rememberMe)) ?? false;
  if (!rememberMe) return { rememberMe, email: '', password: '' };
  return {
    rememberMe,
    email: (await preferences.getString(KEYS.email)) ?? '',
    password: (await secureStorage.getItem(KEYS.password)) ?? '',
  };
}

export async function saveRememberMe(remembered: RememberedSignIn): Promise<void> {
  await preferences.setBool(KEYS.rememberMe, remembered.rememberMe);
  if (remembered.rememberMe) {
    await preferences.setString(KEYS.email, remembered.email);
    await secureStorage.setItem(KEYS.password, remembered.password);
  } else {
    await preferences.remove(KEYS.email);
    await secureStorage.deleteItem(KEYS.password);
  }
}
