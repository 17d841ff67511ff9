/*
 * Drives the wallet tab through the rendered app against a fake backend and checks what it shows,
 * requests and navigates to. The hooks before each test register default answers; a test that
 * needs another answer registers it over the default before openWallet, because the tab starts
 * reading as soon as it is rendered. openWallet signs in, renders and lets the reads finish,
 * showPanel then switches the panel, and the assertions look at test ids, at the recorded requests
 * and at the top route. Fake timers put the ring's growth and the coupon poll under the tests'
 * control.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { pieDataItem } from 'react-native-gifted-charts';
import { PieChart } from 'react-native-gifted-charts/dist/PieChart';

import type { JsonObject } from '@/core/json';
import { Singleton } from '@/features/models/singleton';
import { AuthProvider } from '@/features/providers/auth_provider';
import type { LanguageCode } from '@/features/providers/language_provider';
import { consoleLogPerTest } from '@/test_support/console_log';
import { answer, type Answer, fetchFakePerTest } from '@/test_support/fetch_fake';
import { makeAppState, renderRoutes, stackRoutes } from '@/test_support/render_app';

// The panel groups its lists at every render: counting the calls tells whether a poll re-rendered it.
const mockGroupCalls = jest.fn();
// Jest lifts this call above the imports, so the factory may refer to an outer variable only if
// its name starts with "mock". The counter is read inside the arrow function, when a panel groups
// its lists, and by then the constant has been set.
jest.mock('@/features/models/wallet_groups', () => {
  const actual = jest.requireActual('@/features/models/wallet_groups');
  return {
    ...actual,
    // Counts the call and passes it on to the real function, so the panel still shows properly
    // grouped lists.
    groupWalletItems: (...args: Parameters<typeof actual.groupWalletItems>) => {
      mockGroupCalls();
      return actual.groupWalletItems(...args);
    },
  };
});

const CLIENT: JsonObject = { id: 1, email: 'anna@example.test', first_name: 'Anna' };
/**
 * The base put before a coupon's relative logo path: "logos/1.png" is expected in the ticket as
 * this value followed by that path.
 */
const STORAGE = 'http://127.0.0.1:8787/storage/';

/**
 * Builds one list entry. The entry's id is the coupon's id plus 100, so code that confuses the two
 * ids fails: coupon 1 sits in entry 101. The extra fields are spread last and replace the defaults
 * whole, so an empty voucher_category drops both the logo and the code type.
 */
function couponJson(id: number, createdAt: string, extra: JsonObject = {}): JsonObject {
  return {
    id: id + 100,
    coupon: {
      id,
      card_number: `card-${id}`,
      value: '25.00',
      brand: `Brand${id}`,
      pin: `pin-${id}`,
      created_at: createdAt,
      voucher_category: { logo_image: `logos/${id}.png`, code_type: 'ean' },
      ...extra,
    },
  };
}

/**
 * Coupon 1 is complete; coupon 2 is a month newer and lacks brand, logo and code type, which
 * exercises the fallbacks. They stand oldest first, so the newest-first order on screen must come
 * from the panel.
 */
const COUPONS = [
  couponJson(1, '2025-03-05T09:00:00Z'),
  couponJson(2, '2025-04-05T09:00:00Z', { voucher_category: {}, brand: null }),
];
/**
 * Its start date is the day coupon 1 was created, so both fall under the same day heading.
 */
const GIFT_CARD: JsonObject = {
  card_code: 'enc',
  retailer_name: 'Faden & Firn',
  img_url: '/storage/ff.png',
  amount: '50.00',
  validity_start_date: '2025-03-05',
  validity_end_date: '2028-03-05',
};
/**
 * The first has no type and no status, the second no purchase date and no voucher, so between them
 * they cover the defaults of the transaction card.
 */
