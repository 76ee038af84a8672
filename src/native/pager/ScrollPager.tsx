// Browser: a horizontal scroll view that snaps to pages. The browser reports where the scroll
// stands but not where it comes to rest, so a page counts as settled once the scroll reports stop.
import { useEffect, useImperativeHandle, useRef } from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { PagerLayer, PagerProps } from './types';

// Scroll reports stop this long before a swipe counts as settled on a page.
const SETTLE_MS = 120;

export const ScrollPager: PagerLayer['Pager'] = function ScrollPager({
  pages,
  pageWidth,
  onPosition,
  onSettle,
  onLayout,
  style,
  testID,
  ref,
}: PagerProps) {
  const scrollRef = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  useImperativeHandle(
    ref,
    () => ({ setPage: (page) => scrollRef.current?.scrollTo({ x: page * pageWidth, animated: true }) }),
    [pageWidth],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    onPosition(x / pageWidth);
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      onSettle(Math.round(x / pageWidth));
    }, SETTLE_MS);
  };

  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={onLayout}
      style={style}
      testID={testID}
    >
      {pages}
    </ScrollView>
  );
};
