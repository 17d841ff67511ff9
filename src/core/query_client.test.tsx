/*
 * Exercises the query client's defaults, its link to the app state, and the clearing of cached
 * answers when the session token changes. Hooks run under a fresh client from `wrapperWith`, while
 * the session tests fill a client's cache by hand and look at what is left. Clients are collected
 * in one list and emptied after each test. The library's online and focus managers are shared by
 * the whole module, so a test that changes one must put it back.
 */
import {
  focusManager,
  onlineManager,
  QueryClientProvider,
  useMutation,
  useQuery,
} from '@tanstack/react-query';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import {
  clearOnSessionChange,
  createQueryClient,
  QueryProvider,
  watchAppState,
} from '@/core/query_client';
import { AppState as AppStates, AppStateProvider } from '@/features/providers/app_state';
import { AuthProvider } from '@/features/providers/auth_provider';
import { LanguageProvider } from '@/features/providers/language_provider';

const clients: ReturnType<typeof createQueryClient>[] = [];

/**
 * Makes a new client unless given one, so no cached answer passes from one test to another. Call
 * it once per render: the returned component must keep its identity, or React would remount the
 * hook under test.
 */
function wrapperWith(client = createQueryClient()) {
  clients.push(client);
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its items, so a client is cleared once.
  // Clearing also drops the queries' garbage-collection timers, which could otherwise outlive the
  // test.
  for (const client of clients.splice(0)) client.clear();
});

describe('the app query client', () => {
  it('tries a failed read and a failed write once', async () => {
    const read = jest.fn(async () => {
      throw new Error('offline');
    });
    const write = jest.fn(async () => {
      throw new Error('offline');
    });
    const { result } = renderHook(
      () => ({
        query: useQuery({ queryKey: ['read'], queryFn: read }),
        mutation: useMutation({ mutationFn: write }),
      }),
      { wrapper: wrapperWith() },
    );
    await waitFor(() => expect(result.current.query.isError).toBe(true));
    await act(async () => {
      // mutateAsync rejects with the write's error. Swallowing it here lets the test go on to
      // check the mutation's state and the call counts.
      await result.current.mutation.mutateAsync().catch(() => undefined);
    });
    await waitFor(() => expect(result.current.mutation.isError).toBe(true));
    // The library retries a failed query three times by default, so a single call shows that the
    // client's `retry: false` is in force.
    expect(read).toHaveBeenCalledTimes(1);
    expect(write).toHaveBeenCalledTimes(1);
  });

  it('reads without waiting for a connection the library thinks is gone', async () => {
    const read = jest.fn(async () => 'answer');
    // Under the default network mode the query would now pause and `data` would never arrive. The
    // flag is global, hence the reset in `finally` even when the expectation fails.
    onlineManager.setOnline(false);
    try {
      const { result } = renderHook(() => useQuery({ queryKey: ['offline'], queryFn: read }), {
        wrapper: wrapperWith(),
      });
      await waitFor(() => expect(result.current.data).toBe('answer'));
    } finally {
      onlineManager.setOnline(true);
    }
  });
});

describe('a poll and the app state', () => {
  // Holds the handler that watchAppState registers, so a test can play the system and report a
  // status.
  let changeAppState: (status: AppStateStatus) => void = () => undefined;

  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      changeAppState = handler as (status: AppStateStatus) => void;
      return { remove: jest.fn() };
    });
    // Runs watchAppState at once, so the spy above must already be in place to capture the
    // handler.
    focusManager.setEventListener(watchAppState);
  });

  afterEach(() => {
    // The focus manager outlives the test; without this a failure in the background phase would
    // leave later polls paused.
    changeAppState('active');
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('skips its ticks while the app is in the background and goes on in the foreground', async () => {
    const read = jest.fn(async () => 'coupons');
    renderHook(() => useQuery({ queryKey: ['poll'], queryFn: read, refetchInterval: 2000 }), {
      wrapper: wrapperWith(),
    });
    await act(async () => {
      // Advancing by 0 ms lets the first read's promises settle without reaching a poll tick.
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(read).toHaveBeenCalledTimes(1);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(read).toHaveBeenCalledTimes(2);

    act(() => changeAppState('background'));
    await act(async () => {
      // 6000 ms spans three ticks of the 2000 ms poll, and the count stays at 2 because each finds
      // the app unfocused.
      await jest.advanceTimersByTimeAsync(6000);
    });
    expect(read).toHaveBeenCalledTimes(2);

    // Coming back reads nothing at once; the poll's next tick does.
    act(() => changeAppState('active'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(read).toHaveBeenCalledTimes(2);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(read).toHaveBeenCalledTimes(3);
  });
});

describe('clearOnSessionChange', () => {
  const CLIENT = { id: 1, email: 'a@b.test' };

  // Waits for the sign-in to finish, so that 'first' is already the token when
  // clearOnSessionChange notes its starting value.
  async function signedIn(): Promise<AuthProvider> {
    const auth = new AuthProvider();
    await auth.setAuthData('first', CLIENT);
    return auth;
  }

  // Both changes move the token away from 'first'. The second sign-in uses the same client record,
  // so the token alone has to trigger the clearing.
  it.each([
    ['another sign-in', (auth: AuthProvider) => auth.setAuthData('second', CLIENT)],
    ['sign-out', (auth: AuthProvider) => auth.clearAuthData()],
  ])('drops every cached answer on %s', async (_name, change) => {
    const auth = await signedIn();
    const client = createQueryClient();
    clients.push(client);
    client.setQueryData(['coupons', 'first'], ['coupon']);
    const stop = clearOnSessionChange(auth, client);
    await change(auth);
    expect(client.getQueryCache().getAll()).toEqual([]);
    stop();
  });

  it('keeps the cache when only the client record changes', async () => {
    const auth = await signedIn();
    const client = createQueryClient();
    clients.push(client);
    client.setQueryData(['coupons', 'first'], ['coupon']);
    const stop = clearOnSessionChange(auth, client);
    // The token is still 'first', so the listener returns before it reaches `client.clear()`.
    auth.updateClient({ ...CLIENT, first_name: 'Anna' });
    expect(client.getQueryData(['coupons', 'first'])).toEqual(['coupon']);
    stop();
  });
});

describe('QueryProvider', () => {
  it('makes no session state of its own and clears once a screen has made one', async () => {
    const state = new AppStates(new LanguageProvider());
    const client = createQueryClient();
    clients.push(client);
    // Forgets calls counted by earlier tests, so the check after rendering covers this mount only.
    jest.mocked(SecureStore.getItemAsync).mockClear();
    render(
      <AppStateProvider state={state}>
        <QueryProvider client={client}>
          <></>
        </QueryProvider>
      </AppStateProvider>,
    );
    expect(SecureStore.getItemAsync).not.toHaveBeenCalled();

    // Asking for the provider makes it, and the callback waiting in QueryProvider then subscribes
    // to it. The cache is filled after that, so the sign-in below is what empties it.
    const auth = state.get(AuthProvider);
    client.setQueryData(['coupons', null], []);
    await act(() => auth.setAuthData('token', { id: 1 }));
    expect(client.getQueryCache().getAll()).toEqual([]);
  });
});
