/*
 * Covers moving the sign-in token from plain preferences into secure storage, and the in-memory
 * session record. The move cases seed both stores directly, run the move, and then look at both
 * sides: which token is read back, and that the plain copy is gone. The Singleton cases check that
 * one instance and one record are shared by all callers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Singleton } from '@/features/models/singleton';
import { moveTokenToSecureStorage, readStoredToken } from '@/features/models/stored_session';

/**
 * The mocked expo-secure-store exposes its backing Map, so a token can be placed there without
 * going through the module under test.
 */
const secureStore = jest.requireMock<{ __store: Map<string, string> }>('expo-secure-store').__store;

describe('moveTokenToSecureStorage', () => {
  // The columns are the case name, the plain token, the secure token and the token expected
  // afterwards. When both exist the secure one wins, because the move writes only if secure
  // storage is empty.
  it.each([
    ['moves a token found only in the plain preferences', 'plain-tok', null, 'plain-tok'],
    ['keeps the token already in secure storage', 'plain-tok', 'secure-tok', 'secure-tok'],
    [
      'leaves a secure token alone when the preferences hold none',
      null,
      'secure-tok',
      'secure-tok',
    ],
    ['stores nothing when neither holds a token', null, null, null],
  ])('%s', async (_case, plain, secure, expected) => {
    if (plain !== null) await AsyncStorage.setItem('token', plain);
    if (secure !== null) secureStore.set('token', secure);

    await moveTokenToSecureStorage();

    expect(await readStoredToken()).toBe(expected);
    // The plain copy must go even when its value was not used, or the secret would stay readable
    // in the preferences.
    expect(await AsyncStorage.getItem('token')).toBeNull();
  });

  it('leaves the rest of the stored session in the preferences', async () => {
    // Only the token moves; the client record and balance are still looked up in the preferences.
    await AsyncStorage.multiSet([
      ['token', 'plain-tok'],
      ['client', '{"id":1}'],
      ['balance', '2.5'],
    ]);
    await moveTokenToSecureStorage();
    expect(await AsyncStorage.multiGet(['client', 'balance'])).toEqual([
      ['client', '{"id":1}'],
      ['balance', '2.5'],
    ]);
  });
});

describe('Singleton', () => {
  // The record is static and outlives a test, so it is emptied first; otherwise the null expected
  // at the start of the second case would depend on test order.
  beforeEach(() => Singleton.clearSession());

  it('is one instance that holds the latest record', () => {
    const first = Singleton.getInstance({ token: 'a' });
    // The second call returns the existing instance but still replaces the record, so 'b' is what
    // remains.
    const second = Singleton.getInstance({ token: 'b' });
    expect(second).toBe(first);
    expect(Singleton.getUserData()).toEqual({ token: 'b' });
  });

  it('replaces and empties the record', () => {
    expect(Singleton.getUserData()).toBeNull();
    Singleton.updateSession({ token: 't', client: { id: 1 }, balance: 0 });
    expect(Singleton.getUserData()).toEqual({ token: 't', client: { id: 1 }, balance: 0 });
    Singleton.clearSession();
    expect(Singleton.getUserData()).toBeNull();
  });
});
