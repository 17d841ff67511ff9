/*
 * Drives the account form, the notification settings and the account deletion through rendered
 * routes against a faked network, and checks the phone number split by table. A test registers its
 * replies on the shared `fake`, lets `open` sign a client in and render the stack, then acts by
 * test ID. It reads the outcome from the screen, the recorded requests and the provider that
 * `open` returns. Presses start asynchronous work, so `settle` has to run before its result is
 * checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { JsonObject } from '@/core/json';
import { loadRememberMe, saveRememberMe } from '@/features/models/remembered_sign_in';
import { Singleton } from '@/features/models/singleton';
import { AuthProvider } from '@/features/providers/auth_provider';
import { splitPhoneNumber } from '@/features/screens/user/profile/account_settings_screen';
import { answer, type Answer, fetchFakePerTest } from '@/test_support/fetch_fake';
import { type AppRoute, makeAppState, renderRoutes, stackRoutes } from '@/test_support/render_app';

// The deletion test ends on the sign-in route, and this bare view stands in for the real screen
// there. Jest lifts the mock above the imports, so the factory has to require React Native itself
// instead of using an imported `View`.
jest.mock('@/features/screens/auth/login_screen', () => {
  const { View } = require('react-native');
  return { LoginScreen: () => <View testID="login-screen" /> };
});

const fake = fetchFakePerTest();

/**
 * Each value the form requires is a non-blank string here, so an untouched form passes its blank
 * check. Tests that change one field and expect a request depend on that.
 */
const CLIENT: JsonObject = {
  id: 1,
  email: 'demo@kestrum.test',
  first_name: 'Demo',
  last_name: 'Kunde',
  phone_number: '+41791234567',
  address: 'Bahnhofstrasse 1',
  ort: 'Zürich',
  plz: '8001',
  stripe_customer_id: null,
};

beforeEach(() => Singleton.clearSession());

/**
 * Each awaited empty `act` lets waiting promise callbacks run and React apply the updates they
 * cause. One save passes through several awaits in a row, so a single round would not reach the
 * end. Ten is a fixed bound and not a wait for a condition: a longer chain would need more rounds.
 */
async function settle() {
  for (let i = 0; i < 10; i += 1) await act(async () => undefined);
}

/**
 * Sign-in comes before rendering because the account form copies the client record once, when it
 * mounts; in the reverse order its fields would start empty. The last route given is the one on
 * top. The provider is returned so that tests can check the token and the record afterwards.
 */
async function open(routes: AppRoute[], client: JsonObject = CLIENT) {
  const state = makeAppState({ language: 'en' });
  const auth = state.get(AuthProvider);
  await act(() => auth.setAuthData('tok', client));
  renderRoutes(routes, { state });
  await settle();
  return auth;
}

/**
 * Matches on the path alone. Reading and saving the notification settings share one path, so those
 * tests filter by method as well.
 */
const sent = (path: string) => fake.requests.filter((request) => request.path === path);
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

describe('splitting a stored phone number', () => {
  // The spaces in the French number are dropped before "33" is cut off, which leaves "612345678".
  // "+1" is resolved to the US by the form's table of main countries. Without a plus nothing is
  // cut, so "0791234567" keeps its leading zero.
  it.each([
    ['+41791234567', 'CH', '791234567'],
    ['+4915112345678', 'DE', '15112345678'],
    ['+33 6 12 34 56 78', 'FR', '612345678'],
    ['+12125550100', 'US', '2125550100'],
    ['0791234567', 'CH', '0791234567'],
    ['', 'CH', ''],
  ])('%s is %s and %s', (stored, country, national) => {
    const split = splitPhoneNumber(stored);
    expect([split.country.code, split.national]).toEqual([country, national]);
  });
});

