import type { SlidePage } from '@/platform/page_slide.types';

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * A paged list is a scroll-snap container in the browser, which snaps every scroll a script
 * makes: the snapping rests while the slide moves the strip, frame by frame.
 */
export const slidePage: SlidePage = (list, from, to, ms, onDone) => {
  const node = list.getScrollableNode() as HTMLElement | null | undefined;
  if (!node) {
    onDone();
    return () => undefined;
  }
  const snap = node.style.scrollSnapType;
  node.style.scrollSnapType = 'none';
  let frame: number | null = null;
  let start: number | null = null;
  const finish = () => {
    frame = null;
    node.style.scrollSnapType = snap;
  };
  const step = (time: number) => {
    start ??= time;
    const progress = ms <= 0 ? 1 : Math.min(1, (time - start) / ms);
    node.scrollLeft = from + (to - from) * easeInOut(progress);
    if (progress < 1) {
      frame = requestAnimationFrame(step);
    } else {
      finish();
      onDone();
    }
  };
  frame = requestAnimationFrame(step);
  return () => {
    if (frame === null) return;
    cancelAnimationFrame(frame);
    finish();
  };
};
