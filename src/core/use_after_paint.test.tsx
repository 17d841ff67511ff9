/*
 * Schedules work through the hook, waits past a frame and looks at which action ran and how often.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAfterPaint } from '@/core/use_after_paint';

/**
 * The hook waits for a frame callback and then a zero-delay timeout; 50 ms leaves room for both,
 * and act flushes the transition.
 */
const afterNextFrame = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('useAfterPaint', () => {
  it('runs the newest action once for calls that come within one frame, and again for a later call', async () => {
    const runs: string[] = [];
    const { result, rerender } = renderHook(
      ({ text }: { text: string }) => useAfterPaint(() => runs.push(text)),
      { initialProps: { text: 'a' } },
    );
    const schedule = result.current;
    act(() => {
      schedule();
      schedule();
    });
    // The new action arrives before the frame does, so the two earlier calls end in one run that
    // records 'ab', not 'a'.
    rerender({ text: 'ab' });
    expect(result.current).toBe(schedule);
    expect(runs).toEqual([]);
    await afterNextFrame();
    expect(runs).toEqual(['ab']);
    act(() => schedule());
    await afterNextFrame();
    expect(runs).toEqual(['ab', 'ab']);
  });

  it('runs nothing once the component is gone', async () => {
    const action = jest.fn();
    const { result, unmount } = renderHook(() => useAfterPaint(action));
    act(() => result.current());
    unmount();
    await afterNextFrame();
    expect(action).not.toHaveBeenCalled();
  });
});
