/*
 * Exercises the voucher page, its gift sheets and the checkout through rendered routes, with HTTP,
 * the biometric prompt and the card form replaced by fakes. The setup before each test describes a
 * run in which everything succeeds, and a test overrides just the reply it is about. Helpers walk
 * the page up to a given point, so they must be called in the order a user would tap. Assertions
 * look both at the screen and at the recorded requests, since the number of debits, charges and
 * purchases matters as much as the text shown.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';

import { navigatorKey } from '@/core/navigation';
import { AuthProvider } from '@/features/providers/auth_provider';
import { type LanguageCode } from '@/features/providers/language_provider';
import { decodeImagePaths, mergeAmounts } from '@/features/screens/user/coop_screen';
import { payments } from '@/platform/payments';
import { consoleLogPerTest } from '@/test_support/console_log';
import { answer, type Answer, fetchFakePerTest } from '@/test_support/fetch_fake';
import { makeAppState, renderRoutes } from '@/test_support/render_app';

// The sheets, dialogs and prompts lie over each other, and each hides what lies beneath it from
// accessibility queries; the tests look at all of them.
configure({ defaultIncludeHiddenElements: true });

// Jest lifts this call above the imports, so the import of the module already receives the fake.
jest.mock('expo-local-authentication', () => ({ authenticateAsync: jest.fn() }));
const authenticate = LocalAuthentication.authenticateAsync as jest.Mock;

const fake = fetchFakePerTest();
const log = consoleLogPerTest();
/**
 * Stands in for the native card form: resolving means the card was saved, rejecting means the user
 * gave up or it failed.
 */
const cardSheet = jest.spyOn(payments, 'presentCardSetupSheet');

/**
 * Also forms the cache key of the customer id, so the tests that look into storage build the key
 * from it.
 */
const EMAIL = 'demo@kestrum.test';
/**
 * Its brand has a logo of its own, and its id is what the tests look for in the test id and in the
 * charge request.
 */
const CARD = { id: 'pm_1', card: { brand: 'visa', last4: '4242', exp_month: 12, exp_year: 2030 } };
const BOUGHT = {
  voucher: { card_number: '7612000000001' },
  voucher_category: { logo_image: 'l.png', code_type: 'qr' },
};
const PURCHASE = '/api/purchase-voucher';
const REDEEM = '/api/redeem-from-wallet';

beforeEach(async () => {
  // Time stands still until a test advances it, which controls the success pauses. nextTick and
  // setImmediate stay real so that pending asynchronous work can still finish.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  // A customer id cached by one test would otherwise make the next one skip creating the customer.
  await AsyncStorage.clear();
  // The reset also drops one-time results and recorded calls, which matters for the test that
  // expects no biometric check at all. The default success has to be set again after it.
  authenticate.mockReset();
  authenticate.mockResolvedValue({ success: true });
  cardSheet.mockReset();
  cardSheet.mockResolvedValue(undefined);
  // Accepts 10, 50 and 100 and refuses the other amounts the page tests, so the page has something
  // to leave out.
  fake.on('GET', '/api/check-voucher-amount', (r) =>
    answer.json(200, {
      isValid: ['10', '50', '100'].includes(new URL(r.url).searchParams.get('amount') ?? ''),
    }),
  );
  // Mixes a string and a number on purpose; 50 also passes the single test above, which lets the
  // merge show that it drops duplicates.
  fake.on('GET', '/api/voucher-amounts', answer.json(200, { voucherAmounts: ['50', 25] }));
  fake.on('GET', '/api/check-voucher-amount-availability', answer.json(200, { isValid: true }));
  // 125.50 as text covers the 50 used by most checkout tests, so the wallet is usable unless a
  // test says otherwise.
  fake.on(
    'GET',
    '/api/client/1/balance',
    answer.json(200, { success: true, data: { balance: '125.50' } }),
  );
  fake.on('POST', '/v1/customers', answer.json(200, { id: 'cus_new' }));
  fake.on('GET', '/v1/payment_methods', answer.json(200, { data: [CARD] }));
  fake.on('POST', '/v1/payment_intents', answer.json(200, { id: 'pi_1', status: 'succeeded' }));
  fake.on('POST', '/v1/refunds', answer.json(200, { id: 're_1', status: 'succeeded' }));
  // The reference is what the error message must name when the purchase fails after the debit.
  fake.on(
    'POST',
    REDEEM,
    answer.json(200, { success: true, new_balance: '75.50', transaction: { reference: 'RDM-7' } }),
  );
  fake.on('POST', PURCHASE, answer.json(200, BOUGHT));
});

