// The swipeable pages of the Home tab under a tab strip of the screen's own. A page is built the
// first time it is shown and kept from then on, so each tag's request runs on its first visit.
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ScrollTabProps } from '@/components/ScrollTab';

export type PagerTabBarProps = Pick<
  ScrollTabProps,
  'tabs' | 'activeTab' | 'goToPage' | 'scrollValue' | 'containerWidth'
>;

export interface PagerPage {
  key: string;
  label: string;
}

export interface TagPagerProps<P extends PagerPage> {
  pages: readonly P[];
  renderPage: (page: P) => ReactNode;
  /** The strip drawn above the pages. */
  TabBar: ComponentType<PagerTabBarProps>;
}

// Scroll reports stop this long before a swipe counts as settled on a page.
const SETTLE_MS = 120;

export function TagPager<P extends PagerPage>({ pages, renderPage, TabBar }: TagPagerProps<P>) {
  const scrollRef = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [width, setWidth] = useState(Device.WIDTH);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const [activeTab, setActiveTab] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [scrollX] = useState(() => new Animated.Value(0));
  const scrollValue = useMemo(
    () => scrollX.interpolate({ inputRange: [0, width], outputRange: [0, 1], extrapolate: 'extend' }),
    [scrollX, width],
  );

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const lastPage = pages.length - 1;
  const show = useCallback(
    (page: number) => {
      const index = Math.max(0, Math.min(lastPage, page));
      setActiveTab(index);
      setBuilt((current) => (current.has(index) ? current : new Set(current).add(index)));
    },
    [lastPage],
  );

  const goToPage = useCallback(
    (page: number) => {
      show(page);
      scrollRef.current?.scrollTo({ x: page * width, animated: true });
    },
    [show, width],
  );

  // Pages passed on the way to another are not built: only where the scroll comes to rest counts.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    scrollX.setValue(x);
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      show(Math.round(x / width));
    }, SETTLE_MS);
  };

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    if (nativeEvent.layout.width > 0) setWidth(nativeEvent.layout.width);
  };
  // Each page takes the pager's height, so that its own list scrolls: in a browser a page would
  // otherwise grow to its whole content, below the screen and out of reach.
  const onPagesLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    if (nativeEvent.layout.height > 0) setHeight(nativeEvent.layout.height);
  };

  return (
    <View style={styles.pager} onLayout={onLayout}>
      <TabBar
        tabs={pages.map((page) => page.label)}
        activeTab={activeTab}
        goToPage={goToPage}
        scrollValue={scrollValue}
        containerWidth={width}
      />
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={onPagesLayout}
        testID="home.pager.scroll"
      >
        {pages.map((page, index) => (
          <View key={page.key} style={{ width, height }} testID={`home.pager.page.${page.key}`}>
            {built.has(index) ? renderPage(page) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
});
