/*
 * Checks the session's whole life: restoring it at creation, setting it, updating the client
 * record and signing out. Each test seeds the fake secure store and preference store, drives a
 * provider, and then compares four places that must agree: the provider's fields, the shared
 * session record, the stored entries and the listener's calls. Timing matters throughout, so many
 * tests look at the state before the returned promise is awaited or from inside the listener. Log
 * lines are captured per test, both to count them and to see that they hold no token or email.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as SecureStore from 'expo-secure-store';

import type { JsonObject, JsonValue } from '@/core/json';
import { HOSTED_SESSION_KEY } from '@/core/hosted_session_key';
import { supabase } from '@/core/supabase';
import { Singleton } from '@/features/models/singleton';
import { AuthProvider } from '@/features/providers/auth_provider';
import { consoleLogPerTest } from '@/test_support/console_log';
import { mockSupabaseAuth } from '@/test_support/supabase_auth';

/**
 * One mock serves the whole run, so its behaviour is set anew before each test.
 */
const hostedSignOut = mockSupabaseAuth().admin.signOut;

/**
 * The access token in here is the one the sign-out tests expect to be handed to the server call.
 */
const HOSTED_SESSION = JSON.stringify({ access_token: 'hosted-access', refresh_token: 'r' });

/**
 * The map behind the secure-storage fake. Reading it directly needs no await, so a listener can
 * inspect it at the moment it is called.
 */
const secureStore = jest.requireMock<{ __store: Map<string, string> }>('expo-secure-store').__store;

/** The preference store as it is right now, readable inside a synchronous listener. */
function preferencesNow(): Record<string, string> {
  // The spread makes a copy, so a snapshot taken at notification does not change with later
  // writes.
  return {
    ...jest.requireMock<{ __INTERNAL_MOCK_STORAGE__: Record<string, string> }>(
      '@react-native-async-storage/async-storage',
    ).__INTERNAL_MOCK_STORAGE__,
  };
}

// Every storage fake answers through promise jobs only, so one macrotask lets them all finish.
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * This token and the email below are the strings searched for in the log output.
 */
const TOKEN = 'secret-bearer-abc123';
/**
 * The balance is text nested in an object; "12.50" is expected to come out as the number 12.5.
 */
const CLIENT: JsonObject = {
  id: 42,
  email: 'anna@example.test',
  balance: { balance: '12.50' },
};

const log = consoleLogPerTest();

function expectNoSecretsLogged(): void {
  for (const line of log.lines()) {
    expect(line).not.toContain(TOKEN);
    expect(line).not.toContain('anna@example.test');
  }
}

/**
 * Seeds the stores behind the provider's back, so it has to run before the provider is created.
 * "plain" puts the token among the ordinary preferences, where a restore must not pick it up.
 */
async function storeSession(
  entries: { token?: string; client?: string; balance?: string },
  where: 'secure' | 'plain' = 'secure',
): Promise<void> {
  if (entries.token !== undefined) {
    if (where === 'secure') secureStore.set('token', entries.token);
    else await AsyncStorage.setItem('token', entries.token);
  }
  if (entries.client !== undefined) await AsyncStorage.setItem('client', entries.client);
  if (entries.balance !== undefined) await AsyncStorage.setItem('balance', entries.balance);
}

/** A provider whose start-up restore has run to its end. */
async function restoredProvider(): Promise<{ auth: AuthProvider; listener: jest.Mock }> {
  const auth = new AuthProvider();
  const listener = jest.fn();
  // Added in the same synchronous run as the creation, so a notification sent after the awaited
  // storage reads still reaches it.
  auth.addListener(listener);
  await settle();
  return { auth, listener };
}

beforeEach(() => {
  // The session record is shared by all providers and would otherwise carry over from one test to
  // the next.
  Singleton.clearSession();
  // A reset, unlike a clear, also drops one-time answers that an earlier test queued but did not
  // use up.
  hostedSignOut.mockReset().mockResolvedValue({ data: null, error: null });
  // The sign-out tests expect one Google sign-out per call, so an earlier Google sign-in is
  // reported here.
  jest.mocked(GoogleSignin.hasPreviousSignIn).mockReturnValue(true);
  jest.mocked(GoogleSignin.signOut).mockClear();
});

