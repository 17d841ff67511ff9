/*
 * Checks the wallet's backend calls against a faked fetch: the list reads, the client assets,
 * archiving and restoring coupons, and the payment customer id with its cache in AsyncStorage.
 * What matters most is how failures come back, since the functions differ: some give null and log,
 * some give null silently, one throws, and a coupon move names its outcome. The tests therefore
 * check the console lines along with the results.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  archiveCoupon,
  fetchArchivedCoupons,
  fetchClientAssets,
  fetchCoupons,
  fetchOrCreateCustomerId,
  fetchTransactions,
  fetchVouchers,
  unarchiveCoupon,
} from '@/features/services/wallet_service';
import { consoleLogPerTest } from '@/test_support/console_log';
import { answer, type Answer, fetchFakePerTest } from '@/test_support/fetch_fake';

const fake = fetchFakePerTest();
const log = consoleLogPerTest();

describe('the list reads', () => {
  // Each row holds the name used in the console prefix, the path, the key of the list in the
  // answer, the function and the word for one entry in messages. "as const" keeps the rows as
  // tuples, so every column has its own type in the callback.
  const reads = [
    [
      'transactions',
      '/api/client/getUserTransactions',
      'transactions',
      fetchTransactions,
      'transaction',
    ],
    ['coupons', '/api/client/coupons', 'data', fetchCoupons, 'coupon'],
    ['vouchers', '/api/amilon/vouchers', 'vouchers', fetchVouchers, 'gift card'],
  ] as const;

  describe.each(reads)('of %s', (name, path, key, read, what) => {
    it('sends the token with the JSON content type and reads the list, objects only', async () => {
      // Only "junk" is dropped, so two of the three entries remain. The logged position counts
      // from 0, which makes the middle entry position 1. The empty objects stay, as a record
      // without fields is still read.
      fake.on('GET', path, answer.json(200, { [key]: [{}, 'junk', {}] }));
      expect(await read('tok')).toHaveLength(2);
      expect(log.lines()).toEqual([
        `Left out the malformed ${what} at position 1: A ${what} must be a JSON object`,
      ]);
      expect(fake.requests[0].headers).toMatchObject({
        authorization: 'Bearer tok',
        'content-type': 'application/json',
      });
    });

    // Null is distinct from an empty list: it tells the wallet to keep what it already shows. Only
    // the prefix of the console line is checked, because the message after it depends on the
    // failure.
    it.each<[string, Answer]>([
      ['another status', answer.json(500, { [key]: [{}] })],
      ['a list key that is not a list', answer.json(200, { [key]: {} })],
      ['no list key', answer.json(200, {})],
      ['a body that is not JSON', answer.text(200, '<html>')],
      ['no answer', answer.fail()],
    ])('keeps the list (null) on %s and says so on the console', async (_case, reply) => {
      fake.on('GET', path, reply);
      expect(await read('tok')).toBeNull();
      expect(log.lines()[0]).toMatch(new RegExp(`^Error fetching ${name}: `));
    });

    // The token is tested before the request is built, so a signed-out client causes neither
    // traffic nor a failed answer.
    it('asks nothing without a token', async () => {
      expect(await read(null)).toBeNull();
      expect(fake.requests).toHaveLength(0);
    });
  });
});

describe('the client assets', () => {
  // The reply has no "assets", and that comes through as undefined instead of failing the read.
  it('gives both objects of a 200, either may be absent, with no content type sent', async () => {
    fake.on('GET', '/api/client-assets', answer.json(200, { balance: { balance: '1.00' } }));
    expect(await fetchClientAssets('tok')).toEqual({
      balance: { balance: '1.00' },
      assets: undefined,
    });
    expect(fake.requests[0].headers['content-type']).toBeUndefined();
  });

  // The three replies follow one another on the same path. A 401 is an answer and gives null; a
  // body that is not JSON and a missing answer both throw, the latter with its own message.
  it('changes nothing on another status and throws when there is no readable answer', async () => {
    fake.on('GET', '/api/client-assets', answer.json(401, {}));
    expect(await fetchClientAssets('tok')).toBeNull();
    fake.on('GET', '/api/client-assets', answer.text(200, 'oops'));
    await expect(fetchClientAssets('tok')).rejects.toThrow();
    fake.on('GET', '/api/client-assets', answer.fail('down'));
    await expect(fetchClientAssets('tok')).rejects.toThrow('down');
  });
});

describe('archive and restore', () => {
  // Both functions share one helper and differ only in the last path segment, so the same
  // expectations hold for the two of them.
  it.each([
    ['archive', archiveCoupon],
    ['unarchive', unarchiveCoupon],
  ] as const)('%s sends PATCH on the coupon id without a body', async (action, move) => {
    fake.on('PATCH', `/api/coupons/17/${action}`, answer.json(200, {}));
    expect(await move('tok', 17)).toBe('done');
    expect(fake.requests[0]).toMatchObject({
      body: undefined,
      headers: { authorization: 'Bearer tok', 'content-type': 'application/json' },
    });
  });

  // The unreadable 200 counts as done because the status alone decides. Treating it as a failure
  // would report a coupon as not moved although the backend had accepted the request.
  it.each<[string, string, Answer]>([
    ['200', 'done', answer.json(200, { success: true })],
    ['200 with a body that is not JSON', 'done', answer.text(200, '')],
    ['404', 'refused', answer.json(404, {})],
    ['500', 'refused', answer.text(500, 'x')],
    ['no answer', 'offline', answer.fail()],
  ])('reads %s as %s', async (_case, outcome, reply) => {
    fake.on('PATCH', /\/api\/coupons\/\d+\/archive/, reply);
    expect(await archiveCoupon('tok', 3)).toBe(outcome);
  });

  // The archived list gives null like the other list reads but writes nothing to the console.
  it.each<[string, Answer]>([
    ['another status', answer.json(500, { data: [] })],
    ['a data that is not a list', answer.json(200, { data: 'x' })],
    ['no answer', answer.fail()],
  ])('reports the archived list as not had on %s, without a console line', async (_c, reply) => {
    fake.on('GET', '/api/coupons/archived', reply);
    expect(await fetchArchivedCoupons('tok')).toBeNull();
    expect(log.lines()).toEqual([]);
  });
});

describe('the payment customer id', () => {
  // Several tests share this e-mail, and one of them caches "cus_9" under it, so the storage must
  // be empty when each test starts.
  const email = 'anna@example.test';

  it('takes a cached id without asking the backend', async () => {
    await AsyncStorage.setItem(`customerId_${email}`, 'cus_cached');
    expect(await fetchOrCreateCustomerId(email, 'tok')).toBe('cus_cached');
    expect(fake.requests).toHaveLength(0);
  });

  // An empty cached text counts as no id; taken as a hit, it would be returned as the customer id
  // and the backend would not be asked.
  it.each([
    ['absent', null],
    ['empty', ''],
  ])('asks the backend when the cache is %s and caches its answer', async (_case, cached) => {
    if (cached !== null) await AsyncStorage.setItem(`customerId_${email}`, cached);
    fake.on('POST', '/api/get-stripe-customer-id', answer.json(200, { customer_id: 'cus_9' }));
    expect(await fetchOrCreateCustomerId(email, 'tok')).toBe('cus_9');
    expect(fake.jsonBody(fake.requests[0])).toEqual({ email });
    expect(fake.requests[0].headers).toMatchObject({
      authorization: 'Bearer tok',
      'content-type': 'application/json',
    });
    expect(await AsyncStorage.getItem(`customerId_${email}`)).toBe('cus_9');
  });

  // An empty e-mail is not rejected: it is sent as it is, and the cache key is then the bare
  // prefix.
  it('uses the key "customerId_" and an empty e-mail for a client without one', async () => {
    fake.on('POST', '/api/get-stripe-customer-id', answer.json(200, { customer_id: 'cus_1' }));
    await fetchOrCreateCustomerId('', 'tok');
    expect(fake.jsonBody(fake.requests[0])).toEqual({ email: '' });
    expect(await AsyncStorage.getItem('customerId_')).toBe('cus_1');
  });

  // The last column says whether a console line is expected. A reply without a usable id, or with
  // another status, gives null quietly; an unreadable or missing answer is thrown inside the
  // function, caught there and logged.
  it.each<[string, Answer, boolean]>([
    ['a null id', answer.json(200, { customer_id: null }), false],
    ['an empty id', answer.json(200, { customer_id: '' }), false],
    ['another status', answer.json(500, { customer_id: 'cus_x' }), false],
    ['a body that is not JSON', answer.text(200, 'x'), true],
    ['no answer', answer.fail('offline'), true],
  ])('gives none and caches nothing for %s', async (_case, reply, logged) => {
    fake.on('POST', '/api/get-stripe-customer-id', reply);
    expect(await fetchOrCreateCustomerId(email, 'tok')).toBeNull();
    // A failure must leave the cache untouched, so that the next call asks the backend again.
    expect(await AsyncStorage.getItem(`customerId_${email}`)).toBeNull();
    // Comparing with the expected flag checks both directions: the line has to be there for the
    // last two replies and must be absent for the others.
    expect(
      log.lines().some((line) => line.startsWith('Error fetching/creating customer ID: ')),
    ).toBe(logged);
  });
});
