/*
 * Checks the catalogue and category reads against a faked fetch, mainly how differently they fail.
 * The two shop reads throw, with an `AppException` for a wrong status and the underlying error
 * otherwise; the combined search read wraps its failure in an `AppException`; the category read
 * never throws in these cases but gives null. Several replies pair a bad status with a good body,
 * so that only the status can explain the outcome.
 */
import { AppException, failureText } from '@/core/failure';
import { apiUrl } from '@/core/http';
import {
  fetchCategoryVouchers,
  fetchRawCatalogue,
  fetchSearchCatalogue,
  fetchVoucherCategories,
  fetchVouchers,
  regionLabel,
} from '@/features/services/voucher_catalogue';
import { consoleLogPerTest } from '@/test_support/console_log';
import { answer, fetchFakePerTest } from '@/test_support/fetch_fake';

const CATALOGUE = '/api/amilon/products3';

const merchant = (name: string, price = 25) => ({
  MerchantName: name,
  MerchantCountry: 'Switzerland',
  MerchantImageUrl: `https://img/${name}.png`,
  Products: [{ Price: price, Currency: 'CHF', cashback_percentage: '5%' }],
});

const category = (id: number) => ({ id, translations: [{ locale: 'en', title: `C${id}` }] });

const fake = fetchFakePerTest();
const log = consoleLogPerTest();

describe('regionLabel', () => {
  // The "us" row shows that an unknown code falls through to the European label instead of
  // failing.
  it.each([
    ['chf', 'Switzerland'],
    ['eu', 'European Union, EU'],
    ['us', 'European Union, EU'],
  ])('%p reads %p', (code, label) => {
    expect(regionLabel(code)).toBe(label);
  });
});

// Both reads share one request and decoding path and differ only in the query, so the same tests
// run for each. The read is wrapped in a function so that it starts inside the test, after the
// reply is registered.
describe.each([
  ['fetchVouchers', () => fetchVouchers('eu'), '?region=eu'],
  [
    'fetchCategoryVouchers',
    () => fetchCategoryVouchers('chf', 'Food'),
    '?region=chf&culture=de-DE&category=Food',
  ],
])('%s', (_name, read, query) => {
  it('asks without a token, with the JSON content type only, and keeps the order', async () => {
    // B comes before A so that any sorting by name would show.
    fake.on('GET', CATALOGUE, answer.json(200, [merchant('B'), merchant('A')]));
    const vouchers = await read();
    expect(vouchers.map((v) => v.merchantName)).toEqual(['B', 'A']);
    expect(vouchers[0].products[0].price).toBe(25);
    const [sent] = fake.requests;
    expect(sent.url).toBe(apiUrl(`${CATALOGUE}${query}`));
    // An exact comparison: an added authorization header would fail here.
    expect(sent.headers).toEqual({ 'content-type': 'application/json' });
  });

  // Even a 201 with a valid array fails, since these reads do not pass "any" as the accepted
  // status.
  it.each([201, 401, 500])('fails a status %p as "Failed to load vouchers"', async (status) => {
    fake.on('GET', CATALOGUE, answer.json(status, [merchant('A')]));
    // Turns the rejection into a value to inspect. Should the read succeed, the voucher array
    // lands here and fails the instance check.
    const failure = await read().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AppException);
    expect(failureText(failure)).toBe('Exception: Failed to load vouchers');
  });

  // These errors reach the caller unwrapped, which the `AppException` check below pins down. In
  // the last case the valid merchant A is lost too, because one throw ends the whole mapping.
  it.each([
    ['a transport failure', answer.fail('Network request failed'), 'Network request failed'],
    ['a body that is no JSON', answer.text(200, '<html>'), /JSON/],
    ['a body that is no array', answer.json(200, { data: [] }), 'not a JSON array'],
    [
      'one malformed merchant',
      answer.json(200, [merchant('A'), { MerchantName: 5 }]),
      'MerchantName',
    ],
  ])('fails %s with its own description', async (_case, reply, message) => {
    fake.on('GET', CATALOGUE, reply);
    const failure = await read().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(AppException);
    expect(failureText(failure)).toMatch(message);
  });
});

describe('the search reads', () => {
  it('send no header at all and take any status with an array', async () => {
    // The opposite of the shop reads: a 500 is accepted as long as its body is an array.
    fake.on('GET', CATALOGUE, answer.json(500, [merchant('Amazon')]));
    const entries = await fetchRawCatalogue('chf');
    expect(entries.map((e) => e.merchantName)).toEqual(['Amazon']);
    expect(fake.requests[0].url).toMatch(/\?region=chf$/);
    expect(fake.requests[0].headers).toEqual({});
  });

  it('list the Swiss records before the European ones', async () => {
    // Both regions use the same path, so the reply is picked by the query. The differing counts,
    // two and one, make the joined order plain.
    fake.on('GET', CATALOGUE, (r) =>
      answer.json(
        200,
        r.url.endsWith('region=eu') ? [merchant('E1')] : [merchant('C1'), merchant('C2')],
      ),
    );
    const entries = await fetchSearchCatalogue();
    expect(entries.map((e) => e.merchantName)).toEqual(['C1', 'C2', 'E1']);
    expect(fake.requests.map((r) => r.url.split('?')[1])).toEqual(['region=chf', 'region=eu']);
  });

  it('fail as a whole when one region fails', async () => {
    // The Swiss read succeeds, yet its record is not returned. The inner error is a plain `Error`,
    // so "Exception: " appears once, from the outer `AppException`.
    fake.on('GET', CATALOGUE, (r) =>
      r.url.endsWith('region=eu') ? answer.json(200, {}) : answer.json(200, [merchant('C1')]),
    );
    const failure = await fetchSearchCatalogue().catch((error: unknown) => error);
    expect(failureText(failure)).toBe(
      'Exception: Failed to load products: The catalogue answer is not a JSON array',
    );
  });
});

describe('fetchVoucherCategories', () => {
  it('reads the "data" list in order, asking without any header', async () => {
    // The ids 3, 1, 2 are out of order on purpose, to show that nothing sorts them.
    fake.on(
      'GET',
      '/api/voucher-categories',
      answer.json(200, { data: [category(3), category(1), category(2)] }),
    );
    const categories = await fetchVoucherCategories();
    expect(categories?.map((c) => [c.id, c.title])).toEqual([
      [3, 'C3'],
      [1, 'C1'],
      [2, 'C2'],
    ]);
    expect(fake.requests[0].headers).toEqual({});
  });

  it('logs a refused answer with its status and leaves the list', async () => {
    fake.on('GET', '/api/voucher-categories', answer.json(503, { data: [category(1)] }));
    expect(await fetchVoucherCategories()).toBeNull();
    expect(log.spy).toHaveBeenCalledWith('Error fetching voucher categories: 503');
  });

  // Null tells the caller to keep its present list, where an empty array would clear it. The
  // malformed case gives up the valid category 1 as well.
  it.each([
    ['a transport failure', answer.fail()],
    ['a body that is no JSON', answer.text(200, 'oops')],
    ['no "data" list', answer.json(200, { data: 'none' })],
    ['a malformed category', answer.json(200, { data: [category(1), { title: 'x' }] })],
  ])('leaves the list silently on %s', async (_case, reply) => {
    fake.on('GET', '/api/voucher-categories', reply);
    expect(await fetchVoucherCategories()).toBeNull();
    expect(log.spy).not.toHaveBeenCalled();
  });
});
