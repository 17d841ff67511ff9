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

export function resetToShell(tab: number, subTab?: number): void {
  resetTo({ name: 'NavigationScreen', params: { tab, subTab } });
}

export function resetToLogin(): void {
  resetTo({ name: 'LoginScreen' });
}
