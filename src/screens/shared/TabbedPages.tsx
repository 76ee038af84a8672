// Pages under a `ScrollTabBar`, swiped between or chosen by their tab. Every page is drawn from
// the start, so each sends its own request when the screen opens; with `lazy` a page is drawn
// when it is first shown, and stays drawn.
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScrollTabBar, type ScrollTabBarProps } from '@/components/ScrollTabBar';
import { Pager } from '@/native/pager';

import { usePagerTabs } from './usePagerTabs';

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
  const {
    pagerRef,
    width,
    height,
    activeTab,
    shown,
    scrollValue,
    goToPage,
    onSettle,
    onPosition,
    onPagesLayout,
  } = usePagerTabs(pages.length, initialPage);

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
        ref={pagerRef}
        pageWidth={width}
        onPosition={onPosition}
        onSettle={onSettle}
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
