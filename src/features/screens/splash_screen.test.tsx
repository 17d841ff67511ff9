/*
 * Runs the splash on fake timers and checks where the app lands, first from the full app, then
 * from the splash route alone, and finally by calling the session check directly. Tests seed the
 * in-memory session record, the secure store and the async store as needed, then move the clock
 * and look at the stack. Timers must be faked before rendering, since the splash starts its own on
 * mount.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import type { JsonObject } from '@/core/json';
import { resetTo } from '@/core/navigation';
import { Singleton } from '@/features/models/singleton';
import { _checkSession } from '@/features/screens/splash_screen';
import { renderApp, renderRoutes, stackRoutes } from '@/test_support/render_app';

// The sign-in screen's own start (hosted backend, remembered sign-in) is tested with it; here it
// only has to be where the app lands.
jest.mock('@/features/screens/auth/login_screen', () => {
  const { View } = require('react-native');
  return { LoginScreen: () => <View testID="login-screen" /> };
});

/**
 * Typed by hand to reach the mocked module's backing map and its jest function. Writing to the map
 * directly seeds a token without going through the code under test.
 */
const SecureStore: {
  __store: Map<string, string>;
  getItemAsync: jest.Mock<Promise<string | null>, [string]>;
} = require('expo-secure-store');

const CLIENT: JsonObject = { id: 7, email: 'anna@example.test' };

type Stored = { record?: JsonObject; token?: string; client?: string };

/**
 * Leaves out whatever is undefined, so an empty object seeds nothing. The client is given as raw
 * text so that broken JSON can be stored too.
 */
async function store({ record, token, client }: Stored): Promise<void> {
  if (record !== undefined) Singleton.updateSession(record);
  if (token !== undefined) SecureStore.__store.set('token', token);
  if (client !== undefined) await AsyncStorage.setItem('client', client);
}

/**
 * The async act also lets promises started by a timer settle, so the session check that begins at
 * 3000 ms can finish and navigate before the test looks at the stack.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function expectShellOnFirstTab(): void {
  expect(stackRoutes()).toEqual([{ name: 'NavigationScreen', params: { tab: 0 } }]);
  expect(screen.getByTestId('vouchers-screen')).toBeOnTheScreen();
  expect(screen.getByTestId('tab-0')).toBeSelected();
}

beforeEach(() => {
  jest.useFakeTimers();
  Singleton.clearSession();
  SecureStore.getItemAsync.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('SplashScreen in the app', () => {
  it('stays for three seconds, then replaces itself with sign-in when nothing is stored', async () => {
    renderApp();
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();

    // One millisecond short of the decision, then exactly on it, which pins the delay at 3000.
    await advance(2999);
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();

    await advance(1);
    expect(screen.getByTestId('login-screen')).toBeOnTheScreen();
    expect(stackRoutes()).toEqual([{ name: 'LoginScreen' }]);
  });

  it('enters the shell with the session saved by an earlier run', async () => {
    await store({ token: 'saved-token', client: JSON.stringify(CLIENT) });
    renderApp();

    await advance(3000);
    expectShellOnFirstTab();
  });
});

// Opened on its own route, nothing else looks the session state up, so the splash relies on its
// own reading of the stored session.
describe('SplashScreen decision', () => {
  it.each<[string, Stored]>([
    ['nothing is stored', {}],
    ['the token is stored without a client record', { token: 't' }],
    ['the client record is stored without a token', { client: JSON.stringify(CLIENT) }],
    ['the stored client record is a JSON array', { token: 't', client: '[1,2]' }],
    ['the stored client record is no JSON at all', { token: 't', client: '{"id":' }],
    ['the session record has no token', { record: { client: CLIENT } }],
    ['the session record has an empty token', { record: { token: '', client: CLIENT } }],
    [
      'the stored client record is one the session state refuses',
      { token: 't', client: JSON.stringify({ ...CLIENT, stripe_customer_id: 3 }) },
    ],
  ])('goes to sign-in when %s', async (_case, stored) => {
    await store(stored);
    renderRoutes([{ name: 'SplashScreen' }]);

    await advance(3000);
    expect(screen.getByTestId('login-screen')).toBeOnTheScreen();
    expect(stackRoutes()).toEqual([{ name: 'LoginScreen' }]);
    // A refused stored session must not reach the session record: it stays null, or stays the
    // record without a usable token that the case began with.
    expect(Singleton.getUserData()).toEqual(stored.record ?? null);
  });

  it.each<[string, Stored]>([
    ['the session record holds a token', { record: { token: 'live-token' } }],
    ['a token and a client record are stored', { token: 't', client: JSON.stringify(CLIENT) }],
  ])('goes to the shell on the first tab when %s', async (_case, stored) => {
    await store(stored);
    renderRoutes([{ name: 'SplashScreen' }]);

    await advance(3000);
    expectShellOnFirstTab();
  });

  it('does nothing once it has been taken away before its time', async () => {
    await store({ token: 't', client: JSON.stringify(CLIENT) });
    const { unmount } = renderRoutes([{ name: 'SplashScreen' }]);
    await advance(1000);
    unmount();

    // Moves the clock to 6000 in total, well past the decision at 3000, so a timer left running
    // would have read the token.
    await advance(5000);
    expect(SecureStore.getItemAsync).not.toHaveBeenCalled();
  });

  it('leaves the stack alone when its check ends after it was taken away', async () => {
    // Holds the token read open until the test chooses to end it; the promise executor fills in
    // release when the splash calls the mock.
    let release: (token: string) => void = () => undefined;
    SecureStore.getItemAsync.mockImplementationOnce(
      () => new Promise<string>((resolve) => (release = resolve)),
    );
    await store({ client: JSON.stringify(CLIENT) });
    const errors = jest.spyOn(console, 'error');
    renderRoutes([{ name: 'SplashScreen' }]);
    await advance(3000);
    expect(SecureStore.getItemAsync).toHaveBeenCalledWith('token');

    // Order matters: the splash is removed while the read is pending, and only then does the token
    // arrive. A token and a client now both exist, so an answer still acted on would open the
    // shell.
    await act(async () => resetTo({ name: 'LoginScreen' }));
    await act(async () => release('late-token'));
    expect(stackRoutes()).toEqual([{ name: 'LoginScreen' }]);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('_checkSession', () => {
  it('makes a stored session the session record, without a balance', async () => {
    await store({ token: 'stored-token', client: JSON.stringify(CLIENT) });

    await expect(_checkSession()).resolves.toBe('NavigationScreen');
    expect(Singleton.getUserData()).toEqual({ token: 'stored-token', client: CLIENT });
  });

  it('keeps a session record that holds a token as it is, without reading storage', async () => {
    const record = { token: 'live-token', client: CLIENT, balance: 4.5 };
    // The stored values differ from the record so that a read from storage would show up in the
    // result.
    await store({ record, token: 'other', client: '{}' });

    await expect(_checkSession()).resolves.toBe('NavigationScreen');
    expect(Singleton.getUserData()).toEqual(record);
    expect(SecureStore.getItemAsync).not.toHaveBeenCalled();
  });
});
