import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '@/core/routes';

export const navigatorKey = createNavigationContainerRef<RootStackParamList>();

type ResetRoute = {
  [Name in keyof RootStackParamList]: RootStackParamList[Name] extends undefined
    ? { name: Name; params?: undefined }
    : { name: Name; params: RootStackParamList[Name] };
}[keyof RootStackParamList];

/** Replaces the whole route stack with one route. */
export function resetTo(route: ResetRoute): void {
  if (!navigatorKey.isReady()) return;
  navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [route] }));
}

/** The shell's tabs by name, in the order of the bottom bar. */
export const SHELL_TABS = { shop: 0, documents: 1, wallet: 2, investments: 3, partner: 4 } as const;

export type ShellTab = keyof typeof SHELL_TABS;

/** Replaces the whole route stack with the shell on one of its tabs (and an investments sub-tab). */
export function resetToShell(tab: ShellTab, subTab?: number): void {
  resetTo({ name: 'NavigationScreen', params: { tab: SHELL_TABS[tab], subTab } });
}

export function resetToLogin(): void {
  resetTo({ name: 'LoginScreen' });
}
