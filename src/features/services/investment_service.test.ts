/*
 * Runs the investment service against a scripted fetch: a test registers a reply for a method and
 * path, calls the service, then checks the result kind and, where it matters, the recorded
 * request. The table lookups go through a real Supabase client, rebuilt before each test, that the
 * mocked `supabase` hands out, so they meet the same fake as the plain HTTP calls. The address
 * checks are pure functions and need no reply.
 */
import { createClient, type SupabaseClientOptions } from '@supabase/supabase-js';

import { config } from '@/config';
import { supabase } from '@/core/supabase';
import {
  cancelTreePurchase,
  fetchBitcoinPurchaseDetails,
  fetchBitcoinPurchases,
  fetchPaymentLink,
  fetchSavedWalletAddress,
  fetchSpotPrice,
  fetchTreePurchaseDetails,
  fetchTreePurchases,
  isPaymentLinkAllowed,
  saveWithdrawalAddress,
  withdrawalAddressOf,
} from '@/features/services/investment_service';
import { consoleLogPerTest } from '@/test_support/console_log';
import { answer, fetchFakePerTest } from '@/test_support/fetch_fake';

const fake = fetchFakePerTest();
const consoleLog = consoleLogPerTest();

/**
 * Both `realtime` and its `transport` are optional in the client options, hence the two
 * NonNullable steps.
 */
type Transport = NonNullable<NonNullable<SupabaseClientOptions<'public'>['realtime']>['transport']>;

/** The tests' Node has no WebSocket, and the table reads never open the realtime channel. */
class NoRealtime {
  /**
   * The client is handed the class, not an instance, so nothing throws until something tries to
   * open a channel.
   */
  constructor() {
    throw new Error('realtime is not used');
  }
}

beforeEach(() => {
  // A real hosted-backend client, talking through the fake, so the table requests are the real ones.
  const client = createClient(config.supabaseUrl, config.supabaseAnonKey, {
    auth: { persistSession: false, autoRefreshToken: false },
    global: { fetch: (input, init) => fetch(input, init) },
    realtime: { transport: NoRealtime as unknown as Transport },
  });
  // `jest.mocked` only changes the type, so `supabase` must already be a mock function when this
  // runs.
  jest.mocked(supabase).mockReturnValue(client);
});

const tree = { id: 501, is_paid: 1, created_at: '2024-09-16T08:30:00Z' };

describe('the purchase reads', () => {
  // The two lists sit at different depths: trees under `data.all_investments`, bitcoin purchases
  // directly under `data`. A bitcoin row without a status reads as 'unknown'.
  it('send the token and read the lists', async () => {
    fake.on('GET', '/api/investments', answer.json(200, { data: { all_investments: [tree] } }));
    fake.on('GET', '/api/btc-investments', answer.json(200, { data: [{ id: 3 }] }));

    const trees = await fetchTreePurchases('tok');
    const bitcoins = await fetchBitcoinPurchases('tok');

    expect(trees).toMatchObject({ kind: 'ok', data: [{ id: 501, paid: true }] });
    expect(bitcoins).toMatchObject({ kind: 'ok', data: [{ id: 3, status: 'unknown' }] });
    // Rows follow the call order. Only the bitcoin read passes a content type, so the tree read
    // must show none.
    expect(fake.requests.map((r) => [r.headers.authorization, r.headers['content-type']])).toEqual([
      ['Bearer tok', undefined],
      ['Bearer tok', 'application/json'],
    ]);
  });

  // A 200 whose body lacks the list ends as 'unknown', just like no answer at all, so it can't
  // pass for an empty list.
  it.each([
    ['another status', answer.json(500, { message: 'Server Error' }), 'refused'],
    ['an expired session', answer.json(401, {}), 'invalidSession'],
    ['no answer', answer.fail(), 'unknown'],
    ['a body without the list', answer.json(200, { data: {} }), 'unknown'],
  ])('turn %s into a failure', async (_case, reply, kind) => {
    fake.on('GET', '/api/investments', reply);
    expect((await fetchTreePurchases('tok')).kind).toBe(kind);
  });

  // Figures absent from the answer read as 0 and absent transactions as an empty list, so a sparse
  // record is still 'ok'.
  it('read the details of each kind by id', async () => {
    fake.on('GET', '/api/investments/ongoing/501', answer.json(200, { data: tree }));
    fake.on('GET', '/api/btc-investments/3', answer.json(200, { data: { id: 3 } }));
    expect(await fetchTreePurchaseDetails('tok', 501)).toMatchObject({
      kind: 'ok',
      data: { paulownia: 0, tallora: 0 },
    });
    expect(await fetchBitcoinPurchaseDetails('tok', 3)).toMatchObject({
      kind: 'ok',
      data: { id: 3, transactions: [] },
    });
  });

  it('refuse a details answer of another status with the server’s message', async () => {
    fake.on(
      'GET',
      '/api/btc-investments/3',
      answer.json(404, { message: 'Investment not found.' }),
    );
    expect(await fetchBitcoinPurchaseDetails('tok', 3)).toMatchObject({
      kind: 'refused',
      status: 404,
      message: 'Investment not found.',
    });
  });
});

