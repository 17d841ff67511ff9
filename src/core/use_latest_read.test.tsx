/*
 * Checks which answers reach the caller's handlers when reads overlap, fail, are cancelled or
 * outlive their screen. Promises settled by hand fix the order of the answers. The tests wait for
 * the promise that run returns before they look, since it settles only after the handlers have had
 * their chance.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLatestRead } from '@/core/use_latest_read';

type Pending<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (e: Error) => void };

/**
 * The Promise constructor calls its executor at once, so both placeholder functions are replaced
 * before the object is returned.
 */
function deferred<T>(): Pending<T> {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('useLatestRead', () => {
  it('applies only the newest read, whichever answers first', async () => {
    const { result } = renderHook(() => useLatestRead());
    const older = deferred<string>();
    const newer = deferred<string>();
    const applied: string[] = [];
    const failed: unknown[] = [];

    let runs: Promise<void>[] = [];
    await act(async () => {
      runs = [
        result.current.run(
          () => older.promise,
          (v) => applied.push(v),
          (e) => failed.push(e),
        ),
        result.current.run(
          () => newer.promise,
          (v) => applied.push(v),
          (e) => failed.push(e),
        ),
      ];
    });
    // The older read took generation 1 and the newer one 2, so the older failure finds 2 and is
    // dropped. Its run still resolves, which lets Promise.all finish.
    await act(async () => {
      newer.resolve('newer');
      older.reject(new Error('older failed'));
      await Promise.all(runs);
    });

    expect(applied).toEqual(['newer']);
    expect(failed).toEqual([]);
  });

  it("passes the newest read's failure to its handler", async () => {
    const { result } = renderHook(() => useLatestRead());
    const onError = jest.fn();
    await act(() =>
      result.current.run(() => Promise.reject(new Error('offline')), jest.fn(), onError),
    );
    expect(onError).toHaveBeenCalledWith(new Error('offline'));
  });

  it.each<[string, (reads: ReturnType<typeof useLatestRead>, unmount: () => void) => void]>([
    ['the screen closed', (_reads, unmount) => unmount()],
    ['the read was cancelled', (reads) => reads.cancel()],
  ])('lands nothing after %s', async (_case, leave) => {
    const { result, unmount } = renderHook(() => useLatestRead());
    const pending = deferred<string>();
    const apply = jest.fn();
    const onError = jest.fn();
    let run: Promise<void> = Promise.resolve();
    await act(async () => {
      run = result.current.run(() => pending.promise, apply, onError);
    });
    const reads = result.current;
    // Unmounting and cancelling both raise the generation, so the pending read is already stale
    // when it resolves. Only unmounting clears the mounted flag, which is what the isMounted check
    // at the end tells apart.
    leave(reads, unmount);
    await act(async () => {
      pending.resolve('late');
      await run;
    });
    expect(apply).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(reads.isMounted()).toBe(_case !== 'the screen closed');
  });

  it('keeps the same object across renders, so effects that use it run once', () => {
    const { result, rerender } = renderHook(() => useLatestRead());
    const first = result.current;
    rerender({});
    // The three functions have no changing dependencies, so the memo that holds them is not
    // rebuilt.
    expect(result.current).toBe(first);
  });
});