describe('restoring the saved session at creation', () => {
  it('restores token, client and the stored balance without recomputing it', async () => {
    await storeSession({ token: TOKEN, client: JSON.stringify(CLIENT), balance: '3.75' });
    const { auth, listener } = await restoredProvider();

    expect(auth.token).toBe(TOKEN);
    expect(auth.client).toEqual(CLIENT);
    // The stored 3.75 differs on purpose from the 12.50 inside the client: a recomputed balance
    // would show up as 12.5.
    expect(auth.balance).toBe(3.75);
    expect(Singleton.getUserData()).toEqual({ token: TOKEN, client: CLIENT, balance: 3.75 });
    // Token, client and balance arrive together in one notification.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(log.spy).not.toHaveBeenCalled();
  });

  it('takes balance 0 when only token and client were stored', async () => {
    await storeSession({ token: TOKEN, client: JSON.stringify(CLIENT) });
    const { auth } = await restoredProvider();
    expect(auth.token).toBe(TOKEN);
    // A missing stored balance counts as 0 even though the client record itself carries "12.50".
    expect(auth.balance).toBe(0);
  });

  // Token and client are both required, and the token counts only when it comes from the secure
  // store. A missing half is an ordinary signed-out start, so it is not logged.
  it.each([
    ['nothing is stored', {}, 'secure'],
    ['only the token is stored', { token: TOKEN }, 'secure'],
    ['only the client is stored', { client: JSON.stringify(CLIENT), balance: '5' }, 'secure'],
    [
      'the token sits in the plain preferences only',
      { token: TOKEN, client: JSON.stringify(CLIENT) },
      'plain',
    ],
  ] as const)('restores nothing and stays silent when %s', async (_case, entries, where) => {
    await storeSession(entries, where);
    const { auth, listener } = await restoredProvider();

    expect(auth.token).toBeNull();
    expect(auth.client).toBeNull();
    expect(auth.balance).toBe(0);
    expect(Singleton.getUserData()).toBeNull();
    expect(listener).not.toHaveBeenCalled();
    expect(log.spy).not.toHaveBeenCalled();
  });

  // The list is valid JSON but not an object. The second text is cut off and contains the email,
  // because a parser's error message may quote its input.
  it.each([
    ['a JSON array', '[1,2]'],
    ['text that is not JSON', `{"email":"anna@example.test"`],
  ])('logs one line and restores nothing when the client is %s', async (_case, client) => {
    await storeSession({ token: TOKEN, client });
    const { auth, listener } = await restoredProvider();

    expect(auth.token).toBeNull();
    expect(listener).not.toHaveBeenCalled();
    expect(log.lines()).toHaveLength(1);
    expect(log.lines()[0]).toMatch(/^Error loading saved auth data: /);
    expectNoSecretsLogged();
  });

  it('logs a failing secure-storage read by its message', async () => {
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    const { auth } = await restoredProvider();
    expect(auth.token).toBeNull();
    // Just the error's message follows the fixed prefix, not the whole error object.
    expect(log.lines()).toEqual(['Error loading saved auth data: keystore locked']);
  });

  describe('a restore that finishes after a newer session change', () => {
    // Filled in once the provider asks for the token, so it can be called only after a provider
    // has been created.
    let releaseTokenRead: (token: string) => void;

    beforeEach(async () => {
      await storeSession({ token: 'old-token', client: JSON.stringify({ id: 1 }), balance: '9' });
      // Holds back the first token read only; later reads go to the normal fake again.
      jest.mocked(SecureStore.getItemAsync).mockImplementationOnce(
        () =>
          new Promise<string | null>((resolve) => {
            releaseTokenRead = resolve;
          }),
      );
    });

    it('keeps the session set meanwhile', async () => {
      const auth = new AuthProvider();
      const listener = jest.fn();
      auth.addListener(listener);
      await auth.setAuthData(TOKEN, CLIENT);
      // The old token arrives after the new session is complete. Applying it now would put the
      // previous customer's data over the current one.
      releaseTokenRead('old-token');
      await settle();

      expect(auth.token).toBe(TOKEN);
      expect(auth.client).toEqual(CLIENT);
      expect(auth.balance).toBe(12.5);
      expect(Singleton.getUserData()).toEqual({ token: TOKEN, client: CLIENT, balance: 12.5 });
      // The one call belongs to setAuthData; the overtaken restore must not notify.
      expect(listener).toHaveBeenCalledTimes(1);
    });

    it('keeps a sign-out made meanwhile', async () => {
      const auth = new AuthProvider();
      const listener = jest.fn();
      auth.addListener(listener);
      await auth.clearAuthData();
      releaseTokenRead('old-token');
      await settle();

      expect(auth.token).toBeNull();
      expect(auth.client).toBeNull();
      expect(Singleton.getUserData()).toBeNull();
      // Signing out notifies even though this provider had not held a session yet.
      expect(listener).toHaveBeenCalledTimes(1);
    });
  });
});