describe('the account form', () => {
  it('fills the fields from the record, the number split from its dial code', async () => {
    await open([{ name: 'AccountSettingsScreen' }]);
    expect(screen.getByTestId('account-first-name').props.value).toBe('Demo');
    expect(screen.getByTestId('account-phone').props.value).toBe('791234567');
    expect(screen.getByTestId('account-email').props.value).toBe('demo@kestrum.test');
    expect(screen.getByTestId('account-email').props.editable).toBe(false);
    expect(screen.getByTestId('account-town').props.value).toBe('Zürich');
  });

  it('sends the trimmed values with the dial code, and the hub follows the answered record', async () => {
    // Only the first name differs from `CLIENT`. The phone number in this answer is still the old
    // one, although the form sends a new one.
    const saved = { ...CLIENT, first_name: 'Dana' };
    fake.on(
      'PUT',
      '/api/client/account-settings',
      answer.json(200, { message: 'Account settings updated successfully.', data: saved }),
    );
    // The hub lies beneath the form, so the back button at the end returns to a screen that was
    // already in the stack and must show the new name.
    const auth = await open([{ name: 'ProfileScreen' }, { name: 'AccountSettingsScreen' }]);
    type('account-first-name', '  Dana ');
    type('account-phone', '781112233');
    fireEvent.press(screen.getByTestId('account-save'));
    await settle();

    const [request] = sent('/api/client/account-settings');
    // `toEqual` fixes the whole body, so a missing or additional key fails too. "  Dana " arrives
    // without its spaces, and "781112233" becomes "+41781112233" because the field is still under
    // Switzerland.
    expect(fake.jsonBody(request)).toEqual({
      first_name: 'Dana',
      last_name: 'Kunde',
      email: 'demo@kestrum.test',
      phone_number: '+41781112233',
      address: 'Bahnhofstrasse 1',
      plz: '8001',
      ort: 'Zürich',
    });
    expect(request.headers.authorization).toBe('Bearer tok');
    expect(auth.client?.first_name).toBe('Dana');
    expect(screen.getByTestId('account-toast')).toHaveTextContent(
      'Account settings updated successfully.',
    );
    fireEvent.press(screen.getByTestId('back-button'));
    await settle();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Dana Kunde');
  });

  it('refuses a blank field on the device; a record without e-mail can still be saved', async () => {
    // Takes the key out of the record altogether instead of setting it to null; the form then
    // holds an empty string for the e-mail.
    const { email: _email, ...withoutEmail } = CLIENT;
    fake.on('PUT', '/api/client/account-settings', answer.json(200, { data: withoutEmail }));
    await open([{ name: 'AccountSettingsScreen' }], withoutEmail);
    // Three spaces are text to the input but trim to nothing, so the save has to stop before any
    // request.
    type('account-address', '   ');
    fireEvent.press(screen.getByTestId('account-save'));
    await settle();
    expect(screen.getByTestId('account-message')).toHaveTextContent(
      'Alle Felder sind Pflichtfelder',
    );
    expect(sent('/api/client/account-settings')).toHaveLength(0);

    type('account-address', 'Seeweg 5');
    fireEvent.press(screen.getByTestId('account-save'));
    await settle();
    // Index 0 is the request of the second press, since the first press sent none.
    expect(fake.jsonBody(sent('/api/client/account-settings')[0])).toMatchObject({ email: '' });
    expect(screen.queryByTestId('account-message')).toBeNull();
    // The answer carries no message, so the form's own wording appears.
    expect(screen.getByTestId('account-toast')).toHaveTextContent('Settings updated successfully.');
  });

  // The third column is the text expected under the form, and null means that no message element
  // is rendered. A 422 passes on the message it came with, another refusal gets a fixed text, and
  // a failed request shows the error's own words.
  it.each<[string, Answer, string | null]>([
    [
      'a 422 with its message',
      answer.json(422, { message: 'The ort field is required.' }),
      'The ort field is required.',
    ],
    ['a 422 without one', answer.json(422, {}), null],
    ['another status', answer.json(500, {}), 'Exception: Failed to update account settings'],
    ['no answer', answer.fail('Network request failed'), 'Network request failed'],
  ])('shows %s under the form and keeps the session', async (_case, reply, message) => {
    // The same reply table serves one test body, so it has to be registered before the press,
    // under the method the form uses.
    fake.on('PUT', '/api/client/account-settings', reply);
    const auth = await open([{ name: 'AccountSettingsScreen' }]);
    type('account-first-name', 'Other');
    fireEvent.press(screen.getByTestId('account-save'));
    await settle();
    if (message === null) expect(screen.queryByTestId('account-message')).toBeNull();
    else expect(screen.getByTestId('account-message')).toHaveTextContent(message);
    // The session's record keeps the old name while the field keeps the typed one, so the customer
    // can try again without retyping. The button being present shows that the busy indicator has
    // gone.
    expect(auth.client?.first_name).toBe('Demo');
    expect(screen.getByTestId('account-first-name').props.value).toBe('Other');
    expect(screen.getByTestId('account-save')).toBeOnTheScreen();
  });

  it('leads to the deletion', async () => {
    await open([{ name: 'AccountSettingsScreen' }]);
    fireEvent.press(screen.getByTestId('account-delete-link'));
    await settle();
    expect(stackRoutes().at(-1)?.name).toBe('DeleteAccountScreen');
  });
});

