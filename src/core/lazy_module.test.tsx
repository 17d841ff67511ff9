/*
 * Checks that a lazy module is imported once, shared by its callers and retried after a failure,
 * first on the loader alone and then through the hook in a rendered component. Most tests use an
 * importer whose promises they settle by hand, which lets them look at the state before, during
 * and after a load. The captured console lines show how often a failure was logged.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type LazyModule, lazyModule, useLazyModule } from '@/core/lazy_module';
import { consoleLogPerTest } from '@/test_support/console_log';

const log = consoleLogPerTest();

type Library = { name: string };

/** An importer whose loads the test settles one by one. */
function controlledImporter() {
  // Gains one entry for each importer call, in order, so `loads[1]` exists only after a second
  // load has started.
  const loads: { resolve: (value: Library) => void; reject: (error: Error) => void }[] = [];
  const importer = jest.fn(
    () =>
      new Promise<Library>((resolve, reject) => {
        loads.push({ resolve, reject });
      }),
  );
  return { importer, loads };
}

describe('a lazily loaded module', () => {
  it('loads once and hands every caller, at the same time or later, the same module', async () => {
    const { importer, loads } = controlledImporter();
    const lazy = lazyModule('the library', importer);
    // Creating the lazy module must not start the import; only `load` does.
    expect(importer).not.toHaveBeenCalled();
    const first = lazy.load();
    const second = lazy.load();
    expect(lazy.loaded()).toBeUndefined();
    const library = { name: 'lib' };
    // One resolve settles both callers, because the second `load` was given the promise the first
    // had stored.
    loads[0].resolve(library);
    expect(await first).toBe(library);
    expect(await second).toBe(library);
    expect(await lazy.load()).toBe(library);
    expect(lazy.loaded()).toBe(library);
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('logs a failed load, fails its waiting callers, and tries again on the next use', async () => {
    const { importer, loads } = controlledImporter();
    const lazy = lazyModule('the library', importer);
    const waiting = [lazy.load(), lazy.load()];
    loads[0].reject(new Error('chunk 7 failed'));
    // Both callers hold the same rejected promise, and the failure is logged inside it, so two
    // waiting callers still give one line.
    for (const caller of waiting) await expect(caller).rejects.toThrow('chunk 7 failed');
    expect(log.lines()).toEqual(['Error loading the library: chunk 7 failed']);
    expect(lazy.loaded()).toBeUndefined();

    // The failure cleared the stored promise, so this call runs the importer again instead of
    // returning the old rejection.
    const retry = lazy.load();
    expect(importer).toHaveBeenCalledTimes(2);
    loads[1].resolve({ name: 'lib' });
    expect(await retry).toEqual({ name: 'lib' });
    expect(log.lines()).toHaveLength(1);
  });
});

function Shows({ lazy }: { lazy: LazyModule<Library> }) {
  const library = useLazyModule(lazy);
  return <Text testID="shown">{library === undefined ? 'blank' : library.name}</Text>;
}

describe('useLazyModule', () => {
  it('draws blank until the module arrives, then with it', async () => {
    const { importer, loads } = controlledImporter();
    const lazy = lazyModule('the library', importer);
    render(<Shows lazy={lazy} />);
    expect(screen.getByTestId('shown')).toHaveTextContent('blank');
    // The async `act` lets the promise callback and the state update it causes finish before the
    // text is read.
    await act(async () => loads[0].resolve({ name: 'lib' }));
    expect(screen.getByTestId('shown')).toHaveTextContent('lib');
  });

  it('has a module that already arrived on its first render', async () => {
    const lazy = lazyModule('the library', async () => ({ name: 'lib' }));
    // The load must finish before the render, since the hook takes its first value from
    // `loaded()`.
    await lazy.load();
    render(<Shows lazy={lazy} />);
    expect(screen.getByTestId('shown')).toHaveTextContent('lib');
  });

  it('stays blank after a failed load and loads again when next shown', async () => {
    const { importer, loads } = controlledImporter();
    const lazy = lazyModule('the library', importer);
    const first = render(<Shows lazy={lazy} />);
    await act(async () => loads[0].reject(new Error('offline')));
    expect(screen.getByTestId('shown')).toHaveTextContent('blank');
    // While mounted, the component keeps its failed state and its effect does not load again. A
    // new mount starts without that state, which is what triggers the second load.
    first.unmount();

    render(<Shows lazy={lazy} />);
    await act(async () => loads[1].resolve({ name: 'lib' }));
    expect(screen.getByTestId('shown')).toHaveTextContent('lib');
    expect(log.lines()).toEqual(['Error loading the library: offline']);
  });

  it('changes nothing once closed before the module arrived', async () => {
    const errors = jest.spyOn(console, 'error');
    const { importer, loads } = controlledImporter();
    const lazy = lazyModule('the library', importer);
    // The render has already started the load, and unmounting runs the effect's cleanup, so the
    // late module is kept by the loader but sets no state.
    render(<Shows lazy={lazy} />).unmount();
    await act(async () => loads[0].resolve({ name: 'lib' }));
    expect(lazy.loaded()).toEqual({ name: 'lib' });
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
