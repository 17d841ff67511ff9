/*
 * Checks the container of shared state objects and the two hooks that read from it. The first half
 * looks objects up directly and uses side effects, a secure-storage read and a running timer, to
 * tell when each one is made. The second half renders a watching and a reading component under one
 * provider and counts their renders while the language changes.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Text } from 'react-native';

import { ChangeNotifier } from '@/core/change_notifier';
import { AppState, AppStateProvider, useRead, useWatch } from '@/features/providers/app_state';
import { AuthProvider } from '@/features/providers/auth_provider';
import { CountdownProvider } from '@/features/providers/countdown_provider';
import { LanguageProvider } from '@/features/providers/language_provider';

/**
 * Resolves in a later macrotask, after the promise jobs already queued have run.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeEach(() => {
  jest.mocked(SecureStore.getItemAsync).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('AppState', () => {
  it('creates the session state at its first lookup and keeps it', async () => {
    const state = new AppState(new LanguageProvider());
    // A read started by the constructor would have shown up by now, so the check below is not
    // merely too early.
    await settle();
    expect(SecureStore.getItemAsync).not.toHaveBeenCalled();

    const auth = state.get(AuthProvider);
    expect(SecureStore.getItemAsync).toHaveBeenCalledWith('token');
    expect(state.get(AuthProvider)).toBe(auth);
    expect(SecureStore.getItemAsync).toHaveBeenCalledTimes(1);
  });

  it('creates the countdown at its first lookup, aimed at 31 January of that year', () => {
    // Months count from 0, so this is 1 June 2026. The target of 31 January has already passed and
    // still stays in the same year.
    jest.useFakeTimers({ now: new Date(2026, 5, 1, 12) });
    const state = new AppState(new LanguageProvider());
    expect(jest.getTimerCount()).toBe(0);

    const countdown = state.get(CountdownProvider);
    expect(countdown.targetDate).toEqual(new Date(2026, 0, 31));
    expect(state.get(CountdownProvider)).toBe(countdown);
    expect(jest.getTimerCount()).toBe(1);
    // Stops the ticking that the lookup started.
    countdown.dispose();
  });

  it('gives the language state it was made with', () => {
    const language = new LanguageProvider();
    expect(new AppState(language).get(LanguageProvider)).toBe(language);
  });

  it('refuses a kind of state it does not provide', () => {
    // The lookup falls back to the language state for an unknown class; the instanceof check then
    // fails and the error names the class asked for.
    class Unprovided extends ChangeNotifier {}
    expect(() => new AppState(new LanguageProvider()).get(Unprovided)).toThrow(
      'No Unprovided is provided',
    );
  });
});

describe('useWatch and useRead', () => {
  // Calls onRender in the render body, so the mock's call count is the number of renders.
  function Watching({ onRender }: { onRender: () => void }) {
    onRender();
    return <Text testID="watching">{useWatch(LanguageProvider).languageCode}</Text>;
  }

  function Reading({ onRender }: { onRender: () => void }) {
    onRender();
    return <Text testID="reading">{useRead(LanguageProvider).languageCode}</Text>;
  }

  it('re-renders a watcher on each notification, and a reader never', async () => {
    const language = new LanguageProvider();
    const watchRenders = jest.fn();
    const readRenders = jest.fn();
    render(
      <AppStateProvider state={new AppState(language)}>
        <Watching onRender={watchRenders} />
        <Reading onRender={readRenders} />
      </AppStateProvider>,
    );

    act(() => language.changeLanguage('fr'));
    act(() => language.changeLanguage('it'));

    expect(screen.getByTestId('watching')).toHaveTextContent('it');
    // The shared object already says "it"; the reader still shows the text of its single render.
    expect(screen.getByTestId('reading')).toHaveTextContent('de');
    // One first render plus one for each of the two language changes.
    expect(watchRenders).toHaveBeenCalledTimes(3);
    expect(readRenders).toHaveBeenCalledTimes(1);
    await act(settle);
  });

  it('stops listening when the watcher goes away', () => {
    const language = new LanguageProvider();
    const removeListener = jest.spyOn(language, 'removeListener');
    const view = render(
      <AppStateProvider state={new AppState(language)}>
        <Watching onRender={jest.fn()} />
      </AppStateProvider>,
    );
    view.unmount();
    expect(removeListener).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['useWatch', Watching],
    ['useRead', Reading],
  ])('%s outside the provider is a fault', (_hook, Component) => {
    // React reports the thrown render error on the console as well.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Without a provider the context holds null, and both hooks throw while rendering.
    expect(() => render(<Component onRender={jest.fn()} />)).toThrow(
      'The app state is not provided',
    );
    consoleError.mockRestore();
  });
});
