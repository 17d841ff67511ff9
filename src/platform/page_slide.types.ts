import type { FlatList } from 'react-native';

/**
 * Slides a horizontal paged list from one offset to another over `ms`, easing in and out, then
 * calls `onDone`. The returned function stops a slide under way (`onDone` is then not called).
 * The list's own animated scroll takes the platform's duration; a carousel wants its own.
 */
export type SlidePage = <T>(
  list: FlatList<T>,
  from: number,
  to: number,
  ms: number,
  onDone: () => void,
) => () => void;
