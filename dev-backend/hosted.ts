/*
 * Mints and checks the access tokens of hosted sign-ins and keeps the users and sessions behind
 * them in DevState. ensureUser finds or creates the user for an e-mail address, then startSession
 * signs a JWT, files the session under that token and returns the answer for the client. verifyJwt
 * judges signature and expiry only and never looks at the stored sessions, so a caller that must
 * notice a sign-out has to consult sessionsByAccessToken as well.
 */
import { createHmac, randomUUID, timingSafeEqual } from 'node:crypto';

import type { NextFunction, Request, RequestHandler, Response } from 'express';

import { randomToken } from './http';
import {
  isJsonObject,
  type DevState,
  type HostedSession,
  type HostedUser,
  type JsonObject,
} from './state';

/**
 * In seconds. It feeds the exp claim, the stored expiry and expires_in, so the three agree.
 */
export const SESSION_SECONDS = 3600;

// Not a secret: the access tokens only need the JWT shape that supabase-js decodes, and the
// signature lets the table API tell tokens minted here from made-up ones.
const SIGNING_KEY = 'dev-backend-hosted-signing-key';

function sign(data: string): string {
  return createHmac('sha256', SIGNING_KEY).update(data).digest('base64url');
}

function encodePart(value: JsonObject): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

function mintJwt(claims: JsonObject): string {
  const unsigned = `${encodePart({ alg: 'HS256', typ: 'JWT' })}.${encodePart(claims)}`;
  return `${unsigned}.${sign(unsigned)}`;
}

/** The claims of a token minted here that has not expired, else undefined. */
export function verifyJwt(token: string): JsonObject | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  // The signatures are compared in their base64url text form, so the given part is not decoded
  // first.
  const expected = Buffer.from(sign(`${parts[0]}.${parts[1]}`));
  const given = Buffer.from(parts[2]);
  // timingSafeEqual throws on buffers of different length, so the length test must come first.
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined;
  // Parsing waits until the signature matches, so a token such as "made.up.token" is turned away
  // before JSON.parse could throw on it.
  const claims: unknown = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
  // exp is in seconds, and a token counts as expired from that very second on.
  if (!isJsonObject(claims) || typeof claims.exp !== 'number' || claims.exp * 1000 <= Date.now()) {
    return undefined;
  }
  return claims;
}

/** Hosted calls must carry the configured anonymous key, as the hosted gateway insists. */
export function requireApiKey(anonKey: string): RequestHandler {
  return (req: Request, res: Response, next: NextFunction) => {
    const key = req.get('apikey');
    if (key === undefined) {
      res.status(401).json({ message: 'No API key found in request' });
    } else if (key !== anonKey) {
      res.status(401).json({ message: 'Invalid API key' });
    } else {
      next();
    }
  };
}

export function userAnswer(user: HostedUser): JsonObject {
  return {
    id: user.id,
    aud: 'authenticated',
    role: 'authenticated',
    email: user.email,
    email_confirmed_at: user.createdAt,
    phone: '',
    app_metadata: { provider: user.provider, providers: [user.provider] },
    user_metadata: user.userMetadata,
    identities: [],
    created_at: user.createdAt,
    updated_at: user.createdAt,
    is_anonymous: false,
  };
}

/**
 * The map is keyed by e-mail address, so a lookup by id has to walk the users.
 */
export function findUser(state: DevState, id: string): HostedUser | undefined {
  for (const user of state.hosted.usersByEmail.values()) {
    if (user.id === id) return user;
  }
  return undefined;
}

export function ensureUser(
  state: DevState,
  email: string,
  provider: string,
  userMetadata: JsonObject,
): HostedUser {
  // The lower-case key makes addresses that differ only in case one user. A known user is returned
  // unchanged: the spelling, provider and metadata of the first sign-in stay.
  const key = email.toLowerCase();
  const known = state.hosted.usersByEmail.get(key);
  if (known) return known;
  const user = {
    id: randomUUID(),
    email,
    provider,
    userMetadata,
    createdAt: new Date().toISOString(),
  };
  state.hosted.usersByEmail.set(key, user);
  return user;
}

/** A new session (or the next one of a refreshed session) in the shape supabase-js stores. */
export function startSession(
  state: DevState,
  user: HostedUser,
  sessionId: string = randomUUID(),
): JsonObject {
  const issuedAt = Math.floor(Date.now() / 1000);
  const expiresAt = issuedAt + SESSION_SECONDS;
  const accessToken = mintJwt({
    sub: user.id,
    email: user.email,
    aud: 'authenticated',
    role: 'authenticated',
    session_id: sessionId,
    aal: 'aal1',
    iat: issuedAt,
    exp: expiresAt,
  });
  const session: HostedSession = {
    id: sessionId,
    userId: user.id,
    refreshToken: randomToken(),
    expiresAt,
  };
  // This adds an entry and removes none. When a refresh passes an existing sessionId, the entry
  // under the earlier access token remains until the caller deletes it.
  state.hosted.sessionsByAccessToken.set(accessToken, session);
  return {
    access_token: accessToken,
    token_type: 'bearer',
    expires_in: SESSION_SECONDS,
    expires_at: expiresAt,
    refresh_token: session.refreshToken,
    user: userAnswer(user),
  };
}
