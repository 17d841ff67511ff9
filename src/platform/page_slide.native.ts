import type { SlidePage } from '@/platform/page_slide.types';

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

// One frame at a time: the list is moved without its own animation, so only the slide runs.
export const slidePage: SlidePage = (list, from, to, ms, onDone) => {
  let frame: number | null = null;
  let start: number | null = null;
  const step = (time: number) => {
    start ??= time;
    const progress = ms <= 0 ? 1 : Math.min(1, (time - start) / ms);
    list.scrollToOffset({ offset: from + (to - from) * easeInOut(progress), animated: false });
    if (progress < 1) {
      frame = requestAnimationFrame(step);
    } else {
      frame = null;
      onDone();
    }
  };
  frame = requestAnimationFrame(step);
  return () => {
    if (frame !== null) cancelAnimationFrame(frame);
    frame = null;
  };
};
