/*
 * Exercises the Bitcoin mining service at the level of HTTP: a test registers a reply on the
 * shared fake, calls one service function and checks its result, its failure or the request that
 * was recorded. Two backends are played this way, the hosted tables under /rest/v1 through the
 * mocked supabase getter, and the app's own service under /api. The reply has to be registered
 * before the call, since the service sends its request at once.
 */
import { supabase } from '@/core/supabase';
import {
  fetchBtcInvestmentRecords,
  fetchMiningAmounts,
  lookupPromoCode,
  markPromoCodeUsed,
  storeBtcInvestment,
} from '@/features/services/btc_mining_service';
import { consoleLogPerTest } from '@/test_support/console_log';
import { answer, fetchFakePerTest } from '@/test_support/fetch_fake';
import { hostedClientOverFetch } from '@/test_support/hosted_client';

const fake = fetchFakePerTest();
consoleLogPerTest();

// The service calls supabase() inside its functions, so the getter must hand out a client whose
// requests reach the fake before any test body runs.
beforeEach(() => {
  (supabase as jest.Mock).mockReturnValue(hostedClientOverFetch());
});

/**
 * Imitates the table API's refusal of a single-row read. The code is the same for zero and for
 * several rows, so only the count in the details lets the service tell "none" from "error".
 */
const noRows = (count: number) =>
  answer.json(406, {
    code: 'PGRST116',
    details: `The result contains ${count} rows`,
    hint: null,
    message: 'JSON object requested, multiple (or no) rows returned',
  });

describe('fetchMiningAmounts', () => {
  it('reads the column "amount" of every row and keeps each number’s own text', async () => {
    // The reply is raw text because a JavaScript number would lose the written form: 2500.00 would
    // be serialised as 2500, and the expected "2500.0" could no longer be told from a whole
    // number.
    fake.on(
      'GET',
      '/rest/v1/btc_mining_amounts',
      answer.text(200, '[{"amount":1000},{"amount":2500.00},{"amount":"5000"}]'),
    );

    expect(await fetchMiningAmounts()).toEqual(['1000', '2500.0', '5000']);
    const [sent] = fake.requests;
    expect(new URL(sent.url).search).toBe('?select=amount');
    expect(sent.headers.apikey).toBe('test-anon-key');
  });

  it.each([
    ['a refusal', answer.json(404, { code: 'PGRST205', message: 'no table' })],
    ['no answer', answer.fail()],
    ['a body that is not a list', answer.text(200, '{"amount":1}')],
  ])('throws on %s', async (_case, reply) => {
    fake.on('GET', '/rest/v1/btc_mining_amounts', reply);

    await expect(fetchMiningAmounts()).rejects.toThrow();
  });
});

describe('lookupPromoCode', () => {
  it('asks for exactly one unused row of the code, all columns', async () => {
    fake.on('GET', '/rest/v1/promo_codes', answer.json(200, { code: 'A', discount: 0.1 }));

    expect(await lookupPromoCode('A')).toEqual({ kind: 'found', discount: 0.1 });
    const [sent] = fake.requests;
    expect(Object.fromEntries(new URL(sent.url).searchParams)).toEqual({
      select: '*',
      code: 'eq.A',
      is_used: 'eq.false',
    });
    // This media type asks the table API for one bare object in place of a list, which is why the
    // reply above is an object and not an array.
    expect(sent.headers.accept).toBe('application/vnd.pgrst.object+json');
  });

  // "0 rows" counts only when no digit stands before the 0, so "contains 0 rows" gives "none"
  // while "contains 10 rows" stays an error. A discount of 0 is inside the range and must not be
  // mistaken for a missing one.
  it.each([
    ['no row', noRows(0), 'none'],
    ['several rows', noRows(2), 'error'],
    ['ten rows', noRows(10), 'error'],
    ['a refused query', answer.json(401, { code: 'PGRST301', message: 'JWT is invalid' }), 'error'],
    ['no answer', answer.fail(), 'error'],
    ['a discount outside 0..1', answer.json(200, { code: 'A', discount: 1.5 }), 'error'],
    ['a discount as text', answer.json(200, { code: 'A', discount: '0.1' }), 'error'],
    ['no discount', answer.json(200, { code: 'A' }), 'error'],
    ['a whole-number discount', answer.json(200, { code: 'A', discount: 0 }), 'found'],
  ])('%s', async (_case, reply, kind) => {
    fake.on('GET', '/rest/v1/promo_codes', reply);

    expect((await lookupPromoCode('A')).kind).toBe(kind);
  });
});

