/*
 * Checks how a lazily fetched screen behaves before, during and after its fetch. Each test builds
 * a loader that it settles by hand, wraps it with `lazyScreen`, and looks at what is on screen and
 * how often the loader was called. The order of those calls matters, as the tests pick a fetch by
 * its index.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import { AppState, AppStateProvider } from '@/features/providers/app_state';
import { LanguageProvider } from '@/features/providers/language_provider';
import { lazyScreen } from '@/features/widgets/lazy_screen';

type Props = { greeting: string };

function Greeting({ greeting }: Props) {
  return <Text>{greeting}</Text>;
}

/** A loader the test settles by hand, counting how often the code was asked for. */
function manualLoader() {
  // One entry per fetch, in the order asked. A promise's executor runs at once, so the entry
  // exists as soon as `load` is called.
  const calls: {
    resolve: (component: ComponentType<Props>) => void;
    reject: (e: Error) => void;
  }[] = [];
  const load = () =>
    new Promise<ComponentType<Props>>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

/**
 * The failure view takes its texts from the app's language, so the screen is rendered inside the
 * provider with English set. The caller must call `dispose` when done.
 */
function renderInApp(node: ReactNode) {
  const language = new LanguageProvider();
  language.changeLanguage('en');
  const state = new AppState(language);
  const result = render(<AppStateProvider state={state}>{node}</AppStateProvider>);
  return { ...result, dispose: () => state.dispose() };
}

describe('lazyScreen', () => {
  it('renders at once, with its props, when the code was fetched ahead', async () => {
    const { load, calls } = manualLoader();
    const { Screen, preload } = lazyScreen(load);
    const preloaded = preload();
    calls[0].resolve(Greeting);
    await preloaded;
    const app = renderInApp(<Screen greeting="Grüezi" />);
    // Read straight after the render, with no `act` or wait between, so even one blank first frame
    // would fail here.
    expect(screen.getByText('Grüezi')).toBeOnTheScreen();
    expect(calls).toHaveLength(1);
    app.dispose();
  });

  it('shows the ground until the code is there, and asks for it once however often it is used', async () => {
    const { load, calls } = manualLoader();
    const { Screen, preload } = lazyScreen(load);
    const app = renderInApp(
      <>
        <Screen greeting="one" />
        <Screen greeting="two" />
      </>,
    );
    // A third request while the first is still pending: both screens and this preload must share
    // one fetch.
    void preload();
    expect(screen.queryByText('one')).toBeNull();
    await act(async () => calls[0].resolve(Greeting));
    expect(screen.getByText('one')).toBeOnTheScreen();
    expect(screen.getByText('two')).toBeOnTheScreen();
    expect(calls).toHaveLength(1);
    app.dispose();
  });

  it('says when the code could not be fetched and fetches it again on Retry', async () => {
    const { load, calls } = manualLoader();
    const { Screen, preload } = lazyScreen(load);
    const app = renderInApp(<Screen greeting="back again" />);
    // Call 0 is the screen's own try, call 1 the preload and call 2 the press on Retry. A failed
    // fetch is therefore not kept: the next request runs the loader again.
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByText('This page could not be loaded.')).toBeOnTheScreen();
    // A failed preload leaves nothing behind: the screen's own try is still the one that counts.
    const failedPreload = preload();
    await act(async () => calls[1].reject(new Error('still offline')));
    // A failed preload still resolves, so a caller can ignore its promise without causing an
    // unhandled rejection.
    await expect(failedPreload).resolves.toBeUndefined();

    fireEvent.press(screen.getByTestId('screen-load-retry'));
    await act(async () => calls[2].resolve(Greeting));
    expect(screen.getByText('back again')).toBeOnTheScreen();
    app.dispose();
  });
});