describe('setAuthData', () => {
  it('sets fields and the session record before its first wait, notifies after writing', async () => {
    const { auth, listener } = await restoredProvider();
    // Records what both stores held at the moment of notification, which a check after the await
    // could not tell apart from later writes.
    const atNotify: { token?: string; prefs: Record<string, string> }[] = [];
    listener.mockImplementation(() =>
      atNotify.push({ token: secureStore.get('token'), prefs: preferencesNow() }),
    );

    // Left unawaited so the next checks see the state before any write has finished. Code that
    // reads the session right after this call relies on that.
    const done = auth.setAuthData(TOKEN, CLIENT);

    expect(auth.token).toBe(TOKEN);
    // The provider keeps the very object it was given, not a copy.
    expect(auth.client).toBe(CLIENT);
    expect(auth.balance).toBe(12.5);
    expect(Singleton.getUserData()).toEqual({ token: TOKEN, client: CLIENT, balance: 12.5 });
    expect(listener).not.toHaveBeenCalled();

    await done;

    expect(atNotify).toEqual([
      {
        token: TOKEN,
        prefs: expect.objectContaining({ client: JSON.stringify(CLIENT), balance: '12.5' }),
      },
    ]);
    // The token belongs in the secure store alone and must not appear among the plain preferences.
    expect(atNotify[0].prefs.token).toBeUndefined();
    expect(log.spy).not.toHaveBeenCalled();
  });

  it.each([
    ['the secure store', () => jest.mocked(SecureStore.setItemAsync)],
    ['the preference store', () => jest.mocked(AsyncStorage.setItem)],
  ])('logs a failing write to %s, keeps the session and still notifies', async (_store, writer) => {
    // The failure is queued for the next write. Restoring from empty stores writes nothing, so
    // setAuthData is the call that meets it.
    writer().mockRejectedValueOnce(new Error('disk full'));
    const { auth, listener } = await restoredProvider();

    // A failed write is logged and not passed on, so the customer stays signed in for this run of
    // the app.
    await expect(auth.setAuthData(TOKEN, CLIENT)).resolves.toBeUndefined();

    expect(auth.token).toBe(TOKEN);
    expect(Singleton.getUserData()).toMatchObject({ token: TOKEN });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(log.lines()).toEqual(['Error saving auth data: disk full']);
    expectNoSecretsLogged();
  });

  describe('the balance rule', () => {
    // The last column tells whether a line is logged. An entry that is neither null nor an object,
    // such as 7, "12.50" or a list, is logged and gives 0. A missing or null entry, or an inner
    // value that cannot be read, gives 0 silently.
    it.each<[string, number, JsonObject, boolean]>([
      ['a decimal text', 12.5, { balance: { balance: '12.50' } }, false],
      ['a plain number inside', 7, { balance: { balance: 7 } }, false],
      ['a negative text', -3.2, { balance: { balance: '-3.2' } }, false],
      ['no balance entry', 0, { id: 1 }, false],
      ['a null balance entry', 0, { balance: null }, false],
      ['an inner null', 0, { balance: { balance: null } }, false],
      ['no inner balance', 0, { balance: { currency: 'CHF' } }, false],
      ['inner text that does not parse', 0, { balance: { balance: 'CHF 12' } }, false],
      ['an empty inner text', 0, { balance: { balance: '' } }, false],
      ['a number entry', 0, { balance: 7 }, true],
      ['a text entry', 0, { balance: '12.50' }, true],
      ['a list entry', 0, { balance: [{ balance: '1' }] }, true],
    ])('%s gives %p', async (_case, expected, client, logsLine) => {
      const { auth } = await restoredProvider();
      await auth.setAuthData(TOKEN, client);

      expect(auth.balance).toBe(expected);
      expect(Singleton.getUserData()?.balance).toBe(expected);
      // The number is what gets stored, so "12.50" is saved as "12.5" and a restore reads it
      // without the client record.
      expect(await AsyncStorage.getItem('balance')).toBe(String(expected));
      const parseLines = log.lines().map((line) => line.startsWith('Error parsing balance: '));
      // Compares the whole list, so a second line or one with another prefix fails as well.
      expect(parseLines).toEqual(logsLine ? [true] : []);
      expectNoSecretsLogged();
    });
  });
});

