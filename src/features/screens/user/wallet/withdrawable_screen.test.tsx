/*
 * Runs the payout panel inside the rendered app against a fake fetch, and checks both what the
 * user sees and which requests leave. Default answers are registered before each test, and a test
 * replaces the ones it cares about before it opens the panel, because opening triggers the reads.
 * From there the helpers sign in, open the panel, tick options and submit, each letting pending
 * promises finish before the test looks at the screen. The cases cover a request already under
 * way, the form and its amounts, failed submissions, repeated taps and failed reads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { JsonObject } from '@/core/json';
import { Singleton } from '@/features/models/singleton';
import { AuthProvider } from '@/features/providers/auth_provider';
import type { LanguageCode } from '@/features/providers/language_provider';
import { answer, type Answer, fetchFakePerTest } from '@/test_support/fetch_fake';
import { makeAppState, renderRoutes, stackRoutes } from '@/test_support/render_app';

const fake = fetchFakePerTest();

/**
 * Wraps the assets in the answer's outer object, so a test states just the fields that matter to
 * it.
 */
const assetsAnswer = (assets: JsonObject) =>
  answer.json(200, { balance: { balance: '10.00' }, assets });
/**
 * One amount is a string and the other a number on purpose of coverage: the form must accept both,
 * showing "CHF 12.50" and "CHF 7.25".
 */
const ASSETS = { id: 101, voucher_cashback_amount: '12.50', document_cashback_amount: 7.25 };

// Everything the wallet and the panel read on the way to the form gets a working answer here, so a
// test fails for its own reason and not for an unanswered request.
beforeEach(() => {
  Singleton.clearSession();
  jest.useFakeTimers();
  fake.on('GET', '/api/client-assets', assetsAnswer(ASSETS));
  fake.on('GET', '/api/client/getUserTransactions', answer.json(200, { transactions: [] }));
  fake.on('GET', '/api/client/coupons', answer.json(200, { data: [] }));
  fake.on('GET', '/api/amilon/vouchers', answer.json(200, { vouchers: [] }));
  fake.on('POST', '/api/get-stripe-customer-id', answer.json(200, { customer_id: 'cus_1' }));
  // A 404 from the check means that no request is under way, which is what leads to the form.
  // Other statuses, such as 500, count as a failed read.
  fake.on('GET', '/api/withdrawable-requests/check', answer.json(404, { success: false }));
});
// Puts the real clock back so that the fake one does not reach beyond the test.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Each awaited empty act lets waiting promise callbacks run and React apply their updates. A read
 * followed by a parse and a state change needs several such rounds, and 20 is the upper bound used
 * here. The loop does not move the fake clock, so work waiting on a timer stays waiting.
 */
async function settle() {
  for (let i = 0; i < 20; i += 1) await act(async () => undefined);
}

/**
 * Signs in before rendering, so the token is already there when the first requests go out; tests
 * then expect "Bearer tok". The wallet has to settle before its requests button is pressed, and
 * the second settle lets the panel's own reads finish.
 */
async function openPanel(language: LanguageCode = 'en') {
  const state = makeAppState({ language });
  await act(() => state.get(AuthProvider).setAuthData('tok', { id: 1, email: 'a@b.test' }));
  renderRoutes([{ name: 'NavigationScreen', params: { tab: 2 } }], { state });
  await screen.findByTestId('wallet-screen');
  await settle();
  fireEvent.press(screen.getByTestId('wallet-button-requests'));
  await settle();
}

/**
 * Compares the whole path, so reads of the `/check` address below it are not counted as
 * submissions.
 */
const posts = () => fake.requests.filter((r) => r.path === '/api/withdrawable-requests');
/**
 * A press toggles, so naming an option twice would untick it again. Called with no options, it
 * presses nothing and merely settles.
 */
const tick = async (...options: ('voucher' | 'document')[]) => {
  for (const option of options) fireEvent.press(screen.getByTestId(`withdrawal-option-${option}`));
  await settle();
};
const submit = async () => {
  fireEvent.press(screen.getByTestId('withdrawal-submit'));
  await settle();
};

