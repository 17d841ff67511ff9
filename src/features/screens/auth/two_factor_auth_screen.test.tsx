/*
 * Drives the two-factor screen through typing, pasting and pressing Verify, with a fake fetch in
 * place of the backend. The first group covers the code field and its six boxes; the second covers
 * what is sent and how each kind of answer ends, either in a signed-in session with a reset stack
 * or in a message on the same screen. Most cases queue an answer first, then render and submit a
 * code, as the reply must be ready when the button is pressed.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { navigatorKey } from '@/core/navigation';
import { AuthProvider } from '@/features/providers/auth_provider';
import type { LanguageCode } from '@/features/providers/language_provider';
import { consoleLogPerTest } from '@/test_support/console_log';
import { answer, type Answer, fetchFakePerTest } from '@/test_support/fetch_fake';
import { renderRoutes, stackRoutes } from '@/test_support/render_app';

// The sign-in screen beneath only has to be a route to return to; its own start-up (the hosted
// backend, the remembered sign-in) is not under test here.
jest.mock('@/features/screens/auth/login_screen', () => {
  const { View } = require('react-native');
  return { LoginScreen: () => <View testID="login-screen" /> };
});

const EMAIL = 'anna@example.test';
/**
 * The client record of a successful answer. The table below spreads it and adds a numeric
 * stripe_customer_id to get a record that the session rejects.
 */
const CLIENT = { id: 7, email: EMAIL, first_name: 'Anna' };

const fake = fetchFakePerTest();
const log = consoleLogPerTest();

/**
 * Places the sign-in screen beneath, so tests can see whether the user stayed, went back or had
 * the stack reset. The e-mail travels as a route parameter, and the screen sends it with the code.
 */
function renderTwoFactor(language: LanguageCode = 'en') {
  return renderRoutes(
    [{ name: 'LoginScreen' }, { name: 'TwoFactorAuthScreen', params: { email: EMAIL } }],
    { language },
  );
}

/**
 * Checks all six boxes, including the empty ones: for '12345' charAt(5) gives an empty string, so
 * box 5 must be blank. The exact option matters there, because an empty string is a substring of
 * any text and would otherwise match a filled box.
 */
function expectBoxes(characters: string): void {
  for (let i = 0; i < 6; i += 1) {
    expect(screen.getByTestId(`two-factor-box-${i}`)).toHaveTextContent(characters.charAt(i), {
      exact: true,
    });
  }
}

/**
 * Typing adds to what the field already holds, so this is for a field that is still empty. The
 * press does nothing unless the code then has six characters.
 */
async function enterAndVerify(code: string): Promise<void> {
  const user = userEvent.setup();
  await user.type(screen.getByTestId('two-factor-code-input'), code);
  await user.press(screen.getByTestId('verify-button'));
}

describe('TwoFactorAuthScreen code entry', () => {
  it('enables Verify exactly when six characters are in, and shows them in the boxes', async () => {
    renderTwoFactor();
    const user = userEvent.setup();
    const input = screen.getByTestId('two-factor-code-input');

    await user.type(input, '12345');
    expect(screen.getByTestId('verify-button')).toBeDisabled();
    expectBoxes('12345');

    // Appends to the five characters already in the field, which makes '123456'.
    await user.type(input, '6');
    expect(screen.getByTestId('verify-button')).toBeEnabled();
    expectBoxes('123456');

    await user.type(input, '{Backspace}');
    expect(screen.getByTestId('verify-button')).toBeDisabled();
  });

  it('keeps the first six characters of a longer paste, with the cursor after them', async () => {
    renderTwoFactor();
    const input = screen.getByTestId('two-factor-code-input');

    await userEvent.setup().paste(input, '98765432');

    expect(input).toHaveDisplayValue('987654');
    // The screen sets a selection only for text longer than six characters, so this also shows
    // that the whole paste reached its change handler.
    expect(input.props.selection).toEqual({ start: 6, end: 6 });
    expectBoxes('987654');
    expect(screen.getByTestId('verify-button')).toBeEnabled();
  });
});

