import {
  focusManager,
  notifyManager,
  QueryClient,
  QueryClientProvider,
} from '@tanstack/react-query';
import { type ReactNode, useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { useAppState } from '@/features/providers/app_state';
import type { AuthProvider } from '@/features/providers/auth_provider';

/**
 * A client for the server data the screens read. Every request happens only when a screen asks
 * for it: no retries (a failed read shows its error and Retry), no reads again when the app comes
 * back to the front or the connection returns, and no waiting for a connection either (a read
 * without network fails after its time-out, as any request does).
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        networkMode: 'always',
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

/** The app's one client; components and hooks take it with `useQueryClient()`. */
export const queryClient = createQueryClient();

/**
 * Tells the library whether the app is in the foreground, so that a poll (`refetchInterval`)
 * skips its ticks while the app is in the background; in the browser the app state follows the
 * page's visibility.
 */
export function watchAppState(setFocused: (focused: boolean) => void): () => void {
  const subscription = AppState.addEventListener('change', (status: AppStateStatus) =>
    setFocused(status === 'active'),
  );
  return () => subscription.remove();
}

focusManager.setEventListener(watchAppState);

// An answer reaches its screens in the promise job after it lands rather than in a timer's turn,
// the same moment a screen's own read would have set its state.
notifyManager.setScheduler((callback) => void Promise.resolve().then(callback));

/**
 * Drops every cached answer when the session ends or another one begins: the next customer must
 * never see the previous one's data, not even for a frame. A changed client record under the
 * same token keeps the cache.
 */
export function clearOnSessionChange(auth: AuthProvider, client: QueryClient): () => void {
  let token = auth.token;
  const onChange = () => {
    if (auth.token === token) return;
    token = auth.token;
    client.clear();
  };
  auth.addListener(onChange);
  return () => auth.removeListener(onChange);
}

/** Provides the query client (the app's, unless a test gives its own). Nothing is persisted. */
export function QueryProvider({
  client = queryClient,
  children,
}: {
  client?: QueryClient;
  children: ReactNode;
}) {
  const state = useAppState();
  useEffect(() => {
    let stop: () => void = () => undefined;
    const stopWaiting = state.whenAuthMade((auth) => {
      stop = clearOnSessionChange(auth, client);
    });
    return () => {
      stopWaiting();
      stop();
    };
  }, [state, client]);
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
