import { useCallback, useEffect, useState } from 'react';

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

/** What a view knows of a lazy module: the module once it has arrived, or that its load failed. */
export type LazyModuleState<T> = {
  /** Undefined until the module has arrived; one that arrived before is there on the first render. */
  module: T | undefined;
  /** The load failed (the loader has logged it); nothing is tried again until `retry`. */
  failed: boolean;
  retry: () => void;
};

export function useLazyModuleState<T>(lazy: LazyModule<T>): LazyModuleState<T> {
  // Set through updaters: the module may itself be a function, such as a screen's component.
  const [module, setModule] = useState(() => lazy.loaded());
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (module !== undefined || failed) return;
    let open = true;
    lazy.load().then(
      (value) => {
        if (open) setModule(() => value);
      },
      () => {
        if (open) setFailed(true);
      },
    );
    return () => {
      open = false;
    };
  }, [lazy, module, failed]);
  const retry = useCallback(() => setFailed(false), []);
  return { module, failed, retry };
}

/**
 * The module for drawing: undefined until it has arrived (the caller shows its blank space), then
 * the module. After a failed load the blank space stays until the caller is next shown.
 */
export function useLazyModule<T>(lazy: LazyModule<T>): T | undefined {
  return useLazyModuleState(lazy).module;
}