describe('updateClient', () => {
  it('does nothing while signed out', async () => {
    const { auth, listener } = await restoredProvider();
    auth.updateClient(CLIENT);
    // Gives a mistaken background write time to land before the checks that nothing was stored.
    await settle();

    expect(auth.client).toBeNull();
    expect(auth.balance).toBe(0);
    expect(Singleton.getUserData()).toBeNull();
    expect(listener).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('client')).toBeNull();
  });

  it('replaces the client, recomputes the balance and notifies before the write ends', async () => {
    const { auth, listener } = await restoredProvider();
    await auth.setAuthData(TOKEN, CLIENT);
    // Forgets the notification from signing in, so the count below belongs to updateClient alone.
    listener.mockClear();
    const updated: JsonObject = { ...CLIENT, balance: { balance: '80' } };

    auth.updateClient(updated);

    // updateClient returns no promise to wait for; its listeners are called before it returns.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(auth.client).toBe(updated);
    expect(auth.balance).toBe(80);
    expect(Singleton.getUserData()).toEqual({ token: TOKEN, client: updated, balance: 80 });
    // The store still holds the old client at this point, so a listener must read the provider and
    // not the preferences.
    expect(preferencesNow().client).toBe(JSON.stringify(CLIENT));

    await settle();
    expect(preferencesNow()).toMatchObject({ client: JSON.stringify(updated), balance: '80' });
    expect(secureStore.get('token')).toBe(TOKEN);
  });
});

