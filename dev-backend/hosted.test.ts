/*
 * Drives one running dev backend through supabase-js and through raw HTTP calls, to pin down how
 * its hosted sign-in and table routes answer. The server runs on a temporary copy of the fixtures
 * in which exchange_rates is replaced by three known rows. Before each test the state is reset
 * over HTTP and a new client is built, so neither a session nor a changed row carries over. The
 * client shows what the library accepts; backend.call is used where a test needs an exact status,
 * a chosen header or a token the client no longer holds.
 */
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  createClient,
  type SupabaseClient,
  type SupabaseClientOptions,
} from '@supabase/supabase-js';

import { DEFAULT_FIXTURES_DIR } from './state';
import { googleIdToken, startDevBackend, type RunningBackend } from './testing';

const ANON_KEY = 'test-anon-key';
/**
 * The copy is made while the module loads, before beforeAll starts the server on it, and it keeps
 * the table written below out of the default fixtures directory.
 */
const fixturesDir = mkdtempSync(path.join(tmpdir(), 'dev-backend-fixtures-'));
cpSync(DEFAULT_FIXTURES_DIR, fixturesDir, { recursive: true });
// CHF stands on ids 1 and 3 with EUR between them, so one filter matches two rows and leaves one
// out. The rates are all different, which makes an order by rate unambiguous.
writeFileSync(
  path.join(fixturesDir, 'tables', 'exchange_rates.json'),
  JSON.stringify([
    { id: 1, currency: 'CHF', rate: 0.91, meta: null },
    { id: 2, currency: 'EUR', rate: 0.97, meta: null },
    { id: 3, currency: 'CHF', rate: 0.9, meta: null },
  ]),
);

/**
 * Both realtime and transport are optional in the options type, so undefined has to be stripped at
 * each step before the inner type can be named.
 */
type Transport = NonNullable<NonNullable<SupabaseClientOptions<'public'>['realtime']>['transport']>;

/** Node 20 has no WebSocket, and these tests never open the realtime channel. */
class NoRealtime {
  constructor() {
    throw new Error('realtime is not part of the stand-in');
  }
}

let backend: RunningBackend;
let supabase: SupabaseClient;

beforeAll(async () => {
  backend = await startDevBackend({ fixturesDir, anonKey: ANON_KEY });
});
afterAll(() => backend.close());
// The reset is awaited before the client is made, so a test never starts on state left by the one
// before.
beforeEach(async () => {
  await backend.call('POST', '/__test/reset');
  // With persistSession off the session lives only in this client object, and with
  // autoRefreshToken off no background refresh can replace a token in the middle of a test.
  supabase = createClient(backend.url, ANON_KEY, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    realtime: { transport: NoRealtime as unknown as Transport },
  });
});

/**
 * Signing in through the client also stores the session in it, which the later getUser and signOut
 * calls rely on.
 */
const signInWithGoogle = (claims: Record<string, unknown> = { email: 'demo@kestrum.test' }) =>
  supabase.auth.signInWithIdToken({ provider: 'google', token: googleIdToken(claims) });

