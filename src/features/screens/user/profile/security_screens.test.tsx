/*
 * Drives the password change and the two-factor switch through rendered routes, with fetch
 * replaced by a fake. Each test registers its replies first, then opens the screens with a
 * signed-in session, acts through testIDs and lets pending promises run with settle. The checks
 * cover both what the user sees and which requests went out. After each test the captured console
 * output is searched for passwords and the token.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Singleton } from '@/features/models/singleton';
import { AuthProvider } from '@/features/providers/auth_provider';
import { consoleLogPerTest } from '@/test_support/console_log';
import { answer, type Answer, fetchFakePerTest } from '@/test_support/fetch_fake';
import { type AppRoute, makeAppState, renderRoutes, stackRoutes } from '@/test_support/render_app';

// A bare view stands in for the login screen, since the tests need only its route. Jest hoists
// this call above the imports, so the factory must load View itself with require.
jest.mock('@/features/screens/auth/login_screen', () => {
  const { View } = require('react-native');
  return { LoginScreen: () => <View testID="login-screen" /> };
});

const fake = fetchFakePerTest();
// The callback may use consoleLog although it is declared below, because it runs only after the
// whole module has loaded. The pattern is case-sensitive and matches the fragments shared by the
// test passwords, so new passwords should keep the Old-Pass or Neu-Pass stem to stay covered.
afterEach(() => {
  expect(consoleLog.lines().join('\n')).not.toMatch(/Old-Pass|Neu-Pass|Bearer|tok-9/);
});
const consoleLog = consoleLogPerTest();

/**
 * The email matters: the forgotten-password test expects it, URL-encoded, in the request body.
 */
const CLIENT = { id: 1, email: 'demo@kestrum.test', stripe_customer_id: null };

// The singleton outlives a single test, so a session left by one test would otherwise reach the
// next.
beforeEach(() => Singleton.clearSession());

/**
 * One act round flushes only part of a longer promise chain, such as reply, state update and
 * dialog. Ten rounds are a fixed limit, so a chain that needs more would still be pending when the
 * checks run.
 */
async function settle() {
  for (let i = 0; i < 10; i += 1) await act(async () => undefined);
}

/**
 * The session is set before rendering, so the screens find the token on their first render. The
 * auth provider is returned for tests that check whether the session survived.
 */
async function open(routes: AppRoute[]) {
  const state = makeAppState({ language: 'en' });
  const auth = state.get(AuthProvider);
  await act(() => auth.setAuthData('tok-9', CLIENT));
  renderRoutes(routes, { state });
  await settle();
  return auth;
}

/**
 * Filters at the time of the call, so it must be called after the action. Only an exact path
 * matches.
 */
