/*
 * Mounts a probe that prints the hook's answer inside a two-screen native stack, then changes one
 * condition at a time: focus through navigation, the app's state through a mocked AppState, and
 * the row's visibility through the context provider.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Text } from 'react-native';

import { InViewContext, useOnScreen } from '@/core/use_on_screen';

type StackParams = { Home: undefined; Other: undefined };
const Stack = createNativeStackNavigator<StackParams>();
const navigation = createNavigationContainerRef<StackParams>();

function Probe() {
  return <Text testID="probe">{useOnScreen() ? 'on' : 'off'}</Text>;
}

function Home({ inView }: { inView: boolean }) {
  return (
    <InViewContext.Provider value={inView}>
      <Probe />
    </InViewContext.Provider>
  );
}

function renderHome(inView = true) {
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Home">{() => <Home inView={inView} />}</Stack.Screen>
        <Stack.Screen name="Other">{() => null}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * A probe covered by the other screen can count as hidden, so the query has to include hidden
 * elements to read 'off' from it.
 */
const shown = () => screen.getByTestId('probe', { includeHiddenElements: true }).props.children;

describe('whether a timer-driven drawing can be seen', () => {
  let listeners: ((state: AppStateStatus) => void)[] = [];
  let current: AppStateStatus = 'active';

  beforeEach(() => {
    listeners = [];
    current = 'active';
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: () => (listeners = listeners.filter((other) => other !== listener)) };
    });
    // The hook reads currentState itself and ignores the value handed to its listener, so the
    // getter must follow the variable. Being configurable, the property can be defined again
    // before the next test.
    Object.defineProperty(AppState, 'currentState', { get: () => current, configurable: true });
  });

  afterEach(() => jest.restoreAllMocks());

  const moveApp = (state: AppStateStatus) =>
    act(() => {
      // The state changes before the listeners are told, because the hook reads it again as soon
      // as it is notified; in the other order it would still find the old value.
      current = state;
      for (const listener of listeners) listener(state);
    });

  it('is on while its screen is on top and the app in front, off under another screen', async () => {
    renderHome();
    expect(shown()).toBe('on');
    await act(async () => navigation.navigate('Other'));
    expect(shown()).toBe('off');
  });

  it('is off while the app is in the background and on again on return', () => {
    renderHome();
    moveApp('background');
    expect(shown()).toBe('off');
    moveApp('active');
    expect(shown()).toBe('on');
  });

  it('is off in a list row out of view', () => {
    // The screen is focused and the app active here, so the context value alone turns the answer
    // off.
    renderHome(false);
    expect(shown()).toBe('off');
  });
});
