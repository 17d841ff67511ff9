/*
 * Drives the gift-card page from picking an amount to the opened ticket, with network, database
 * and card sheet replaced by fakes. Before each test the fakes are set for a purchase that
 * succeeds, and a test overrides just the answers it wants to fail. The helpers run in order:
 * openPage signs in and renders, checkout picks an amount and presses the button, payWithFirstCard
 * pays in the sheet that this opens. Results are checked on the screen, in the navigation stack,
 * in storage and in the recorded list of requests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { config } from '@/config';
import { supabase } from '@/core/supabase';
import { Voucher } from '@/features/models/voucher';
import { AuthProvider } from '@/features/providers/auth_provider';
import { payments } from '@/platform/payments';
import { consoleLogPerTest } from '@/test_support/console_log';
import {
  answer,
  type Answer,
  fetchFakePerTest,
  type RecordedRequest,
} from '@/test_support/fetch_fake';
import { makeAppState, renderRoutes, stackRoutes } from '@/test_support/render_app';

const fake = fetchFakePerTest();
const log = consoleLogPerTest();
/**
 * The spy is created once for all tests, so its behaviour has to be reset before each of them.
 */
const sheet = jest.spyOn(payments, 'presentCardSetupSheet');

/**
 * The second product has no price_chf, so it must not be offered. The first one's cashback_chf of
 * 0.80 is the backend's rounded figure, which differs from the 0.7996 the page computes for the
 * cart.
 */
const VOUCHER = Voucher.fromJson({
  MerchantName: 'Stubenwerk',
  MerchantCountry: 'Switzerland',
  Products: [
    {
      Price: 19.99,
      Currency: 'CHF',
      cashback_percentage: '4%',
      price_chf: '19.99',
      cashback_chf: '0.80',
      ProductCode: 'CHF-002-20',
      MerchantCode: 'CHF-002',
      main_img: 'https://img.test/s.png',
      MerchantShortDescription: 'Furniture for small flats.',
    },
    { Price: 100, Currency: 'EUR', cashback_percentage: '4%', ProductCode: 'X', MerchantCode: 'M' },
  ],
});

/**
 * The id returns in the test IDs of the sheet: pm_1 is pressed as payment-method-pm_1.
 */
const CARD = { id: 'pm_1', card: { brand: 'visa', last4: '4242', exp_month: 12, exp_year: 2030 } };
/**
 * The ticket route must receive this very record as its parameter.
 */
const BOUGHT = {
  card_code: 'enc',
  retailer_name: 'Stubenwerk',
  img_url: '/s.png',
  amount: '19.99',
};