const sent = (path: string) => fake.requests.filter((request) => request.path === path);
/**
 * Replaces the whole text of the field in one event; it does not append to what is there.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

function fill(current: string, next: string, confirmation: string) {
  type('password-current', current);
  type('password-next', next);
  type('password-confirmation', confirmation);
}

describe('the password change', () => {
  const openForm = () => open([{ name: 'ProfileScreen' }, { name: 'ChangePasswordScreen' }]);

  it('follows the typing in the checklist', async () => {
    await openForm();
    // A function, because the marks must be read again after each change. The order of the results
    // is the order of this list.
    const marks = () =>
      ['length', 'upper', 'lower', 'digit', 'special'].map(
        (rule) => screen.getByTestId(`rule-${rule}`).props['aria-checked'] as boolean,
      );
    expect(marks()).toEqual([false, false, false, false, false]);
    // Nine characters with lower-case letters, a digit and "!". The only capital is "Ä", which
    // does not satisfy the upper-case rule, so the second mark stays false.
    type('password-next', 'Äbcdefg1!');
    expect(marks()).toEqual([true, false, true, true, true]);
    // The checklist follows the new password only; typing a confirmation must not change a mark.
    type('password-confirmation', 'x');
    expect(marks()).toEqual([true, false, true, true, true]);
  });

  it('names every empty field and sends nothing', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('password-change'));
    await settle();
    for (const label of ['Current Password', 'New Password', 'Confirm New Password']) {
      expect(screen.getByText(`${label} is required`)).toBeOnTheScreen();
    }
    expect(sent('/api/change-password')).toHaveLength(0);
  });

  // Each case breaks one thing only. In the first the password meets the rules and the
  // confirmation differs by a trailing blank, which shows that the comparison does not trim. In
  // the second both texts match but lack a capital letter.
  it.each([
    ['a confirmation with a trailing blank', 'Neu-Pass1!', 'Neu-Pass1! ', 'Passwords do not match'],
    [
      'a password that breaks a rule',
      'neu-pass1!',
      'neu-pass1!',
      'Password does not meet the requirements',
    ],
  ])('refuses %s', async (_case, next, confirmation, message) => {
    await openForm();
    fill('Old-Pass1!', next, confirmation);
    fireEvent.press(screen.getByTestId('password-change'));
    await settle();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(sent('/api/change-password')).toHaveLength(0);
  });

  it('sends the three texts exactly as typed and ends on the success dialog', async () => {
    fake.on('POST', '/api/change-password', answer.json(200, { success: true }));
    // Answers whatever the screens read after the dialog is closed, so those reads need no replies
    // of their own.
    fake.on('GET', /.*/, answer.stall());
    await openForm();
    // The surrounding blanks are part of the password; trimming any of the three would make the
    // body check fail.
    fill(' Old-Pass1! ', ' Neu-Pass1! ', ' Neu-Pass1! ');
    fireEvent.press(screen.getByTestId('password-change'));
    await settle();
    const [request] = sent('/api/change-password');
    expect(fake.jsonBody(request)).toEqual({
      current_password: ' Old-Pass1! ',
      new_password: ' Neu-Pass1! ',
      new_password_confirmation: ' Neu-Pass1! ',
    });
    expect(request.headers.authorization).toBe('Bearer tok-9');
    expect(screen.getByText('Your password has been changed successfully.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    await settle();
    // A single route is left, so going back cannot return to the form.
    expect(stackRoutes()).toEqual([{ name: 'NavigationScreen', params: { tab: 0 } }]);
  });

  // A 401 here means a wrong current password, not an expired session, so it must be handled like
  // the 422: same dialog, token kept, no timeout dialog.
  it.each<[string, Answer]>([
    [
      'a wrong current password (401)',
      answer.json(401, { message: 'The current password is incorrect.' }),
    ],
    ['a refused rule (422)', answer.json(422, { message: 'x' })],
  ])(
    'shows the error dialog after %s, keeping the session and the typing',
    async (_case, reply) => {
      fake.on('POST', '/api/change-password', reply);
      const auth = await openForm();
      fill('Old-Pass1!', 'Neu-Pass1!', 'Neu-Pass1!');
      fireEvent.press(screen.getByTestId('password-change'));
      await settle();
      // The dialog shows a fixed text; neither server message is repeated in it.
      expect(screen.getByText('Password change failed. Try again.')).toBeOnTheScreen();
      fireEvent.press(screen.getByText('OK'));
      await settle();
      expect(auth.token).toBe('tok-9');
      expect(screen.queryByTestId('session-timeout-dialog')).toBeNull();
      expect(screen.getByTestId('password-current').props.value).toBe('Old-Pass1!');
    },
  );

  it('shows a transport failure in red under the button', async () => {
    fake.on('POST', '/api/change-password', answer.fail('Network request failed'));
    await openForm();
    fill('Old-Pass1!', 'Neu-Pass1!', 'Neu-Pass1!');
    fireEvent.press(screen.getByTestId('password-change'));
    await settle();
    expect(screen.getByTestId('password-message')).toHaveTextContent('Network request failed');
  });

  it('opens the notice even without network; "Back to Login" replaces only the notice', async () => {
    fake.on('POST', '/api/forgot-password', answer.fail());
    const auth = await openForm();
    fireEvent.press(screen.getByTestId('password-forgot'));
    await settle();
    // The body is form-encoded, so "@" becomes "%40". The request carries no authorization header
    // although a user is signed in.
    expect(sent('/api/forgot-password')[0].body).toBe('email=demo%40kestrum.test');
    expect(sent('/api/forgot-password')[0].headers.authorization).toBeUndefined();
    expect(stackRoutes().at(-1)?.name).toBe('ResetLinkNoticeScreen');
    fireEvent.press(screen.getByTestId('reset-notice-login'));
    await settle();
    // The form stays beneath the login screen, and only the notice is gone from the stack.
    expect(stackRoutes().map((r) => r.name)).toEqual([
      'ProfileScreen',
      'ChangePasswordScreen',
      'LoginScreen',
    ]);
    expect(auth.token).toBe('tok-9');
  });
});