/**
 * The server's form of the settings: numbers, not booleans. One of them is 0, so the conversion is
 * checked in both directions.
 */
const SETTINGS = {
  receive_notifications: 1,
  receive_advertise_notifications: 1,
  receive_investment_notifications: 1,
  receive_payment_notifications: 0,
};

describe('the notification settings', () => {
  it('shows the read values and saves the changed ones as truth values', async () => {
    fake.on('GET', '/api/notification-settings', answer.json(200, { data: SETTINGS }));
    fake.on('PUT', '/api/notification-settings', answer.json(200, { message: 'Saved.' }));
    const auth = await open([{ name: 'NotificationSettingsScreen' }]);
    expect(screen.getByTestId('switch-receive_payment_notifications').props.value).toBe(false);
    expect(screen.getByTestId('switch-receive_notifications').props.value).toBe(true);

    fireEvent(screen.getByTestId('switch-receive_notifications'), 'valueChange', false);
    // Moving a switch changes only the screen; nothing is sent until Save is pressed. The read has
    // already used this path, hence the filter on PUT.
    expect(sent('/api/notification-settings').filter((r) => r.method === 'PUT')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('notifications-save'));
    await settle();
    const save = sent('/api/notification-settings').find((r) => r.method === 'PUT');
    // All four settings are sent although one was changed, and each as a boolean: the stored 0
    // goes out as false.
    expect(fake.jsonBody(save!)).toEqual({
      receive_notifications: false,
      receive_advertise_notifications: true,
      receive_investment_notifications: true,
      receive_payment_notifications: false,
    });
    expect(screen.getByTestId('notification-toast')).toHaveTextContent('Saved.');
    // The faked read still answers 1 for this setting, so false here means the screen kept the
    // saved choice and did not fall back to the values first read.
    expect(screen.getByTestId('switch-receive_notifications').props.value).toBe(false);
    expect(auth.token).toBe('tok');
  });

  it('a failed read shows the error with Retry and no Save; Retry reads again', async () => {
    let calls = 0;
    // The function is evaluated for each request: `calls` is 0 for the first, which fails, and 1
    // for the second, which succeeds. The error text is therefore only seen if the screen does not
    // repeat the read by itself.
    fake.on('GET', '/api/notification-settings', () =>
      calls++ === 0 ? answer.json(500, {}) : answer.json(200, { data: SETTINGS }),
    );
    await open([{ name: 'NotificationSettingsScreen' }]);
    expect(screen.getByText('Error: Failed to fetch notification settings.')).toBeOnTheScreen();
    expect(screen.queryByTestId('notifications-save')).toBeNull();
    fireEvent.press(screen.getByTestId('notifications-error-retry'));
    await settle();
    expect(screen.getByTestId('notifications-save')).toBeOnTheScreen();
  });

  it('a failed save says so and keeps the switches as set', async () => {
    fake.on('GET', '/api/notification-settings', answer.json(200, { data: SETTINGS }));
    fake.on('PUT', '/api/notification-settings', answer.json(500, {}));
    await open([{ name: 'NotificationSettingsScreen' }]);
    // This setting is read as 0, so true differs from the stored value, and a switch that sprang
    // back after the failure would show.
    fireEvent(screen.getByTestId('switch-receive_payment_notifications'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('notifications-save'));
    await settle();
    expect(screen.getByTestId('notification-toast')).toHaveTextContent(
      'Error: Failed to update notification settings.',
    );
    expect(screen.getByTestId('switch-receive_payment_notifications').props.value).toBe(true);
  });
});

describe('the account deletion', () => {
  // Builds the stack in the order a customer reaches the screens, types the password and confirms.
  // With three routes present, a test can tell a replaced stack from one that merely lost its top
  // screen.
  async function confirmWith(password: string, reply: Answer) {
    fake.on('POST', '/api/client/soft-delete-account', reply);
    const auth = await open([
      { name: 'ProfileScreen' },
      { name: 'DeleteAccountScreen' },
      { name: 'ConfirmPasswordScreen' },
    ]);
    type('delete-password', password);
    fireEvent.press(screen.getByTestId('delete-confirm'));
    await settle();
    return auth;
  }

  it('sends the password as typed, ends the session, forgets the saved sign-in and shows sign-in alone', async () => {
    // Written before the deletion so that there is something to forget. The spaces around the
    // password would be lost if the screen trimmed it, and the body check below would then fail.
    await saveRememberMe({ rememberMe: true, email: 'demo@kestrum.test', password: ' Demo1234! ' });
    const auth = await confirmWith(' Demo1234! ', answer.json(200, { success: true }));
    expect(fake.jsonBody(sent('/api/client/soft-delete-account')[0])).toEqual({
      password: ' Demo1234! ',
    });
    expect(auth.token).toBeNull();
    expect(await loadRememberMe()).toEqual({ rememberMe: false, email: '', password: '' });
    // Compares the whole stack, not just its top: the three earlier routes must be gone, so there
    // is no screen to go back to.
    expect(stackRoutes()).toEqual([{ name: 'LoginScreen', params: undefined }]);
    expect(screen.getByTestId('delete-toast')).toHaveTextContent('Account successfully deleted.');
  });

  // Only a boolean true counts as deleted; the text "true" is a failure like false. The server's
  // own message for a wrong password is not shown. A body that is not JSON and a missing answer
  // share the more general text.
  it.each<[string, Answer, string]>([
    ['a false "success"', answer.json(200, { success: false }), 'Failed to delete account.'],
    ['a "success" of text', answer.json(200, { success: 'true' }), 'Failed to delete account.'],
    [
      'a wrong password',
      answer.json(401, { success: false, message: 'The password is incorrect.' }),
      'Failed to delete account.',
    ],
    [
      'a server fault without JSON',
      answer.text(500, '<html>'),
      'An error occurred. Please try again.',
    ],
    ['no answer', answer.fail(), 'An error occurred. Please try again.'],
  ])('after %s says "%s" and keeps the session and the screen', async (_case, reply, text) => {
    const auth = await confirmWith('wrong', reply);
    expect(screen.getByTestId('delete-toast')).toHaveTextContent(text);
    expect(auth.token).toBe('tok');
    expect(stackRoutes().at(-1)?.name).toBe('ConfirmPasswordScreen');
    expect(screen.getByTestId('delete-password').props.value).toBe('wrong');
    // A 401 from this request means a wrong password, not an expired session, so it must not bring
    // up the timeout dialog.
    expect(screen.queryByTestId('session-timeout-dialog')).toBeNull();
  });

  it('asks for a password before sending anything', async () => {
    // The registered reply is a success, so a request that slipped through would end the session
    // and fail the text check as well as the count.
    await confirmWith('', answer.json(200, { success: true }));
    expect(screen.getByTestId('delete-toast')).toHaveTextContent(
      'Password is required to proceed.',
    );
    expect(sent('/api/client/soft-delete-account')).toHaveLength(0);
  });

  it('the explanation leads on to the password, and Cancel back', async () => {
    await open([{ name: 'ProfileScreen' }, { name: 'DeleteAccountScreen' }]);
    fireEvent.press(screen.getByTestId('delete-continue'));
    await settle();
    expect(stackRoutes().at(-1)?.name).toBe('ConfirmPasswordScreen');
    // Each Cancel takes one screen off the stack: the first returns to the explanation, the second
    // to the hub, which is then the only route left.
    fireEvent.press(screen.getByTestId('delete-password-cancel'));
    await settle();
    fireEvent.press(screen.getByTestId('delete-cancel'));
    await settle();
    expect(stackRoutes().map((r) => r.name)).toEqual(['ProfileScreen']);
  });
});
