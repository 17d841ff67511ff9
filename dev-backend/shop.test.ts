/*
 * Checks what the shop home reads from the dev backend: the wallet figures, the voucher categories
 * and the access gate for merchant vouchers. One backend with the default fixtures serves all
 * tests and is reset before each, so the expected numbers are those of the seeded accounts and
 * change with the fixtures. The gate tests also follow a request through to the stored access
 * value and the list of recorded requests.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { accountById, isJsonObject, type JsonObject } from './state';
import { startDevBackend, type RunningBackend } from './testing';

let backend: RunningBackend;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.call('POST', '/__test/reset'));

describe('wallet figures of the shop home', () => {
  it("answers the demo customer's balance, from the client record, and cashback account", async () => {
    const answer = await backend.call('GET', '/api/client-assets', { token: 'demo-token' });

    expect(answer.status).toBe(200);
    // The mix of texts and a plain number is part of the contract the app has to parse, so the
    // types matter as much as the values.
    expect(answer.body).toMatchObject({
      balance: { balance: '125.50' },
      assets: {
        id: 101,
        voucher_cashback_amount: '12.50',
        bitcoin_mining_cashback_amount: 7,
        '3a_pillar_cashback_amount': '0.00',
      },
    });
  });

  it('leaves "assets" out for a customer without a cashback account', async () => {
    const answer = await backend.call('GET', '/api/client-assets', { token: 'gate-0-token' });

    // Compares the whole body, so even an "assets" key holding null would fail.
    expect(answer.body).toEqual({ success: true, balance: { balance: '0.00' } });
  });

  // The second customer shows that a day without a sum is the number 0, not null or a missing key.
  it.each([
    ['demo-token', 12.5],
    ['gate-3-token', 0],
  ])("answers the day's sum of %s as a number", async (token, sum) => {
    const answer = await backend.call('GET', '/api/transactions/today-sum', { token });

    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ success: true, today_sum: sum });
  });

  it.each(['/api/client-assets', '/api/transactions/today-sum'])(
    'refuses %s without a known token with 401, the session check of the home',
    async (route) => {
      // The backend simply does not know this text as a token; no expiry time is involved.
      const answer = await backend.call('GET', route, { token: 'expired' });

      expect(answer.status).toBe(401);
      expect(answer.body).toEqual({ success: false, message: 'Unauthenticated.' });
    },
  );
});

describe('GET /api/voucher-categories', () => {
  // Checks the status before unwrapping "data", so a failing route shows up as a wrong status in
  // each test that uses the list.
  const categories = async (): Promise<JsonObject[]> => {
    const answer = await backend.call('GET', '/api/voucher-categories');
    expect(answer.status).toBe(200);
    return (answer.body as { data: JsonObject[] }).data;
  };

  it('lists the categories under "data", without a token, each readable by the app', async () => {
    const list = await categories();

    // Also keeps the loop below from passing on an empty list without checking anything.
    expect(list.length).toBeGreaterThanOrEqual(3);
    for (const category of list) {
      expect(Number.isInteger(category.id)).toBe(true);
      expect(Array.isArray(category.translations)).toBe(true);
      // The type of null is 'object', so this admits a category without a percentage as well as
      // one with text.
      expect(['string', 'object']).toContain(typeof category.cashback_percentage);
      for (const entry of category.translations as JsonObject[]) {
        for (const key of ['title', 'visible_heading', 'description', 'terms_and_conditions']) {
          expect(typeof entry[key]).toBe('string');
        }
      }
    }
  });

  it('names only stored images, the description images as JSON text of a list', async () => {
    const paths = (await categories()).flatMap((category) => {
      // The field is text that itself holds a JSON list; any other type counts as no images.
      const images =
        typeof category.description_images === 'string'
          ? (JSON.parse(category.description_images) as string[])
          : [];
      // The filter drops null entries, such as the logo of a category that has none.
      return [category.category_bg_image, category.logo_image, ...images].filter(
        (value): value is string => typeof value === 'string',
      );
    });

    // Without this, a list with no paths would satisfy the next check.
    expect(paths.length).toBeGreaterThan(0);
    // Collects the paths that have no file, so a failure prints the missing names and not just
    // false.
    expect(paths.filter((p) => !existsSync(path.join(__dirname, 'storage', p)))).toEqual([]);
  });

  it('carries the cases the model must handle: English not first, no English, no logo', async () => {
    const list = await categories();
    const locales = list.map((c) =>
      (c.translations as JsonObject[]).map((t) => (isJsonObject(t) ? t.locale : null)),
    );

    // The first check needs a category with English in a later place, the second one with no
    // English at all. Editing the fixture must keep both, and a null logo.
    expect(locales.some((l) => l.includes('en') && l[0] !== 'en')).toBe(true);
    expect(locales.some((l) => !l.includes('en'))).toBe(true);
    expect(list.some((c) => c.logo_image === null)).toBe(true);
  });
});

describe('merchant-voucher access gate', () => {
  // Id and token are passed separately so that a test can pair one customer's token with another's
  // id.
  const featureAllowed = (id: number, token: string) =>
    backend.call('GET', `/api/clients/${id}/feature-allowed`, { token });
  const requestAccess = (id: number, token: string) =>
    backend.call('POST', `/api/clients/${id}/request-access`, { token });

  // Clients 3 to 6 cover the access values 0 to 3 in order; the demo customer shares the value 3.
  it.each([
    [3, 'gate-0-token', 0],
    [4, 'gate-1-token', 1],
    [5, 'gate-2-token', 2],
    [6, 'gate-3-token', 3],
    [1, 'demo-token', 3],
  ])('answers client %i (%s) the access value %i under data', async (id, token, value) => {
    const answer = await featureAllowed(id, token);

    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ success: true, data: { featureAllowed: value } });
  });

  it("refuses another customer's id with 403 and an unknown token with 401", async () => {
    expect((await featureAllowed(1, 'gate-0-token')).status).toBe(403);
    expect((await requestAccess(1, 'gate-0-token')).status).toBe(403);
    expect((await featureAllowed(1, 'nope')).status).toBe(401);
    // Neither the refused request nor the refused reads left an entry.
    expect(backend.state.accessRequests).toEqual([]);
  });

  it('moves a customer who never asked to "meeting requested" and records the request', async () => {
    const answer = await requestAccess(3, 'gate-0-token');

    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ success: true });
    // Reads the value back through the API, which shows that the change from 0 to 1 was stored and
    // not merely announced.
    expect((await featureAllowed(3, 'gate-0-token')).body).toEqual({
      success: true,
      data: { featureAllowed: 1 },
    });
    // The time differs on each run, so only its type is compared.
    expect(backend.state.accessRequests).toEqual([{ clientId: 3, at: expect.any(String) }]);
  });

  // Only the value 0 moves. A request at 1 stays at 1 and one at 3 stays at 3, so asking again
  // never costs a customer access already given, yet the request is still recorded.
  it.each([
    [4, 'gate-1-token', 1],
    [6, 'gate-3-token', 3],
  ])('records a request of client %i but keeps its access value %i', async (id, token, value) => {
    await requestAccess(id, token);

    expect(accountById(backend.state, id)?.featureAllowed).toBe(value);
    expect(backend.state.accessRequests).toHaveLength(1);
  });

  it('starts afresh after a reset', async () => {
    await requestAccess(3, 'gate-0-token');
    // Resets in mid-test, after a change known to have happened; the reset before each test could
    // not prove that anything was cleared.
    await backend.call('POST', '/__test/reset');

    expect(accountById(backend.state, 3)?.featureAllowed).toBe(0);
    expect(backend.state.accessRequests).toEqual([]);
  });
});
