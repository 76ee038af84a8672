// Pages under a `ScrollTabBar`, swiped between or chosen by their tab. Every page is drawn from
// the start, so each sends its own request when the screen opens; with `lazy` a page is drawn
// when it is first shown, and stays drawn.
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { ScrollTabBar, type ScrollTabBarProps } from '@/components/ScrollTabBar';
import { Pager } from '@/native/pager';

import type { PagerHandle } from '@/native/pager/types';

export interface TabbedPage {
  key: string;
  title: string;
  content: ReactNode;
}

export interface TabbedPagesProps {
  pages: readonly TabbedPage[];
  initialPage?: number;
  /** How the strip is drawn: colours, underline, text styles. */
  tabBar?: Omit<ScrollTabBarProps, 'tabs' | 'activeTab' | 'goToPage' | 'scrollValue' | 'containerWidth'>;
  testID: string;
  /** Draw each page only once it has been shown. */
  lazy?: boolean;
}

export function TabbedPages({ pages, initialPage = 0, tabBar, testID, lazy = false }: TabbedPagesProps) {
  const first = Math.max(0, Math.min(pages.length - 1, initialPage));
  const pager = useRef<PagerHandle>(null);
  const [width, setWidth] = useState(Device.WIDTH);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const [activeTab, setActiveTab] = useState(first);
  const [scrollValue] = useState(() => new Animated.Value(first));
  const opened = useRef(false);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([first]));
  const show = useCallback((page: number) => {
    setActiveTab(page);
    setShown((before) => (before.has(page) ? before : new Set([...before, page])));
  }, []);

  const goToPage = useCallback(
    (page: number) => {
      show(page);
      pager.current?.setPage(page);
    },
    [show],
  );

  const onPagesLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width: w, height: h } = nativeEvent.layout;
    if (w > 0) setWidth(w);
    if (h > 0) setHeight(h);
    // The first page shown is the one asked for, once the pages know their width.
    if (!opened.current && w > 0) {
      opened.current = true;
      if (first > 0) requestAnimationFrame(() => pager.current?.setPage(first));
    }
  };

  return (
    <View style={styles.frame} testID={testID}>
      <ScrollTabBar
        {...tabBar}
        tabs={pages.map((page) => page.title)}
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
        style={styles.frame}
        testID={`${testID}.pager`}
        pages={pages.map((page, index) => (
          <View key={page.key} style={{ width, height }} testID={`${testID}.page.${page.key}`}>
            {!lazy || shown.has(index) ? page.content : null}
          </View>
        ))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
