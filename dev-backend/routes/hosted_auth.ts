/*
 * Answers the sign-in, refresh, user and logout calls that supabase-js makes. Live sessions sit in
 * one map in state.hosted, keyed by access token, and a token counts only while its entry is
 * there. Signing in checks a Google ID token and starts a session, refreshing replaces an entry,
 * and logging out removes entries by scope. The user and logout calls both go through signedIn,
 * which sends the error itself when it finds no session.
 */
import { createHash } from 'node:crypto';

import { Router, type Request, type Response } from 'express';

import type { RouteContext } from '../context';
import { readGoogleIdToken } from '../google_token';
import {
  ensureUser,
  findUser,
  requireApiKey,
  startSession,
  userAnswer,
  verifyJwt,
} from '../hosted';
import { bearerToken, bodyOf } from '../http';
import type { DevState, HostedSession, HostedUser, JsonObject } from '../state';

// With this header supabase-js takes the error code from "code"; "error_code" serves clients
// that cannot read it (a browser only exposes it through CORS).
const API_VERSION = '2024-01-01';

function sendAuthError(res: Response, status: number, code: string, message: string): void {
  res.status(status).json({ code, error_code: code, msg: message });
}

/**
 * Session and user are returned together so callers needn't handle a session whose user is gone.
 */
type Signed = { session: HostedSession; user: HostedUser };

/** The live session behind the bearer token, or an error answer in the hosted backend's words. */
function signedIn(state: DevState, req: Request, res: Response): Signed | undefined {
  const accessToken = bearerToken(req);
  if (accessToken === undefined) {
    sendAuthError(res, 401, 'no_authorization', 'This endpoint requires a valid Bearer token');
    return undefined;
  }
  // The signature is checked before the lookup, so a forged token gets bad_jwt, while a
  // well-signed one whose session was revoked gets session_not_found.
  if (!verifyJwt(accessToken)) {
    sendAuthError(res, 403, 'bad_jwt', 'invalid JWT: unable to parse or verify signature');
    return undefined;
  }
  const session = state.hosted.sessionsByAccessToken.get(accessToken);
  const user = session && findUser(state, session.userId);
  if (!session || !user) {
    sendAuthError(
      res,
      403,
      'session_not_found',
      'Session from session_id claim in JWT does not exist',
    );
    return undefined;
  }
  return { session, user };
}

/**
 * Walks the sessions of all users, so keep must return true for everyone else's or they are signed
 * out too.
 */
function revoke(state: DevState, keep: (session: HostedSession) => boolean): void {
  for (const [token, session] of state.hosted.sessionsByAccessToken) {
    if (!keep(session)) state.hosted.sessionsByAccessToken.delete(token);
  }
}

/**
 * Claims copied under their own names, and only when they are text.
 */
const METADATA_CLAIMS = ['name', 'given_name', 'family_name', 'picture', 'sub', 'iss'];

function googleMetadata(email: string, claims: JsonObject): JsonObject {
  const metadata: JsonObject = { email, email_verified: true };
  for (const claim of METADATA_CLAIMS) {
    const value = claims[claim];
    if (typeof value === 'string') metadata[claim] = value;
  }
  // The name and the subject are stored a second time, as full_name and provider_id, beside the
  // plain claims.
  if (typeof claims.name === 'string') metadata.full_name = claims.name;
  if (typeof claims.sub === 'string') metadata.provider_id = claims.sub;
  return metadata;
}

function sha256Hex(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

function signInWithIdToken(state: DevState, req: Request, res: Response): void {
  const { provider, id_token: idToken, nonce } = bodyOf(req);
  if (provider !== 'google') {
    sendAuthError(res, 400, 'validation_failed', 'Only the google provider is enabled');
    return;
  }
  const identity = typeof idToken === 'string' ? readGoogleIdToken(idToken) : undefined;
  if (!identity) {
    sendAuthError(res, 400, 'validation_failed', 'Bad ID token');
    return;
  }
  // The token's nonce claim is the digest of the nonce the client passes: both or neither.
  const claimed = identity.claims.nonce;
  // An empty or non-text nonce counts as not given.
  const given = typeof nonce === 'string' && nonce ? nonce : undefined;
  // The first test refuses a nonce present on one side only; the second compares digests. With
  // "abc" given, the claim must be the hex SHA-256 of "abc"; with neither present, the sign-in
  // goes on.
  if (
    (claimed === undefined) !== (given === undefined) ||
    (given !== undefined && sha256Hex(given) !== claimed)
  ) {
    sendAuthError(res, 400, 'validation_failed', 'Nonces mismatch');
    return;
  }
  const user = ensureUser(
    state,
    identity.email,
    'google',
    googleMetadata(identity.email, identity.claims),
  );
  res.json(startSession(state, user));
}

function refreshSession(state: DevState, req: Request, res: Response): void {
  const { refresh_token: refreshToken } = bodyOf(req);
  // The map is keyed by access token, so finding a refresh token means searching all entries. The
  // key is kept along with the session because it is needed for the delete below.
  const entry = [...state.hosted.sessionsByAccessToken].find(
    ([, session]) => session.refreshToken === refreshToken,
  );
  const user = entry && findUser(state, entry[1].userId);
  if (!entry || !user) {
    sendAuthError(
      res,
      400,
      'refresh_token_not_found',
      'Invalid Refresh Token: Refresh Token Not Found',
    );
    return;
  }
  // The old entry goes before the new session starts, so its access token and refresh token both
  // stop working: a refresh token can be used once. The session id is handed on to the new
  // session.
  state.hosted.sessionsByAccessToken.delete(entry[0]);
  res.json(startSession(state, user, entry[1].id));
}

/** The hosted backend's auth API, as far as supabase-js uses it for the Google sign-in. */
export function hostedAuthRoutes({ state, anonKey }: RouteContext): Router {
  const router = Router();
  // Set ahead of the key check, so a refusal for a wrong API key carries the version header too.
  router.use('/auth/v1', (_req, res, next) => {
    res.set('x-supabase-api-version', API_VERSION);
    next();
  });
  // Must stay above the routes below, since Express runs handlers in the order they are added.
  router.use('/auth/v1', requireApiKey(anonKey));

  router.post('/auth/v1/token', (req, res) => {
    switch (req.query.grant_type) {
      case 'id_token':
        signInWithIdToken(state, req, res);
        break;
      case 'refresh_token':
        refreshSession(state, req, res);
        break;
      default:
        sendAuthError(res, 400, 'unsupported_grant_type', 'Unsupported grant type');
    }
  });

  router.get('/auth/v1/user', (req, res) => {
    const signed = signedIn(state, req, res);
    if (signed) res.json(userAnswer(signed.user));
  });

  router.post('/auth/v1/logout', (req, res) => {
    const signed = signedIn(state, req, res);
    if (!signed) return;
    const { session } = signed;
    // With sessions A (this one) and B of the same user, "local" leaves B, "others" leaves A, and
    // any other or missing scope leaves neither. Other users' sessions stay in the last two cases;
    // "local" goes by session id alone.
    switch (req.query.scope) {
      case 'local':
        revoke(state, (other) => other.id !== session.id);
        break;
      case 'others':
        revoke(state, (other) => other.userId !== session.userId || other.id === session.id);
        break;
      default:
        revoke(state, (other) => other.userId !== session.userId);
    }
    // A 204 has no body, so the answer is ended without JSON.
    res.status(204).end();
  });

  return router;
}