describe('TwoFactorAuthScreen verification', () => {
  it('sends the e-mail and the code as typed, without a token', async () => {
    fake.on('POST', '/api/verify-2fa', answer.json(401, { success: false }));
    renderTwoFactor();

    // Mixes letters and digits to show that the field filters nothing: the number pad is only a
    // keyboard hint.
    await enterAndVerify('12ab3c');

    expect(fake.requests).toHaveLength(1);
    const [sent] = fake.requests;
    expect(sent.headers['content-type']).toBe('application/json');
    // Nobody is signed in yet at this step, so the request must carry no authorization header.
    expect(sent.headers.authorization).toBeUndefined();
    expect(fake.jsonBody(sent)).toEqual({ email: EMAIL, code: '12ab3c' });
  });

  it('signs in with the top-level token and client and leaves only the shell', async () => {
    fake.on(
      'POST',
      '/api/verify-2fa',
      answer.json(200, { success: true, token: 'tok-2fa', client: CLIENT }),
    );
    const { state } = renderTwoFactor();

    await enterAndVerify('123456');

    const auth = state.get(AuthProvider);
    expect(auth.token).toBe('tok-2fa');
    expect(auth.client).toEqual(CLIENT);
    // The sign-in and two-factor routes are both gone, so back cannot lead to a used code.
    expect(stackRoutes()).toEqual([{ name: 'NavigationScreen', params: { tab: 0 } }]);
    // Searches everything logged during the test for the token and the client's first name.
    expect(JSON.stringify(log.spy.mock.calls)).not.toMatch(/tok-2fa|Anna/);
  });

  // Two outcomes share this table. A refusal shows the server's message, or the translated
  // invalid-code text if there is none; an unusable answer, such as a missing or empty token, a
  // bad client, no JSON or no connection, shows the general error. In every case the code stays in
  // the boxes and Verify stays enabled for another try.
  it.each<[string, LanguageCode, Answer, string]>([
    [
      'a 200 without success or message',
      'en',
      answer.json(200, { success: false }),
      'Invalid code. Please try again.',
    ],
    [
      'a 401 without message, in French',
      'fr',
      answer.json(401, {}),
      'Code invalide. Veuillez réessayer.',
    ],
    ['a 401 with a message', 'en', answer.json(401, { message: 'Code expired' }), 'Code expired'],
    [
      'a success whose session stands under "data"',
      'en',
      answer.json(200, { success: true, data: { token: 'tok', client: CLIENT } }),
      'An error occurred. Please try again.',
    ],
    [
      'a success with an empty token',
      'en',
      answer.json(200, { success: true, token: '', client: CLIENT }),
      'An error occurred. Please try again.',
    ],
    [
      'a success whose client record the session cannot take',
      'en',
      answer.json(200, {
        success: true,
        token: 'tok',
        client: { ...CLIENT, stripe_customer_id: 9 },
      }),
      'An error occurred. Please try again.',
    ],
    [
      'a success whose client is not an object',
      'en',
      answer.json(200, { success: true, token: 'tok', client: 'Anna' }),
      'An error occurred. Please try again.',
    ],
    [
      'an answer that is not JSON',
      'en',
      answer.text(200, '<html>busy</html>'),
      'An error occurred. Please try again.',
    ],
    [
      'no connection, in German',
      'de',
      answer.fail(),
      'Es ist ein Fehler aufgetreten. Bitte versuchen Sie es erneut.',
    ],
  ])('stays on the screen after %s', async (_case, language, reply, text) => {
    fake.on('POST', '/api/verify-2fa', reply);
    const { state } = renderTwoFactor(language);

    await enterAndVerify('123456');

    expect(screen.getByTestId('two-factor-message')).toHaveTextContent(text);
    expectBoxes('123456');
    expect(screen.getByTestId('verify-button')).toBeEnabled();
    // A malformed success must not leave half a session behind, so the token is still null.
    expect(state.get(AuthProvider).token).toBeNull();
    expect(stackRoutes().map((r) => r.name)).toEqual(['LoginScreen', 'TwoFactorAuthScreen']);
  });

  it('keeps the message while the code is corrected, until the next failure replaces it', async () => {
    fake.on('POST', '/api/verify-2fa', answer.json(401, { message: 'Code expired' }));
    renderTwoFactor();
    const user = userEvent.setup();
    await enterAndVerify('123456');

    // Backspace turns '123456' into '12345' and the 7 makes '123457', the code expected in the
    // second request.
    await user.type(screen.getByTestId('two-factor-code-input'), '{Backspace}7');
    expect(screen.getByTestId('two-factor-message')).toHaveTextContent('Code expired');

    // Registers a new answer for the same route, so the second press gets a different refusal.
    fake.on('POST', '/api/verify-2fa', answer.json(401, { message: 'Too many attempts' }));
    await user.press(screen.getByTestId('verify-button'));
    expect(screen.getByTestId('two-factor-message')).toHaveTextContent('Too many attempts');
    expect(fake.jsonBody(fake.requests[1])).toEqual({ email: EMAIL, code: '123457' });
  });

  it('sends one request per tap, as there is no busy state', async () => {
    // The answer never arrives, so the first request is still open when the second press comes.
    fake.on('POST', '/api/verify-2fa', answer.stall());
    renderTwoFactor();
    const user = userEvent.setup();

    await enterAndVerify('123456');
    await user.press(screen.getByTestId('verify-button'));

    expect(fake.requests).toHaveLength(2);
  });

  it('signs nobody in when the answer comes after the screen was left', async () => {
    let deliver: (response: Response) => void = () => undefined;
    jest
      .mocked(global.fetch)
      .mockImplementationOnce(() => new Promise<Response>((resolve) => (deliver = resolve)));
    const { state } = renderTwoFactor();
    await enterAndVerify('123456');

    // Leaves while the request is open. The order is the point of the test: the screen has to be
    // unmounted before the answer is delivered.
    await act(async () => navigatorKey.goBack());
    // Delivered inside act so that the code awaiting the answer has run before the checks.
    await act(async () =>
      deliver(
        new Response(JSON.stringify({ success: true, token: 'late', client: CLIENT }), {
          status: 200,
        }),
      ),
    );

    expect(state.get(AuthProvider).token).toBeNull();
    expect(stackRoutes().map((r) => r.name)).toEqual(['LoginScreen']);
  });
});
