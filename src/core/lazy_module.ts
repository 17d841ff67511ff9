import { useEffect, useState } from 'react';

import { logError } from '@/core/log';

/**
 * A large library that only a few screens need, fetched the first time one of them asks for it.
 * In the browser its code then arrives as a file of its own instead of with the app's first one.
 */
export type LazyModule<T> = {
  /** The module: the first call starts the load, calls meanwhile share it, later ones get it at once. */
  load(): Promise<T>;
  /** The module if it has arrived, else undefined. */
  loaded(): T | undefined;
};

/**
 * `importer` must be a function holding the `import('…')` itself, so the bundler sees the module
 * as one to split off. A load that fails is logged and forgotten, so the next use tries again.
 */
export function lazyModule<T>(name: string, importer: () => Promise<T>): LazyModule<T> {
  let pending: Promise<T> | null = null;
  let module: T | undefined;
  return {
    load() {
      pending ??= importer().then(
        (value) => {
          module = value;
          return value;
        },
        (error: unknown) => {
          pending = null;
          logError(`Error loading ${name}: `, error);
          throw error;
        },
      );
      return pending;
    },
    loaded: () => module,
  };
}

/**
 * The module for drawing: undefined until it has arrived (the caller shows its blank space), then
 * the module. One that arrived before the caller opened is there on the first render.
 */
export function useLazyModule<T>(lazy: LazyModule<T>): T | undefined {
  const [module, setModule] = useState(() => lazy.loaded());
  useEffect(() => {
    if (module !== undefined) return;
    let open = true;
    lazy.load().then(
      (value) => {
        if (open) setModule(() => value);
      },
      // Logged by the loader; the blank space stays until the next use tries again.
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, [lazy, module]);
  return module;
}
