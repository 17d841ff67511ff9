/*
 * Drives the forgotten-password screen inside a real route stack, with HTTP answers faked and
 * timers under the tests' control. A typical test registers an answer, renders the routes, sends
 * an address through the form and then compares the stack, the visible messages and the recorded
 * requests. The answer has to be registered before the send, since the request goes out during the
 * press. Time-dependent tests then move the clock by hand to see what the notice does.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';

import { navigatorKey } from '@/core/navigation';
import type { LanguageCode } from '@/features/providers/language_provider';
import { consoleLogPerTest } from '@/test_support/console_log';
import {
  answer,
  type Answer,
  type RecordedRequest,
  fetchFakePerTest,
} from '@/test_support/fetch_fake';
import { renderRoutes, stackRoutes } from '@/test_support/render_app';

// The sign-in screens only have to be routes; their own start-up is not under test here.
jest.mock('@/features/screens/auth/login_screen', () => {
  // `require` stands inside the factory because Jest hoists `jest.mock` above the imports, where
  // an imported `View` could not be used yet.
  const { View } = require('react-native');
  return { LoginScreen: () => <View testID="login-screen" /> };
});

const NOTICE = 'If your email is valid, you have received a reset password link';
const ERROR = 'An error occurred. Please try again later.';

const fake = fetchFakePerTest();
consoleLogPerTest();

// The notice's ring and delay run on timers; faked, they only move inside act().
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

function renderForgotPassword(language: LanguageCode = 'en') {
  return renderRoutes([{ name: 'LoginScreen' }, { name: 'ForgotPasswordScreen' }], { language });
}

/**
 * Names run from the bottom of the stack to the top, so the last one is the screen the customer
 * sees.
 */
function stackNames(): string[] {
  return stackRoutes().map((route) => route.name);
}

/**
 * Parsing the body undoes the form encoding, so blanks and '@' can be compared with the typed
 * text. The result is null if the field is missing, which no typed address equals.
 */
function sentEmail(request: RecordedRequest): string | null {
  return new URLSearchParams(request.body).get('email');
}

/**
 * user-event pauses between its steps with timers. Under fake timers those pauses would not end by
 * themselves, so it is given the function that advances them.
 */
function setupUser() {
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}

/**
 * An empty address skips typing and leaves the field untouched. Tests that press again later pass
 * their own `user`, so one instance performs the whole sequence.
 */
async function send(email: string, user = setupUser()): Promise<void> {
  if (email !== '') await user.type(screen.getByTestId('forgot-password-email'), email);
  await user.press(screen.getByTestId('send-reset-link-button'));
}

describe('ForgotPasswordScreen form', () => {
  it('asks for an address and sends nothing while the field is empty', async () => {
    renderForgotPassword();

    await send('');

    expect(screen.getByTestId('forgot-password-email-error')).toHaveTextContent(
      'Please enter your email address',
    );
    expect(fake.requests).toHaveLength(0);
    expect(stackNames()).toEqual(['LoginScreen', 'ForgotPasswordScreen']);
  });

  // Only an empty field is stopped on the device. Blanks alone, 'abc' and an address with blanks
  // around it have to reach the server unchanged, so trimming or a format check in the screen
  // would break these cases.
  it.each([
    ['only blanks', '   '],
    ['a text without the form of an address', 'abc'],
    ['an address with blanks around it', ' anna@example.test '],
  ])('sends %s exactly as typed, form-encoded and without a token', async (_case, typed) => {
    fake.on('POST', '/api/forgot-password', answer.json(200, { success: true }));
    renderForgotPassword();

    await send(typed);

    expect(fake.requests).toHaveLength(1);
    const [sent] = fake.requests;
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(sent.headers.authorization).toBeUndefined();
    expect(sentEmail(sent)).toBe(typed);
    expect(screen.getByText(NOTICE)).toBeOnTheScreen();
  });
});

