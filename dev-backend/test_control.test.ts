/*
 * Checks the controls under /__test/ that other tests lean on: overrides that replace or delay a
 * route's answer, the record of calls received, and the reset to fixture state. A typical test
 * sets an override, calls the ordinary route and compares the answer with what the route gives
 * unforced. Some assertions read `backend.state` directly; `resetState` refills that object in
 * place, so it can still be read after a reset.
 */
import { accountById } from './state';
import { startDevBackend, type RunningBackend } from './testing';

let backend: RunningBackend;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
// Overrides without `times` never run out, so a forced 500 on the login route would otherwise
// spill into the tests that follow. The exact comparisons of recorded requests also need an empty
// start.
beforeEach(() => backend.call('POST', '/__test/reset'));

const DEMO = { email: 'demo@kestrum.test', password: 'Demo1234!' };
const login = () => backend.call('POST', '/api/login', { json: DEMO });
/**
 * Hands back the control route's own answer, which the refusal cases inspect; the other tests just
 * await it so that the override is in place before the next call.
 */
const override = (json: Record<string, unknown>) =>
  backend.call('POST', '/__test/override', { json });

describe('overrides', () => {
  it('forces a status and body on one route only', async () => {
    // The lower-case method still has to match the POST sent by `login`.
    await override({
      method: 'post',
      path: '/api/login',
      status: 503,
      json: { message: 'Maintenance' },
    });

    const forced = await login();
    const other = await backend.call('POST', '/api/forgot-password', {
      form: { email: DEMO.email },
    });

    expect(forced.status).toBe(503);
    expect(forced.body).toEqual({ message: 'Maintenance' });
    expect(other.status).toBe(200);
  });

  it('sends a raw body as-is, so the app meets JSON it cannot decode', async () => {
    await override({ method: 'POST', path: '/api/login', rawBody: '{oops' });

    const answer = await login();

    // No status was given with the raw body, so the answer falls back to 200.
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain('application/json');
    expect(answer.text).toBe('{oops');
  });

  it('answers an empty JSON object for a status alone', async () => {
    await override({ method: 'POST', path: '/api/login', status: 401 });

    const answer = await login();

    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({});
  });

  it('runs out after the given number of calls', async () => {
    await override({ method: 'POST', path: '/api/login', status: 500, times: 2 });

    const statuses = [];
    // The calls run one after another, so the count is used up in order: two forced answers leave
    // 0 of 2, and the third call reaches the real route.
    for (let i = 0; i < 3; i += 1) statuses.push((await login()).status);

    expect(statuses).toEqual([500, 500, 200]);
  });

  it('lets the newest override of a route win, and the older one return once it runs out', async () => {
    await override({ method: 'POST', path: '/api/login', status: 500 });
    await override({ method: 'POST', path: '/api/login', status: 418, times: 1 });

    // The first call uses up the single 418; the second falls through to the older override, which
    // has no limit and was kept meanwhile.
    expect((await login()).status).toBe(418);
    expect((await login()).status).toBe(500);
  });

  it('delays the real answer when only a delay is given', async () => {
    await override({ method: 'POST', path: '/api/login', delayMs: 150 });

    const started = Date.now();
    const answer = await login();

    // The bound sits 10 ms under the requested 150, so small timer and clock differences don't
    // fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ success: true });
  });

  it('matches the exact path and ignores the query of a call', async () => {
    await override({ method: 'GET', path: '/partner/about', status: 500 });

    expect((await backend.call('GET', '/partner/about?lang=de')).status).toBe(500);
    // An override for /partner/about must not catch its parent path.
    expect((await backend.call('GET', '/partner/')).status).toBe(200);
  });

  it('are all removed by clear-overrides', async () => {
    await override({ method: 'POST', path: '/api/login', status: 500 });

    await backend.call('POST', '/__test/clear-overrides');

    expect((await login()).status).toBe(200);
  });

  // The third value in each row is the key that must appear under "errors"; every row breaks one
  // rule and leaves the rest of the override valid.
  it.each([
    ['no path', { method: 'GET' }, 'path'],
    ['a path with no leading slash', { method: 'GET', path: 'api/login' }, 'path'],
    ['a status out of range', { method: 'GET', path: '/x', status: 99 }, 'status'],
    ['zero times', { method: 'GET', path: '/x', times: 0 }, 'times'],
    ['a raw body that is not text', { method: 'GET', path: '/x', rawBody: { a: 1 } }, 'rawBody'],
  ])('refuses an override with %s', async (_case, json, field) => {
    const answer = await override(json);

    expect(answer.status).toBe(422);
    expect(answer.body).toMatchObject({ errors: { [field]: [expect.any(String)] } });
    // A refused override must not be stored either, or it could still change later answers.
    expect(backend.state.overrides).toEqual([]);
  });
});

describe('recorded requests', () => {
  it('lists the calls since the reset with method, path, query, headers and decoded body', async () => {
    await backend.call('GET', '/partner/about?lang=de&x=1');
    await backend.call('POST', '/api/clients/1/update-fcm-token', {
      token: 'demo-token',
      json: { fcm_token: 'device-1' },
    });
    // Sent to show that OPTIONS calls stay out of the record: the list below has exactly two
    // entries. The reset and the request for the list itself are missing from it too.
    await backend.call('OPTIONS', '/api/login');

    const answer = await backend.call('GET', '/__test/requests');

    expect(answer.body).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/partner/about',
        query: { lang: 'de', x: '1' },
        body: null,
      }),
      expect.objectContaining({
        method: 'POST',
        path: '/api/clients/1/update-fcm-token',
        headers: expect.objectContaining({
          authorization: 'Bearer demo-token',
          'content-type': 'application/json',
        }),
        body: { fcm_token: 'device-1' },
      }),
    ]);
  });

  it('records a call whose answer an override forced', async () => {
    await override({ method: 'POST', path: '/api/login', status: 500 });

    await login();

    // Setting the override leaves no entry, so the login call stands alone, with its body decoded
    // as usual although the real route never answered.
    expect(backend.state.requests).toEqual([
      expect.objectContaining({ method: 'POST', path: '/api/login', body: DEMO }),
    ]);
  });
});

describe('reset', () => {
  it('brings back the fixture state: issued tokens, stored data, overrides and records are gone', async () => {
    // This token is issued at login and exists in no fixture, so the reset has to drop it.
    const token = ((await login()).body as { data: { token: string } }).data.token;
    await backend.call('POST', '/api/clients/1/update-fcm-token', {
      token,
      json: { fcm_token: 'device-1' },
    });
    await override({ method: 'GET', path: '/partner/', status: 500 });

    await backend.call('POST', '/__test/reset');

    const withOldToken = await backend.call('POST', '/api/clients/1/update-fcm-token', {
      token,
      json: { fcm_token: 'device-2' },
    });
    expect(withOldToken.status).toBe(401);
    // Null shows both that "device-1" was wiped and that the refused call did not store
    // "device-2".
    expect(accountById(backend.state, 1)?.fcmToken).toBeNull();
    expect((await backend.call('GET', '/partner/')).status).toBe(200);
    // Counts the two calls made since the reset, the refused token update and the partner page;
    // the login and first update before it are gone.
    expect(backend.state.requests).toHaveLength(2);
    // Tokens listed in the fixtures are loaded again, so tests can go on using them without
    // logging in.
    expect(backend.state.tokens.get('demo-token')).toBe(1);
  });
});
