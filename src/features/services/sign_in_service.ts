import { answerError, apiUrl, requestAnswer } from '@/core/http';
import { isJsonObject, type JsonObject } from '@/core/json';
import { logError } from '@/core/log';
import { Client } from '@/features/models/client';

export type SignInSession = { token: string; client: JsonObject };

/** What a sign-in request came to, for the screen to act on. */
export type SignInResult =
  | { kind: 'twoFactor' }
  | { kind: 'session'; session: SignInSession }
  | { kind: 'refused'; message: string | null }
  | { kind: 'error' };

/**
 * The one reader of a session in an answer, for every way of signing in: a non-empty token and a
 * client record the session state takes. Anything else is no session.
 */
export function readSession(value: unknown): SignInSession | null {
  if (!isJsonObject(value)) return null;
  const { token, client } = value;
  if (typeof token !== 'string' || token === '' || !isJsonObject(client)) return null;
  try {
    Client.fromJson(client);
  } catch (error) {
    logError('Error reading the session: ', error);
    return null;
  }
  return { token, client };
}

async function postSignIn(
  path: string,
  body: Record<string, string>,
  allowTwoFactor: boolean,
): Promise<SignInResult> {
  const answer = await requestAnswer('POST', apiUrl(path), { json: body });
  if (answer.kind === 'offline' || answer.kind === 'malformed' || !isJsonObject(answer.body)) {
    return { kind: 'error' };
  }
  const reply = answer.body;
  if (answer.kind === 'ok' && allowTwoFactor && reply.requires_2fa === true) {
    return { kind: 'twoFactor' };
  }
  if (answer.kind === 'ok' && reply.success === true) {
    const session = readSession(reply.data);
    return session === null ? { kind: 'error' } : { kind: 'session', session };
  }
  return { kind: 'refused', message: typeof reply.message === 'string' ? reply.message : null };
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

const TWO_FACTOR_ERROR = 'Error verifying the two-factor code: ';

/** Confirms the code the customer received; a success carries the session at the top level. */
export async function verifyTwoFactor(email: string, code: string): Promise<SignInResult> {
  const answer = await requestAnswer('POST', apiUrl('/api/verify-2fa'), { json: { email, code } });
  if (answer.kind === 'offline' || answer.kind === 'malformed') {
    logError(TWO_FACTOR_ERROR, answerError(answer));
    return { kind: 'error' };
  }
  // A refusal without a JSON body cannot be read either.
  if (answer.kind === 'status' && answer.body === undefined) {
    logError(TWO_FACTOR_ERROR, answerError(answer));
    return { kind: 'error' };
  }
  const reply = answer.body;
  if (!isJsonObject(reply)) return { kind: 'error' };
  if (answer.kind === 'ok' && reply.success === true) {
    // One nested under "data" is no sign-in.
    const session = readSession(reply);
    return session === null ? { kind: 'error' } : { kind: 'session', session };
  }
  const { message } = reply;
  if (message === undefined || message === null) return { kind: 'refused', message: null };
  return typeof message === 'string' ? { kind: 'refused', message } : { kind: 'error' };
}
