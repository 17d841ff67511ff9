import { startTransition, useEffect, useState } from 'react';

/**
 * `value`, taken over only once the frame showing its change has been drawn: what follows from
 * it (a long list) then never holds back the frame that echoes a keystroke. Changes that come
 * faster than frames are drawn collapse into the last one.
 */
export function useValueAfterPaint<T>(value: T): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs just before the frame is drawn; a task queued from it runs after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setSettled(value)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [value]);
  return settled;
}
