/*
 * Checks the app's start-up: the order of its steps, what it restores from storage, and which
 * failures it survives. The platform modules are replaced by mocks that write to one shared event
 * list, and preference reads write to it too, so a test can compare the whole sequence. Saved
 * records go through the storage mocks, which the tests fill before calling the code. The list,
 * the call counts and the session are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Font from 'expo-font';

import { config } from '@/config';
import { initSupabase } from '@/core/supabase';
import { Singleton } from '@/features/models/singleton';
import { LanguageProvider } from '@/features/providers/language_provider';
import { _setup, checkSavedUserData, startUp } from '@/main';
import { registerNotificationChannel } from '@/platform/local_notifications';
import { payments } from '@/platform/payments';
import { pushMessaging } from '@/platform/push_messaging';
import { consoleLogPerTest } from '@/test_support/console_log';

// Each start-up step records when it starts and, a macrotask later, when it ends: a step that
// is not waited for shows up as the next step starting before it ended.
const mockEvents: string[] = [];
/**
 * Jest moves the module mocks above the imports and lets their factories use outside variables
 * only if the name starts with "mock", so this prefix has to stay on the helper and on the list.
 */
function mockStep(name: string): () => Promise<void> {
  return async () => {
    mockEvents.push(`${name} start`);
    // Ending in a later macrotask leaves time for a step that was not awaited to be overtaken,
    // which pending promise callbacks alone might not show.
    await new Promise<void>((resolve) => setImmediate(resolve));
    mockEvents.push(`${name} end`);
  };
}

// The helper is called inside the mock function, not while the factory runs, because the factory
// can run before the event list exists. The rest of the module stays real.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(() => mockStep('fonts')()),
}));
jest.mock('@/platform/payments', () => ({
  payments: { setPublishableKey: jest.fn(() => mockStep('payments')()) },
}));
jest.mock('@/platform/push_messaging', () => ({
  pushMessaging: { initialize: jest.fn(() => mockStep('push')()) },
}));
// Records a single event, as this step is synchronous and has no separate end.
jest.mock('@/core/supabase', () => ({
  initSupabase: jest.fn(() => mockEvents.push('supabase')),
  supabase: jest.fn(),
}));
jest.mock('@/platform/local_notifications', () => ({
  // Never settles, so a start-up that waited for it would never end.
  registerNotificationChannel: jest.fn(() => {
    mockEvents.push('channel');
    return new Promise<void>(() => undefined);
  }),
}));
// The screens play no part in the start-up steps.
jest.mock('@/app_routes', () => ({ AppRoutes: () => null }));

const readPreference = jest.mocked(AsyncStorage.getItem);
/**
 * Looks straight into the storage mock's data. The replaced getItem below needs this, since
 * calling getItem there would call itself.
 */
const preferencesNow = () =>
  jest.requireMock<{ __INTERNAL_MOCK_STORAGE__: Record<string, string> }>(
    '@react-native-async-storage/async-storage',
  ).__INTERNAL_MOCK_STORAGE__;

const log = consoleLogPerTest();

beforeEach(() => {
  // Emptied in place, because the mocks hold on to this very array.
  mockEvents.length = 0;
  // Clears the recorded calls but keeps the implementations from the factories; a full reset would
  // remove the steps as well.
  jest.clearAllMocks();
  Singleton.clearSession();
  // Behaves like the normal read, with null for a missing key, but also logs the key so that reads
  // appear in the event order.
  readPreference.mockImplementation(async (key) => {
    mockEvents.push(`read ${key}`);
    return preferencesNow()[key] ?? null;
  });
});

/**
 * The map behind the secure storage mock, used to plant a token and to look at one without going
 * through the app's code.
 */
const secureStore = jest.requireMock<{ __store: Map<string, string> }>('expo-secure-store').__store;

describe('checkSavedUserData', () => {
  it('gives the saved object', async () => {
    await AsyncStorage.setItem('userData', '{"token":"t","client":{"id":1}}');
    expect(await checkSavedUserData()).toEqual({ token: 't', client: { id: 1 } });
  });

  // All but the first and last are valid JSON that is not a plain object. A list and null are the
  // tricky ones, as typeof calls both "object". The last case makes parsing itself fail, which
  // must not throw out of the function.
  it.each([
    ['absent', null],
    ['a list', '[{"token":"t"}]'],
    ['a text', '"t"'],
    ['null', 'null'],
    ['a number', '42'],
    ['not JSON', '{"token":'],
  ])('gives nothing when the saved value is %s', async (_case, saved) => {
    if (saved !== null) await AsyncStorage.setItem('userData', saved);
    expect(await checkSavedUserData()).toBeUndefined();
  });
});

