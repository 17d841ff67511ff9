/*
 * Exercises the sign-in screen from the outside: by e-mail, through Google and Apple, with
 * remembered credentials and with a change of language. Requests go to a fake fetch and Google
 * calls to mocks, while routes, provider state and both storages are read back to see what an
 * attempt left behind. Most of these effects arrive after the press has returned, so the tests
 * wait for a visible sign before they check the rest. Timers are real here, unlike in the
 * forgotten-password tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigatorKey } from '@/core/navigation';
import { Singleton } from '@/features/models/singleton';
import { AuthProvider } from '@/features/providers/auth_provider';
import { consoleLogPerTest } from '@/test_support/console_log';
import { answer, fetchFakePerTest } from '@/test_support/fetch_fake';
import { renderRoutes, stackRoutes } from '@/test_support/render_app';
import { mockSupabaseAuth } from '@/test_support/supabase_auth';

/**
 * The name has to begin with `mock`: Jest's hoisting refuses other outside variables in a mock
 * factory.
 */
const mockGoogle = {
  signIn: jest.fn(),
  getTokens: jest.fn(),
  signOut: jest.fn(async () => undefined),
};
// Read lazily: the factory runs before this file's constants are set.
jest.mock('@/platform/google_sign_in', () => ({
  googleSignIn: {
    // Each method looks up `mockGoogle` at call time, so it also picks up the results a test sets
    // later.
    signIn: () => mockGoogle.signIn(),
    getTokens: () => mockGoogle.getTokens(),
    signOut: () => mockGoogle.signOut(),
  },
}));

/**
 * The map behind the mocked secure storage. Reading it directly lets a test see where a password
 * was written without going through the code that wrote it.
 */
const secureStore: Map<string, string> = require('expo-secure-store').__store;

/**
 * Also compared as a whole after signing in, so the nested balance has to come through as the
 * string '10.00', not as a number.
 */
const CLIENT = { id: 1, email: 'demo@kestrum.test', balance: { balance: '10.00' } };

const fake = fetchFakePerTest();
const log = consoleLogPerTest();

// Starts without a session, so a token found later comes from the test itself. `mockReset` drops
// the recorded calls as well as the resolved values set by an earlier test; `signOut` is left
// alone and keeps its implementation.
beforeEach(() => {
  Singleton.clearSession();
  mockGoogle.signIn.mockReset();
  mockGoogle.getTokens.mockReset();
});

/** The remember-me box animates into its restored state; let it finish inside the test. */
async function settleTickAnimation() {
  // Waits 400 ms of real time inside `act`, so state updates made by the animation are still
  // covered by it and do not fall into the next test.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));
}

function renderLogin() {
  return renderRoutes([{ name: 'LoginScreen' }]);
}

/**
 * Returns right after the press, before any answer has been handled, so callers have to wait for a
 * message or a route before checking results.
 */
function fillAndContinue(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('continue-button'));
}

