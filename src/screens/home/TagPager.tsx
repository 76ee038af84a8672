// The swipeable pages of the Home tab under a tab strip of the screen's own. A page is built the
// first time it is shown and kept from then on, so each tag's request runs on its first visit.
import { type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Pager } from '@/native/pager';
import { usePagerTabs } from '@/screens/shared/usePagerTabs';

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

export function TagPager<P extends PagerPage>({ pages, renderPage, TabBar }: TagPagerProps<P>) {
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
  } = usePagerTabs(pages.length);

  return (
    <View style={styles.pager}>
      <TabBar
        tabs={pages.map((page) => page.label)}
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
        testID="home.pager.scroll"
        pages={pages.map((page, index) => (
          <View key={page.key} style={{ width, height }} testID={`home.pager.page.${page.key}`}>
            {shown.has(index) ? renderPage(page) : null}
          </View>
        ))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
});