afterEach(() => {
  jest.useRealTimers();
});

async function openPage(language: LanguageCode = 'en', descriptionImages = '') {
  const state = makeAppState({ language });
  // The login is in place before the page renders, because the checkout hook takes its token at
  // the first render.
  await state.get(AuthProvider).setAuthData('tok', { id: 1, email: EMAIL });
  renderRoutes(
    [
      {
        name: 'CoopScreen',
        params: {
          categoryId: '7',
          title: 'Marktkorb',
          backgroundImage: 'bg.png',
          logo: '',
          description: 'Fresh food.',
          termsAndConditions: 'Three years.',
          descriptionImages,
        },
      },
    ],
    { state },
  );
  // Lets the requests sent on opening settle, so tests start with the amounts already on screen.
  await act(async () => undefined);
}

/**
 * A string has to match the whole path, while a pattern may cover a group of paths, such as all
 * those under /v1/.
 */
const count = (method: string, path: string | RegExp) =>
  fake.requests.filter(
    (r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)),
  ).length;

async function press(testID: string) {
  // Waits for the element to appear and then lets the work started by the tap settle inside act.
  await act(async () => fireEvent.press(await screen.findByTestId(testID)));
}

/**
 * The amount has to be one the page offers: with the default replies that is 10, 25, 50 or 100.
 */
async function openSheet(amount = 50) {
  await press(`amount-${amount}`);
  await press('coop-checkout');
  await screen.findByTestId('voucher-payment-sheet');
}

/**
 * Needs an open payment sheet and a balance that covers the amount; otherwise the second tap
 * leaves the choice in place and the third finds no button.
 */
async function authorizeWallet() {
  await press('payment-option-wallet');
  await press('payment-continue');
  await press('authorize');
}

describe('the merchant-voucher page', () => {
  it('tests the fixed amounts one by one and merges them with the category list', async () => {
    await openPage();
    const tests = fake.requests.filter((r) => r.path === '/api/check-voucher-amount');
    // Order matters here: the amounts are tested in sequence, smallest first.
    expect(tests.map((r) => new URL(r.url).searchParams.get('amount'))).toEqual([
      '10',
      '20',
      '50',
      '100',
      '200',
      '500',
    ]);
    expect(tests.every((r) => r.headers.authorization === 'Bearer tok')).toBe(true);
    // Six amount tests and one category list make seven, the number other tests use to show that
    // nothing was sent after loading.
    expect(fake.requests).toHaveLength(7);
    // 10, 50 and 100 pass the single tests and 25 comes from the category list; 50 is in both but
    // must appear once.
    for (const amount of [10, 25, 50, 100]) {
      expect(screen.getByTestId(`amount-${amount}`)).toHaveTextContent(`CHF ${amount}`);
    }
    expect(screen.getAllByText(/^CHF \d+$/)).toHaveLength(4);
  });

  it('keeps the amounts found before a test without an answer', async () => {
    fake.on('GET', '/api/voucher-amounts', answer.json(500, {}));
    // 10 and 20 are accepted and the request for 50 gets no answer, which ends the series.
    fake.on('GET', '/api/check-voucher-amount', (r) =>
      new URL(r.url).searchParams.get('amount') === '50'
        ? answer.fail()
        : answer.json(200, { isValid: true }),
    );
    await openPage();
    expect(screen.getByTestId('amount-10')).toBeOnTheScreen();
    expect(screen.getByTestId('amount-20')).toBeOnTheScreen();
    // Three requests prove that 100, 200 and 500 were not tried after the failure.
    expect(count('GET', '/api/check-voucher-amount')).toBe(3);
  });

  it('shows neither amounts nor checkout when nothing is offered', async () => {
    fake.on('GET', '/api/voucher-amounts', answer.fail());
    fake.on('GET', '/api/check-voucher-amount', answer.json(200, { isValid: false }));
    await openPage();
    expect(screen.queryByText('Select a voucher amount')).toBeNull();
    expect(screen.queryByTestId('coop-checkout')).toBeNull();
    // The rest of the page still has to show although no amount could be offered.
    expect(screen.getByText('Fresh food.')).toBeOnTheScreen();
  });

  it('shows the cashback and total of the pick, and folds the terms', async () => {
    await openPage();
    expect(screen.getByTestId('total-price')).toHaveTextContent('CHF 0.00');
    expect(screen.queryByTestId('cashback-box')).toBeNull();
    await press('amount-100');
    // 4.00 on a pick of 100, so the cashback is 4% here.
    expect(screen.getByTestId('cashback-box')).toHaveTextContent(/Cashback CHF 4.00$/);
    expect(screen.getByTestId('total-price')).toHaveTextContent('CHF 100.00');
    expect(screen.queryByText('Three years.')).toBeNull();
    await press('terms-toggle');
    expect(screen.getByText('Three years.')).toBeOnTheScreen();
    // The route passes an empty logo, and the page must then leave the image out.
    expect(screen.queryByTestId('coop-logo')).toBeNull();
  });

  // Empty text, invalid JSON and an array without strings all give no images; an array of two
  // strings gives two.
  it.each<[string, number]>([
    ['', 0],
    ['not json', 0],
    ['[1, 2]', 0],
    ['["a.png","b.png"]', 2],
  ])('shows the description images of %j', async (images, shown) => {
    expect(decodeImagePaths(images)).toHaveLength(shown);
    await openPage('en', images);
    expect(screen.queryAllByTestId('description-image')).toHaveLength(shown);
  });

  it('merges amount lists once each, smallest first', () => {
    // 50 is in both lists and comes out once, and the result is sorted by number although the
    // first list starts with 50.
    expect(mergeAmounts([50, 10, 100], [25, 50, 150])).toEqual([10, 25, 50, 100, 150]);
  });
});