describe('a payout request under way', () => {
  it('shows the amount as the answer gives it, the capitalised type and no control', async () => {
    // The answer carries the number 25.5, and the screen must show "CHF 25.5", not the two-decimal
    // form that the option rows use.
    fake.on(
      'GET',
      '/api/withdrawable-requests/check',
      answer.json(200, { data: { total_amount: 25.5, cashback_type: 'document' } }),
    );
    await openPanel();
    const check = fake.requests.find((r) => r.path === '/api/withdrawable-requests/check');
    expect(check?.headers.authorization).toBe('Bearer tok');
    expect(screen.getByText('You have already made a withdrawal request.')).toBeOnTheScreen();
    for (const text of ['CHF 25.5', 'Document', 'Processing']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // With a request under way there must be no way to send a second one.
    expect(screen.queryByTestId('withdrawal-submit')).toBeNull();
  });

  it('says the details are unavailable when the answer has no data', async () => {
    // The 200 status alone says that a request exists. Without data the panel still reports it,
    // but replaces the detail rows with a note.
    fake.on('GET', '/api/withdrawable-requests/check', answer.json(200, { success: true }));
    await openPanel('de');
    expect(
      screen.getByText('Sie haben bereits eine Abhebungsanforderung gestellt.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Anforderungsdetails sind nicht verfügbar.')).toBeOnTheScreen();
  });
});

describe('the payout form', () => {
  it('sends one request with the keys in order and returns to the wallet after OK', async () => {
    fake.on('POST', '/api/withdrawable-requests', answer.json(201, { success: true }));
    await openPanel();
    expect(screen.getByText('CHF 12.50')).toBeOnTheScreen();
    expect(screen.getByText('CHF 7.25')).toBeOnTheScreen();
    await tick('voucher', 'document');
    // Both ticked amounts are added: 12.50 + 7.25 = 19.75.
    expect(screen.getByTestId('withdrawal-total')).toHaveTextContent(
      'Total Withdrawable: CHF 19.75',
    );
    await submit();
    expect(posts()).toHaveLength(1);
    expect(posts()[0].headers).toMatchObject({
      authorization: 'Bearer tok',
      'content-type': 'application/json',
    });
    // Compared as text, because an object comparison would ignore the order of the keys. With both
    // options ticked the type sent is "voucher", while the total covers both amounts.
    expect(posts()[0].body).toBe(
      '{"asset_id":101,"cashback_type":"voucher","total_amount":19.75,"comment":"Request from mobile app"}',
    );
    // Title and message run together because the text content of the dialog is joined without a
    // separator. The answer has no message of its own, so a default one appears; the cases below
    // send "Taken." and expect that instead.
    expect(screen.getByTestId('withdrawal-success')).toHaveTextContent(
      /SuccessRequest submitted successfully/,
    );
    fireEvent.press(screen.getByText('OK'));
    await settle();
    // The stack must hold the shell route alone, on the wallet's tab, with no dialog or panel
    // route left above it.
    expect(stackRoutes()).toEqual([{ name: 'NavigationScreen', params: { tab: 2 } }]);
  });

  // In the last case plain floating-point addition of 0.1 and 0.2 gives 0.30000000000000004, so
  // the expected 0.3 proves that the total is rounded before it is sent.
  it.each<[string, JsonObject, ('voucher' | 'document')[], string, number]>([
    ['only the document option', ASSETS, ['document'], 'document', 7.25],
    ['only the voucher option', ASSETS, ['voucher'], 'voucher', 12.5],
    [
      'amounts that add up to a fraction of a cent',
      { id: 101, voucher_cashback_amount: 0.1, document_cashback_amount: '0.2' },
      ['voucher', 'document'],
      'voucher',
      0.3,
    ],
  ])('sends %s', async (_case, assets, options, type, total) => {
    fake.on('GET', '/api/client-assets', assetsAnswer(assets));
    fake.on('POST', '/api/withdrawable-requests', answer.json(201, { message: 'Taken.' }));
    await openPanel();
    await tick(...options);
    await submit();
    expect(fake.jsonBody(posts()[0])).toMatchObject({ cashback_type: type, total_amount: total });
    expect(screen.getByTestId('withdrawal-success')).toHaveTextContent(/Taken\./);
  });

  // Covers a total of zero and one below zero. In the second case the document amount of 5 does
  // not help, as it is not ticked; in the third, -3 + 1 gives -2.
  it.each<[string, JsonObject, ('voucher' | 'document')[]]>([
    ['nothing is ticked', ASSETS, []],
    [
      'the ticked amounts are 0',
      { id: 101, voucher_cashback_amount: '0.00', document_cashback_amount: 5 },
      ['voucher'],
    ],
    [
      'the sum is negative',
      { id: 101, voucher_cashback_amount: '-3', document_cashback_amount: 1 },
      ['voucher', 'document'],
    ],
  ])('keeps the button disabled while %s', async (_case, assets, options) => {
    fake.on('GET', '/api/client-assets', assetsAnswer(assets));
    await openPanel();
    await tick(...options);
    expect(screen.getByTestId('withdrawal-submit')).toBeDisabled();
    // Presses the disabled button anyway, to prove that no request leaves and not just that it
    // looks disabled.
    await submit();
    expect(posts()).toHaveLength(0);
  });

  // Missing or unreadable amounts count as 0 and leave the form usable, instead of turning it into
  // a failed read.
  it.each<[unknown, string]>([
    ['12.5', 'CHF 12.50'],
    [12.5, 'CHF 12.50'],
    [null, 'CHF 0.00'],
    [undefined, 'CHF 0.00'],
    ['abc', 'CHF 0.00'],
  ])('shows a voucher amount of %p as %s', async (amount, shown) => {
    fake.on(
      'GET',
      '/api/client-assets',
      assetsAnswer({
        id: 101,
        voucher_cashback_amount: amount as string,
        document_cashback_amount: 1,
      }),
    );
    await openPanel();
    expect(screen.getByTestId('withdrawal-option-voucher')).toHaveTextContent(
      new RegExp(`Voucher${shown}$`),
    );
  });

  // The last case expects just the beginning of the message, since the rest is the parser's own
  // error text. A 201 is not enough for success: its body must also be JSON.
  it.each<[string, Answer, string]>([
    [
      'refused',
      answer.json(422, { message: 'Invalid.' }),
      'Failed to submit request. Please try again.',
    ],
    [
      'unanswered',
      answer.fail('Network request failed'),
      'An error occurred: Network request failed',
    ],
    ['answered 201 without JSON', answer.text(201, 'ok'), 'An error occurred: '],
  ])('shows a message and keeps the ticks when the request is %s', async (_case, reply, text) => {
    fake.on('POST', '/api/withdrawable-requests', reply);
    await openPanel();
    await tick('document');
    await submit();
    expect(screen.getByTestId('withdrawal-message')).toHaveTextContent(new RegExp(`^${text}`));
    // The ticks and the enabled button let the user try again without filling in the form anew.
    expect(screen.getByTestId('withdrawal-option-document')).toBeChecked();
    expect(screen.getByTestId('withdrawal-submit')).toBeEnabled();
    expect(screen.queryByTestId('withdrawal-success')).toBeNull();
  });

  it('sends one request however often the button is tapped while it runs', async () => {
    // The answer never comes, so the first submission is still running during the later taps.
    fake.on('POST', '/api/withdrawable-requests', answer.stall());
    await openPanel();
    await tick('voucher');
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByTestId('withdrawal-submit'));
    await settle();
    expect(posts()).toHaveLength(1);
    expect(screen.getByTestId('withdrawal-submit')).toBeDisabled();
  });
});

