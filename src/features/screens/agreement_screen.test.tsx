/*
 * Drives the tree purchase agreement and the success screen that follows it through a rendered
 * navigation stack, with the server's answers set on a shared fake. The agreement tests sign a
 * customer in, open the form, then tick, sign and press, and judge by the recorded requests, the
 * dialog shown and the routes left on the stack. An answer must be registered before the press
 * that asks for it, and a later one for the same path replaces the earlier. The success tests run
 * on fake timers because that screen's steps are timed.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { navigatorKey } from '@/core/navigation';
import { AuthProvider } from '@/features/providers/auth_provider';
import type { LanguageCode } from '@/features/providers/language_provider';
import { consoleLogPerTest } from '@/test_support/console_log';
import { answer, type Answer, fetchFakePerTest } from '@/test_support/fetch_fake';
import { makeAppState, renderRoutes, stackRoutes } from '@/test_support/render_app';

const fake = fetchFakePerTest();
consoleLogPerTest();

/**
 * Carries no postal code, which is what makes that card show its grey example and the request send
 * null for it. The city is read from `ort` and the street from `address`, as the expected request
 * body shows.
 */
const CLIENT = {
  id: 6,
  first_name: 'Dora',
  last_name: 'Drei',
  email: 'gate3@kestrum.test',
  ort: 'Bern',
  address: 'Kramgasse 3',
};

/**
 * The total is handed to the screen ready made: 680 must appear as 680.00, and the expected
 * request body holds the two quantities but no total.
 */
const PARAMS = { paulowniaQuantity: 1, talloraQuantity: 1, totalInvestment: 680 };

/**
 * Opens the agreement on top of two other routes, so that going back and replacing both have
 * something beneath them to show. `reply` answers the purchase POST until a test registers another
 * answer for that path.
 */
async function openAgreement(
  reply: Answer,
  { client = CLIENT, language = 'en' }: { client?: object; language?: LanguageCode } = {},
) {
  fake.on('POST', '/api/sylvara/investments', reply);
  fake.on('GET', '/api/investments', answer.json(200, { data: { all_investments: [] } }));
  fake.on('GET', '/api/btc-investments', answer.json(200, { data: [] }));
  const state = makeAppState({ language });
  // The session must be set before rendering, so the first render already has the buyer's data.
  // The spread passes a copy, which keeps the shared CLIENT object out of the provider.
  await act(() => state.get(AuthProvider).setAuthData('tok', { ...client }));
  renderRoutes(
    [
      { name: 'InvestmentBlogScreen' },
      { name: 'TreeInvestmentScreen' },
      { name: 'AgreementScreen', params: PARAMS },
    ],
    { state },
  );
  // An empty async act lets promises that are already settled run their follow-up work, so the
  // test starts from a quiet screen.
  await act(async () => undefined);
}

/**
 * Draws one stroke from (10, 10) to (60, 40). The button needs at least one stroke, so a single
 * drag is enough to count as a signature.
 */
function sign() {
  act(() => {
    fireGestureHandler(getByGestureTestId('agreement-pad'), [
      { state: State.BEGAN, x: 10, y: 10 },
      { state: State.ACTIVE, x: 10, y: 10 },
      { state: State.ACTIVE, x: 60, y: 40 },
      { state: State.END, x: 60, y: 40 },
    ]);
  });
}

/**
 * Filters by path, so the count leaves out the pending check that can come before a repeated send.
 */
const sends = () => fake.requests.filter((r) => r.path === '/api/sylvara/investments');
const value = (testID: string) => screen.getByTestId(`${testID}-value`);

/**
 * The press toggles the box, so this may run once per opened form; a second call would untick it
 * and disable the button.
 */
async function confirmAndSign() {
  await userEvent.setup().press(screen.getByTestId('agreement-confirm'));
  sign();
}

