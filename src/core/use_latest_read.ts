import { useCallback, useEffect, useMemo, useRef } from 'react';

export type LatestRead = {
  /**
   * Starts a read. `apply` runs with its result only when no newer read has started meanwhile and
   * the screen is still open; a failure goes to `onError` under the same rule (and is dropped
   * without one).
   */
  run<T>(
    load: () => Promise<T>,
    apply: (value: T) => void,
    onError?: (error: unknown) => void,
  ): Promise<void>;
  /** Makes every read under way stale, e.g. when its input changed. */
  cancel(): void;
  /** Whether the screen is still open (for answers that are not reads, such as an action's). */
  isMounted(): boolean;
};

/** The newest read wins, and nothing lands after the screen closed. */
export function useLatestRead(): LatestRead {
  const generation = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      generation.current += 1;
    };
  }, []);

  const cancel = useCallback(() => {
    generation.current += 1;
  }, []);

  const isMounted = useCallback(() => mounted.current, []);

  const run = useCallback(
    async <T>(
      load: () => Promise<T>,
      apply: (value: T) => void,
      onError?: (error: unknown) => void,
    ): Promise<void> => {
      generation.current += 1;
      const mine = generation.current;
      const current = () => mounted.current && generation.current === mine;
      let value: T;
      try {
        value = await load();
      } catch (error) {
        if (current()) onError?.(error);
        return;
      }
      if (current()) apply(value);
    },
    [],
  );

  return useMemo(() => ({ run, cancel, isMounted }), [run, cancel, isMounted]);
}
