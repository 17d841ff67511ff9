/*
 * Holds actions open with promises settled by hand and checks that the hook admits one run at a
 * time, is free again after success and failure alike, and leaves a closed screen alone. The calls
 * are wrapped in act so that state changes have rendered before busy is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSingleFlight } from '@/core/use_single_flight';

function deferred() {
  let resolve: () => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('useSingleFlight', () => {
  it('refuses a second run while the first one is under way, and is busy meanwhile', async () => {
    const pending = deferred();
    const action = jest.fn((_what: string) => pending.promise);
    const { result } = renderHook(() => useSingleFlight(action));
    expect(result.current.busy).toBe(false);

    let first: Promise<void> = Promise.resolve();
    await act(async () => {
      // The first run sets its ref before it awaits anything, so the second call, made while busy
      // still reads false, returns without reaching the action.
      first = result.current.run('first');
      // The second tap lands before the busy state has rendered.
      void result.current.run('second');
    });
    expect(result.current.busy).toBe(true);
    expect(action.mock.calls).toEqual([['first']]);

    await act(async () => {
      pending.resolve();
      await first;
    });
    expect(result.current.busy).toBe(false);

    await act(() => result.current.run('third'));
    expect(action.mock.calls).toEqual([['first'], ['third']]);
  });

  it('is free again after a failed run, which passes its failure on', async () => {
    const pending = deferred();
    const action = jest
      .fn<Promise<void>, []>()
      .mockReturnValueOnce(pending.promise)
      .mockResolvedValue(undefined);
    const { result } = renderHook(() => useSingleFlight(action));

    let run: Promise<void> = Promise.resolve();
    await act(async () => {
      // The promise is stored rather than awaited, so act ends with the action still under way and
      // the test can choose when it fails.
      run = result.current.run();
    });
    await act(async () => {
      pending.reject(new Error('offline'));
      // The hook has no catch: the rejection leaves run after the finally block has freed the
      // guard. Expecting it here also keeps it from going unhandled.
      await expect(run).rejects.toThrow('offline');
    });

    expect(result.current.busy).toBe(false);
    await act(() => result.current.run());
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('runs the newest action it was rendered with', async () => {
    const calls: string[] = [];
    const { result, rerender } = renderHook(
      ({ label }: { label: string }) =>
        useSingleFlight(async () => {
          // The label comes from the render that made this closure, so 'new' shows that run called
          // the second render's action.
          calls.push(label);
        }),
      { initialProps: { label: 'old' } },
    );
    rerender({ label: 'new' });
    await act(() => result.current.run());
    expect(calls).toEqual(['new']);
  });

  it('sets no state once the screen has closed', async () => {
    const pending = deferred();
    // Some React versions report a state update on an unmounted component through console.error,
    // so the spy would record one made after the unmount.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result, unmount } = renderHook(() => useSingleFlight(() => pending.promise));
    let run: Promise<void> = Promise.resolve();
    await act(async () => {
      run = result.current.run();
    });
    unmount();
    await act(async () => {
      pending.resolve();
      await run;
    });
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