describe('the e-mail sign-in', () => {
  it('checks the fields before sending anything', async () => {
    renderLogin();
    fireEvent.press(screen.getByTestId('continue-button'));
    expect(await screen.findByText('E-Mail erforderlich')).toBeOnTheScreen();
    expect(screen.getByText('Passwort ist erforderlich, um fortzufahren.')).toBeOnTheScreen();
    // The second attempt fills both fields, so the required checks pass and the form of the
    // address is what fails: 'anna@example' has no ending after the domain name. The request count
    // below covers both attempts.
    fillAndContinue('anna@example', 'x');
    expect(await screen.findByText('Bitte geben Sie einen gültigen Wert ein.')).toBeOnTheScreen();
    expect(fake.requests).toHaveLength(0);
  });

  it('enters the shell with the answered session, leaving nothing else on the stack', async () => {
    fake.on(
      'POST',
      '/api/login',
      answer.json(200, { success: true, data: { token: 'session-7f3a', client: CLIENT } }),
    );
    const { state } = renderLogin();
    fillAndContinue('demo@kestrum.test', 'Demo1234!');
    // The comparison takes in the whole stack, so the sign-in screen must have been replaced and
    // not merely covered; otherwise going back would lead to it.
    await waitFor(() =>
      expect(stackRoutes()).toEqual([{ name: 'NavigationScreen', params: { tab: 0 } }]),
    );
    expect(fake.jsonBody(fake.requests[0])).toEqual({
      email: 'demo@kestrum.test',
      password: 'Demo1234!',
    });
    expect(fake.requests[0].headers.authorization).toBeUndefined();
    const auth = state.get(AuthProvider);
    expect(auth.token).toBe('session-7f3a');
    expect(auth.client).toEqual(CLIENT);
    // The log is searched as one text for the password and the token, so a line that prints the
    // request or the answer in full makes this fail.
    const logged = log.lines().join('\n');
    expect(logged).not.toContain('Demo1234!');
    expect(logged).not.toContain('session-7f3a');
  });

  it('opens the two-factor step with the typed address and sets no session', async () => {
    fake.on('POST', '/api/login', answer.json(200, { success: true, requires_2fa: true }));
    const { state } = renderLogin();
    fillAndContinue('twofactor@kestrum.test', 'Demo1234!');
    // The sign-in screen stays underneath here, and the typed address travels as a route parameter
    // because no session exists yet that could supply it.
    await waitFor(() =>
      expect(stackRoutes()).toEqual([
        { name: 'LoginScreen' },
        { name: 'TwoFactorAuthScreen', params: { email: 'twofactor@kestrum.test' } },
      ]),
    );
    expect(state.get(AuthProvider).token).toBeNull();
  });

  // Two fallbacks are told apart. A readable answer without success counts as a refusal, even with
  // status 200, and shows the server's message or else the line about e-mail and password. A
  // success without a session, a body that is not JSON and a lost connection show the general
  // error, since none of them says anything about the credentials.
  it.each([
    [
      'a refusal with a message',
      answer.json(401, { success: false, message: 'Invalid credentials' }),
      'Invalid credentials',
    ],
    [
      'a refusal without a message',
      answer.json(401, { success: false }),
      'Invalid email or password.',
    ],
    ['200 without success', answer.json(200, { success: false }), 'Invalid email or password.'],
    [
      'a success without a session',
      answer.json(200, { success: true, data: {} }),
      'An error occurred. Please try again.',
    ],
    [
      'an answer that is not JSON',
      answer.text(200, '<html>'),
      'An error occurred. Please try again.',
    ],
    ['no connection', answer.fail(), 'An error occurred. Please try again.'],
  ])('shows %s as a message and keeps the fields', async (_case, reply, expected) => {
    fake.on('POST', '/api/login', reply);
    renderLogin();
    fillAndContinue('demo@kestrum.test', 'wrong');
    expect(await screen.findByTestId('login-message')).toHaveTextContent(expected);
    expect(screen.getByTestId('login-email')).toHaveDisplayValue('demo@kestrum.test');
    expect(stackRoutes()).toEqual([{ name: 'LoginScreen' }]);
  });

  it('sends one request for two quick taps on Continue', async () => {
    // The first request stays unanswered, so the second tap falls into the time when it is still
    // running.
    fake.on('POST', '/api/login', answer.stall());
    renderLogin();
    fireEvent.changeText(screen.getByTestId('login-email'), 'demo@kestrum.test');
    fireEvent.changeText(screen.getByTestId('login-password'), 'Demo1234!');
    fireEvent.press(screen.getByTestId('continue-button'));
    fireEvent.press(screen.getByTestId('continue-button'));
    // Lets pending promises run, so a second request would have been recorded before the count is
    // taken.
    await act(async () => undefined);
    expect(fake.requests).toHaveLength(1);
  });

  it('signs nobody in when the answer comes after the screen was left', async () => {
    // Holds back the answer until the test calls `deliver`, which makes the order certain: send,
    // leave the screen, then answer.
    let deliver: (response: Response) => void = () => undefined;
    jest
      .mocked(global.fetch)
      .mockImplementationOnce(() => new Promise<Response>((resolve) => (deliver = resolve)));
    // A route below the sign-in screen is needed, as going back from a stack of one would not
    // remove it.
    const { state } = renderRoutes([{ name: 'ForgotPasswordScreen' }, { name: 'LoginScreen' }]);
    fillAndContinue('demo@kestrum.test', 'Demo1234!');
    await act(async () => undefined);

    await act(async () => navigatorKey.goBack());
    await act(async () =>
      deliver(
        new Response(JSON.stringify({ success: true, data: { token: 'late', client: CLIENT } }), {
          status: 200,
        }),
      ),
    );

    // The late answer is a valid success with a token, so only the departure from the screen can
    // keep the session empty and the stack unchanged.
    expect(state.get(AuthProvider).token).toBeNull();
    expect(stackRoutes().map((r) => r.name)).toEqual(['ForgotPasswordScreen']);
  });
});