// The id may be text, null or absent. Other types are refused before any field, record or stored
// entry changes.
describe('the "stripe_customer_id" rule', () => {
  it.each<[string, JsonValue]>([
    ['a number', 17],
    ['an object', { id: 'cus_1' }],
    ['a flag', false],
  ])('setAuthData and updateClient refuse %s before anything changes', async (_case, value) => {
    const { auth, listener } = await restoredProvider();
    await auth.setAuthData(TOKEN, CLIENT);
    listener.mockClear();
    const before = { ...preferencesNow() };
    // Kept by reference, so the check further down notices even an equal record put in its place.
    const record = Singleton.getUserData();
    // The changed id makes a partly applied record visible in the comparisons.
    const bad: JsonObject = { ...CLIENT, id: 99, stripe_customer_id: value };

    // setAuthData is asynchronous and rejects, while updateClient throws directly, hence the two
    // forms of check.
    await expect(auth.setAuthData('other-token', bad)).rejects.toThrow('stripe_customer_id');
    expect(() => auth.updateClient(bad)).toThrow('stripe_customer_id');
    await settle();

    expect(auth).toMatchObject({ token: TOKEN, client: CLIENT, balance: 12.5 });
    expect(Singleton.getUserData()).toBe(record);
    expect(preferencesNow()).toEqual(before);
    expect(secureStore.get('token')).toBe(TOKEN);
    expect(listener).not.toHaveBeenCalled();
  });

  it.each<[string, JsonValue | undefined]>([
    ['a text', 'cus_123'],
    ['null', null],
    ['absent', undefined],
  ])('takes a record whose id is %s', async (_case, value) => {
    const { auth } = await restoredProvider();
    // The absent case uses a record without the key, not one whose key holds undefined.
    const client: JsonObject =
      value === undefined ? CLIENT : { ...CLIENT, stripe_customer_id: value };
    await auth.setAuthData(TOKEN, client);
    expect(auth.client).toBe(client);
  });

  // Stored data goes through the same rule: a record with the number 5 as its id leaves the
  // customer signed out, with the reason logged.
  it('restores no stored record that breaks it', async () => {
    await storeSession({ token: TOKEN, client: JSON.stringify({ id: 1, stripe_customer_id: 5 }) });
    const { auth, listener } = await restoredProvider();
    expect(auth.token).toBeNull();
    expect(listener).not.toHaveBeenCalled();
    expect(log.lines()).toEqual([
      'Error loading saved auth data: "stripe_customer_id" must be text, not number',
    ]);
  });
});