describe('_setup', () => {
  it('makes a saved object the session record', async () => {
    await AsyncStorage.setItem('userData', '{"token":"t","client":{"id":1}}');
    await _setup();
    expect(Singleton.getUserData()).toEqual({ token: 't', client: { id: 1 } });
  });

  it('leaves the session record empty when the saved value is not an object', async () => {
    await AsyncStorage.setItem('userData', '["t"]');
    await _setup();
    expect(Singleton.getUserData()).toBeNull();
  });

  // With a token already in secure storage the old userData record must be ignored, or the
  // outdated token would come back.
  it('takes no leftover record over a stored session, which is newer', async () => {
    secureStore.set('token', 'new-tok');
    await AsyncStorage.setItem('client', '{"id":2}');
    await AsyncStorage.setItem('userData', '{"token":"old-tok","client":{"id":1}}');
    await _setup();
    expect(Singleton.getUserData()).toBeNull();
  });

  // Both halves count: the token arrives in secure storage, and the plain copy is gone.
  it('moves a token of an earlier build into secure storage', async () => {
    await AsyncStorage.setItem('token', 'plain-tok');
    await _setup();
    expect(secureStore.get('token')).toBe('plain-tok');
    expect(await AsyncStorage.getItem('token')).toBeNull();
  });
});

describe('startUp', () => {
  it('runs each step after the previous one ended, without waiting for the channel', async () => {
    await AsyncStorage.setItem('userData', '{"token":"t","client":{"id":1}}');
    let sessionWhenPushStarts: unknown;
    // Captures the session at the moment push starts, then runs the usual step so that its two
    // events still appear. This proves that the saved user is in place before push needs it.
    jest.mocked(pushMessaging.initialize).mockImplementationOnce(() => {
      sessionWhenPushStarts = Singleton.getUserData();
      return mockStep('push')();
    });

    await startUp();

    // The full list is compared, so an extra preference read or a swapped step fails too. Every
    // awaited step shows its end before the next start.
    expect(mockEvents).toEqual([
      'fonts start',
      'fonts end',
      'payments start',
      'payments end',
      'read token',
      'read userData',
      'push start',
      'push end',
      'supabase',
      'read locale',
      'channel',
    ]);
    expect(sessionWhenPushStarts).toEqual({ token: 't', client: { id: 1 } });
  });

  it('hands the configuration to the payment provider and the hosted backend', async () => {
    await startUp();
    expect(payments.setPublishableKey).toHaveBeenCalledWith(config.stripePublishableKey);
    expect(initSupabase).toHaveBeenCalledWith(config.supabaseUrl, config.supabaseAnonKey);
  });

  it('registers the basic notification channel', async () => {
    await startUp();
    expect(registerNotificationChannel).toHaveBeenCalledWith({
      key: 'basic_channel',
      name: 'Basic notifications',
      description: 'Notification channel for basic tests',
      ledColor: '#FFFFFF',
    });
  });

  // A stored code that is not supported falls back to German instead of failing the start.
  it.each([
    ['fr', 'fr'],
    ['xx', 'de'],
  ])('provides the language loaded from a stored %p as %p', async (stored, expected) => {
    await AsyncStorage.setItem('locale', stored);
    const state = await startUp();
    expect(state.get(LanguageProvider).languageCode).toBe(expected);
  });

  it('logs a failed channel registration without failing the start', async () => {
    jest
      .mocked(registerNotificationChannel)
      .mockRejectedValueOnce(new Error('no notification service'));
    await startUp();
    // The start does not wait for the registration, so its rejection may be handled after startUp
    // has returned. One macrotask lets the log line be written first.
    await new Promise<void>((resolve) => setImmediate(resolve));
    expect(log.spy).toHaveBeenCalledWith(
      'Error registering the notification channel: no notification service',
    );
  });

  it('starts with the system font when the app fonts do not load', async () => {
    jest.mocked(Font.loadAsync).mockRejectedValueOnce(new Error('font file missing'));
    await startUp();
    expect(log.spy).toHaveBeenCalledWith('Error loading fonts: font file missing');
    // The channel is the last event of a normal start, so seeing it shows that the start ran to
    // the end despite the font error.
    expect(mockEvents).toContain('channel');
  });

  // Unlike fonts and the channel, a push failure rejects the whole start, and the later steps must
  // not run. The call counts were cleared before the test, so they cover this start alone.
  it('stops at a failing step', async () => {
    jest.mocked(pushMessaging.initialize).mockRejectedValueOnce(new Error('no push service'));
    await expect(startUp()).rejects.toThrow('no push service');
    expect(initSupabase).not.toHaveBeenCalled();
    expect(registerNotificationChannel).not.toHaveBeenCalled();
  });
});