describe('hosted auth', () => {
  it('signs in with a Google identity token into a session supabase-js accepts', async () => {
    const { data, error } = await signInWithGoogle({ email: 'demo@kestrum.test', name: 'Demo K' });

    expect(error).toBeNull();
    expect(data.session).toMatchObject({
      token_type: 'bearer',
      expires_in: 3600,
      refresh_token: expect.any(String),
    });
    // expires_at counts seconds and Date.now() milliseconds, hence the division.
    expect(data.session?.expires_at).toBeGreaterThan(Date.now() / 1000);
    expect(data.user).toMatchObject({
      email: 'demo@kestrum.test',
      aud: 'authenticated',
      role: 'authenticated',
      app_metadata: { provider: 'google' },
      user_metadata: { full_name: 'Demo K' },
      created_at: expect.any(String),
    });
    // getUser asks the server with the stored access token, so this also proves that the minted
    // token is accepted on the way back.
    expect((await supabase.auth.getUser()).data.user?.id).toBe(data.user?.id);
  });

  it('keeps one user per e-mail address across sign-ins', async () => {
    const first = await signInWithGoogle();
    const second = await signInWithGoogle();

    expect(second.data.user?.id).toBe(first.data.user?.id);
    // Two sign-ins may fall in the same second and then share iat and exp; the random session_id
    // claim is what still makes the tokens differ.
    expect(second.data.session?.access_token).not.toBe(first.data.session?.access_token);
  });

  it('ends the session at sign-out, so its token no longer reads the user', async () => {
    const { data } = await signInWithGoogle();
    const accessToken = data.session?.access_token ?? '';

    const { error } = await supabase.auth.signOut();
    // signOut clears the client's session, so the old access token is sent by hand.
    const after = await backend.call('GET', '/auth/v1/user', {
      token: accessToken,
      headers: { apikey: ANON_KEY },
    });

    expect(error).toBeNull();
    expect(backend.state.requests.some((r) => r.path === '/auth/v1/logout')).toBe(true);
    // The token is still correctly signed and unexpired here, so the refusal has to come from the
    // missing session and not from the JWT itself.
    expect(after.status).toBe(403);
    expect(after.body).toMatchObject({ code: 'session_not_found' });
  });

  it('refreshes a session with its refresh token once only', async () => {
    const { data } = await signInWithGoogle();
    const refreshToken = data.session?.refresh_token ?? '';
    // Calling the route directly lets the same refresh token be sent twice; the client would move
    // on to the renewed one.
    const refresh = () =>
      backend.call('POST', '/auth/v1/token?grant_type=refresh_token', {
        headers: { apikey: ANON_KEY },
        json: { refresh_token: refreshToken },
      });

    const renewed = await refresh();
    const reused = await refresh();

    expect(renewed.status).toBe(200);
    expect(renewed.body).toMatchObject({ user: { id: data.user?.id } });
    expect(reused.status).toBe(400);
  });

  // Each body has one thing wrong. The "apple" case carries a well-formed token, so only the
  // provider can be the reason, and the digest of "x" is 64 hex digits long, so it cannot equal
  // "abc".
  it.each([
    ['a token that is no JWT', { provider: 'google', id_token: 'opaque' }],
    ['another provider', { provider: 'apple', id_token: googleIdToken({ email: 'a@b.ch' }) }],
    [
      'a nonce claim without the nonce',
      { provider: 'google', id_token: googleIdToken({ email: 'a@b.ch', nonce: 'abc' }) },
    ],
    [
      'a nonce whose digest differs from the claim',
      {
        provider: 'google',
        id_token: googleIdToken({ email: 'a@b.ch', nonce: 'abc' }),
        nonce: 'x',
      },
    ],
  ])('refuses %s with 400', async (_case, json) => {
    const answer = await backend.call('POST', '/auth/v1/token?grant_type=id_token', {
      headers: { apikey: ANON_KEY },
      json,
    });

    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ code: 'validation_failed', msg: expect.any(String) });
  });

  it('accepts a nonce whose SHA-256 digest is the claim', async () => {
    const nonce = 'fresh-nonce';
    // The token carries the hex digest while the request carries the raw nonce; the server has to
    // hash the second to compare it with the first.
    const claim = createHash('sha256').update(nonce).digest('hex');

    const { error } = await supabase.auth.signInWithIdToken({
      provider: 'google',
      token: googleIdToken({ email: 'demo@kestrum.test', nonce: claim }),
      nonce,
    });

    expect(error).toBeNull();
  });

  it.each([
    ['no apikey', {}, 'No API key found in request'],
    ['a wrong apikey', { apikey: 'wrong' }, 'Invalid API key'],
  ])('refuses a call with %s', async (_case, headers, message) => {
    const answer = await backend.call('GET', '/auth/v1/user', { headers });

    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({ message });
  });

  it('refuses a user read with a made-up token', async () => {
    // The token has a readable payload and an expiry far ahead, so neither its shape nor its age
    // explains the refusal. The code bad_jwt sets it apart from the session_not_found of a
    // signed-out session.
    const answer = await backend.call('GET', '/auth/v1/user', {
      token: googleIdToken({ email: 'demo@kestrum.test', exp: 9999999999 }),
      headers: { apikey: ANON_KEY },
    });

    expect(answer.status).toBe(403);
    expect(answer.body).toMatchObject({ code: 'bad_jwt' });
  });
});