describe('AgreementScreen', () => {
  it('shows the session’s data, the trees and the total; a missing value is a grey example', async () => {
    await openAgreement(answer.json(201, {}));
    expect(value('agreement-first-name')).toHaveTextContent('Dora');
    expect(value('agreement-city')).toHaveTextContent('Bern');
    expect(value('agreement-postal-code')).toHaveTextContent('z.B. 12345');
    expect(value('agreement-postal-code')).toHaveStyle({ color: '#898D9F' });
    expect(value('agreement-city')).not.toHaveStyle({ color: '#898D9F' });
    expect(value('agreement-paulownia')).toHaveTextContent('1');
    expect(screen.getByTestId('agreement-total')).toHaveTextContent('Total Purchase: 680.00');
  });

  it('is ready to send only with the box ticked and a signature drawn', async () => {
    await openAgreement(answer.json(201, {}));
    const user = userEvent.setup();
    const button = () => screen.getByTestId('agreement-send');
    expect(button()).toBeDisabled();
    await user.press(screen.getByTestId('agreement-confirm'));
    expect(button()).toBeDisabled();
    sign();
    expect(button()).toBeEnabled();
    await user.press(screen.getByTestId('agreement-clear'));
    expect(button()).toBeDisabled();
    sign();
    // This second press unticks the box while the signature stays, which shows that a signature
    // alone does not enable the button.
    await user.press(screen.getByTestId('agreement-confirm'));
    expect(button()).toBeDisabled();
  });

  it('sends the purchase once, with null for the missing values, and replaces itself with the success screen', async () => {
    await openAgreement(answer.json(201, { success: true }));
    await confirmAndSign();
    // Both presses are fired without awaiting in between, so the second arrives while the first
    // send is still out. It must be dropped, leaving one request.
    fireEvent.press(screen.getByTestId('agreement-send'));
    fireEvent.press(screen.getByTestId('agreement-send'));
    await act(async () => undefined);
    expect(sends()).toHaveLength(1);
    // Compared as raw text, so the key order and the explicit nulls are checked too, not just the
    // values.
    expect(sends()[0].body).toBe(
      '{"first_name":"Dora","last_name":"Drei","email":"gate3@kestrum.test","city":"Bern",' +
        '"postal_code":null,"street_address":"Kramgasse 3","paulownia_quantity":1,' +
        '"tallora_quantity":1,"advisor_name":null}',
    );
    expect(stackRoutes().map((r) => r.name)).toEqual([
      'InvestmentBlogScreen',
      'TreeInvestmentScreen',
      'SuccessInvestmentScreen',
    ]);
  });

  it('sends the advisor as typed', async () => {
    await openAgreement(answer.json(201, {}));
    const user = userEvent.setup();
    await user.type(screen.getByTestId('agreement-advisor'), 'Max Rat');
    await confirmAndSign();
    await user.press(screen.getByTestId('agreement-send'));
    expect(fake.jsonBody(sends()[0])).toMatchObject({ advisor_name: 'Max Rat' });
  });

  // Each row pairs a language with a status. Even 200 counts as refused: the purchase answers
  // treated as success in these tests are 201.
  it.each([
    ['en', 200, 'Error', 'Failed to save purchase data'],
    ['de', 422, 'Fehler', 'Speichern der Investitionsdaten fehlgeschlagen'],
    ['it', 401, 'Errore', 'Salvataggio dei dati di investimento fallito'],
  ] as const)(
    'in %s counts %i as refused and stays as it was',
    async (language, status, title, message) => {
      await openAgreement(answer.json(status, { message: 'no' }), { language });
      await confirmAndSign();
      await userEvent.setup().press(screen.getByTestId('agreement-send'));
      const dialog = await screen.findByTestId('error-modal');
      expect(within(dialog).getByText(title)).toBeOnTheScreen();
      expect(within(dialog).getByText(message)).toBeOnTheScreen();
      expect(stackRoutes().at(-1)?.name).toBe('AgreementScreen');
      // An enabled button proves that the tick and the signature survived the refusal, so the
      // customer can send again without refilling the form.
      expect(screen.getByTestId('agreement-send')).toBeEnabled();
    },
  );

  it('tells a lost answer as unknown, and checks for the purchase before sending again', async () => {
    await openAgreement(answer.fail('Network request failed'));
    await confirmAndSign();
    const user = userEvent.setup();
    await user.press(screen.getByTestId('agreement-send'));
    const dialog = await screen.findByTestId('error-modal');
    expect(
      within(dialog).getByText(/Network request failed.*may or may not have been saved/),
    ).toBeOnTheScreen();
    await user.press(within(dialog).getByText('OK'));

    // With no pending purchase found, the second press checks first and then posts again. That
    // post also gets no answer, so the outcome is open once more for the third press.
    fake.on('GET', '/api/check-pending-investment', answer.json(200, { status: 'none' }));
    fake.on('POST', '/api/sylvara/investments', answer.fail('Network request failed'));
    await user.press(screen.getByTestId('agreement-send'));
    expect(fake.requests.map((r) => r.path)).toEqual([
      '/api/sylvara/investments',
      '/api/check-pending-investment',
      '/api/sylvara/investments',
    ]);
    await user.press(within(await screen.findByTestId('error-modal')).getByText('OK'));

    // Now the check finds the purchase, so the third press must not post: the count stays at two
    // and the whole stack gives way to the shell's purchases list.
    fake.on('GET', '/api/check-pending-investment', answer.json(200, { status: 'pending' }));
    await user.press(screen.getByTestId('agreement-send'));
    await act(async () => undefined);
    expect(sends()).toHaveLength(2);
    expect(stackRoutes()).toEqual([{ name: 'NavigationScreen', params: { tab: 3, subTab: 1 } }]);
  });

  it('drops an answer that arrives after it closed', async () => {
    // The promise's resolver is kept outside, so the test decides when the answer arrives: here
    // after going back. A 201 that lands then must not push the success screen onto the stack.
    let release: (reply: Answer) => void = () => undefined;
    await openAgreement(answer.later(new Promise<Answer>((resolve) => (release = resolve))));
    await confirmAndSign();
    fireEvent.press(screen.getByTestId('agreement-send'));
    await act(async () => navigatorKey.goBack());
    await act(async () => release(answer.json(201, {})));
    expect(stackRoutes().map((r) => r.name)).toEqual([
      'InvestmentBlogScreen',
      'TreeInvestmentScreen',
    ]);
  });
});