const TRANSACTIONS = [
  { title: 'Coop buy', purchase_date: '2025-01-02', cashback: '3.10', voucher: { brand: 'Coop' } },
  { title: 'Payout', cashback: '5.00', type: 'withdrawal', status: 'completed' },
];

const fake = fetchFakePerTest();
const log = consoleLogPerTest();

beforeEach(() => {
  Singleton.clearSession();
  // The balance and the voucher amount come as strings and the mining amount as a number, so both
  // forms have to be read. The other three cashback kinds are left out and must count as zero.
  fake.on(
    'GET',
    '/api/client-assets',
    answer.json(200, {
      balance: { balance: '1234.5' },
      assets: { voucher_cashback_amount: '12.5', bitcoin_mining_cashback_amount: 7 },
    }),
  );
  fake.on(
    'GET',
    '/api/client/getUserTransactions',
    answer.json(200, { transactions: TRANSACTIONS }),
  );
  fake.on('GET', '/api/client/coupons', answer.json(200, { data: COUPONS }));
  fake.on('GET', '/api/amilon/vouchers', answer.json(200, { vouchers: [GIFT_CARD] }));
  fake.on('POST', '/api/get-stripe-customer-id', answer.json(200, { customer_id: 'cus_1' }));
  // The payout and saved-cards panels read their own data when shown.
  fake.on('GET', '/api/withdrawable-requests/check', answer.json(404, {}));
  fake.on('GET', '/v1/payment_methods', answer.json(200, { data: [] }));
});

// The chart's growth and the poll run on timers: fake ones keep each test to its own moment.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

async function openWallet(language: LanguageCode = 'en') {
  // The sign-in comes before the rendering so that the first reads already carry the token; the
  // tests that count one request per path depend on this order.
  const state = makeAppState({ language });
  await act(() => state.get(AuthProvider).setAuthData('tok', CLIENT));
  renderRoutes([{ name: 'NavigationScreen', params: { tab: 2 } }], { state });
  await screen.findByTestId('wallet-screen');
  await settle();
}

/**
 * Lets chains of promises run to their end: each round flushes the pending microtasks and the
 * renders they cause, and a read followed by a state change needs several rounds. It does not
 * advance the fake clock, so it sets off neither the poll nor the ring.
 */
async function settle() {
  for (let i = 0; i < 20; i += 1) await act(async () => undefined);
}

/**
 * Compares the path alone, not the method, and keeps the order in which the requests were made.
 */
const requestsTo = (path: string) => fake.requests.filter((r) => r.path === path);

async function showPanel(button: 'wallet' | 'requests' | 'transactions' | 'coupons') {
  fireEvent.press(screen.getByTestId(`wallet-button-${button}`));
  await settle();
}

