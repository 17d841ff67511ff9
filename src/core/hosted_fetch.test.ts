/*
 * Tests the fetch wrapper used under the hosted backend client, first alone and then inside a real
 * AuthClient. Alone, it must turn an unusable token answer into a 502, pass other answers on, hand
 * body text to a tap and end a call that hangs. Inside the client, an expired stored session is
 * refreshed against one bad answer and then a good one, which shows why the 502 matters: the
 * client retries it.
 */
import { AuthClient } from '@supabase/auth-js';

import { hostedFetch, isHostedSession, rawBodyTap } from '@/core/hosted_fetch';

const USER = { id: 'u-1', email: 'anna@example.test' };
const SESSION = {
  access_token: 'access-2',
  refresh_token: 'refresh-2',
  expires_in: 3600,
  token_type: 'bearer',
  user: USER,
};

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });

describe('isHostedSession', () => {
  it.each<[string, unknown, boolean]>([
    ['a session', SESSION, true],
    ['a session with its expiry time', { ...SESSION, expires_at: 1_900_000_000 }, true],
    ['null', null, false],
    ['a list', [SESSION], false],
    ['a numeric access token', { ...SESSION, access_token: 5 }, false],
    ['an empty refresh token', { ...SESSION, refresh_token: '' }, false],
    ['an expiry in words', { ...SESSION, expires_in: 'soon' }, false],
    ['a text expiry time', { ...SESSION, expires_at: '1900000000' }, false],
    ['no user', { ...SESSION, user: null }, false],
    ['a user without id', { ...SESSION, user: { email: 'a@b.ch' } }, false],
  ])('%s: %p', (_case, body, expected) => {
    expect(isHostedSession(body)).toBe(expected);
  });
});

describe('hostedFetch', () => {
  it.each<[string, Response]>([
    ['null', json(200, null)],
    ['wrong types', json(200, { ...SESSION, access_token: 5, user: 3 })],
    ['no JSON', new Response('<html>', { status: 200 })],
  ])('turns a token answer of %s into a server fault', async (_case, reply) => {
    const guarded = hostedFetch(async () => reply);
    const response = await guarded('https://hosted.test/auth/v1/token?grant_type=refresh_token');
    expect(response.status).toBe(502);
  });

  it('passes a usable token answer and every other call as they came', async () => {
    // Both replies have status 200, and the null body is accepted because its address is not the
    // token one; the same body from the token address becomes a 502 in the test above.
    const guarded = hostedFetch(async (input) =>
      String(input).includes('/token') ? json(200, SESSION) : json(200, null),
    );
    const token = await guarded('https://hosted.test/auth/v1/token?grant_type=refresh_token');
    expect(await token.json()).toEqual(SESSION);
    const other = await guarded('https://hosted.test/rest/v1/clients');
    expect(await other.json()).toBeNull();
  });

  it('hands a tapped call its body text as written and still answers it', async () => {
    // The trailing zeros matter: parsing and writing this JSON again would give 2500, so only the
    // untouched text can match.
    const text = '[{"amount":2500.00}]';
    const guarded = hostedFetch(async () => new Response(text, { status: 200 }));
    const tap = rawBodyTap();
    // This tap's signal is never passed to a call, so its staying null shows that a tap receives
    // only the call made with its own signal.
    const untapped = rawBodyTap();

    const response = await guarded('https://hosted.test/rest/v1/amounts', { signal: tap.signal });

    expect(tap.text()).toBe(text);
    expect(await response.text()).toBe(text);
    expect(untapped.text()).toBeNull();
  });

  it('leaves a tap empty when the call failed', async () => {
    const guarded = hostedFetch(async () => json(404, { message: 'no table' }));
    const tap = rawBodyTap();

    await guarded('https://hosted.test/rest/v1/amounts', { signal: tap.signal });

    expect(tap.text()).toBeNull();
  });

  it('ends a call that never answers after the time-out', async () => {
    jest.useFakeTimers();
    try {
      // This fetch settles only when its signal aborts, and the caller passes no signal, so the
      // rejection can only come from one that hostedFetch supplies.
      const guarded = hostedFetch(
        (_input, init) =>
          new Promise<Response>((_, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
      const call = guarded('https://hosted.test/auth/v1/user');
      // The expectation is attached before the clock moves; otherwise the promise would reject
      // with no handler on it yet.
      const failed = expect(call).rejects.toThrow('aborted');
      await jest.advanceTimersByTimeAsync(30_000);
      await failed;
    } finally {
      jest.useRealTimers();
    }
  });

  describe('under the hosted backend client, refreshing an expired session', () => {
    const unhandled: unknown[] = [];
    // Collects rejections nobody handled, since an error raised inside the client's refresh might
    // not show in the result of getSession.
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    beforeEach(() => {
      unhandled.length = 0;
      process.on('unhandledRejection', onUnhandled);
    });
    afterEach(() => {
      process.off('unhandledRejection', onUnhandled);
    });

    it.each<[string, () => Response]>([
      ['null', () => json(200, null)],
      ['wrong types', () => json(200, { ...SESSION, access_token: 5, expires_in: 'x', user: 3 })],
    ])('raises no error on %s and keeps the session until a usable answer', async (_case, bad) => {
      const store = new Map<string, string>();
      let calls = 0;
      // Expiry times are in seconds since 1970, so 1,000 is long past and getSession has to
      // refresh before it can answer.
      const expired = { ...SESSION, access_token: 'access-1', expires_at: 1_000 };
      store.set('hosted', JSON.stringify(expired));
      const client = new AuthClient({
        url: 'https://hosted.test/auth/v1',
        storageKey: 'hosted',
        storage: {
          getItem: async (key) => store.get(key) ?? null,
          setItem: async (key, value) => void store.set(key, value),
          removeItem: async (key) => void store.delete(key),
        },
        persistSession: true,
        autoRefreshToken: false,
        detectSessionInUrl: false,
        // The client retries a server fault after a short pause; the retry gets a usable answer.
        fetch: hostedFetch(async () => (calls++ === 0 ? bad() : json(200, SESSION))),
      });

      const { data, error } = await client.getSession();
      // Node reports an unhandled rejection only after pending promise work has run, so a short
      // wait lets a late one arrive before the list is checked.
      await new Promise((resolve) => setTimeout(resolve, 50));

      expect(unhandled).toEqual([]);
      expect(error).toBeNull();
      // One call for the bad answer and one for the retry; the new token must then be both
      // returned and stored.
      expect(calls).toBe(2);
      expect(data.session?.access_token).toBe('access-2');
      expect(JSON.parse(store.get('hosted') ?? 'null')).toMatchObject({ access_token: 'access-2' });
    });
  });
});