describe('ForgotPasswordScreen answers', () => {
  // A 404 or 422 leads to the same notice as a 200, so the screen does not tell whether an account
  // exists. The last check of the test makes sure the server's own message stays hidden as well.
  it.each<[string, Answer]>([
    ['HTTP 200', answer.json(200, { success: true })],
    ['HTTP 404 naming no account', answer.json(404, { message: 'No account for this address' })],
    ['HTTP 422 with a body that is not JSON', answer.text(422, 'Unprocessable')],
  ])('shows the same notice after %s', async (_case, reply) => {
    fake.on('POST', '/api/forgot-password', reply);
    renderForgotPassword();

    await send('anna@example.test');

    expect(stackNames()).toEqual(['LoginScreen', 'ForgotPasswordScreen', 'ResetLinkSentScreen']);
    expect(screen.getByText(NOTICE)).toBeOnTheScreen();
    expect(screen.queryByText('No account for this address')).not.toBeOnTheScreen();
  });

  it('puts a fresh sign-in screen on top of the notice after two seconds', async () => {
    fake.on('POST', '/api/forgot-password', answer.json(404, {}));
    renderForgotPassword();

    await send('anna@example.test');
    expect(stackNames()).toEqual(['LoginScreen', 'ForgotPasswordScreen', 'ResetLinkSentScreen']);

    // The two steps enclose the delay: at 1900 ms the stack still has three routes, and the
    // further 100 ms make the full 2000 that bring the fourth.
    await act(async () => jest.advanceTimersByTime(1900));
    expect(stackNames()).toHaveLength(3);

    await act(async () => jest.advanceTimersByTime(100));
    expect(stackNames()).toEqual([
      'LoginScreen',
      'ForgotPasswordScreen',
      'ResetLinkSentScreen',
      'LoginScreen',
    ]);
  });

  it.each<[string, Answer]>([
    ['HTTP 500', answer.json(500, { message: 'Mail server down' })],
    ['HTTP 503 without a body', answer.text(503, '')],
    ['no connection', answer.fail()],
  ])('shows the error after %s and lets the customer send again', async (_case, reply) => {
    fake.on('POST', '/api/forgot-password', reply);
    // German is chosen on purpose: the expected error is the English sentence, which the screen
    // shows in this language too.
    renderForgotPassword('de');
    const user = setupUser();

    await send('anna@example.test', user);

    expect(screen.getByTestId('forgot-password-message')).toHaveTextContent(ERROR);
    expect(stackNames()).toEqual(['LoginScreen', 'ForgotPasswordScreen']);
    const button = screen.getByTestId('send-reset-link-button');
    expect(button).toBeEnabled();

    // The second request is left unanswered so that the busy state lasts long enough to inspect.
    // The old message must already be gone, and the press on the disabled button must add nothing:
    // one failed request plus one pending makes two.
    fake.on('POST', '/api/forgot-password', answer.stall());
    await user.press(button);
    expect(screen.queryByTestId('forgot-password-message')).not.toBeOnTheScreen();
    expect(button).toBeDisabled();
    await user.press(button);
    expect(fake.requests).toHaveLength(2);
  });

  it('pushes nothing when the notice is closed early, and can send again', async () => {
    fake.on('POST', '/api/forgot-password', answer.json(200, {}));
    renderForgotPassword();
    const user = setupUser();
    await send('anna@example.test', user);

    // The notice is closed halfway through its two seconds. The clock then runs 5000 ms further,
    // well past the delay, so a timer that outlived the notice would show up as an extra sign-in
    // route.
    await act(async () => jest.advanceTimersByTime(1000));
    await act(async () => navigatorKey.goBack());
    await act(async () => jest.advanceTimersByTime(5000));

    expect(stackNames()).toEqual(['LoginScreen', 'ForgotPasswordScreen']);
    const button = screen.getByTestId('send-reset-link-button');
    expect(button).toBeEnabled();
    await user.press(button);
    expect(fake.requests).toHaveLength(2);
  });

  it('returns to the sign-in screen with Login, and a late answer then opens nothing', async () => {
    // `deliver` takes over the promise's resolver once fetch is called, which lets the test choose
    // the moment of the answer. Here it comes after the screen has left the stack, when a push
    // would open a notice nobody is waiting for.
    let deliver: (response: Response) => void = () => undefined;
    jest
      .mocked(global.fetch)
      .mockImplementationOnce(() => new Promise<Response>((resolve) => (deliver = resolve)));
    renderForgotPassword();
    const user = setupUser();
    await send('anna@example.test', user);

    await user.press(screen.getByTestId('back-to-login'));
    await act(async () => deliver(new Response('{}', { status: 200 })));

    expect(stackNames()).toEqual(['LoginScreen']);
  });
});

describe('ForgotPasswordScreen layout', () => {
  // German is the one language expected to put the question above the link; the other three keep
  // both side by side.
  it.each<[LanguageCode, string, string, 'column' | 'row']>([
    ['de', 'Erinnern Sie sich an Ihr Passwort?', 'Anmelden', 'column'],
    ['en', 'Remember your password?', 'Login', 'row'],
    ['fr', 'Vous vous souvenez de votre mot de passe ?', 'Se connecter', 'row'],
    ['it', 'Ricordi la sua password?', 'Accesso', 'row'],
  ])('in %s lays out "%s" and "%s" as a %s', (language, question, login, direction) => {
    renderForgotPassword(language);

    const row = screen.getByTestId('remember-password-row');
    expect(row).toHaveStyle({ flexDirection: direction });
    expect(within(row).getByText(question)).toBeOnTheScreen();
    expect(within(row).getByText(login)).toBeOnTheScreen();
  });
});
