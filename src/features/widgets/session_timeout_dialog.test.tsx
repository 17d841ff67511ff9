/*
 * Drives the expired-session dialog through AuthProvider.handleInvalidToken instead of opening it
 * directly, so the cause, the dialog, the stored session and the navigation are tested together. A
 * helper signs in, renders a two-route stack and reports the invalid token. The tests then press a
 * button or the backdrop and compare the routes with what is left in memory, in AsyncStorage and
 * in the secure store. What survives depends on the cause: an unchecked session is kept, a refused
 * one is cleared.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent } from '@testing-library/react-native';

import { Singleton } from '@/features/models/singleton';
import { AuthProvider, type InvalidSessionCause } from '@/features/providers/auth_provider';
import { makeAppState, renderRoutes, stackRoutes } from '@/test_support/render_app';

// The sign-in screen's own start (hosted backend, remembered sign-in) is tested with it; here it
// only has to be where the app lands.
jest.mock('@/features/screens/auth/login_screen', () => {
  // Required inside the factory because Jest hoists jest.mock above the imports, where an imported
  // View would not be ready.
  const { View } = require('react-native');
  return { LoginScreen: () => <View testID="login-screen" /> };
});

/**
 * The map behind the mocked expo-secure-store, read directly so that assertions do not pass
 * through the code under test.
 */
const secureStore: Map<string, string> = require('expo-secure-store').__store;

/**
 * The balance is nested and a string here; the provider exposes it as the number 12.5 and stores
 * it as '12.5'.
 */
const CLIENT = { id: 3, balance: { balance: '12.50' } };
const MESSAGE =
  'Your session has expired due to an invalid token. Please log in again to continue.';

/**
 * Signs in before rendering, so the session exists when the token is reported invalid. French is
 * chosen to show that the dialog's texts do not follow the language.
 */
async function signedInShellWithTimeout(cause?: InvalidSessionCause) {
  const state = makeAppState({ language: 'fr' });
  const auth = state.get(AuthProvider);
  await act(() => auth.setAuthData('expired-token', CLIENT));
  renderRoutes([{ name: 'NavigationScreen', params: { tab: 0 } }, { name: 'ProfileScreen' }], {
    state,
  });
  const closed = jest.fn();
  await act(async () => {
    // Left pending on purpose: it resolves only after "Log In", which the tests press later.
    void auth.handleInvalidToken(cause).then(closed);
  });
  return { auth, closed };
}

beforeEach(() => {
  // Singleton outlives a single test, so a session left by one would otherwise show up in the
  // next.
  Singleton.clearSession();
});

describe('Session Timeout dialog', () => {
  it('shows its English texts whatever the language', async () => {
    await signedInShellWithTimeout();

    expect(screen.getByText('Session Timeout')).toBeOnTheScreen();
    expect(screen.getByText(MESSAGE)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Log In' })).toBeOnTheScreen();
  });

  it('stays open when the customer taps outside it', async () => {
    const { closed } = await signedInShellWithTimeout();

    await userEvent.setup().press(screen.getByTestId('modal-backdrop'));
    expect(screen.getByTestId('session-timeout-dialog')).toBeOnTheScreen();
    expect(closed).not.toHaveBeenCalled();
    expect(stackRoutes()).toHaveLength(2);
  });

  it('after an unchecked session, closes on "Log In" and leaves only the sign-in screen, keeping the session as it was', async () => {
    const { auth, closed } = await signedInShellWithTimeout('unchecked');
    // Taken before the press, so that toBe below can prove the very same object is still held, not
    // an equal copy.
    const record = Singleton.getUserData();

    await userEvent.setup().press(screen.getByRole('button', { name: 'Log In' }));
    expect(screen.queryByTestId('session-timeout-dialog')).not.toBeOnTheScreen();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(stackRoutes()).toEqual([{ name: 'LoginScreen' }]);
    expect(screen.getByTestId('login-screen')).toBeOnTheScreen();

    expect(auth).toMatchObject({ token: 'expired-token', client: CLIENT, balance: 12.5 });
    expect(Singleton.getUserData()).toBe(record);
    expect(secureStore.get('token')).toBe('expired-token');
    expect(await AsyncStorage.getItem('client')).toBe(JSON.stringify(CLIENT));
    expect(await AsyncStorage.getItem('balance')).toBe('12.5');
  });

  it('after a refused token, "Log In" ends the stored session, so the next start asks to sign in', async () => {
    // Writes the userData entry by hand, so its absence at the end shows a removal.
    await AsyncStorage.setItem(
      'userData',
      JSON.stringify({ token: 'expired-token', client: CLIENT }),
    );
    const { auth, closed } = await signedInShellWithTimeout('refused');

    await userEvent.setup().press(screen.getByRole('button', { name: 'Log In' }));
    expect(closed).toHaveBeenCalledTimes(1);
    expect(stackRoutes()).toEqual([{ name: 'LoginScreen' }]);

    expect(auth).toMatchObject({ token: null, client: null, balance: 0 });
    expect(Singleton.getUserData()).toBeNull();
    expect(secureStore.has('token')).toBe(false);
    // All three entries must go, since the customer is expected to sign in again at the next
    // start.
    for (const key of ['client', 'balance', 'userData']) {
      expect(await AsyncStorage.getItem(key)).toBeNull();
    }
  });
});
