/*
 * Drives the mining purchase through its three pages (the offer, the amount list and the
 * confirmation) by pressing real controls and checking the route stack, the recorded requests and
 * the log lines. A fake fetch answers the Supabase queries as well as the app's own API, so each
 * test registers its answers first, then opens a stack of routes, then presses. Helpers let
 * pending promises run after every press, so an expectation sees the settled screen. The later
 * tests concentrate on money: which amount is sent, when a promotion code is marked used, and how
 * a lost answer avoids a second purchase.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { config } from '@/config';
import { navigatorKey } from '@/core/navigation';
import { supabase } from '@/core/supabase';
import { AuthProvider } from '@/features/providers/auth_provider';
import { externalLinks } from '@/platform/external_links';
import { consoleLogPerTest } from '@/test_support/console_log';
import { answer, type Answer, fetchFakePerTest } from '@/test_support/fetch_fake';
import { hostedClientOverFetch } from '@/test_support/hosted_client';
import { type AppRoute, makeAppState, renderRoutes, stackRoutes } from '@/test_support/render_app';

// Jest hoists this call above the imports, so the `externalLinks` imported above is already the
// mock and no test opens a real browser.
jest.mock('@/platform/external_links', () => ({ externalLinks: { open: jest.fn() } }));

/**
 * One fake serves the whole module. The tests rely on a later `on` for the same method and path
 * taking over from an earlier one, which is how a test overrides a default answer.
 */
const fake = fetchFakePerTest();
const consoleLog = consoleLogPerTest();

/**
 * Kept as raw JSON text because the spelling matters: built from a JavaScript object, 2500.00
 * would be serialised as 2500 and the case of a number with decimals would be lost. The last
 * amount is a string, to cover both column shapes.
 */
const AMOUNTS = '[{"amount":1000},{"amount":2500.00},{"amount":"5000"}]';
const open = externalLinks.open as jest.Mock;

