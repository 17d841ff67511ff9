import type { NavigationState, PartialState } from '@react-navigation/native';

import type { BrowserHistory } from '@/platform/browser_history.types';

type AnyState = NavigationState | PartialState<NavigationState>;

function focusedRouteName(state: AnyState): string | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (route === undefined) return undefined;
  return route.state ? (focusedRouteName(route.state) ?? route.name) : route.name;
}

/** "CategoryScreen" → "category-screen". */
export function pathOfScreen(name: string): string {
  return `/${name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()}`;
}

// Each pushed screen gets its own history entry, so Back pops it and Forward brings it back (the
// container keeps the full state of every entry). Route arguments hold records and callbacks that
// an address cannot carry, so an address never rebuilds a state: a reload starts the app afresh
// from the splash, which brings the customer back to sign-in or, signed in, to the shell.
export const browserHistory: BrowserHistory = {
  linking: {
    prefixes: [],
    getStateFromPath: () => undefined,
    getPathFromState: (state) => pathOfScreen(focusedRouteName(state as AnyState) ?? ''),
  },
};