describe('hosted tables', () => {
  it('selects rows by an equality filter', async () => {
    const { data, error } = await supabase
      .from('exchange_rates')
      .select('id, rate')
      .eq('currency', 'CHF');

    expect(error).toBeNull();
    expect(data).toEqual([
      { id: 1, rate: 0.91 },
      { id: 3, rate: 0.9 },
    ]);
  });

  it('answers single() with one object, and an error when rows are not exactly one', async () => {
    // Id 2 matches one row, CHF two and id 9 none. single() turns two rows into an error, whereas
    // maybeSingle() takes no row as null without one.
    const one = await supabase.from('exchange_rates').select('*').eq('id', 2).single();
    const many = await supabase.from('exchange_rates').select('*').eq('currency', 'CHF').single();
    const none = await supabase.from('exchange_rates').select('*').eq('id', 9).maybeSingle();

    expect(one.data).toEqual({ id: 2, currency: 'EUR', rate: 0.97, meta: null });
    expect(many.error?.code).toBe('PGRST116');
    expect(none).toMatchObject({ data: null, error: null });
  });

  it('orders and limits', async () => {
    // By falling rate the ids run 2 (0.97), 1 (0.91), 3 (0.9), and the limit of 2 drops the last.
    const { data } = await supabase
      .from('exchange_rates')
      .select('id')
      .order('rate', { ascending: false })
      .limit(2);

    expect(data).toEqual([{ id: 2 }, { id: 1 }]);
  });

  it('updates the matching rows and shows the change to later reads', async () => {
    const { data, error } = await supabase
      .from('exchange_rates')
      .update({ rate: 0.95 })
      .eq('currency', 'CHF')
      .select('id, rate');
    // The EUR row lies outside the filter, so its rate of 0.97 must survive the update.
    const unchanged = await supabase.from('exchange_rates').select('rate').eq('id', 2).single();

    expect(error).toBeNull();
    expect(data).toEqual([
      { id: 1, rate: 0.95 },
      { id: 3, rate: 0.95 },
    ]);
    expect(unchanged.data).toEqual({ rate: 0.97 });
  });

  // The queries are wrapped in functions because this table is evaluated before beforeEach has
  // assigned the client.
  it.each([
    ['an unknown table', () => supabase.from('nothing').select('*'), 'PGRST205'],
    [
      'a filter other than eq',
      () => supabase.from('exchange_rates').select('*').gt('id', 1),
      'PGRST100',
    ],
  ])('refuses %s', async (_case, query, code) => {
    const { error } = await query();

    expect(error?.code).toBe(code);
  });

  it('refuses a bearer token it did not mint', async () => {
    // The apikey is right, so the bearer token alone causes the 401; the auth route answers 403 to
    // a bad token instead.
    const answer = await backend.call('GET', '/rest/v1/exchange_rates', {
      token: 'made.up.token',
      headers: { apikey: ANON_KEY },
    });

    expect(answer.status).toBe(401);
  });

  it('starts every reset from the fixture rows', async () => {
    // A supabase-js query is sent only once it is awaited. Without the await the rate would stay
    // 0.91 and the test would pass without proving anything.
    await supabase.from('exchange_rates').update({ rate: 2 }).eq('id', 1);

    await backend.call('POST', '/__test/reset');
    const { data } = await supabase.from('exchange_rates').select('rate').eq('id', 1).single();

    expect(data).toEqual({ rate: 0.91 });
  });
});