describe('cancelling a tree purchase', () => {
  // A 422 is a definite no, while a 504 means a gateway gave up waiting: the cancellation may have
  // gone through, so it counts as 'unknown', like a lost connection.
  it.each([
    [answer.json(200, { success: true }), 'ok'],
    [answer.json(422, { message: 'Only pending' }), 'refused'],
    [answer.json(504, {}), 'unknown'],
    [answer.fail(), 'unknown'],
  ])('comes to %j', async (reply, kind) => {
    fake.on('DELETE', '/api/investments/502', reply);
    expect((await cancelTreePurchase('tok', 502)).kind).toBe(kind);
    expect(fake.requests[0].headers.authorization).toBe('Bearer tok');
  });
});

describe('the spot price', () => {
  it('reads the amount text without sending a token', async () => {
    fake.on('GET', '/v2/prices/spot', answer.json(200, { data: { amount: '64250.35' } }));
    expect(await fetchSpotPrice()).toBe(64250.35);
    // The service strips trailing slashes from the configured base, so this comparison holds only
    // while the configured value has none.
    expect(fake.requests[0].url).toBe(`${config.coinbaseApiBaseUrl}/v2/prices/spot?currency=USD`);
    // The price comes from an outside host, which must not receive the customer's token.
    expect(fake.requests[0].headers.authorization).toBeUndefined();
  });

  // The first case takes the branch for an unexpected status, with its own wording. The last one
  // is a readable 200 whose amount 'x' does not parse as a number.
  it.each([
    [answer.json(500, {}), 'Failed to fetch BTC price: 500'],
    [answer.fail('offline'), 'Error fetching BTC price: offline'],
    [
      answer.json(200, { data: { amount: 'x' } }),
      'Error fetching BTC price: the answer holds no amount',
    ],
  ])('is absent after %j, with one line', async (reply, line) => {
    fake.on('GET', '/v2/prices/spot', reply);
    expect(await fetchSpotPrice()).toBeNull();
    // Comparing the whole list also proves that a failure is logged once, not twice.
    expect(consoleLog.lines()).toEqual([line]);
  });
});

