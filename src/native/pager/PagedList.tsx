// The app's long pager: a virtualised list of fixed-length pages that rests only on whole pages.
// Phones tell where a swipe comes to rest (momentum end); the browser does not, so there a page
// counts as rested once the scroll reports have been quiet for a moment on a whole page. The
// browser's list also never records the first interaction that its viewability waits for, so the
// first touch or scroll records it here. Keys are made unique: a feed may hold one record twice
// (a later batch repeats a post, every batch has the ad slot), and two pages under one key would
// leave a page drawn that the list no longer tracks, its video still playing.
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewabilityConfig,
  type ViewToken,
} from 'react-native';

import type { PagedListProps } from './types';

// Scroll reports stop this long before a swipe counts as at rest.
const QUIET_MS = 150;
// How near a whole page the offset must be, in pages, to count as resting on it.
const WHOLE_PAGE = 0.02;

export interface RestMode {
  /** Rest by the scroll going quiet rather than by a momentum end. */
  quietRest: boolean;
}

export function PagedListBase<T>({
  data,
  renderItem,
  keyExtractor,
  pageLength,
  initialPage,
  horizontal = false,
  onRest,
  onViewablePage,
  viewablePercent = 95,
  ListFooterComponent,
  ListEmptyComponent,
  onLayout,
  style,
  testID,
  ref,
  quietRest,
}: PagedListProps<T> & RestMode) {
  const list = useRef<FlatList<T>>(null);
  const keys = useMemo(() => uniqueKeys(data, keyExtractor), [data, keyExtractor]);
  const keyOf = useCallback(
    (item: T, index: number) => keys[index] ?? keyExtractor(item, index),
    [keys, keyExtractor],
  );
  const latest = useRef({ onRest, onViewablePage, pageLength });
  useEffect(() => {
    latest.current = { onRest, onViewablePage, pageLength };
  });
  const quietTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const interacted = useRef(false);
  const lastOffset = useRef(0);
  useEffect(
    () => () => {
      if (quietTimer.current) clearTimeout(quietTimer.current);
    },
    [],
  );

  // The list refuses a change of these during its life, so they are made once.
  const [viewability] = useState(() => ({
    viewabilityConfig: {
      itemVisiblePercentThreshold: viewablePercent,
      waitForInteraction: true,
    } satisfies ViewabilityConfig,
    onViewableItemsChanged: ({ viewableItems }: { viewableItems: ViewToken<T>[] }) => {
      const first = viewableItems[0];
      if (first?.index != null) latest.current.onViewablePage?.(first.index);
    },
  }));

  useImperativeHandle(
    ref,
    () => ({
      scrollToPage: (page, animated = true) =>
        list.current?.scrollToOffset({ offset: page * pageLength, animated }),
    }),
    [pageLength],
  );

  const offsetOf = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    horizontal ? event.nativeEvent.contentOffset.x : event.nativeEvent.contentOffset.y;

  const interact = () => {
    if (interacted.current) return;
    interacted.current = true;
    list.current?.recordInteraction();
  };

  const rest = (offset: number) => {
    const length = latest.current.pageLength;
    if (length <= 0) return;
    const page = offset / length;
    const whole = Math.round(page);
    if (Math.abs(page - whole) <= WHOLE_PAGE) latest.current.onRest?.(whole);
  };

  const onScroll = quietRest
    ? (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const offset = offsetOf(event);
        // The browser also reports the scroll of a layout; only a move is the user's.
        if (offset !== lastOffset.current) interact();
        lastOffset.current = offset;
        if (quietTimer.current) clearTimeout(quietTimer.current);
        quietTimer.current = setTimeout(() => {
          quietTimer.current = null;
          rest(offset);
        }, QUIET_MS);
      }
    : undefined;

  return (
    <FlatList
      ref={list}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyOf}
      horizontal={horizontal}
      pagingEnabled
      bounces={false}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="always"
      removeClippedSubviews
      getItemLayout={(_, index) => ({ length: pageLength, offset: pageLength * index, index })}
      viewabilityConfig={viewability.viewabilityConfig}
      onViewableItemsChanged={viewability.onViewableItemsChanged}
      onTouchStart={quietRest ? interact : undefined}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onMomentumScrollEnd={quietRest ? undefined : (event) => rest(offsetOf(event))}
      initialScrollIndex={initialPage && initialPage > 0 ? initialPage : undefined}
      initialNumToRender={2}
      maxToRenderPerBatch={2}
      windowSize={3}
      ListFooterComponent={ListFooterComponent}
      ListEmptyComponent={ListEmptyComponent}
      onLayout={onLayout}
      style={style}
      testID={testID}
    />
  );
}

/** Each page's key; a key met again is followed by "~" and the number of its repeat. */
export function uniqueKeys<T>(
  data: readonly T[],
  keyExtractor: (item: T, index: number) => string,
): string[] {
  const seen = new Map<string, number>();
  return data.map((item, index) => {
    const key = keyExtractor(item, index);
    const repeats = seen.get(key) ?? 0;
    seen.set(key, repeats + 1);
    return repeats ? `${key}~${repeats}` : key;
  });
}