beforeEach(() => {
  // The cast needs `supabase` to be a jest mock already, since this module replaces just
  // `externalLinks`. The client it returns goes through fetch, so queries appear in
  // `fake.requests` under /rest/v1.
  (supabase as jest.Mock).mockReturnValue(hostedClientOverFetch());
  // The reset drops recorded calls and also any implementation, so the default resolved value has
  // to be set after it.
  open.mockReset();
  open.mockResolvedValue(undefined);
  // The investments tab the purchase returns to reads its lists; none of them matters here.
  fake.on('GET', /^\/api\//, answer.stall());
});

/**
 * Signs in before rendering, so the first render already has a user. NavigationScreen sits at the
 * bottom of the stack in every test, which leaves a page to return to. The closing empty `act`
 * lets promises started on mount finish before the test goes on.
 */
async function openRoutes(routes: AppRoute[]) {
  const state = makeAppState({ language: 'en' });
  await state.get(AuthProvider).setAuthData('tok', { id: 1, email: 'demo@kestrum.test' });
  renderRoutes([{ name: 'NavigationScreen', params: { tab: 0 } }, ...routes], { state });
  await act(async () => undefined);
}

/**
 * An async `act` with nothing in it runs the promise callbacks that are ready and applies their
 * state updates. An answer that stalls stays pending and does not block it.
 */
const settle = () => act(async () => undefined);
/**
 * `getByTestId` throws when the element is absent, so each press also asserts that its control is
 * on screen.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * The path is compared whole and without its query string. A POST to /api/btc-investments/store is
 * therefore not counted under /api/btc-investments, though one begins with the other.
 */
const requestsTo = (method: string, path: string) =>
  fake.requests.filter((r) => r.method === method && r.path === path);

describe('the offer page', () => {
  it('reads the amounts on "Buy Shares" and lists them as the table wrote them', async () => {
    fake.on('GET', '/rest/v1/btc_mining_amounts', answer.text(200, AMOUNTS));
    await openRoutes([{ name: 'BitcoinMiningScreen' }]);
    // Opening the page must not query; the read belongs to the tap.
    expect(requestsTo('GET', '/rest/v1/btc_mining_amounts')).toHaveLength(0);

    await press('buy-shares');

    // The amounts travel as strings: 1000 stays '1000', 2500.00 becomes '2500.0' with one decimal
    // kept, and the quoted "5000" loses just its quotes.
    expect(stackRoutes().at(-1)).toEqual({
      name: 'SelectBtcInvestmentAmount',
      params: { amounts: ['1000', '2500.0', '5000'] },
    });
    expect(screen.getByText('1000 CHF')).toBeTruthy();
    expect(screen.getByText('2500.0 CHF')).toBeTruthy();
    expect(screen.getByText('5000 CHF')).toBeTruthy();
  });

  // The last column is the log line to look for. Null means that the log is not checked for that
  // case, not that it must be empty.
  it.each<[string, Answer, string | null]>([
    ['an empty table', answer.text(200, '[]'), null],
    ['no usable amount', answer.text(200, '[{"amount":"abc"},{"amount":0}]'), null],
    [
      'a refused query',
      answer.json(401, { code: 'PGRST301', message: 'JWT is invalid' }),
      'Error fetching mining amounts: JWT is invalid',
    ],
  ])('stays put on %s, every time', async (_case, reply, line) => {
    fake.on('GET', '/rest/v1/btc_mining_amounts', reply);
    await openRoutes([{ name: 'BitcoinMiningScreen' }]);

    await press('buy-shares');
    await press('buy-shares');

    expect(stackRoutes().at(-1)?.name).toBe('BitcoinMiningScreen');
    // Two taps give two queries, which shows that an empty or failed read releases the
    // single-flight guard and that the earlier result is not reused.
    expect(requestsTo('GET', '/rest/v1/btc_mining_amounts')).toHaveLength(2);
    if (line !== null) expect(consoleLog.lines()).toContain(line);
  });

  it('sends one query while one runs, however often "Buy Shares" is tapped', async () => {
    // The promise executor runs at once, so the real resolver replaces this placeholder while the
    // route is being registered, well before the first tap.
    let answerNow: (reply: Answer) => void = () => undefined;
    fake.on(
      'GET',
      '/rest/v1/btc_mining_amounts',
      answer.later(new Promise<Answer>((resolve) => (answerNow = resolve))),
    );
    await openRoutes([{ name: 'BitcoinMiningScreen' }]);

    await press('buy-shares');
    await press('buy-shares');
    // The answer arrives after both taps, so the second tap falls inside the first query. One
    // request and one pushed page must result.
    await act(async () => answerNow(answer.text(200, AMOUNTS)));

    expect(requestsTo('GET', '/rest/v1/btc_mining_amounts')).toHaveLength(1);
    expect(stackRoutes().filter((r) => r.name === 'SelectBtcInvestmentAmount')).toHaveLength(1);
  });

  it('opens the booking page outside the app, and only logs when it cannot', async () => {
    await openRoutes([{ name: 'BitcoinMiningScreen' }]);

    await press('schedule-meeting');
    expect(open).toHaveBeenCalledWith(config.meetingBookingUrl);

    // The rejection applies to the next call alone. The log line joins the prefix with the error's
    // own message, and the press itself must not throw.
    open.mockRejectedValueOnce(new Error('no browser'));
    await press('schedule-meeting');
    expect(consoleLog.lines()).toContain(
      `Could not launch ${config.meetingBookingUrl}: no browser`,
    );
  });
});

describe('the amount list', () => {
  it('shows "Continue" once a card is chosen, moves the choice, and keeps it after Back', async () => {
    await openRoutes([
      { name: 'SelectBtcInvestmentAmount', params: { amounts: ['1000', '2500.0'] } },
    ]);
    // With no card chosen there is no "Continue" at all, rather than a disabled one.
    expect(screen.queryByTestId('amount-continue')).toBeNull();

    await press('amount-card-0');
    expect(screen.getByTestId('amount-check-0')).toBeTruthy();
    await press('amount-card-1');
    expect(screen.queryByTestId('amount-check-0')).toBeNull();
    expect(screen.getByTestId('amount-check-1')).toBeTruthy();

    await press('amount-continue');
    expect(stackRoutes().at(-1)).toEqual({
      name: 'ConfirmationScreen',
      params: { amount: '2500.0' },
    });
    // The list stays mounted beneath the confirmation, so going back must show the same choice,
    // not a fresh page.
    await act(async () => navigatorKey.goBack());
    expect(screen.getByTestId('amount-check-1')).toBeTruthy();
  });

  it('chooses equal amounts together', async () => {
    await openRoutes([
      { name: 'SelectBtcInvestmentAmount', params: { amounts: ['1000', '1000'] } },
    ]);

    // The choice is held by amount and not by position: pressing card 1 of two '1000' cards marks
    // card 0 as well.
    await press('amount-card-1');

    expect(screen.getByTestId('amount-check-0')).toBeTruthy();
    expect(screen.getByTestId('amount-check-1')).toBeTruthy();
  });
});

const PROMO = '/rest/v1/promo_codes';
const STORE = '/api/btc-investments/store';
const LIST = '/api/btc-investments';
/**
 * What PostgREST answers when a single object is requested and no row matches. The same code also
 * covers several rows, so the "0 rows" in `details` is what separates an invalid code from a
 * failed lookup; the "several rows" case below depends on that difference.
 */
const noRow = answer.json(406, {
  code: 'PGRST116',
  details: 'The result contains 0 rows',
  hint: null,
  message: 'JSON object requested, multiple (or no) rows returned',
});

/** Answers the code lookup by the code asked for. */
function codes(discounts: Record<string, Answer>) {
  // The filter arrives as `code=eq.TEN`; stripping `eq.` gives the key TEN. A code not listed in
  // `discounts` falls through to the no-row answer, so tests name just the codes that exist.
  fake.on('GET', PROMO, (request) => {
    const code = new URL(request.url).searchParams.get('code')?.replace(/^eq\./, '') ?? '';
    return discounts[code] ?? noRow;
  });
  fake.on('PATCH', PROMO, answer.text(200, ''));
}
/**
 * `discount` is a fraction of the price, so 0.1 takes off a tenth. The row's own code is always
 * 'X', which means a later check for `eq.SEVEN` proves that the code applied by the user is the
 * one marked.
 */
const row = (discount: unknown) => answer.json(200, { code: 'X', discount, is_used: false });

/**
 * Builds the stack a user would have walked through, so that a test can tell a page left in place
 * from a stack that was replaced.
 */
async function openConfirmation(amount = '1000') {
  await openRoutes([
    { name: 'BitcoinMiningScreen' },
    { name: 'SelectBtcInvestmentAmount', params: { amounts: [amount] } },
    { name: 'ConfirmationScreen', params: { amount } },
  ]);
}

async function applyCode(code: string) {
  fireEvent.changeText(screen.getByTestId('promo-code-field'), code);
  await press('promo-code-apply');
}

/**
 * Works when the element holds one string as its child. Splitting a price into several children
 * would turn this into an array and fail the exact comparisons.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
/**
 * Returns the filters as sent, with their `eq.` prefix, so expectations read 'eq.SEVEN'.
 */
const patchedCodes = () =>
  requestsTo('PATCH', PROMO).map((r) => new URL(r.url).searchParams.get('code'));

describe('the confirmation', () => {
  it('shows the price, no discount and the total without a code', async () => {
    await openConfirmation();

    expect(text('invoice-price')).toBe('1000.00 CHF');
    // Without a discount the field carries no currency, whereas an applied one reads like '-70.00
    // CHF'.
    expect(text('invoice-discount')).toBe('0.00');
    expect(text('invoice-total')).toBe('1000.00 CHF');
  });

  // The columns are the case, the typed text, the known codes, the message and the total. ' TEN '
  // is trimmed and 1000 - 0.1 × 1000 gives 900.00. A discount of 0 counts as a valid code and must
  // not be mistaken for a missing one, while 1.5 would push the total to -500 and is refused. Each
  // case that applies no discount leaves 1000.00.
  it.each<[string, string, Record<string, Answer>, string, string]>([
    ['nothing typed', '', {}, 'Please enter a promo code!', '1000.00 CHF'],
    ['only spaces', '   ', {}, 'Please enter a promo code!', '1000.00 CHF'],
    ['an unknown code', 'NOPE', {}, 'Invalid or already used promo code!', '1000.00 CHF'],
    ['a usable code', ' TEN ', { TEN: row(0.1) }, 'Promo code applied successfully!', '900.00 CHF'],
    [
      'a discount of 0',
      'ZERO',
      { ZERO: row(0) },
      'Promo code applied successfully!',
      '1000.00 CHF',
    ],
    [
      'a discount above 1',
      'MUCH',
      { MUCH: row(1.5) },
      'Error applying promo code. Please try again!',
      '1000.00 CHF',
    ],
    [
      'several rows',
      'TWICE',
      { TWICE: answer.json(406, { code: 'PGRST116', details: 'The result contains 2 rows' }) },
      'Error applying promo code. Please try again!',
      '1000.00 CHF',
    ],
    [
      'no answer',
      'LOST',
      { LOST: answer.fail() },
      'Error applying promo code. Please try again!',
      '1000.00 CHF',
    ],
  ])('%s', async (_case, typed, rows, message, total) => {
    codes(rows);
    await openConfirmation();

    await applyCode(typed);

    expect(text('promo-code-message')).toBe(message);
    expect(text('invoice-total')).toBe(total);
  });

  it('replaces a discount with the next code’s and keeps it through a failed one', async () => {
    codes({ TEN: row(0.1), SEVEN: row(0.07) });
    await openConfirmation();

    await applyCode('TEN');
    await applyCode('SEVEN');
    // Counted from the original price: 1000 × 0.07 = 70, leaving 930. Stacked on the earlier 900
    // it would have been 837.
    expect(text('invoice-discount')).toBe('-70.00 CHF');
    expect(text('invoice-total')).toBe('930.00 CHF');

    await applyCode('NOPE');
    expect(text('promo-code-message')).toBe('Invalid or already used promo code!');
    expect(text('invoice-total')).toBe('930.00 CHF');
  });

  it('buys with the discounted amount, marks the applied code used and opens the purchases', async () => {
    codes({ SEVEN: row(0.07) });
    fake.on('POST', STORE, answer.json(201, { success: true }));
    await openConfirmation();
    await applyCode('SEVEN');
    // Typed but never applied: the applied code stays the one in force.
    fireEvent.changeText(screen.getByTestId('promo-code-field'), 'OTHER');

    await press('confirm-purchase');

    // The request carries the amount as a string with one decimal, '930.0', while the dialog shows
    // two, 930.00.
    expect(fake.jsonBody(requestsTo('POST', STORE)[0])).toEqual({ amount: '930.0' });
    expect(patchedCodes()).toEqual(['eq.SEVEN']);
    expect(
      screen.getByText('Your purchase of 930.00 CHF has been successfully processed!'),
    ).toBeTruthy();
    await press('purchase-success-dialog-ok');
    // The whole stack is replaced, so Back cannot lead to the confirmation of a purchase already
    // made.
    expect(stackRoutes()).toEqual([{ name: 'NavigationScreen', params: { tab: 3, subTab: 1 } }]);
  });

  it('buys the amount as given without a code, and marks nothing', async () => {
    codes({});
    fake.on('POST', STORE, answer.json(201, {}));
    await openConfirmation();
    fireEvent.changeText(screen.getByTestId('promo-code-field'), 'TYPED');

    await press('confirm-purchase');

    // Compared as raw text to pin the amount exactly as the route gave it: '1000' is a string and
    // gains no decimals, and the dialog repeats it the same way.
    expect(requestsTo('POST', STORE)[0].body).toBe('{"amount":"1000"}');
    expect(patchedCodes()).toEqual([]);
    expect(
      screen.getByText('Your purchase of 1000 CHF has been successfully processed!'),
    ).toBeTruthy();
  });

  it('reports a recorded purchase as made when marking the code fails', async () => {
    codes({ TEN: row(0.1) });
    // Must come after `codes`, which registers a successful PATCH for the same path.
    fake.on('PATCH', PROMO, answer.json(403, { message: 'row-level rule' }));
    fake.on('POST', STORE, answer.json(201, {}));
    await openConfirmation();
    await applyCode('TEN');

    await press('confirm-purchase');

    // The purchase is already recorded when marking fails, so an error dialog here would invite
    // the user to buy twice. The failure goes to the log instead.
    expect(screen.getByTestId('purchase-success-dialog')).toBeTruthy();
    expect(consoleLog.lines()).toContain('Error marking promo code as used: row-level rule');
  });

  // A 403 from the store means the limit and has its own dialog; a 500 gets the general one.
  // Neither recorded a purchase, so the code must remain usable.
  it.each([
    ['the limit', answer.json(403, { message: 'limit' }), 'purchase-limit-dialog'],
    ['a server fault', answer.json(500, {}), 'purchase-error-dialog'],
  ])('shows %s and marks no code', async (_case, reply, dialog) => {
    codes({ TEN: row(0.1) });
    fake.on('POST', STORE, reply);
    await openConfirmation();
    await applyCode('TEN');

    await press('confirm-purchase');

    expect(screen.getByTestId(dialog)).toBeTruthy();
    expect(patchedCodes()).toEqual([]);
    await press(`${dialog}-ok`);
    // Closing the dialog leaves the confirmation open, so the user can try again.
    expect(stackRoutes().at(-1)?.name).toBe('ConfirmationScreen');
  });

  it('says a lost answer is unknown, and reads the purchases before sending again', async () => {
    codes({});
    fake.on('POST', STORE, answer.fail());
    await openConfirmation();

    await press('confirm-purchase');
    expect(screen.getByTestId('purchase-unknown-dialog')).toBeTruthy();
    await press('purchase-unknown-dialog-ok');

    // Registered between the two attempts, in place of the stalled default. The listed '1000.00'
    // has to match the sent '1000' by value, not by spelling, and its creation time is now, so it
    // can be the attempt whose answer was lost.
    fake.on(
      'GET',
      LIST,
      answer.json(200, {
        data: [
          {
            id: 9,
            invested_amount: '1000.00',
            status: 'pending',
            created_at: new Date().toISOString(),
          },
        ],
      }),
    );
    await press('confirm-purchase');

    // Still one POST: the second tap found the purchase in the list and reported success without
    // sending.
    expect(requestsTo('POST', STORE)).toHaveLength(1);
    expect(screen.getByTestId('purchase-success-dialog')).toBeTruthy();
  });

  it('sends again after a lost answer when the purchases do not hold it', async () => {
    codes({});
    fake.on('POST', STORE, answer.fail());
    await openConfirmation();
    await press('confirm-purchase');
    await press('purchase-unknown-dialog-ok');

    fake.on('GET', LIST, answer.json(200, { data: [] }));
    fake.on('POST', STORE, answer.json(201, {}));
    await press('confirm-purchase');

    // One read for two attempts: the check runs before the resend, not before the first send. An
    // empty list proves nothing was recorded, so the second POST goes out.
    expect(requestsTo('GET', LIST)).toHaveLength(1);
    expect(requestsTo('POST', STORE)).toHaveLength(2);
    expect(screen.getByTestId('purchase-success-dialog')).toBeTruthy();
  });

  it('sends one request while one runs, however often "Confirm Purchase" is tapped', async () => {
    codes({});
    // The answer never comes, so the first purchase is still running when the second tap arrives.
    fake.on('POST', STORE, answer.stall());
    await openConfirmation();

    await press('confirm-purchase');
    await press('confirm-purchase');

    expect(requestsTo('POST', STORE)).toHaveLength(1);
  });
});
