import { apiUrl, request } from '@/core/http';
import { isJsonObject, type JsonObject } from '@/core/json';

export type SignInSession = { token: string; client: JsonObject };

/** What a sign-in request came to, for the screen to act on. */
export type SignInResult =
  | { kind: 'twoFactor' }
  | { kind: 'session'; session: SignInSession }
  | { kind: 'refused'; message: string | null }
  | { kind: 'error' };

/** A token and a client record, as the backend answers them; anything else is no session. */
export function readSession(value: unknown): SignInSession | null {
  if (!isJsonObject(value)) return null;
  const { token, client } = value;
  return typeof token === 'string' && token !== '' && isJsonObject(client)
    ? { token, client }
    : null;
}

async function postSignIn(
  path: string,
  body: Record<string, string>,
  allowTwoFactor: boolean,
): Promise<SignInResult> {
  const outcome = await request('POST', apiUrl(path), { json: body });
  if (outcome.kind === 'failure' || !outcome.json.ok || !isJsonObject(outcome.json.value)) {
    return { kind: 'error' };
  }
  const answer = outcome.json.value;
  if (outcome.status === 200 && allowTwoFactor && answer.requires_2fa === true) {
    return { kind: 'twoFactor' };
  }
  if (outcome.status === 200 && answer.success === true) {
    const session = readSession(answer.data);
    return session === null ? { kind: 'error' } : { kind: 'session', session };
  }
  return { kind: 'refused', message: typeof answer.message === 'string' ? answer.message : null };
}

export function emailLogin(email: string, password: string): Promise<SignInResult> {
  return postSignIn('/api/login', { email, password }, true);
}

export function googleLogin(
  email: string,
  firstName: string,
  lastName: string,
  idToken: string,
): Promise<SignInResult> {
  return postSignIn(
    '/api/google-login',
    { email, first_name: firstName, last_name: lastName, id_token: idToken },
    false,
  );
}

/** First and last word of a display name, with the service's stand-ins when there are none. */
export function splitDisplayName(displayName: string | null): {
  firstName: string;
  lastName: string;
} {
  const words = (displayName ?? '').split(' ').filter((word) => word !== '');
  return { firstName: words[0] ?? 'Google', lastName: words[words.length - 1] ?? 'User' };
}

export function passwordRule(text: string): 'passwordRequired' | null {
  return text === '' ? 'passwordRequired' : null;
}
