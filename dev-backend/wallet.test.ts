/*
 * Exercises the wallet endpoints: the lists, moving coupons in and out of the archive, and the
 * payment customer record. One backend is shared and reset before each test, so coupon ids and
 * their order can be compared exactly. The helpers turn a reply into plain lists or ids, and the
 * tests read the lists again after a change instead of relying on its status alone. A second
 * token, 'gate-0-token', stands for a customer with an empty wallet and is used to show that one
 * customer's records don't reach another.
 */
import { isJsonObject, type JsonObject } from './state';
import { startDevBackend, type RunningBackend } from './testing';

let backend: RunningBackend;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.call('POST', '/__test/reset'));

const DEMO = 'demo-token';

/**
 * The helper fails on a status other than 200 and on a missing list, so an empty result means the
 * list really came back. Entries that aren't objects are dropped before any count or comparison.
 */
async function list(path: string, key: string, token = DEMO): Promise<JsonObject[]> {
  const answer = await backend.call('GET', path, { token });
  expect(answer.status).toBe(200);
  const body = answer.body;
  if (!isJsonObject(body) || !Array.isArray(body[key])) throw new Error(`no "${key}" list`);
  return body[key].filter(isJsonObject);
}

/**
 * The id comes from the nested coupon, not from the entry around it. The archive paths take this
 * same coupon id; an entry id such as 501 is answered with 404.
 */
const couponIds = async (path: string, token = DEMO) =>
  (await list(path, 'data', token)).map((entry) =>
    isJsonObject(entry.coupon) ? entry.coupon.id : undefined,
  );

describe('the wallet lists', () => {
  it('answers the demo customer a chart, several days of coupons and an archive', async () => {
    expect((await list('/api/client/getUserTransactions', 'transactions')).length).toBe(5);
    expect(await couponIds('/api/client/coupons')).toEqual([9001, 9002, 9003, 9004]);
    expect(await couponIds('/api/coupons/archived')).toEqual([9005]);
    const vouchers = await list('/api/amilon/vouchers', 'vouchers');
    expect(vouchers.map((voucher) => voucher.retailer_name)).toEqual([
      'Faden & Firn',
      'Gipfelreisen',
    ]);
  });

  it.each([
    ['/api/client/getUserTransactions', 'transactions'],
    ['/api/client/coupons', 'data'],
    ['/api/coupons/archived', 'data'],
    ['/api/amilon/vouchers', 'vouchers'],
  ])('answers %s with an empty list for a customer without a wallet', async (path, key) => {
    expect(await list(path, key, 'gate-0-token')).toEqual([]);
  });

  it.each([
    ['GET', '/api/client/getUserTransactions'],
    ['GET', '/api/client/coupons'],
    ['GET', '/api/coupons/archived'],
    ['GET', '/api/amilon/vouchers'],
    ['PATCH', '/api/coupons/9001/archive'],
    ['PATCH', '/api/coupons/9005/unarchive'],
    ['POST', '/api/get-stripe-customer-id'],
  ])('refuses %s %s without a known token', async (method, path) => {
    expect((await backend.call(method, path, { token: 'expired' })).status).toBe(401);
  });

  it('adds the gift cards bought in this run, dated by their purchase', async () => {
    // This writes straight into the running backend's state under client id 1, which stands in for
    // a checkout and needs no purchase request.
    backend.state.boughtGiftCards.set(1, [
      { card_code: 'ENC:1', retailer_name: 'Aare Atelier', amount: 25, created_at: '2026-12-27' },
    ]);
    const vouchers = await list('/api/amilon/vouchers', 'vouchers');
    // The two vouchers the wallet already has take indexes 0 and 1, so the bought card is at index
    // 2. Its created_at comes back as validity_start_date.
    expect(vouchers[2]).toMatchObject({
      retailer_name: 'Aare Atelier',
      validity_start_date: '2026-12-27',
    });
    // The card was stored for client 1, so the other customer's list has to stay empty.
    expect(await list('/api/amilon/vouchers', 'vouchers', 'gate-0-token')).toEqual([]);
  });
});

describe('archiving and restoring', () => {
  it('moves a coupon into the archive and back', async () => {
    const archived = await backend.call('PATCH', '/api/coupons/9002/archive', { token: DEMO });
    expect(archived.status).toBe(200);
    expect(await couponIds('/api/client/coupons')).toEqual([9001, 9003, 9004]);
    // Coupon 9002 was archived after 9005 and is still listed before it, so the archive isn't
    // ordered by the time of archiving. After the restore, 9002 is back between 9001 and 9003
    // rather than at the end.
    expect(await couponIds('/api/coupons/archived')).toEqual([9002, 9005]);

    const restored = await backend.call('PATCH', '/api/coupons/9002/unarchive', { token: DEMO });
    expect(restored.status).toBe(200);
    expect(await couponIds('/api/client/coupons')).toEqual([9001, 9002, 9003, 9004]);
  });

  it.each([
    ['an archived coupon again', DEMO, '/api/coupons/9005/archive'],
    ['a shown coupon as if archived', DEMO, '/api/coupons/9001/unarchive'],
    ['an unknown coupon', DEMO, '/api/coupons/1/archive'],
    ['the entry id instead of the coupon id', DEMO, '/api/coupons/501/archive'],
    ["another customer's coupon", 'gate-0-token', '/api/coupons/9001/archive'],
  ])('answers 404 for %s and changes nothing', async (_case, token, path) => {
    // Each refused case also reads the demo customer's list again. In the last row the request
    // comes from another customer, and coupon 9001 must still be there for its owner.
    expect((await backend.call('PATCH', path, { token })).status).toBe(404);
    expect(await couponIds('/api/client/coupons')).toEqual([9001, 9002, 9003, 9004]);
  });
});

describe('POST /api/get-stripe-customer-id', () => {
  it("makes the customer's payment customer once and answers it again", async () => {
    const first = await backend.call('POST', '/api/get-stripe-customer-id', {
      token: DEMO,
      json: { email: 'demo@kestrum.test' },
    });
    // The demo customer's provider record already holds saved cards.
    expect(first.body).toEqual({ success: true, customer_id: 'cus_demo_cards' });
    // The address differs from the first request only in its capitals, so the backend has to
    // compare e-mails without regard to case and return the same record.
    const again = await backend.call('POST', '/api/get-stripe-customer-id', {
      token: DEMO,
      json: { email: 'DEMO@kestrum.test' },
    });
    expect(again.body).toEqual(first.body);
  });

  it('makes a provider record for a customer the provider does not know yet', async () => {
    const answer = await backend.call('POST', '/api/get-stripe-customer-id', {
      token: 'gate-0-token',
      json: { email: 'gate0@kestrum.test' },
    });
    expect(answer.body).toEqual({ success: true, customer_id: 'cus_dev000003' });
    // The id just returned is used against the provider's own path, which this backend answers
    // too. A 200 with an empty list shows a new record without saved cards.
    const cards = await backend.call('GET', '/v1/payment_methods?customer=cus_dev000003&type=card');
    expect(cards).toMatchObject({ status: 200, body: { data: [] } });
  });

  // The three bodies cover another customer's address, an empty one and a missing one. All of them
  // have to end in 403, so a missing e-mail isn't treated as a malformed request.
  it.each([{ email: 'gate0@kestrum.test' }, { email: '' }, {}])(
    'refuses an e-mail that is not the customer’s own: %p',
    async (json) => {
      const answer = await backend.call('POST', '/api/get-stripe-customer-id', {
        token: DEMO,
        json,
      });
      expect(answer.status).toBe(403);
    },
  );
});