describe('remember me', () => {
  it('keeps the e-mail and password of a failed attempt and fills them in at the next visit', async () => {
    // A refused attempt is used on purpose: it shows that the credentials are stored whatever the
    // server answers, and it keeps the screen open.
    fake.on('POST', '/api/login', answer.json(401, { message: 'Invalid credentials' }));
    const first = renderLogin();
    fireEvent.press(screen.getByTestId('remember-me'));
    fillAndContinue('demo@kestrum.test', 'secret-pw');
    await screen.findByTestId('login-message');
    // Storing runs apart from the message on screen, so the flag is polled until it appears. The
    // e-mail belongs in the plain preferences, the password only in secure storage.
    await waitFor(async () => expect(await AsyncStorage.getItem('rememberMe')).toBe('true'));
    expect(await AsyncStorage.getItem('savedEmail')).toBe('demo@kestrum.test');
    expect(await AsyncStorage.getItem('savedPassword')).toBeNull();
    expect(secureStore.get('savedPassword')).toBe('secret-pw');
    // Unmounting first makes the next render a new visit, whose fields can only be filled from
    // storage.
    first.unmount();

    renderLogin();
    await waitFor(() =>
      expect(screen.getByTestId('login-password')).toHaveDisplayValue('secret-pw'),
    );
    expect(screen.getByTestId('login-email')).toHaveDisplayValue('demo@kestrum.test');
    await settleTickAnimation();
  });

  it('forgets both when an attempt is made with the box cleared', async () => {
    await AsyncStorage.multiSet([
      ['rememberMe', 'true'],
      ['savedEmail', 'demo@kestrum.test'],
    ]);
    secureStore.set('savedPassword', 'secret-pw');
    fake.on('POST', '/api/login', answer.json(401, {}));
    renderLogin();
    // The stored state loads after the first render. Pressing the box before that would tick an
    // empty box instead of clearing the restored one, so the test waits for the e-mail to appear.
    await waitFor(() =>
      expect(screen.getByTestId('login-email')).toHaveDisplayValue('demo@kestrum.test'),
    );
    fireEvent.press(screen.getByTestId('remember-me'));
    fireEvent.press(screen.getByTestId('continue-button'));
    await screen.findByTestId('login-message');
    // Clearing the box writes 'false' and keeps the key, while the e-mail and the password are
    // removed.
    await waitFor(async () => expect(await AsyncStorage.getItem('rememberMe')).toBe('false'));
    expect(await AsyncStorage.getItem('savedEmail')).toBeNull();
    expect(secureStore.has('savedPassword')).toBe(false);
    await settleTickAnimation();
  });

  // Begins with the password in the plain preferences and nothing put into secure storage. One
  // visit, without any attempt to sign in, has to fill the field, write 'old-plain' to secure
  // storage and delete the plain copy.
  it('moves a password left in the plain preferences into secure storage', async () => {
    await AsyncStorage.multiSet([
      ['rememberMe', 'true'],
      ['savedEmail', 'demo@kestrum.test'],
      ['savedPassword', 'old-plain'],
    ]);
    renderLogin();
    await waitFor(() =>
      expect(screen.getByTestId('login-password')).toHaveDisplayValue('old-plain'),
    );
    expect(await AsyncStorage.getItem('savedPassword')).toBeNull();
    expect(secureStore.get('savedPassword')).toBe('old-plain');
    await settleTickAnimation();
  });
});

