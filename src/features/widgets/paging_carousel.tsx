import { type ReactElement, useCallback, useEffect, useMemo, useRef } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  View,
} from 'react-native';

import { useOnScreen } from '@/core/use_on_screen';
import { useDragPaging } from '@/platform/drag_paging';
import { slidePage } from '@/platform/page_slide';

export type PagingCarouselProps<T> = {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  /** A stable key per item; each round of the endless strip adds its own prefix. */
  keyOf: (item: T, index: number) => string;
  /** The width of one page, which is also the width of the carousel. */
  width: number;
  height: number;
  /** How long each page rests before the next slides in; 0 or less: no autoplay. */
  autoplayMs: number;
  /** How long a slide to the next page takes. */
  animationMs: number;
  /** Told the item index whenever another item comes to rest in view. */
  onPageChange?: (index: number) => void;
  testID?: string;
};

/** The items repeat this many times, so the strip runs on in either direction. */
const ROUNDS = 1000;

/**
 * A strip of full-width pages, paged by a swipe, by a mouse drag in the browser and, while it
 * can be seen, by itself every `autoplayMs`. It is endless in both directions: the items repeat
 * and the strip opens in the middle round, and a slide that reaches the last round first moves
 * to the same item in the middle round unseen. Between slides no timer but the next tick runs.
 */
export function PagingCarousel<T>({
  items,
  renderItem,
  keyOf,
  width,
  height,
  autoplayMs,
  animationMs,
  onPageChange,
  testID,
}: PagingCarouselProps<T>) {
  const count = items.length;
  const endless = count > 1;
  const pages = useMemo(
    () => Array.from({ length: endless ? count * ROUNDS : count }, (_, page) => page),
    [count, endless],
  );
  const firstPage = endless ? count * (ROUNDS / 2) : 0;
  const list = useRef<FlatList<number>>(null);
  const page = useRef(firstPage);
  const shown = useRef(0);
  const onScreen = useOnScreen();
  useDragPaging(list, width);

  const latestPageChange = useRef(onPageChange);
  useEffect(() => {
    latestPageChange.current = onPageChange;
  }, [onPageChange]);

  const settleOn = useCallback(
    (next: number) => {
      page.current = next;
      const index = count === 0 ? 0 : next % count;
      if (index === shown.current) return;
      shown.current = index;
      latestPageChange.current?.(index);
    },
    [count],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width > 0) settleOn(Math.round(event.nativeEvent.contentOffset.x / width));
    },
    [settleOn, width],
  );

  useEffect(() => {
    if (!onScreen || !endless || autoplayMs <= 0 || width <= 0) return;
    let stopSlide: (() => void) | null = null;
    const timer = setInterval(() => {
      const strip = list.current;
      if (strip === null || stopSlide !== null) return;
      let from = page.current;
      if (from >= count * (ROUNDS - 1)) {
        from = firstPage + (from % count);
        strip.scrollToOffset({ offset: from * width, animated: false });
      }
      const to = from + 1;
      stopSlide = slidePage(strip, from * width, to * width, animationMs, () => {
        stopSlide = null;
        settleOn(to);
      });
    }, autoplayMs);
    return () => {
      clearInterval(timer);
      stopSlide?.();
    };
  }, [onScreen, endless, autoplayMs, animationMs, width, count, firstPage, settleOn]);

  const renderPage = useCallback<ListRenderItem<number>>(
    ({ item: virtual }) => (
      <View style={{ width, height }}>{renderItem(items[virtual % count], virtual % count)}</View>
    ),
    [items, count, renderItem, width, height],
  );

  return (
    <FlatList
      ref={list}
      testID={testID}
      horizontal
      pagingEnabled
      data={pages}
      keyExtractor={(virtual) =>
        `${Math.floor(virtual / count)}-${keyOf(items[virtual % count], virtual % count)}`
      }
      renderItem={renderPage}
      getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      initialScrollIndex={firstPage}
      initialNumToRender={1}
      maxToRenderPerBatch={2}
      windowSize={3}
      onScroll={onScroll}
      scrollEventThrottle={32}
      showsHorizontalScrollIndicator={false}
      style={{ width, height, flexGrow: 0 }}
    />
  );
}