describe('clearAuthData', () => {
  // Signs in and then adds entries of two sorts: the hosted session and "userData", which signing
  // out must remove, and two preferences, which must survive it.
  async function signedIn(): Promise<{ auth: AuthProvider; listener: jest.Mock }> {
    const provider = await restoredProvider();
    await provider.auth.setAuthData(TOKEN, CLIENT);
    provider.listener.mockClear();
    await AsyncStorage.setItem(HOSTED_SESSION_KEY, HOSTED_SESSION);
    await AsyncStorage.setItem('userData', JSON.stringify({ token: 'old', client: { id: 1 } }));
    await AsyncStorage.setItem('favoriteVouchers', '["v1"]');
    await AsyncStorage.setItem('rememberMe', 'true');
    return provider;
  }

  it('ends the session everywhere and keeps the other preferences', async () => {
    const { auth, listener } = await signedIn();
    const atNotify: Record<string, string>[] = [];
    listener.mockImplementation(() => atNotify.push(preferencesNow()));

    const done = auth.clearAuthData();
    // Checked before the await: the session is gone from memory at once, however long the stores
    // and servers take.
    expect(auth.token).toBeNull();
    expect(auth.client).toBeNull();
    expect(auth.balance).toBe(0);
    expect(Singleton.getUserData()).toBeNull();
    await done;

    expect(secureStore.has('token')).toBe(false);
    // An exact match, so client, balance, "userData" and the hosted session are all gone by the
    // time listeners run.
    expect(atNotify).toEqual([{ favoriteVouchers: '["v1"]', rememberMe: 'true' }]);
    // The token comes from the stored hosted session, and "global" ends that user's sessions on
    // other devices too.
    expect(hostedSignOut).toHaveBeenCalledWith('hosted-access', 'global');
    expect(GoogleSignin.signOut).toHaveBeenCalledTimes(1);
    expect(log.spy).not.toHaveBeenCalled();
  });

  // These promises never settle. If clearAuthData waited for either one, the await below would
  // hang until the test timed out.
  it.each([
    ['a hosted sign-out', () => hostedSignOut.mockReturnValueOnce(new Promise(() => undefined))],
    [
      'a Google sign-out',
      () => jest.mocked(GoogleSignin.signOut).mockReturnValueOnce(new Promise(() => undefined)),
    ],
  ])('is not held up by %s that never answers', async (_case, stall) => {
    stall();
    const { auth, listener } = await signedIn();
    await auth.clearAuthData();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(secureStore.has('token')).toBe(false);
  });

  it('lets the next sign-in fill the session record again', async () => {
    const { auth } = await signedIn();
    await auth.clearAuthData();
    // This client has no balance entry, so the new record starts at 0 and does not keep the 12.5
    // from before.
    await auth.setAuthData('next-token', { id: 7 });
    expect(Singleton.getUserData()).toEqual({ token: 'next-token', client: { id: 7 }, balance: 0 });
  });

  // A refusal arrives as an error inside a normal answer, an unreachable server as a rejection.
  // Both must give one log line, while a server that stays silent gives none.
  it.each<[string, () => void, string[]]>([
    [
      'the server refuses',
      () => hostedSignOut.mockResolvedValueOnce({ data: null, error: new Error('HTTP 500') }),
      ['Error ending the hosted backend session: HTTP 500'],
    ],
    [
      'the server cannot be reached',
      () => hostedSignOut.mockRejectedValueOnce(new TypeError('Network request failed')),
      ['Error ending the hosted backend session: Network request failed'],
    ],
    [
      'the server never answers',
      () => hostedSignOut.mockReturnValueOnce(new Promise(() => undefined)),
      [],
    ],
  ])(
    'forgets the hosted session on the device before it notifies when %s',
    async (_case, breakIt, lines) => {
      const { auth, listener } = await signedIn();
      breakIt();
      const atNotify: Record<string, string>[] = [];
      listener.mockImplementation(() => atNotify.push(preferencesNow()));
      await auth.clearAuthData();
      // The server's answer may come after clearAuthData has finished, so its log line gets time
      // to appear.
      await settle();

      expect(atNotify).toHaveLength(1);
      // Whatever the server does, the device must not still hold the hosted session when listeners
      // react to the sign-out.
      expect(Object.keys(atNotify[0])).not.toContain(HOSTED_SESSION_KEY);
      expect(log.lines()).toEqual(lines);
    },
  );

  // Without a stored session there is no access token to send, so the request is left out.
  it('asks the server for nothing when there is no hosted session', async () => {
    const { auth } = await signedIn();
    await AsyncStorage.removeItem(HOSTED_SESSION_KEY);
    await auth.clearAuthData();
    expect(hostedSignOut).not.toHaveBeenCalled();
  });

  // Each case breaks one step of signing out. The remaining steps must still run, and only the
  // broken one is logged.
  it.each<[string, () => void, string]>([
    [
      'the hosted backend is not set up',
      () =>
        jest.mocked(supabase).mockImplementationOnce(() => {
          throw new Error('not initialised');
        }),
      'Error ending the hosted backend session: not initialised',
    ],
    [
      'the Google sign-out rejects',
      () => jest.mocked(GoogleSignin.signOut).mockRejectedValueOnce(new Error('play services')),
      'Error ending the Google sign-in: play services',
    ],
    [
      'removing the stored session fails',
      () => jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('locked')),
      'Error clearing auth data: locked',
    ],
  ])('still signs out when %s', async (_case, breakIt, line) => {
    const { auth, listener } = await signedIn();
    // Armed after signing in, so the one-time failure hits the clearing and not the preparation.
    breakIt();

    await expect(auth.clearAuthData()).resolves.toBeUndefined();
    await settle();

    expect(auth.token).toBeNull();
    expect(Singleton.getUserData()).toBeNull();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(log.lines()).toEqual([line]);
    // The Google sign-out is tried exactly once in each case, also when an earlier step has
    // failed.
    expect(GoogleSignin.signOut).toHaveBeenCalledTimes(1);
  });

  // Removing the local entries must not depend on the hosted backend: otherwise a customer who
  // signs out offline would find the session restored at the next start.
  it('clears the preferences although the hosted sign-out fails', async () => {
    const { auth } = await signedIn();
    hostedSignOut.mockRejectedValueOnce(new Error('offline'));
    jest.mocked(supabase).mockImplementationOnce(() => {
      throw new Error('not initialised');
    });
    await auth.clearAuthData();

    expect(secureStore.has('token')).toBe(false);
    expect(await AsyncStorage.getItem('client')).toBeNull();
    expect(await AsyncStorage.getItem('balance')).toBeNull();
  });
});
