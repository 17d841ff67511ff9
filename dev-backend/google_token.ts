import { isJsonObject, type JsonObject } from './state';

export type GoogleIdentity = {
  email: string;
  /** All claims, for the hosted backend's user metadata. */
  claims: JsonObject;
};

/**
 * Reads a Google identity token as the stand-in understands it: a JWT whose payload carries
 * "email" (and optionally "exp" in seconds). The signature is not checked: no real Google key can
 * sign tokens for a local preview, so the browser stand-in of the Google sign-in mints its own.
 */
export function readGoogleIdToken(token: string): GoogleIdentity | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  let claims: unknown;
  try {
    claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
  if (!isJsonObject(claims) || typeof claims.email !== 'string' || !claims.email) return undefined;
  if (typeof claims.exp === 'number' && claims.exp * 1000 <= Date.now()) return undefined;
  return { email: claims.email, claims };
}
