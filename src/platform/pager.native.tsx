import { Children, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { PagerComponent, PagerProps } from '@/platform/pager.types';

// The platform's own pager: its swipe and its page animation are the system's, so the move's
// duration is the system's too.
export const Pager = function Pager({ page, onPageSelected, children, style, testID }: PagerProps) {
  const pager = useRef<PagerView>(null);
  // The page the view is at or moving to, so a page it reports back is not taken for a swipe.
  const current = useRef(page);

  useEffect(() => {
    if (page === current.current) return;
    current.current = page;
    pager.current?.setPage(page);
  }, [page]);

  return (
    <PagerView
      ref={pager}
      style={style}
      testID={testID}
      initialPage={page}
      onPageSelected={(event) => {
        const position = event.nativeEvent.position;
        if (position === current.current) return;
        current.current = position;
        onPageSelected(position);
      }}
    >
      {Children.map(children, (child, index) => (
        // Pages beside the one on screen stay out of reach of screen readers.
        <View key={index} style={styles.page} collapsable={false} aria-hidden={index !== page}>
          {child}
        </View>
      ))}
    </PagerView>
  );
} satisfies PagerComponent;

const styles = StyleSheet.create({ page: { flex: 1 } });