describe('the gift sheets', () => {
  it('title the input in Italian and keep it open on an empty value', async () => {
    await openPage('it');
    await press('delivery-1');
    // The entry shows the translated label, whereas the heading of the input keeps the fixed one.
    expect(screen.getByTestId('gift-kestrum-id')).toHaveTextContent(/ID Kestrum$/);
    await press('gift-kestrum-id');
    expect(screen.getByText('Inserisci Kestrum ID')).toBeOnTheScreen();
    // Confirmed without typing, so the value is still the empty string.
    await press('gift-recipient-confirm');
    expect(screen.getByText('Si prega di inserire un valore valido.')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(screen.getByTestId('gift-input-sheet')).toBeOnTheScreen();
  });

  it('close both and show the recipient once confirmed, sending nothing', async () => {
    await openPage();
    await press('delivery-1');
    await press('gift-email');
    // One letter is enough, although the sheet asks for an email address: the input checks for
    // nothing but emptiness.
    fireEvent.changeText(await screen.findByTestId('gift-recipient-input'), 'x');
    await press('gift-recipient-confirm');
    expect(screen.queryByTestId('gift-sheet')).toBeNull();
    expect(screen.queryByTestId('gift-input-sheet')).toBeNull();
    expect(screen.getByTestId('sent-via')).toHaveTextContent('Sent via: Email Address: x');
    // Still the seven requests of the page load, so naming a recipient sends nothing.
    expect(fake.requests).toHaveLength(7);
  });
});

describe('the checkout', () => {
  it('asks for an amount first and sends nothing', async () => {
    await openPage();
    // No amount was tapped, so the selected amount is still 0.
    await press('coop-checkout');
    expect(await screen.findByTestId('info-sheet')).toHaveTextContent(
      /Please select an amount first/,
    );
    expect(fake.requests).toHaveLength(7);
  });

  // The first row is an answer that says no, the second a request that fails. They take different
  // paths, a direct message and the catch, and both must end in the error modal.
  it.each<[string, Answer, string]>([
    ['not available', answer.json(200, { isValid: false }), 'Voucher not available'],
    ['without an answer', answer.fail('offline'), 'offline'],
  ])('stops before the provider when the voucher is %s', async (_, reply, message) => {
    fake.on('GET', '/api/check-voucher-amount-availability', reply);
    await openPage();
    await press('amount-50');
    await press('coop-checkout');
    expect(await screen.findByTestId('error-modal')).toHaveTextContent(new RegExp(message));
    // The payment provider's paths start with /v1/, so a sum of zero means no customer, card or
    // charge request went out.
    expect(count('GET', /^\/v1\//) + count('POST', /^\/v1\//)).toBe(0);
    const [check] = fake.requests.filter(
      (r) => r.path === '/api/check-voucher-amount-availability',
    );
    // Fixes the format of the query: the amount as a whole number, and the id of the category.
    expect(check?.url).toMatch(/\?amount=50&id=7$/);
  });

  it('opens the sheet at once with a cached customer and a saved card', async () => {
    // Placed before the page opens, under the key that the checkout reads.
    await AsyncStorage.setItem(`customerId_${EMAIL}`, 'cus_cached');
    await openPage();
    await openSheet();
    expect(count('POST', '/v1/customers')).toBe(0);
    expect(screen.getByText('Select Payment Option')).toBeOnTheScreen();
  });

  it('leads a customer without cards to the card sheet and reports its cancelling', async () => {
    // An empty list sends the checkout to the card form, and the rejection below plays the user
    // closing it.
    fake.on('GET', '/v1/payment_methods', answer.json(200, { data: [] }));
    fake.on('POST', '/v1/setup_intents', answer.json(200, { client_secret: 'seti_1_secret_x' }));
    cardSheet.mockRejectedValue(new Error('Canceled'));
    await openPage();
    await press('amount-50');
    await press('coop-checkout');
    expect(cardSheet).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('error-modal')).toHaveTextContent(
      /Exception: Failed to save payment method/,
    );
    // The customer was created before the card form opened and stays cached, so the next try does
    // not create another.
    expect(await AsyncStorage.getItem(`customerId_${EMAIL}`)).toBe('cus_new');
  });
});

describe('the payment sheet', () => {
  // For an amount of 50, 40.00 is too little and 50.00 just enough. "lots" is no number, and
  // "1e400" overflows to Infinity in JavaScript, which must count as unreadable and not as an
  // endless balance.
  it.each<[string, string | null]>([
    ['40.00', 'not-enough-funds'],
    ['50.00', null],
    ['lots', 'balance-unreadable'],
    ['1e400', 'balance-unreadable'],
  ])('with the balance %s for CHF 50 shows the warning %s', async (balance, warning) => {
    fake.on('GET', '/api/client/1/balance', answer.json(200, { success: true, data: { balance } }));
    await openPage();
    await openSheet(50);
    await press('payment-option-wallet');
    for (const id of ['not-enough-funds', 'balance-unreadable']) {
      // Checks both warnings in each row, so the wrong one showing fails as well; the null row
      // expects neither.
      expect(screen.queryByTestId(id) !== null).toBe(id === warning);
    }
    await press('payment-continue');
    // The wallet view must open exactly when no warning is expected.
    expect(screen.queryByTestId('payment-wallet') === null).toBe(warning !== null);
  });

  it('warns of nothing and pays nothing from the wallet until the balance answers', async () => {
    // The request stays open, so the balance is neither a number nor known to be unreadable.
    fake.on('GET', '/api/client/1/balance', answer.stall());
    await openPage();
    // The smallest amount is used, so only the pending answer can be what blocks the wallet.
    await openSheet(10);
    await press('payment-option-wallet');
    expect(screen.queryByTestId('not-enough-funds')).toBeNull();
    await press('payment-continue');
    expect(screen.queryByTestId('payment-wallet')).toBeNull();
    expect(
      fake.requests.find((r) => r.path === '/api/client/1/balance')?.headers.authorization,
    ).toBe('Bearer tok');
  });

  it('keeps "Authorize" on a cancelled check and authorises on success', async () => {
    // Applies to the first check alone; the second tap falls back to the success set before each
    // test.
    authenticate.mockResolvedValueOnce({ success: false, error: 'user_cancel' });
    await openPage();
    await openSheet();
    await authorizeWallet();
    expect(screen.getByTestId('authorize')).toBeOnTheScreen();
    expect(authenticate).toHaveBeenCalledWith(
      expect.objectContaining({
        promptMessage: 'Authenticate to proceed with payment',
        disableDeviceFallback: true,
      }),
    );
    // The second attempt needs no reopening, because the cancelled check left the button in place.
    await press('authorize');
    expect(screen.getByText('You have successfully authorized')).toBeOnTheScreen();
    expect(screen.getByTestId('redeem-now')).toBeOnTheScreen();
  });

  it.each<[string, boolean, string]>([
    ['a saved card reopens the sheet', true, 'voucher-payment-sheet'],
    ['a failed save tells so', false, 'info-sheet'],
  ])('adding another card: %s', async (_, saved, shown) => {
    fake.on('POST', '/v1/setup_intents', answer.json(200, { client_secret: 'seti_1_secret_x' }));
    // Without this rejection the default applies and the card form succeeds.
    if (!saved) cardSheet.mockRejectedValue(new Error('Canceled'));
    await openPage();
    await openSheet(50);
    await press('payment-option-card');
    await press('payment-continue');
    await press('add-payment-method');
    expect(await screen.findByTestId(shown)).toBeOnTheScreen();
    if (!saved) expect(screen.getByText('Failed to Add Payment Method')).toBeOnTheScreen();
    else expect(screen.getByTestId('payment-choice')).toBeOnTheScreen();
    // Checkout itself reads the cards once; a successful save reads them again for the new sheet,
    // and a failed one does not.
    expect(count('GET', '/v1/payment_methods')).toBe(saved ? 2 : 1);
  });

  it('offers the card branch its own button once a card is picked', async () => {
    await openPage();
    await openSheet(50);
    await press('payment-option-card');
    await press('payment-continue');
    expect(screen.getByTestId('pay-button')).toHaveTextContent('Pay CHF 50.00');
    // Disabled although there is just one card, because no card is picked in advance.
    expect(screen.getByTestId('pay-button')).toBeDisabled();
    await press('payment-method-pm_1');
    expect(screen.getByTestId('pay-button')).toBeEnabled();
  });
});

describe('paying', () => {
  // Stops right after the redeem tap, so each test sets its replies before calling it.
  async function redeem() {
    await openPage();
    await openSheet(50);
    await authorizeWallet();
    await press('redeem-now');
  }

  async function payByCard() {
    await openPage();
    await openSheet(50);
    await press('payment-option-card');
    await press('payment-continue');
    await press('payment-method-pm_1');
    await press('pay-button');
    // Matches the two seconds the success dialog stays open. The purchase is sent after them, so
    // without this step no test would reach it.
    await act(async () => jest.advanceTimersByTime(2000));
    await act(async () => undefined);
  }

  it('from the wallet redeems, buys, closes the sheet and shows the success screen', async () => {
    await redeem();
    expect(await screen.findByTestId('success-payment-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('voucher-payment-sheet')).toBeNull();
    const [redemption] = fake.requests.filter((r) => r.path === REDEEM);
    // Compares the raw body, because parsing it would hide that the redemption sends 50.0 while
    // the purchase sends the whole number 50.
    expect(redemption.body).toBe('{"amount":50.0}');
    const [purchase] = fake.requests.filter((r) => r.path === PURCHASE);
    expect(purchase.body).toBe('{"amount":50,"quantity":1,"id":"7"}');
    expect(count('POST', '/v1/payment_intents')).toBe(0);
  });

  // An error status, a success field set to false and a lost connection all have to stop before
  // the purchase, as no debit is confirmed.
  it.each<[string, Answer]>([
    ['HTTP 400', answer.json(400, { error: 'Insufficient balance' })],
    ['a false success', answer.json(200, { success: false })],
    ['no answer', answer.fail()],
  ])('reports a redemption refused with %s and buys nothing', async (_, reply) => {
    fake.on('POST', REDEEM, reply);
    await redeem();
    expect(await screen.findByTestId('error-modal')).toHaveTextContent(/Redeem failed/);
    expect(count('POST', PURCHASE)).toBe(0);
  });

  // An error status counts as an answer and a lost connection does not, hence the two headlines.
  // The debit is named in both cases.
  it.each<[string, Answer, RegExp]>([
    ['refused', answer.json(500, {}), /Purchase failed/],
    ['unanswered', answer.fail(), /The purchase got no answer/],
  ])(
    'names the redemption of a purchase %s, and retries only the purchase',
    async (_, reply, headline) => {
      fake.on('POST', PURCHASE, reply);
      await redeem();
      const modal = await screen.findByTestId('error-modal');
      expect(modal).toHaveTextContent(headline);
      expect(modal).toHaveTextContent(/Your wallet was debited.*RDM-7/);
      // Closing the modal reveals the payment sheet, still authorised, so the retry goes straight
      // to the redeem button.
      await act(async () => fireEvent.press(screen.getByText('OK')));
      fake.on('POST', PURCHASE, answer.json(200, BOUGHT));
      await press('redeem-now');
      expect(await screen.findByTestId('success-payment-screen')).toBeOnTheScreen();
      // The heart of this test: two purchase requests but one debit, because the retry reuses the
      // open redemption.
      expect(count('POST', REDEEM)).toBe(1);
      expect(count('POST', PURCHASE)).toBe(2);
    },
  );

  it('sends one checkout however often it is tapped', async () => {
    // Keeps the first checkout running, so the second tap meets one still in progress.
    fake.on('GET', '/api/check-voucher-amount-availability', answer.stall());
    await openPage();
    await press('amount-50');
    await press('coop-checkout');
    await press('coop-checkout');
    expect(count('GET', '/api/check-voucher-amount-availability')).toBe(1);
  });

  it('sends one redemption however often "Redeem Now" is tapped', async () => {
    // The first redemption stays unanswered, so the second tap comes while it is under way.
    fake.on('POST', REDEEM, answer.stall());
    await openPage();
    await openSheet(50);
    await authorizeWallet();
    await press('redeem-now');
    await press('redeem-now');
    expect(count('POST', REDEEM)).toBe(1);
  });

  it('by card charges the picked card and buys without a biometric check', async () => {
    await payByCard();
    expect(await screen.findByTestId('success-payment-screen')).toBeOnTheScreen();
    const [charge] = fake.requests.filter((r) => r.path === '/v1/payment_intents');
    // The charge is in hundredths of a franc: 50 × 100 = 5000.
    expect(charge.body).toContain('amount=5000');
    expect(charge.body).toContain('payment_method=pm_1');
    // The biometric check belongs to the wallet alone.
    expect(authenticate).not.toHaveBeenCalled();
    expect(count('POST', REDEEM)).toBe(0);
  });

  it('shows a declined charge its message and buys nothing', async () => {
    // A declined charge takes no money, so the flow must end at the dialog, with no success pause
    // and no purchase.
    fake.on('POST', '/v1/payment_intents', answer.json(402, { error: { message: 'declined' } }));
    await payByCard();
    expect(await screen.findByTestId('payment-error-dialog')).toHaveTextContent(
      /Payment failed. Please try again./,
    );
    expect(count('POST', PURCHASE)).toBe(0);
  });

  it('refunds the charge of a refused purchase and says so', async () => {
    // An answered refusal is the case in which the charge is refunded at once.
    fake.on('POST', PURCHASE, answer.json(500, {}));
    await payByCard();
    expect(await screen.findByTestId('error-modal')).toHaveTextContent(
      /Purchase failed.*Your card has been refunded/,
    );
    const [refund] = fake.requests.filter((r) => r.path === '/v1/refunds');
    // The refund has to name the intent of the charge just made, pi_1 from the default reply.
    expect(refund.body).toContain('payment_intent=pi_1');
  });

  it('opens the wallet tab 3 s after the success screen, with the page beneath it', async () => {
    await redeem();
    // The success screen moves on by itself once this time has passed.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('navigation-screen')).toBeOnTheScreen();
    const routes = (navigatorKey.getRootState()?.routes ?? []).map((route) => route.name);
    // The success screen is gone from the stack, so going back from the wallet leads to the
    // voucher page.
    expect(routes).toEqual(['CoopScreen', 'NavigationScreen']);
    // The session token must not turn up in the log after a whole purchase.
    expect(log.lines().join('\n')).not.toContain('tok');
  });
});
