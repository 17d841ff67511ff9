import { HOSTED_SESSION_KEY } from '@/core/hosted_session_key';
import { isJsonObject } from '@/core/json';
import { supabase } from '@/core/supabase';
import { preferenceStorage } from '@/platform/preferences';
const HOSTED_SESSION_ENTRIES = [
  HOSTED_SESSION_KEY,
  `${HOSTED_SESSION_KEY}-code-verifier`,
  `${HOSTED_SESSION_KEY}-user`,
];

async function storedAccessToken(): Promise<string | null> {
  const text = await preferenceStorage.getItem(HOSTED_SESSION_KEY);
  if (text === null) return null;
  try {
    const session: unknown = JSON.parse(text);
    const token = isJsonObject(session) ? session.access_token : undefined;
    return typeof token === 'string' && token !== '' ? token : null;
  } catch {
    return null;
  }
}

/**
 * Forgets the hosted session on this device at once and gives back the revocation of it on the
 * server, for the caller to wait for or not. The client's own sign-out forgets the session only
 * after the server agreed, so without a connection the next customer would inherit it.
 */
export async function forgetHostedSession(): Promise<() => Promise<void>> {
  const accessToken = await storedAccessToken();
  await Promise.all(HOSTED_SESSION_ENTRIES.map((key) => preferenceStorage.removeItem(key)));
  return async () => {
    if (accessToken === null) return;
    const { error } = await supabase().auth.admin.signOut(accessToken, 'global');
    if (error) throw error;
  };
}
