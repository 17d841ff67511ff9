import { NavigationContainer } from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppRoutes, preloadScreens } from '@/app_routes';
import { navigatorKey } from '@/core/navigation';
import { createQueryClient, QueryProvider } from '@/core/query_client';
import type { RootStackParamList } from '@/core/routes';
import { appTheme } from '@/core/theme';
import { AppState, AppStateProvider } from '@/features/providers/app_state';
import { type LanguageCode, LanguageProvider } from '@/features/providers/language_provider';
import { closeAllDialogs, DialogHost } from '@/features/widgets/dialog_host';
import { MyApp } from '@/main';

const madeStates: AppState[] = [];
const madeClients: QueryClient[] = [];

// The app fetches the screens' code after its first frame; a test opens any route at once, so the
// code is there before the first test, as it is by the time a person reaches a screen.
beforeAll(() => preloadScreens());

// Open dialogs live outside React: close the ones a test left open and let their callers finish,
// so that none of them shows up, or navigates, in the next test. The states' timers would keep
// the test worker alive after its last test.
afterEach(async () => {
  await act(async () => closeAllDialogs());
  for (const state of madeStates.splice(0)) state.dispose();
  // Each test reads through a client of its own; clearing it also ends its queries' timers.
  for (const client of madeClients.splice(0)) client.clear();
});

/** One route of the app's stack with the arguments its screen is built with. */
export type AppRoute = {
  [Name in keyof RootStackParamList]: RootStackParamList[Name] extends undefined
    ? { name: Name; params?: undefined }
    : { name: Name; params: RootStackParamList[Name] };
}[keyof RootStackParamList];

type Options = { language?: LanguageCode };

/** The shared state as start-up hands it to the root view; the session state is made lazily. */
export function makeAppState({ language }: Options = {}): AppState {
  const provider = new LanguageProvider();
  if (language !== undefined) provider.changeLanguage(language);
  const state = new AppState(provider);
  madeStates.push(state);
  return state;
}

function renderWithState(state: AppState, tree: ReactNode) {
  const queryClient = createQueryClient();
  madeClients.push(queryClient);
  const result = render(
    <SafeAreaProvider>
      <AppStateProvider state={state}>
        <QueryProvider client={queryClient}>{tree}</QueryProvider>
      </AppStateProvider>
    </SafeAreaProvider>,
  );
  return { ...result, state, queryClient };
}

/** The whole app from its home route, as start-up runs it. */
export function renderApp(options: Options = {}) {
  return renderWithState(makeAppState(options), <MyApp />);
}

/**
 * The app's stack opened on the given routes (the last one on top) instead of the splash, under
 * the same theme, container key and dialog host as the app.
 */
export function renderRoutes(
  routes: readonly AppRoute[],
  options: Options & { state?: AppState } = {},
) {
  const state = options.state ?? makeAppState(options);
  return renderWithState(
    state,
    <PaperProvider theme={appTheme}>
      <NavigationContainer
        ref={navigatorKey}
        initialState={{ index: routes.length - 1, routes: [...routes] }}
      >
        <AppRoutes />
      </NavigationContainer>
      <DialogHost />
    </PaperProvider>,
  );
}

/** The routes on the stack, bottom first, with the keys that tell a fresh route from an old one. */
export function rootRoutes(): readonly { key: string; name: string; params?: object }[] {
  const root = navigatorKey.getRootState();
  if (root === undefined) throw new Error('No navigation container is mounted');
  return root.routes;
}

/** The names and arguments of the routes on the stack, bottom first. */
export function stackRoutes(): { name: string; params?: object }[] {
  return rootRoutes().map(({ name, params }) => ({ name, params }));
}
