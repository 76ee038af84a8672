// The centre's two tabs, "提醒" and "私信", over a pager of their pages; the "私信" tab carries
// the unread messages' badge.
import { useRef, useState, type ReactElement } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Badge } from '@/components/Other/Badge';
import { SafeText } from '@/components/SafeText';
import { ScrollTab } from '@/components/ScrollTab';
import { Pager } from '@/native/pager';

import type { PagerHandle } from '@/native/pager/types';

/**
 * The order matters: a tab's position is also its page index, so pages must come in the same
 * order, and the badge is tied to index 1.
 */
const TABS = ['提醒', '私信'];
/**
 * Worked out when the module loads, so the global PxFit must exist before this file is imported.
 * The same width centres the underline: with a container of 360 and tabs of 80, its left edge is
 * (360 - 160) / 2 = 100.
 */
const TAB_WIDTH = PxFit(80);
const ACCENT = '#FF5E7D';

export interface NotificationTabsViewProps {
  /** One page per tab, keyed. */
  pages: readonly ReactElement[];
  /**
   * Passed to the badge unchanged, null and undefined included.
   */
  messageCount?: number | null;
}

/**
 * Two paths keep strip and pager in step: a tab press goes through goToPage to the pager, while a
 * swipe reports its position into scrollValue and its final page into activeTab.
 */
export function NotificationTabsView({ pages, messageCount }: NotificationTabsViewProps) {
  const pager = useRef<PagerHandle>(null);
  // The device width stands in until the pager has been measured.
  const [width, setWidth] = useState(Device.WIDTH);
  // Undefined until the first layout, so the pages have no fixed height before then.
  const [height, setHeight] = useState<number | undefined>(undefined);
  const [activeTab, setActiveTab] = useState(0);
  // Held in state with a lazy initialiser so that one Animated.Value lives as long as the view; a
  // new one per render would cut the underline off from the pager.
  const [scrollValue] = useState(() => new Animated.Value(0));
  // The tab is marked at once, without waiting for the pager to settle.
  const goToPage = (page: number) => {
    setActiveTab(page);
    pager.current?.setPage(page);
  };
  // A zero width or height is ignored and the last usable size kept, so a passing empty layout
  // does not collapse the pages.
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    if (nativeEvent.layout.width > 0) setWidth(nativeEvent.layout.width);
    if (nativeEvent.layout.height > 0) setHeight(nativeEvent.layout.height);
  };

  return (
    <View style={styles.content}>
      <ScrollTab
        tabs={TABS}
        activeTab={activeTab}
        goToPage={goToPage}
        scrollValue={scrollValue}
        containerWidth={width}
        tabWidth={TAB_WIDTH}
        underlineWidth={PxFit(16)}
        underlineHeight={PxFit(2)}
        underlineStyle={styles.underline}
        scrollUnderlineStyle={[styles.underlineStrip, { left: (width - 2 * TAB_WIDTH) / 2 }]}
        style={styles.strip}
        renderTabItem={({ name, page, isActive }) => (
          <View>
            <SafeText style={[styles.tabText, isActive ? styles.activeText : styles.inactiveText]}>
              {name}
            </SafeText>
            {page === 1 && <Badge count={messageCount} style={styles.badge} />}
          </View>
        )}
      />
      <Pager
        ref={pager}
        pageWidth={width}
        onPosition={(position) => scrollValue.setValue(position)}
        onSettle={setActiveTab}
        onLayout={onLayout}
        style={styles.pages}
        testID="notification.pager"
        pages={pages.map((page) => (
          <View key={page.key} style={{ width, height }} testID={`notification.page.${String(page.key)}`}>
            {page}
          </View>
        ))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, marginTop: Device.statusBarHeight + PxFit(10) },
  strip: { justifyContent: 'center' },
  tabText: { fontSize: PxFit(17) },
  activeText: { color: ACCENT },
  inactiveText: { color: Theme.defaultTextColor },
  underline: { backgroundColor: ACCENT },
  underlineStrip: { right: undefined, width: 2 * TAB_WIDTH },
  badge: { position: 'absolute', top: -PxFit(8), right: -PxFit(20) },
  pages: { flex: 1 },
});
