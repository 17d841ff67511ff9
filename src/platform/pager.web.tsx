import { useLayoutEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { PAGE_MOVE_MS, type PagerComponent, type PagerProps } from '@/platform/pager.types';

// The browser has no pager view. Only the page on screen is mounted: it follows a horizontal
// drag, a long or quick enough drag moves one page, and the new page slides in from its side.
const SWIPE_SHARE_OF_WIDTH = 0.25;
const SWIPE_VELOCITY = 500;
const EDGE_RESISTANCE = 0.25;

export const Pager = function Pager({ page, onPageSelected, children, style, testID }: PagerProps) {
  const offset = useRef(new Animated.Value(0)).current;
  const width = useRef(0);
  const shown = useRef(page);
  // Where a swipe let go, so the page it selected slides in from there rather than jumping.
  const released = useRef(0);
  const last = children.length - 1;

  const settle = () =>
    Animated.timing(offset, {
      toValue: 0,
      duration: PAGE_MOVE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();

  // Before paint, so the new page never shows for a frame at the old page's place.
  useLayoutEffect(() => {
    if (page === shown.current) return;
    const direction = page > shown.current ? 1 : -1;
    shown.current = page;
    offset.setValue(direction * width.current + released.current);
    released.current = 0;
    settle();
  });

  const swipe = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetX([-15, 15])
    .failOffsetY([-15, 15])
    .onUpdate(({ translationX }) => {
      const pastEdge =
        (translationX > 0 && shown.current === 0) || (translationX < 0 && shown.current === last);
      offset.setValue(pastEdge ? translationX * EDGE_RESISTANCE : translationX);
    })
    .onEnd(({ translationX, velocityX }) => {
      const far = width.current * SWIPE_SHARE_OF_WIDTH;
      const forward = translationX < -far || velocityX < -SWIPE_VELOCITY;
      const back = translationX > far || velocityX > SWIPE_VELOCITY;
      const target = forward
        ? Math.min(shown.current + 1, last)
        : back
          ? Math.max(shown.current - 1, 0)
          : shown.current;
      if (target === shown.current) {
        settle();
        return;
      }
      released.current = translationX;
      onPageSelected(target);
    });

  return (
    <GestureDetector gesture={swipe}>
      <View
        style={[styles.frame, style]}
        testID={testID}
        onLayout={(event) => {
          width.current = event.nativeEvent.layout.width;
        }}
      >
        <Animated.View key={page} style={[styles.page, { transform: [{ translateX: offset }] }]}>
          {children[page]}
        </Animated.View>
      </View>
    </GestureDetector>
  );
} satisfies PagerComponent;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  page: { flex: 1 },
});