describe('a panel whose reads fail', () => {
  // Two cases are about content rather than status: `data` that is present but not an object, and
  // an id given as the string '101', must both fail the read.
  it.each<[string, string, Answer]>([
    ['the check answers another status', '/api/withdrawable-requests/check', answer.json(500, {})],
    ['the check gets no answer', '/api/withdrawable-requests/check', answer.fail()],
    [
      'the check answers a data that is no object',
      '/api/withdrawable-requests/check',
      answer.json(200, { data: 'x' }),
    ],
    ['the assets are refused', '/api/client-assets', answer.json(500, {})],
    ['the assets have no whole-number id', '/api/client-assets', assetsAnswer({ id: '101' })],
  ])('offers a retry when %s', async (_case, path, reply) => {
    // The wallet reads the assets too: only the panel's first read of the path fails.
    let failed = false;
    // Answers by state instead of with a fixed reply. Until a check request is recorded, an assets
    // read belongs to the wallet and gets good assets. After the one failure, the path answers
    // normally again, so the retry can reach the form.
    fake.on('GET', path, () => {
      const panelOpen = fake.requests.some((r) => r.path === '/api/withdrawable-requests/check');
      if (panelOpen && !failed) {
        failed = true;
        return reply;
      }
      return path === '/api/client-assets' ? assetsAnswer(ASSETS) : answer.json(404, {});
    });
    await openPanel();
    expect(screen.getByTestId('withdrawal-failed')).toHaveTextContent(
      /Your cashback could not be loaded\./,
    );
    fireEvent.press(screen.getByTestId('withdrawal-retry'));
    await settle();
    expect(screen.getByTestId('withdrawal-form')).toBeOnTheScreen();
  });
});