describe('the wallet tab', () => {
  it('reads its data once with the token and shows the balance and the cashback overview', async () => {
    await openWallet();
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('CHF 1234.50');
    const shares = ['vouchers', 'sylvara', 'bitcoinMining', 'pillar3a', 'documents'].map((kind) =>
      screen.getByTestId(`wallet-share-${kind}`),
    );
    // The total is 12.5 + 7 = 19.5, so vouchers have 12.5 / 19.5 = 64.1% and mining 7 / 19.5 =
    // 35.9%.
    expect(shares.map((s) => s.props.children)).toEqual(['64.1%', '0.0%', '35.9%', '0.0%', '0.0%']);
    expect(screen.getByTestId('wallet-amount-vouchers')).toHaveTextContent('Vouchers12.50 CHF');
    expect(screen.getByTestId('wallet-amount-documents')).toHaveTextContent(
      'Documents Cashback0.00 CHF',
    );
    for (const path of [
      '/api/client-assets',
      '/api/client/getUserTransactions',
      '/api/client/coupons',
      '/api/amilon/vouchers',
    ]) {
      expect(requestsTo(path)).toHaveLength(1);
      expect(requestsTo(path)[0].headers.authorization).toBe('Bearer tok');
    }
    expect(requestsTo('/api/client-assets')[0].headers['content-type']).toBeUndefined();
  });

  it('shows CHF 0.00 and empty legends when the client assets cannot be had', async () => {
    fake.on('GET', '/api/client-assets', answer.fail('offline'));
    await openWallet();
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('CHF 0.00');
    // With no assets the total is zero, and the five shares must still read 0.0% rather than the
    // result of a division by zero.
    expect(screen.getAllByText('0.0%')).toHaveLength(5);
    expect(screen.getAllByText('0.00 CHF')).toHaveLength(5);
    expect(log.lines()).toContain('Error fetching client assets: offline');
  });

  it('grows the ring in over 2 s from when it is drawn, the rest of the circle empty', async () => {
    await openWallet();
    const ring = () =>
      (screen.UNSAFE_getByType(PieChart).props.data as pieDataItem[]).map((s) => s.value);
    // Grown slices first (vouchers, bitcoin mining), then the empty rest of the circle.
    expect(ring()).toEqual([0, 0, 19.5]);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(ring()).toEqual([6.25, 3.5, 9.75]);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(ring()).toEqual([12.5, 7]);
  });

  it.each<[LanguageCode, string, string]>([
    ['de', 'Brieftaschenaktivität', 'Ihr Kontostand'],
    ['fr', 'Activité du portefeuille', 'Votre solde'],
    ['it', 'Attività del Portafoglio', 'Il Tuo Bilancio'],
  ])('speaks %s', async (language, activity, balance) => {
    await openWallet(language);
    expect(screen.getByText(activity)).toBeOnTheScreen();
    expect(screen.getByText(balance)).toBeOnTheScreen();
  });

  it('keeps the buttons in their order and unmarks them all for the payment methods', async () => {
    await openWallet();
    const labels = ['wallet', 'requests', 'transactions', 'coupons'];
    expect(screen.getByTestId('wallet-button-wallet-selected')).toBeOnTheScreen();
    await showPanel('requests');
    expect(screen.getByTestId('withdrawable-screen')).toBeOnTheScreen();
    expect(screen.getByTestId('wallet-button-requests-selected')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('payment-methods-card'));
    await settle();
    // The saved cards are a panel without a button of its own, so opening them has to clear the
    // mark from "requests" and set no other.
    for (const label of labels) {
      expect(screen.queryByTestId(`wallet-button-${label}-selected`)).toBeNull();
    }
    expect(screen.getByTestId('payment-methods-screen')).toBeOnTheScreen();
  });
});

describe('the payment customer id', () => {
  it('takes the cached id without asking the backend', async () => {
    // The cache key contains the customer's e-mail address. It is filled before the wallet opens,
    // since the lookup starts with the other reads.
    await AsyncStorage.setItem('customerId_anna@example.test', 'cus_cached');
    await openWallet();
    fireEvent.press(screen.getByTestId('payment-methods-card'));
    expect(await screen.findByTestId('payment-methods-screen')).toBeOnTheScreen();
    expect(requestsTo('/api/get-stripe-customer-id')).toHaveLength(0);
  });

  it('shows the two lines when the backend has no id, and caches nothing', async () => {
    fake.on('POST', '/api/get-stripe-customer-id', answer.json(200, { customer_id: null }));
    await openWallet();
    fireEvent.press(screen.getByTestId('payment-methods-card'));
    const failed = await screen.findByTestId('payment-methods-failed');
    // The two messages are separate texts; the matcher joins them without a space, as it does in
    // the other long expectations here.
    expect(failed).toHaveTextContent(
      'Failed to fetch payment methodsNo payment cards available. Please add a payment card.',
    );
    expect(await AsyncStorage.getItem('customerId_anna@example.test')).toBeNull();
  });
});