describe('Google and Apple', () => {
  it('does nothing visible when the customer cancels the Google account picker', async () => {
    // A null account stands for a closed picker. As nothing appears on screen, the log line is the
    // only sign that the attempt is over, and the test waits for it before checking that no
    // message and no request followed.
    mockGoogle.signIn.mockResolvedValue(null);
    renderLogin();
    fireEvent.press(screen.getByTestId('google-button'));
    await waitFor(() =>
      expect(log.spy).toHaveBeenCalledWith(
        'Error during Google sign-in: Google sign-in canceled by user.',
      ),
    );
    expect(screen.queryByTestId('login-message')).toBeNull();
    expect(fake.requests).toHaveLength(0);
  });

  it('signs in with the Google identity token and the names from the account', async () => {
    // Without a display name, the names sent to the server fall back to 'Google' and 'User', as
    // the request body below shows.
    mockGoogle.signIn.mockResolvedValue({ email: 'g@example.ch', displayName: null });
    mockGoogle.getTokens.mockResolvedValue({ idToken: 'id-token', accessToken: 'access' });
    fake.on(
      'POST',
      '/api/google-login',
      answer.json(200, { success: true, data: { token: 'tok', client: CLIENT } }),
    );
    renderLogin();
    fireEvent.press(screen.getByTestId('google-button'));
    await waitFor(() =>
      expect(stackRoutes()).toEqual([{ name: 'NavigationScreen', params: { tab: 0 } }]),
    );
    // Supabase receives both tokens, whereas the app's own server gets only the identity token
    // together with the address and names.
    expect(mockSupabaseAuth().signInWithIdToken).toHaveBeenCalledWith({
      provider: 'google',
      token: 'id-token',
      access_token: 'access',
    });
    expect(fake.jsonBody(fake.requests[0])).toEqual({
      email: 'g@example.ch',
      first_name: 'Google',
      last_name: 'User',
      id_token: 'id-token',
    });
  });

  // A message from the server wins over the fixed text, so 'Blocked' is shown as it is. A lost
  // connection has wording of its own, different from that of a refusal.
  it.each([
    ['a refusal without a message', answer.json(403, {}), 'Google login failed. Please try again.'],
    ['a refusal with a message', answer.json(403, { message: 'Blocked' }), 'Blocked'],
    [
      'no connection',
      answer.fail(),
      'An error occurred while logging in. Please check your connection and try again.',
    ],
  ])('shows %s of the Google sign-in', async (_case, reply, expected) => {
    mockGoogle.signIn.mockResolvedValue({ email: 'g@example.ch', displayName: 'G Person' });
    mockGoogle.getTokens.mockResolvedValue({ idToken: 'id-token', accessToken: 'access' });
    fake.on('POST', '/api/google-login', reply);
    renderLogin();
    fireEvent.press(screen.getByTestId('google-button'));
    expect(await screen.findByTestId('login-message')).toHaveTextContent(expected);
  });

  it('ends every Apple attempt with its message', async () => {
    renderLogin();
    fireEvent.press(screen.getByTestId('apple-button'));
    expect(await screen.findByTestId('login-message')).toHaveTextContent(
      'Apple login failed. Please try again.',
    );
    expect(log.lines().some((line) => line.startsWith('Error during Apple sign-in: '))).toBe(true);
  });
});

describe('the language sheet', () => {
  it('switches the screen to the chosen language', async () => {
    renderLogin();
    // Without a stored choice the screen starts in German, so this line proves that the Italian
    // text further down comes from the switch.
    expect(screen.getByText('Anmelden, um fortzufahren')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('language-button'));
    fireEvent.press(await screen.findByTestId('language-option-it'));
    expect(await screen.findByText('Accedi per continuare')).toBeOnTheScreen();
    expect(screen.queryByTestId('language-sheet')).toBeNull();
    // The choice is also written under 'locale', and that write may finish after the texts have
    // changed, hence the wait.
    await waitFor(async () => expect(await AsyncStorage.getItem('locale')).toBe('it'));
  });
});