describe('the withdrawal address', () => {
  // 'bc1q' is no complete address, yet it is sent: saving does not check, so callers have to run
  // `withdrawalAddressOf` first.
  it('is sent as typed by the caller, in the one field', async () => {
    fake.on('PUT', '/api/btc-investments/4/wallet-address', answer.json(200, {}));
    expect((await saveWithdrawalAddress('tok', 4, 'bc1q')).kind).toBe('ok');
    expect(fake.jsonBody(fake.requests[0])).toEqual({ btc_wallet_address: 'bc1q' });
  });

  // The first address comes back without its surrounding blanks. The mistyped one differs from it
  // only in the last character (x for h), which breaks the checksum, and the test-network one is
  // refused because only main-network addresses pass.
  it.each([
    [
      'a segwit address',
      ' bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh ',
      'bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh',
    ],
    [
      'a legacy address',
      '1BvBMSEYstWetqTFn5Au4m4GFg7xJaNVN2',
      '1BvBMSEYstWetqTFn5Au4m4GFg7xJaNVN2',
    ],
    [
      'a script address',
      '3J98t1WpEZ73CNmQviecrnyiWrnqRhWNLy',
      '3J98t1WpEZ73CNmQviecrnyiWrnqRhWNLy',
    ],
    ['a test-network address', 'tb1qw508d6qejxtdg4y5r3zarvary0c5xw7kxpjzsx', null],
    ['a mistyped address', 'bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlx', null],
    ['blanks', '   ', null],
    ['an e-mail address', 'me@example.test', null],
  ])('checks %s', (_case, typed, saved) => {
    expect(withdrawalAddressOf(typed)).toBe(saved);
  });
});

describe('the hosted tables', () => {
  it('ask for the payment link of the amount as a decimal number', async () => {
    fake.on('GET', '/rest/v1/payment_links', answer.json(200, [{ wise_link: 'https://pay/1' }]));
    expect(await fetchPaymentLink(1000)).toEqual({ kind: 'found', value: 'https://pay/1' });
    const url = new URL(fake.requests[0].url);
    // `eq.` is the filter operator in the table API's query string; the amount 1000 follows it as
    // 1000.0.
    expect(url.searchParams.get('payment_amount')).toBe('eq.1000.0');
    expect(url.searchParams.get('select')).toBe('wise_link');
  });

  // The query asks for up to two rows, so a duplicate amount is noticed and yields no link instead
  // of an arbitrary one.
  it.each([
    ['no row', []],
    ['two rows', [{ wise_link: 'a' }, { wise_link: 'b' }]],
    ['a row without a link', [{ wise_link: null }]],
  ])('find no payment link for %s', async (_case, rows) => {
    fake.on('GET', '/rest/v1/payment_links', answer.json(200, rows));
    expect(await fetchPaymentLink(900)).toEqual({ kind: 'none' });
  });

  // The client reports the 500 as an error value; the service throws it and catches it again,
  // which gives 'failed' rather than 'none'.
  it('tell a failed lookup from a missing link', async () => {
    fake.on('GET', '/rest/v1/payment_links', answer.json(500, { message: 'down' }));
    expect((await fetchPaymentLink(900)).kind).toBe('failed');
  });

  // An empty address still counts as 'found', with null, so a caller can tell an existing row from
  // a missing one.
  it.each([
    ['no row', [], { kind: 'none' }],
    ['a row', [{ btc_address: 'bc1q' }], { kind: 'found', value: 'bc1q' }],
    ['a row with an empty address', [{ btc_address: '' }], { kind: 'found', value: null }],
  ])('read the saved wallet for %s', async (_case, rows, lookup) => {
    fake.on('GET', '/rest/v1/btc_wallets', answer.json(200, rows));
    expect(await fetchSavedWalletAddress('1')).toEqual(lookup);
    expect(new URL(fake.requests[0].url).searchParams.get('user_id')).toBe('eq.1');
  });
});

describe('the payment page address', () => {
  it.each([
    ['https under the prefix', 'https://pay.example/l/1', 'https://pay.example/', true],
    ['another host', 'https://evil.example/l/1', 'https://pay.example/', false],
    ['a look-alike host', 'https://pay.example.evil/l', 'https://pay.example', false],
    ['plain http outside this machine', 'http://pay.example/l/1', 'http://pay.example/', false],
    [
      'plain http on this machine',
      'http://127.0.0.1:8787/pay/x',
      'http://127.0.0.1:8787/pay/',
      true,
    ],
    ['no prefix configured', 'https://pay.example/l/1', '', false],
    ['a script address', 'javascript:alert(1)', 'javascript:', false],
  ])('allows %s: %s', (_case, link, prefix, allowed) => {
    expect(isPaymentLinkAllowed(link, prefix)).toBe(allowed);
  });
});
