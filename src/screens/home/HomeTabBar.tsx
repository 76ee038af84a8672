// The Home tab's tag strip. When the tags do not fit at their width the strip scrolls sideways
// and keeps the current tag in view.
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ScrollTab, type ScrollTabProps } from '@/components/ScrollTab';

export type HomeTabBarProps = ScrollTabProps;

export function HomeTabBar({
  underlineScaleX = 2,
  underlineHeight = PxFit(1),
  hiddenUnderLine = false,
  activeTextStyle = styles.activeText,
  inactiveTextStyle = styles.inactiveText,
  ...props
}: HomeTabBarProps) {
  const strip = useRef<ScrollView>(null);
  const { tabs, tabWidth, activeTab, containerWidth } = props;
  const overflows = tabWidth !== undefined && tabWidth * tabs.length > containerWidth;

  useEffect(() => {
    if (!overflows || tabWidth === undefined) return;
    strip.current?.scrollTo({
      x: Math.max(0, (activeTab + 0.5) * tabWidth - containerWidth / 2),
      animated: true,
    });
  }, [activeTab, containerWidth, overflows, tabWidth]);

  const bar = (
    <ScrollTab
      {...props}
      underlineScaleX={underlineScaleX}
      underlineHeight={underlineHeight}
      hiddenUnderLine={hiddenUnderLine}
      activeTextStyle={activeTextStyle}
      inactiveTextStyle={inactiveTextStyle}
    />
  );
  if (!overflows) return bar;
  return (
    <ScrollView ref={strip} horizontal showsHorizontalScrollIndicator={false} style={styles.scroller}>
      {bar}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Kept at the strip's height: the pages below would otherwise squeeze a sideways scroll view.
  scroller: { flexGrow: 0, flexShrink: 0 },
  activeText: { color: Theme.defaultTextColor },
  inactiveText: { color: Theme.subTextColor },
});
