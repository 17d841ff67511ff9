import { useIsFocused } from '@react-navigation/native';
import { createContext, useContext, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

/**
 * Whether the part of a list a component sits in is in view. A list that knows which of its rows
 * are visible provides it per row; anywhere else a component counts as in view.
 */
export const InViewContext = createContext(true);

function subscribeToAppState(onChange: () => void): () => void {
  const subscription = AppState.addEventListener('change', onChange);
  return () => subscription.remove();
}

const appInForeground = () => AppState.currentState !== 'background';

/**
 * True while what the component draws can be seen: its screen is the one on top, the app is not
 * in the background and its list row is in view. Timers and animations that only redraw (an
 * autoplaying carousel, a ticking countdown) pause otherwise.
 */
export function useOnScreen(): boolean {
  const focused = useIsFocused();
  const foreground = useSyncExternalStore(subscribeToAppState, appInForeground);
  const inView = useContext(InViewContext);
  return focused && foreground && inView;
}
