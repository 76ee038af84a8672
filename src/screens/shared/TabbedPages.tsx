// Pages under a `ScrollTabBar`, swiped between or chosen by their tab. Every page is drawn from
// the start, so each sends its own request when the screen opens.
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
}

export function TabbedPages({ pages, initialPage = 0, tabBar, testID }: TabbedPagesProps) {
  const { pagerRef, width, height, activeTab, scrollValue, goToPage, onSettle, onPosition, onPagesLayout } =
    usePagerTabs(pages.length, initialPage);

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
        pages={pages.map((page) => (
          <View key={page.key} style={{ width, height }} testID={`${testID}.page.${page.key}`}>
            {page.content}
          </View>
        ))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
