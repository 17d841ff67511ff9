import { startTransition, useCallback, useEffect, useRef } from 'react';

/**
 * A stable function that runs `action` once the frame drawn after the call is on screen, as a
 * transition: what follows from a keystroke (a long list) then never holds back the frame that
 * echoes it, and React drops that work for a newer one when typing outpaces the list. Calls that
 * come faster than frames are drawn run `action` once, which reads the newest input itself.
 * Nothing runs after the component is gone.
 */
export function useAfterPaint(action: () => void): () => void {
  const latest = useRef(action);
  const frame = useRef<number | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
      clearTimeout(timer.current);
    },
    [],
  );
  return useCallback(() => {
    if (frame.current !== undefined) return;
    // The frame callback runs just before the frame is drawn; a task queued from it runs after.
    frame.current = requestAnimationFrame(() => {
      timer.current = setTimeout(() => {
        frame.current = undefined;
        startTransition(() => latest.current());
      }, 0);
    });
  }, []);
}