describe('the transactions panel', () => {
  it('shows each transaction with its sign and status', async () => {
    await openWallet();
    await showPanel('transactions');
    // A missing type counts as income with a plus sign, and a missing status reads as Pending. The
    // pattern's end anchor makes sure nothing follows the status.
    expect(screen.getByTestId('transaction-0')).toHaveTextContent(
      /Coop buy2025-01-02\+ CHF 3\.10Pending$/,
    );
    expect(screen.getByTestId('transaction-1')).toHaveTextContent(/PayoutN\/A- CHF 5\.00Success$/);
  });

  // "COOP" shows that case is ignored. "5" finds the payout by its amount of 5.00 but not the
  // purchase dated 2025-01-02, so the date is not searched.
  it.each([
    ['COOP', ['Coop buy']],
    ['5', ['Payout']],
    ['xyz', []],
  ])('finds by the search %p', async (search, titles) => {
    await openWallet();
    await showPanel('transactions');
    fireEvent.changeText(screen.getByTestId('transaction-search'), search);
    // The digits in the pattern keep the search field, whose test id also starts with
    // "transaction-", out of the result.
    const shown = screen.queryAllByTestId(/^transaction-\d+$/);
    expect(shown.map((card) => within(card).getAllByText(/./)[0].props.children)).toEqual(titles);
  });
});

describe('the coupons panel', () => {
  it('lists the days newest first, coupons before gift cards', async () => {
    await openWallet();
    await showPanel('coupons');
    // Three items give two headings, because coupon 1 and the gift card share 5 March.
    expect(screen.getAllByTestId('wallet-group-heading').map((h) => h.props.children)).toEqual([
      '05 Apr 2025',
      '05 Mar 2025',
    ]);
    expect(screen.getByTestId('wallet-coupon-2')).toHaveTextContent(
      'Unknown Brand CouponsValue CHF 25.0005 Apr 2025',
    );
    expect(screen.getByTestId('wallet-gift-card-Faden & Firn')).toHaveTextContent(
      'Faden & FirnValue CHF 50.00Validity: 2025-03-05Until: 2028-03-05',
    );
  });

  it('shows a progress indicator until a list has loaded', async () => {
    // All three lists stall, so none can arrive and end the loading state.
    fake.on('GET', '/api/client/coupons', answer.stall());
    fake.on('GET', '/api/amilon/vouchers', answer.stall());
    fake.on('GET', '/api/client/getUserTransactions', answer.stall());
    await openWallet();
    await showPanel('coupons');
    expect(screen.getByTestId('wallet-coupons-loading')).toBeOnTheScreen();
  });

  // Coupon 1 hands over its full data. Coupon 2 has no logo and no code type, so its ticket gets
  // an empty image address and the code type "qr".
  it.each([
    [
      1,
      {
        value: '25.00',
        imageUrl: `${STORAGE}logos/1.png`,
        pin: 'pin-1',
        cardNumber: 'card-1',
        codeType: 'ean',
      },
    ],
    [2, { value: '25.00', imageUrl: '', pin: 'pin-2', cardNumber: 'card-2', codeType: 'qr' }],
  ])('opens the ticket of coupon %d', async (id, params) => {
    await openWallet();
    await showPanel('coupons');
    fireEvent.press(screen.getByTestId(`wallet-coupon-${id}`));
    await settle();
    expect(stackRoutes().at(-1)).toEqual({ name: 'ShowVoucherDetails', params });
  });

  it("opens a gift card's ticket with its whole record", async () => {
    await openWallet();
    await showPanel('coupons');
    fireEvent.press(screen.getByTestId('wallet-gift-card-Faden & Firn'));
    await settle();
    expect(stackRoutes().at(-1)).toEqual({
      name: 'AmilonSingleVoucherDetailScreen',
      params: { record: GIFT_CARD },
    });
  });
});

