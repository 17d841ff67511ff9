/*
 * Exercises tree purchases end to end: a purchase posted to one endpoint must show up in the
 * customer's list and turn the pending check to "pending". All tests share one running backend,
 * and a reset before each brings back the fixtures, so a test may delete or add purchases without
 * affecting the next. Two fixture customers give the starting points: one with an unpaid purchase,
 * one with an empty list.
 */
import { isJsonObject } from './state';
import { startDevBackend, type RunningBackend } from './testing';

let backend: RunningBackend;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
// Returning the promise makes the runner wait, so no test starts on a half-reset state.
beforeEach(() => backend.call('POST', '/__test/reset'));

const DEMO = 'demo-token';
const NO_TREES = 'gate-3-token';

/**
 * A valid order that the refusal cases alter in one field each, so a 422 can only come from that
 * field.
 */
const BODY = {
  first_name: 'Dora',
  last_name: 'Drei',
  email: 'gate3@kestrum.test',
  city: 'Bern',
  postal_code: null,
  street_address: 'Kramgasse 3',
  paulownia_quantity: 2,
  tallora_quantity: 1,
  advisor_name: null,
};

const pendingStatus = async (token: string) =>
  (await backend.call('GET', '/api/check-pending-investment', { token })).body;

/**
 * Throws when the answer has another shape, so an error answer can't pass for an empty list in the
 * refusal test.
 */
const purchases = async (token: string) => {
  const answer = await backend.call('GET', '/api/investments', { token });
  const data = isJsonObject(answer.body) ? answer.body.data : undefined;
  if (!isJsonObject(data) || !Array.isArray(data.all_investments)) throw new Error('no list');
  return data.all_investments;
};

describe('the pending check', () => {
  it('is pending while the customer has an unpaid purchase, and only then', async () => {
    expect(await pendingStatus(DEMO)).toEqual({ status: 'pending' });
    expect(await pendingStatus(NO_TREES)).toEqual({ status: 'none' });
    // Purchase 502 is this customer's one unpaid purchase, so removing it must turn the status to
    // "none".
    await backend.call('DELETE', '/api/investments/502', { token: DEMO });
    expect(await pendingStatus(DEMO)).toEqual({ status: 'none' });
  });

  it('needs the token', async () => {
    expect((await backend.call('GET', '/api/check-pending-investment')).status).toBe(401);
  });
});

describe('the purchase request', () => {
  it('records an unpaid purchase that the list shows and the check then finds', async () => {
    const answer = await backend.call('POST', '/api/sylvara/investments', {
      token: NO_TREES,
      json: BODY,
    });
    expect(answer.status).toBe(201);
    // The body carries no client id, so the 6 has to come from the token.
    expect(answer.body).toMatchObject({ success: true, data: { client_id: 6, is_paid: 0 } });
    const list = await purchases(NO_TREES);
    // Comparing the whole array also proves that nothing else is listed. The timestamp needs six
    // fraction digits, where `toISOString` would give three.
    expect(list).toEqual([
      expect.objectContaining({
        company_name: 'Sylvara',
        paulownia_quantity: 2,
        tallora_quantity: 1,
        is_paid: 0,
        postal_code: null,
        invoice_file_path: null,
        contract_file_path: null,
        created_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{6}Z$/),
      }),
    ]);
    expect(await pendingStatus(NO_TREES)).toEqual({ status: 'pending' });
    // A new id over all customers' purchases, so no list shows two records under one id.
    expect(Number((list[0] as { id: number }).id)).toBeGreaterThan(602);
  });

  // Each row names the key expected under "errors". An undefined count overwrites the one from
  // BODY and JSON has no undefined, so that key is missing from the request.
  it.each([
    ['a fraction', { paulownia_quantity: 1.5 }, 'paulownia_quantity'],
    ['a negative count', { tallora_quantity: -1 }, 'tallora_quantity'],
    ['a count in text', { paulownia_quantity: '2' }, 'paulownia_quantity'],
    ['no count', { tallora_quantity: undefined }, 'tallora_quantity'],
  ])('refuses %s with 422 and records nothing', async (_case, change, key) => {
    const answer = await backend.call('POST', '/api/sylvara/investments', {
      token: NO_TREES,
      json: { ...BODY, ...change },
    });
    expect(answer.status).toBe(422);
    expect(answer.body).toMatchObject({ errors: { [key]: [expect.any(String)] } });
    expect(await purchases(NO_TREES)).toEqual([]);
  });

  // Zero is the lower bound: 0 passes here, while -1 is refused above.
  it('takes zero trees of one kind', async () => {
    const answer = await backend.call('POST', '/api/sylvara/investments', {
      token: NO_TREES,
      json: { ...BODY, tallora_quantity: 0 },
    });
    expect(answer.status).toBe(201);
  });

  it('needs the token', async () => {
    const answer = await backend.call('POST', '/api/sylvara/investments', { json: BODY });
    expect(answer.status).toBe(401);
  });
});

it('serves a stand-in page for the partner’s web site', async () => {
  const answer = await backend.call('GET', '/sylvara-site/');
  expect(answer.status).toBe(200);
  expect(answer.text).toContain('<h1>Sylvara</h1>');
});