describe('SuccessInvestmentScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Advancing inside act makes the state changes set off by the timers render before the next
  // expectation.
  const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

  async function openSuccess() {
    fake.on('GET', '/api/investments', answer.json(200, { data: { all_investments: [] } }));
    fake.on('GET', '/api/btc-investments', answer.json(200, { data: [] }));
    const state = makeAppState({ language: 'de' });
    await act(() => state.get(AuthProvider).setAuthData('tok', { id: 6 }));
    renderRoutes([{ name: 'InvestmentBlogScreen' }, { name: 'SuccessInvestmentScreen' }], {
      state,
    });
    await act(async () => undefined);
  }

  // Each wait adds to the last: the check appears at 500 ms, the title at 800, the message at
  // 1500, and the list opens at 4500. Stopping 1 ms short, at 499 and 4499, pins the first and the
  // last moment exactly.
  it('fades in the check, the title and the message, then opens the purchases list', async () => {
    await openSuccess();
    await wait(499);
    expect(screen.queryByTestId('success-check')).not.toBeOnTheScreen();
    await wait(1);
    expect(screen.getByTestId('success-check')).toBeOnTheScreen();
    expect(screen.queryByTestId('success-title')).not.toBeOnTheScreen();
    await wait(300);
    expect(screen.getByTestId('success-title')).toHaveTextContent('Herzlichen Glückwunsch');
    expect(screen.queryByTestId('success-message')).not.toBeOnTheScreen();
    await wait(700);
    expect(screen.getByTestId('success-message')).toHaveTextContent(
      'Der Vertrag und die Vereinbarung wurden an Ihre E-Mail gesendet.',
    );
    await wait(2999);
    expect(stackRoutes().at(-1)?.name).toBe('SuccessInvestmentScreen');
    await wait(1);
    expect(stackRoutes()).toEqual([{ name: 'NavigationScreen', params: { tab: 3, subTab: 1 } }]);
  });

  it('leads nowhere once left early', async () => {
    await openSuccess();
    // Leaves at 1000 ms, with the move to the list still due at 4500. The further 5000 ms go well
    // past that, so a timer left running would show up as a changed stack.
    await wait(1000);
    await act(async () => navigatorKey.goBack());
    await wait(5000);
    expect(stackRoutes().map((r) => r.name)).toEqual(['InvestmentBlogScreen']);
  });
});