describe('archiving a coupon', () => {
  // Registers the reply, opens the coupons and answers the question for coupon 1. It returns once
  // the request and the list read after it have had time to finish.
  async function archive(reply: Answer, choose: 'yes' | 'no' = 'yes') {
    fake.on('PATCH', '/api/coupons/1/archive', reply);
    await openWallet();
    await showPanel('coupons');
    fireEvent.press(screen.getByTestId('archive-coupon-1'));
    expect(await screen.findByText('Are you sure you want to archive?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(`coupon-move-${choose}`));
    await settle();
  }

  // The read after the archive never answers here, so what disappears is the wallet's own
  // removal: by the coupon's id, which differs from its entry's.
  it('archives, takes that coupon off the list at once and reads the list again', async () => {
    // The count includes the request being answered: the first read sees 1 and gets the list, the
    // second sees 2 and stalls.
    fake.on('GET', '/api/client/coupons', (request) =>
      fake.requests.filter((r) => r.path === request.path).length > 1
        ? answer.stall()
        : answer.json(200, { data: COUPONS }),
    );
    await archive(answer.json(200, { success: true }));
    expect(screen.getByText('Coupon archived successfully')).toBeOnTheScreen();
    expect(screen.queryByTestId('wallet-coupon-1')).toBeNull();
    expect(screen.getByTestId('wallet-coupon-2')).toBeOnTheScreen();
    // One read on opening and one after the archive; the clock is not taken to the poll's 2
    // seconds here.
    expect(requestsTo('/api/client/coupons')).toHaveLength(2);
    // The progress dialog must be gone although the second read is still hanging, so it may cover
    // the archive request only.
    expect(screen.queryByTestId('blocking-progress')).toBeNull();
  });

  // An error status and a request without any answer have different messages. In both cases the
  // coupon stays, and the list is still read a second time.
  it.each<[string, Answer, string]>([
    ['refused', answer.json(404, {}), 'Failed to archive coupon'],
    ['unanswered', answer.fail(), 'Error archiving coupon'],
  ])('says so when the archive is %s, and reads the list again', async (_case, reply, text) => {
    await archive(reply);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('wallet-coupon-1')).toBeOnTheScreen();
    expect(requestsTo('/api/client/coupons')).toHaveLength(2);
  });

  it('sends nothing for "No"', async () => {
    await archive(answer.json(200, {}), 'no');
    expect(requestsTo('/api/coupons/1/archive')).toHaveLength(0);
    expect(screen.getByTestId('wallet-coupon-1')).toBeOnTheScreen();
  });
});

describe('the coupon poll', () => {
  it('reads the coupons every 2 seconds, re-renders only for a change, and stops when the tab closes', async () => {
    await openWallet();
    await showPanel('coupons');
    expect(requestsTo('/api/client/coupons')).toHaveLength(1);

    // Taken after the panel has settled, so a rise in this number can only come from the poll.
    const rendersBefore = mockGroupCalls.mock.calls.length;
    await act(async () => jest.advanceTimersByTime(2000));
    await settle();
    expect(requestsTo('/api/client/coupons')).toHaveLength(2);
    // The second answer has the same content as the first, though it is parsed anew, so the
    // comparison has to go by content and not by object identity.
    expect(mockGroupCalls.mock.calls.length).toBe(rendersBefore);

    fake.on('GET', '/api/client/coupons', answer.json(200, { data: [COUPONS[0]] }));
    await act(async () => jest.advanceTimersByTime(2000));
    await settle();
    expect(requestsTo('/api/client/coupons')).toHaveLength(3);
    await waitFor(() => expect(screen.queryByTestId('wallet-coupon-2')).toBeNull());
    expect(mockGroupCalls.mock.calls.length).toBeGreaterThan(rendersBefore);

    fireEvent.press(screen.getByTestId('tab-4'));
    await settle();
    // Ten seconds would be five more polls if the timer had outlived the tab.
    await act(async () => jest.advanceTimersByTime(10000));
    expect(requestsTo('/api/client/coupons')).toHaveLength(3);
  });
});