beforeEach(() => {
  // Timeouts are faked so tests can step through the cart lock and the payment delays; nextTick
  // and setImmediate stay real so that pending promises can still settle.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  // Drops the rejection that the cancelling test installs, which would otherwise carry over into
  // the next test.
  sheet.mockReset();
  sheet.mockResolvedValue(undefined);
  // Mirrors the chain of the exchange-rate query, two eq filters and then single; a query of
  // another shape would fail on a missing method.
  (supabase as jest.Mock).mockReturnValue({
    from: () => ({
      select: () => ({
        eq: () => ({
          eq: () => ({ single: async () => ({ data: { exchange_rate: 0.94 }, error: null }) }),
        }),
      }),
    }),
  });
  fake.on('POST', '/v1/customers', answer.json(200, { id: 'cus_new' }));
  fake.on('GET', '/v1/payment_methods', answer.json(200, { data: [CARD] }));
  fake.on('POST', '/v1/payment_intents', answer.json(200, { id: 'pi_1', status: 'succeeded' }));
  fake.on('POST', '/v1/refunds', answer.json(200, { id: 're_1', status: 'succeeded' }));
  fake.on(
    'POST',
    '/api/amilon/create-order',
    answer.json(200, { status: 'success', data: [BOUGHT] }),
  );
  fake.on('GET', '/api/convert-code', answer.stall());
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Signs in before rendering, so the page finds the client and token from the start. The empty act
 * at the end lets the reads begun on mount settle. Passing a client without an e-mail sets up the
 * missing-address case.
 */
async function openPage(
  client: Record<string, string | number> = { id: 1, email: 'demo@kestrum.test' },
) {
  const state = makeAppState({ language: 'en' });
  await state.get(AuthProvider).setAuthData('tok', client);
  renderRoutes([{ name: 'MerchantProductsScreen', params: { voucher: VOUCHER } }], { state });
  await act(async () => undefined);
}

/**
 * The argument is the product's index in the voucher, not a price. The pick has to come first,
 * because the checkout button is not rendered without one.
 */
async function checkout(amount = 0) {
  fireEvent.press(screen.getByTestId(`amount-${amount}`));
  await act(async () => fireEvent.press(screen.getByTestId('checkout-button')));
}

/**
 * Needs the card sheet to be open or opening. Stepping the clock by two seconds runs out the
 * timers started by the payment, and the last act lets the promises they release settle.
 */
async function payWithFirstCard() {
  fireEvent.press(await screen.findByTestId('payment-method-pm_1'));
  await act(async () => fireEvent.press(screen.getByTestId('pay-button')));
  await act(async () => jest.advanceTimersByTime(2000));
  await act(async () => undefined);
}

/**
 * Method and path in the order the requests were made, so a test can check both which calls
 * happened and their sequence.
 */
function calls(): string[] {
  return fake.requests.map((r: RecordedRequest) => `${r.method} ${r.path}`);
}

describe('the gift-card page', () => {
  it('shows no summary or buttons before a pick, and the franc price after one', async () => {
    await openPage();
    expect(screen.queryByTestId('checkout-button')).toBeNull();
    expect(screen.getByText('CHF 19.99')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('amount-0'));
    expect(screen.getByTestId('summary-total')).toHaveTextContent('CHF 19.99');
    expect(screen.getByTestId('summary-cashback')).toHaveTextContent('CHF 0.80');
    expect(log.lines()).toContain('Exchange Rate: 0.94');
  });

  it('offers no amount without a franc price it can charge as shown', async () => {
    await openPage();
    expect(screen.getByTestId('amount-0')).toBeOnTheScreen();
    expect(screen.queryByTestId('amount-1')).toBeNull();
  });

  // Of three taps the second falls within the lock and is dropped. After 3000 ms the label is back
  // to its first text, and the third tap adds an equal entry: duplicates are kept, not merged.
  it('adds one cart entry per accepted tap, none within 3 seconds', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('amount-0'));
    await act(async () => fireEvent.press(screen.getByTestId('add-to-cart-button')));
    await act(async () => fireEvent.press(screen.getByTestId('add-to-cart-button')));
    expect(screen.getByText('Added to Cart')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(3000));
    await act(async () => fireEvent.press(screen.getByText('Add to Cart')));
    const stored = JSON.parse((await AsyncStorage.getItem('shoppingCart')) ?? '[]');
    // The cashback is 19.99 * 4 / 100 = 0.7996, stored unrounded. Each entry is itself a JSON
    // string inside the stored JSON array, so key order matters to this comparison.
    const entry =
      '{"merchantName":"Stubenwerk","productPrice":19.99,"cashback":0.7996,"imageUrl":"https://img.test/s.png"}';
    expect(stored).toEqual([entry, entry]);
  });

  it('stops without an e-mail and makes no provider call', async () => {
    await openPage({ id: 1 });
    await checkout();
    expect(await screen.findByText('Missing Email')).toBeOnTheScreen();
    // The payment provider's paths contain /v1/ while the backend's start with /api/, so this
    // filter leaves the provider's calls.
    expect(calls().filter((c) => c.includes('/v1/'))).toEqual([]);
  });

  it('creates and caches a customer, charges the saved card in cents, orders and opens the ticket', async () => {
    await openPage();
    await checkout();
    await payWithFirstCard();
    await waitFor(() => expect(stackRoutes().at(-1)?.name).toBe('AmilonSingleVoucherDetailScreen'));
    expect(stackRoutes().at(-1)?.params).toEqual({ record: BOUGHT });
    expect(calls()).toEqual([
      'POST /v1/customers',
      'GET /v1/payment_methods',
      'POST /v1/payment_intents',
      'POST /api/amilon/create-order',
      'GET /api/convert-code',
    ]);
    expect(await AsyncStorage.getItem('customerId_demo@kestrum.test')).toBe('cus_new');
    // The fixed positions 2 and 3 rely on the call order asserted just above.
    const charge = fake.requests[2];
    // In floating point 19.99 * 100 comes out just below 1999, so cutting off the fraction instead
    // of rounding would charge 1998.
    expect(new URLSearchParams(charge.body).get('amount')).toBe('1999');
    expect(fake.jsonBody(fake.requests[3])).toEqual({
      merchant_id: 'CHF-002',
      order_rows: [
        {
          ProductId: 'CHF-002-20',
          Quantity: 1,
          Dedication: 'gift',
          OrderFrom: config.giftCardOrderEmail,
          OrderTo: config.giftCardOrderEmail,
        },
      ],
    });
    expect(fake.requests[3].headers.authorization).toBe('Bearer tok');
  });

  it('starts one checkout and one charge however often the buttons are tapped', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('amount-0'));
    // Both presses share one act, so no re-render comes between them and a disabled button could
    // not stop the second. The guard has to work synchronously.
    await act(async () => {
      fireEvent.press(screen.getByTestId('checkout-button'));
      fireEvent.press(screen.getByTestId('checkout-button'));
    });
    fireEvent.press(await screen.findByTestId('payment-method-pm_1'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('pay-button'));
      fireEvent.press(screen.getByTestId('pay-button'));
    });
    await act(async () => jest.advanceTimersByTime(2000));
    await waitFor(() => expect(stackRoutes().at(-1)?.name).toBe('AmilonSingleVoucherDetailScreen'));
    // The convert-code request follows the order and is not part of the purchase being counted.
    expect(calls().filter((c) => c !== 'GET /api/convert-code')).toEqual([
      'POST /v1/customers',
      'GET /v1/payment_methods',
      'POST /v1/payment_intents',
      'POST /api/amilon/create-order',
    ]);
  });

  it('leads a customer without cards to the card-entry sheet, and names its cancelling', async () => {
    // With a customer id already in storage, no POST to /v1/customers may appear in the calls.
    await AsyncStorage.setItem('customerId_demo@kestrum.test', 'cus_old');
    fake.on('GET', '/v1/payment_methods', answer.json(200, { data: [] }));
    fake.on('POST', '/v1/setup_intents', answer.json(200, { client_secret: 'seti_1_secret_2' }));
    sheet.mockRejectedValue(new Error('The payment flow has been canceled'));
    await openPage();
    await checkout();
    expect(await screen.findByText('Exception: Failed to save payment method')).toBeOnTheScreen();
    // After the cancelled sheet the cards are not read again and nothing is charged.
    expect(calls()).toEqual(['GET /v1/payment_methods', 'POST /v1/setup_intents']);
  });

  it('shows a declined charge its dialog and orders nothing', async () => {
    fake.on('POST', '/v1/payment_intents', answer.json(402, { error: { code: 'card_declined' } }));
    await openPage();
    await checkout();
    await payWithFirstCard();
    // Dialogs over the open card sheet count as hidden to the queries' accessibility filter.
    expect(
      await screen.findByText('Payment failed. Please try again.', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(calls()).not.toContain('POST /api/amilon/create-order');
  });

  // Each row gives the order's reply, the expected message and whether a refund is due. A clear
  // refusal is refunded. When the outcome is unknown, through a lost answer or a success without
  // vouchers, the charge stands, and the message gives the payment reference pi_1 instead.
  it.each<[string, Answer, string, boolean]>([
    [
      'a refused order',
      answer.text(500, 'Server Error'),
      'Exception: Failed to create order: Server Error\n\nThe payment has been refunded to your card.',
      true,
    ],
    [
      'an order answered with its own message',
      answer.json(200, { status: 'error', message: 'Out of stock' }),
      'Exception: Out of stock\n\nThe payment has been refunded to your card.',
      true,
    ],
    [
      'an order without an answer',
      answer.fail('Network request failed'),
      'Network request failed\n\nYour card was charged, but the order got no answer. Please contact support with the payment reference pi_1.',
      false,
    ],
    [
      'an order without vouchers',
      answer.json(200, { status: 'success', data: [] }),
      'Exception: No vouchers found in the response.\n\nYour card was charged, but the order got no answer. Please contact support with the payment reference pi_1.',
      false,
    ],
  ])('after %s says what happened to the charge', async (_case, reply, message, refunds) => {
    // Replaces the successful order set up before each test; the charge itself still succeeds.
    fake.on('POST', '/api/amilon/create-order', reply);
    await openPage();
    await checkout();
    await payWithFirstCard();
    expect(
      await screen.findByTestId('payment-error-message', { includeHiddenElements: true }),
    ).toHaveTextContent(message);
    const refund = fake.requests.find((r) => r.path === '/v1/refunds');
    expect(refund !== undefined).toBe(refunds);
    // The refund names the payment intent and no amount, which Stripe treats as a refund of the
    // whole charge.
    if (refund) expect(refund.body).toBe('payment_intent=pi_1');
    // The sheet stays open behind the error.
    expect(
      screen.getByTestId('payment-method-sheet', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
  });
});
