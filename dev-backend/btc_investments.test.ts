/*
 * Drives a running dev backend over HTTP to check the purchase endpoints and the hosted tables
 * behind the mining offer. One server serves the whole run, and the reset before each test lets
 * the expectations name exact ids and counts although other tests store purchases and mark a code
 * used. `store` and `list` call as the demo customer unless given another token, while `table`
 * sends the anonymous key instead.
 */
import { isJsonObject } from './state';
import { startDevBackend, type RunningBackend } from './testing';

let backend: RunningBackend;

beforeAll(async () => {
  // Must equal the `apikey` header that `table` and the PATCH test send.
  backend = await startDevBackend({ anonKey: 'test-anon-key' });
});
afterAll(() => backend.close());
beforeEach(() => backend.call('POST', '/__test/reset'));

const DEMO = 'demo-token';
const store = (json: unknown, token = DEMO) =>
  backend.call('POST', '/api/btc-investments/store', { token, json });
const list = async (token = DEMO) => {
  const answer = await backend.call('GET', '/api/btc-investments', { token });
  // Throws on any other answer, so a refused call can't pass for an empty list.
  if (!isJsonObject(answer.body) || !Array.isArray(answer.body.data)) throw new Error('no list');
  return answer.body.data;
};
const table = (path: string, headers: Record<string, string> = {}) =>
  backend.call('GET', `/rest/v1/${path}`, { headers: { apikey: 'test-anon-key', ...headers } });

describe('bitcoin-mining purchases', () => {
  it('lists the demo customer’s purchases of every status, in order', async () => {
    const records = await list();

    expect(records.map((record) => isJsonObject(record) && record.status)).toEqual([
      'pending',
      'pending',
      'ongoing',
      'completed',
      'on_hold',
    ]);
    expect(records[2]).toMatchObject({
      id: 3,
      invested_amount: '5000.00',
      duration: '24',
      contract_file_path: 'btc-investments/contract-3.pdf',
      transactions: expect.arrayContaining([expect.objectContaining({ btc_amount: '0.00041250' })]),
    });
  });

  it('records a request as pending, lists it last, and refuses the one past three pending', async () => {
    // The fixture already holds two pending purchases and the limit is three, so this one just
    // fits. The amount goes through toFixed(2), which writes '900.0' as '900.00', and the id is
    // the highest in use plus one: 5 + 1 = 6.
    const made = await store({ amount: '900.0' });

    expect(made.status).toBe(201);
    expect(made.body).toMatchObject({
      success: true,
      data: { id: 6, invested_amount: '900.00', status: 'pending', transactions: [] },
    });
    expect((await list()).at(-1)).toMatchObject({ id: 6, status: 'pending' });

    const refused = await store({ amount: '1000' });
    expect(refused.status).toBe(403);
    expect(await list()).toHaveLength(6);
  });

  it('keeps each customer’s purchases apart', async () => {
    expect(await list('payout-token')).toEqual([]);
    expect((await store({ amount: '2500.0' }, 'payout-token')).status).toBe(201);

    // This customer's first purchase gets id 6, not 1, because ids run over all customers'
    // purchases.
    expect(await list('payout-token')).toEqual([expect.objectContaining({ id: 6 })]);
    expect(await list()).toHaveLength(5);
  });

  it.each([
    ['no amount', {}],
    ['a word', { amount: 'abc' }],
    ['an empty text', { amount: '' }],
    ['zero', { amount: '0' }],
    ['a negative amount', { amount: '-100' }],
    ['a list', { amount: ['1000'] }],
  ])('answers 422 for %s', async (_case, json) => {
    const answer = await store(json);

    expect(answer.status).toBe(422);
    expect(answer.body).toMatchObject({ errors: { amount: [expect.any(String)] } });
  });

  it.each([
    ['the list', 'GET', '/api/btc-investments', undefined],
    ['a request', 'POST', '/api/btc-investments/store', { amount: '1000' }],
  ])('wants a token for %s', async (_case, method, path, json) => {
    expect((await backend.call(method, path, { json })).status).toBe(401);
  });
});

describe('the hosted tables of the mining offer', () => {
  it('answers the amounts with each number as the table writes it', async () => {
    const answer = await table('btc_mining_amounts?select=amount');

    expect(answer.status).toBe(200);
    // Compares the raw text, since parsing the JSON would turn 2500.00 into 2500 and hide how it
    // was written.
    expect(answer.text).toBe('[{"amount":1000},{"amount":2500.00},{"amount":"5000"}]');
  });

  it.each([
    ['a usable code', 'WELCOME10', 200],
    ['a used code', 'USED20', 406],
    ['a code given twice', 'TWICE15', 406],
    ['an unknown code', 'NOPE', 406],
  ])('looks up %s as one row', async (_case, code, status) => {
    // The Accept header asks for a single object, which needs exactly one matching row. The
    // is_used filter drops USED20 and nothing matches NOPE, so both leave zero rows, while TWICE15
    // leaves more than one; all three get 406.
    const answer = await table(`promo_codes?select=*&code=eq.${code}&is_used=eq.false`, {
      Accept: 'application/vnd.pgrst.object+json',
    });

    expect(answer.status).toBe(status);
  });

  it('marks a code used, so it is no longer found', async () => {
    const update = await backend.call('PATCH', '/rest/v1/promo_codes?code=eq.WELCOME10', {
      headers: { apikey: 'test-anon-key' },
      json: { is_used: true },
    });
    expect(update.status).toBe(204);

    // Without the single-object header, no match is an empty list instead of a 406.
    const answer = await table('promo_codes?select=code&code=eq.WELCOME10&is_used=eq.false');
    expect(answer.body).toEqual([]);
  });
});