describe('markPromoCodeUsed', () => {
  it('sets "is_used" on the rows of the code', async () => {
    fake.on('PATCH', '/rest/v1/promo_codes', answer.text(200, ''));

    await markPromoCodeUsed('WELCOME10');

    const [sent] = fake.requests;
    // The filter names the code alone, without is_used, so repeated rows of one code are all
    // marked.
    expect(new URL(sent.url).search).toBe('?code=eq.WELCOME10');
    expect(fake.jsonBody(sent)).toEqual({ is_used: true });
  });

  it('throws when the update is refused', async () => {
    fake.on('PATCH', '/rest/v1/promo_codes', answer.json(403, { message: 'row-level rule' }));

    await expect(markPromoCodeUsed('A')).rejects.toThrow('row-level rule');
  });
});

describe('storeBtcInvestment', () => {
  it('sends the amount text as a JSON string with the token', async () => {
    fake.on('POST', '/api/btc-investments/store', answer.json(201, { success: true }));

    expect(await storeBtcInvestment('tok', '900.0')).toEqual({ kind: 'ok', data: null });
    const [sent] = fake.requests;
    // Compared as raw text, since the quotes matter: sent as a number, 900.0 would go out as 900.
    expect(sent.body).toBe('{"amount":"900.0"}');
    expect(sent.headers).toMatchObject({
      'content-type': 'application/json',
      authorization: 'Bearer tok',
    });
  });

  // Only 201 is accepted, so a 200 is refused, while a 201 with an unreadable body still counts as
  // stored. A time-out or silence gives "unknown", because the purchase may have been recorded all
  // the same.
  it.each([
    ['a 201 without a readable body', answer.text(201, '<html>'), 'ok'],
    ['the limit', answer.json(403, { message: 'limit' }), 'refused'],
    ['a refusal', answer.json(500, {}), 'refused'],
    ['a refused token', answer.json(401, { message: 'Unauthenticated.' }), 'refused'],
    ['a gateway’s time-out', answer.json(504, {}), 'unknown'],
    ['no answer', answer.fail(), 'unknown'],
    ['a 200 in place of 201', answer.json(200, {}), 'refused'],
  ])('%s', async (_case, reply, kind) => {
    fake.on('POST', '/api/btc-investments/store', reply);

    expect((await storeBtcInvestment('tok', '1000')).kind).toBe(kind);
  });
});

describe('fetchBtcInvestmentRecords', () => {
  it('gives the records of "data"', async () => {
    fake.on(
      'GET',
      '/api/btc-investments',
      answer.json(200, { data: [{ id: 1 }, 'junk', { id: 2 }] }),
    );

    expect(await fetchBtcInvestmentRecords('tok')).toEqual({
      kind: 'ok',
      data: [{ id: 1 }, { id: 2 }],
    });
  });

  // A 200 whose "data" is null makes the service's reader throw, which ends as "unknown" and not
  // as an empty list.
  it.each([
    ['no list', answer.json(200, { data: null }), 'unknown'],
    ['a refusal', answer.json(500, {}), 'refused'],
  ])('%s', async (_case, reply, kind) => {
    fake.on('GET', '/api/btc-investments', reply);

    expect((await fetchBtcInvestmentRecords('tok')).kind).toBe(kind);
  });
});