describe('the two-factor switch', () => {
  const openSecurity = () => open([{ name: 'ProfileScreen' }, { name: 'SecurityScreen' }]);
  const switchValue = () => screen.getByTestId('two-factor-switch').props.value as boolean;

  // Columns are the reply, the expected switch position and the expected toast. An empty object
  // counts as off, whereas the number 1 is not accepted as true and is reported as a failed read.
  // With null the toast is not checked.
  it.each<[Answer, boolean, string | null]>([
    [answer.json(200, { two_factor_authentication: true }), true, null],
    [answer.json(200, {}), false, null],
    [
      answer.json(200, { two_factor_authentication: 1 }),
      false,
      'An error occurred. Please try again.',
    ],
    [answer.json(500, {}), false, 'Failed to fetch 2FA status.'],
  ])('read as %j shows %p', async (reply, on, toast) => {
    fake.on('GET', '/api/check-2fa-status', reply);
    await openSecurity();
    expect(switchValue()).toBe(on);
    expect(screen.getByTestId('two-factor-status')).toHaveTextContent(
      on
        ? '2FA is currently enabled for your account.'
        : 'Add an extra layer of security to your account.',
    );
    if (toast !== null) expect(screen.getByTestId('security-toast')).toHaveTextContent(toast);
  });

  it('asks first; Cancel sends nothing and leaves the switch', async () => {
    fake.on('GET', '/api/check-2fa-status', answer.json(200, { two_factor_authentication: false }));
    await openSecurity();
    // Calls the switch's change handler directly with the wanted value, as a flick would.
    fireEvent(screen.getByTestId('two-factor-switch'), 'valueChange', true);
    await settle();
    expect(screen.getByText('Enable Two-Factor Authentication')).toBeOnTheScreen();
    // The dialog is open at this point, and the switch must not have moved yet.
    expect(switchValue()).toBe(false);
    fireEvent.press(screen.getByTestId('two-factor-dialog-cancel'));
    await settle();
    expect(sent('/api/toggle-2fa')).toHaveLength(0);
    expect(switchValue()).toBe(false);
  });

  // Every case starts from off and asks for on, so a true in the third column proves that the
  // switch moved, and a false that it kept its old value.
  it.each<[string, Answer, boolean, string]>([
    ['a 200 with a message', answer.json(200, { message: 'Enabled.' }), true, 'Enabled.'],
    [
      'a 200 without a message',
      answer.json(200, { success: true }),
      true,
      'Two-factor authentication is enabled.',
    ],
    ['a 400 with a message', answer.json(400, { message: 'Not now.' }), false, 'Not now.'],
    ['no answer', answer.fail(), false, 'An error occurred. Please try again.'],
  ])('after confirming, %s', async (_case, reply, on, toast) => {
    fake.on('GET', '/api/check-2fa-status', answer.json(200, { two_factor_authentication: false }));
    fake.on('POST', '/api/toggle-2fa', reply);
    await openSecurity();
    fireEvent(screen.getByTestId('two-factor-switch'), 'valueChange', true);
    await settle();
    fireEvent.press(screen.getByTestId('two-factor-dialog-confirm'));
    await settle();
    expect(fake.jsonBody(sent('/api/toggle-2fa')[0])).toEqual({ enable_2fa: true });
    expect(switchValue()).toBe(on);
    expect(screen.getByTestId('security-toast')).toHaveTextContent(toast);
  });
});
