// The swipeable pages of the Home tab under a tab strip of the screen's own. A page is built the
// first time it is shown and kept from then on, so each tag's request runs on its first visit.
import { useCallback, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Pager } from '@/native/pager';

import type { ScrollTabProps } from '@/components/ScrollTab';
import type { PagerHandle } from '@/native/pager/types';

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

export function TagPager<P extends PagerPage>({ pages, renderPage, TabBar }: TagPagerProps<P>) {
  const pager = useRef<PagerHandle>(null);
  const [width, setWidth] = useState(Device.WIDTH);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const [activeTab, setActiveTab] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [scrollValue] = useState(() => new Animated.Value(0));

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
      pager.current?.setPage(page);
    },
    [show],
  );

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
      <Pager
        ref={pager}
        pageWidth={width}
        onPosition={(position) => scrollValue.setValue(position)}
        onSettle={show}
        onLayout={onPagesLayout}
        testID="home.pager.scroll"
        pages={pages.map((page, index) => (
          <View key={page.key} style={{ width, height }} testID={`home.pager.page.${page.key}`}>
            {built.has(index) ? renderPage(page) : null}
          </View>
        ))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
});
