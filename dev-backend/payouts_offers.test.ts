/*
 * Checks payout requests, the grouped bonus-world offers and the inquiries about them over HTTP
 * against one shared backend. The backend is reset before each test, which matters because a
 * customer with a pending payout is refused another. Tests send either the demo customer's token,
 * another customer's token or none, and the refusal cases start from one valid payout body.
 */
import { isJsonObject } from './state';
import { startDevBackend, type RunningBackend } from './testing';

let backend: RunningBackend;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.call('POST', '/__test/reset'));

const DEMO = 'demo-token';
const payout = (json: object, token = DEMO) =>
  backend.call('POST', '/api/withdrawable-requests', { token, json });
/**
 * The total is all that account 101 holds: 17.5 is accepted, while 17.51 is refused below.
 */
const valid = { asset_id: 101, cashback_type: 'voucher', total_amount: 17.5, comment: 'c' };

describe('payout requests', () => {
  it('answers 404 while none is pending, then 201 and the request under way', async () => {
    // This check has to run before the payout, as the pending request turns the answer from 404
    // into 200.
    expect(
      (await backend.call('GET', '/api/withdrawable-requests/check', { token: DEMO })).status,
    ).toBe(404);
    const taken = await payout(valid);
    expect(taken.status).toBe(201);
    expect(taken.body).toMatchObject({ message: 'Withdrawal request submitted successfully.' });
    const check = await backend.call('GET', '/api/withdrawable-requests/check', { token: DEMO });
    expect(check.status).toBe(200);
    // The total is sent as the number 17.5 and comes back as the text '17.50'. The seeded request
    // in the next test keeps its number, 25.5, so readers of this route meet both forms.
    expect(check.body).toMatchObject({
      data: { cashback_type: 'voucher', total_amount: '17.50', status: 'pending' },
    });
    expect((await payout(valid)).status).toBe(409);
  });

  it('shows the seeded pending request of the payout demo customer', async () => {
    const check = await backend.call('GET', '/api/withdrawable-requests/check', {
      token: 'payout-token',
    });
    expect(check).toMatchObject({
      status: 200,
      body: { data: { cashback_type: 'document', total_amount: 25.5 } },
    });
  });

  // Each row changes one field of the valid body. 0.30000000000000004 is what 0.1 + 0.2 gives in
  // floating point; it is not rounded to 0.30 but refused.
  it.each([
    ['another customer’s account', { ...valid, asset_id: 107 }, 403],
    ['an unknown type', { ...valid, cashback_type: 'bitcoin' }, 422],
    ['a total of 0', { ...valid, total_amount: 0 }, 422],
    ['a fraction of a cent', { ...valid, total_amount: 0.30000000000000004 }, 422],
    ['more than the account holds', { ...valid, total_amount: 17.51 }, 422],
    ['a total as text', { ...valid, total_amount: '17.50' }, 422],
  ])('refuses %s', async (_case, body, status) => {
    expect((await payout(body)).status).toBe(status);
  });

  it('wants a token', async () => {
    expect((await backend.call('GET', '/api/withdrawable-requests/check')).status).toBe(401);
  });
});

describe('the bonus world', () => {
  it('groups the offers by category in fixture order, without a token', async () => {
    const answer = await backend.call('GET', '/api/bonus-worlds/grouped-by-category');
    expect(answer.status).toBe(200);
    if (!isJsonObject(answer.body)) throw new Error('not an object');
    // Object.keys returns text keys in insertion order, so this comparison also fixes the order of
    // the categories.
    expect(Object.keys(answer.body)).toEqual(['Energy', 'Travel', 'Health', 'Education']);
    expect(answer.body.Energy).toEqual([
      expect.objectContaining({ name: 'Alpen Solar', logo_path: 'bonus-worlds/alpen-solar.png' }),
      expect.objectContaining({ name: 'Wärmepumpe Zentral', logo_path: null }),
    ]);
  });

  it('serves the offers’ logos', async () => {
    // The path is "/storage/" followed by the offer's logo_path.
    const logo = await backend.call('GET', '/storage/bonus-worlds/alpen-solar.png');
    expect(logo.status).toBe(200);
  });

  // The client_id must be that of the token's customer, here 1. A message made only of blanks
  // counts as empty.
  it.each([
    ['a full inquiry', { subject: 's', message: 'm', client_id: 1 }, 200],
    ['another customer’s id', { subject: 's', message: 'm', client_id: 7 }, 403],
    ['an empty message', { subject: 's', message: ' ', client_id: 1 }, 422],
  ])('answers %s', async (_case, json, status) => {
    const answer = await backend.call('POST', '/api/send-inquiry', { token: DEMO, json });
    expect(answer.status).toBe(status);
  });
});
