// The tab strip a scrollable tab view draws above its pages. Its underline follows the pages'
// position and stretches half-way through a swipe.
import { useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface ScrollTabItem {
  name: string;
  page: number;
  isActive: boolean;
}

export interface ScrollTabProps {
  // Supplied by the tab view.
  tabs: string[];
  activeTab: number;
  goToPage: (page: number) => void;
  /** The page position, fractional during a swipe. */
  scrollValue: Animated.Value | Animated.AnimatedInterpolation<number>;
  containerWidth: number;
  // Supplied by the screen.
  /** Fixed width of each tab; without it the tabs share the strip. */
  tabWidth?: number;
  underlineWidth?: number;
  /** Stretch of the underline half-way between two tabs. */
  underlineScaleX?: number;
  underlineHeight?: number;
  underlineStyle?: StyleProp<ViewStyle>;
  scrollUnderlineStyle?: StyleProp<ViewStyle>;
  hiddenUnderLine?: boolean;
  tabStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  activeTextStyle?: StyleProp<TextStyle>;
  inactiveTextStyle?: StyleProp<TextStyle>;
  renderTabItem?: (item: ScrollTabItem) => ReactNode;
  style?: StyleProp<ViewStyle>;
}

export function ScrollTab({
  tabs,
  activeTab,
  goToPage,
  scrollValue,
  containerWidth,
  tabWidth,
  underlineWidth,
  underlineScaleX = 2,
  underlineHeight = 1,
  underlineStyle,
  scrollUnderlineStyle,
  hiddenUnderLine = false,
  tabStyle,
  textStyle,
  activeTextStyle = styles.activeText,
  inactiveTextStyle = styles.inactiveText,
  renderTabItem,
  style,
}: ScrollTabProps) {
  const eachWidth = tabWidth ?? containerWidth / Math.max(tabs.length, 1);
  // Width and margins of the underline are those of the first drawing.
  const [underline] = useState(() => {
    const width = underlineWidth ?? 0.6 * eachWidth;
    return { width, margin: (eachWidth - width) / 2 };
  });

  return (
    <View style={[styles.strip, style]}>
      {/* Drawn first, so a thick underline lies under the titles rather than over them. */}
      {!hiddenUnderLine && (
        <View style={[styles.underlineStrip, scrollUnderlineStyle]} pointerEvents="none">
          <Animated.View
            testID="scrollTab.underline.bar"
            style={[
              styles.underline,
              {
                width: underline.width,
                height: underlineHeight,
                borderRadius: underlineHeight,
                marginHorizontal: underline.margin,
                transform: [
                  { translateX: Animated.multiply(scrollValue, eachWidth) },
                  { scaleX: stretch(scrollValue, tabs.length, underlineScaleX) },
                ],
              },
              underlineStyle,
            ]}
          />
        </View>
      )}
      {tabs.map((name, page) => {
        const isActive = page === activeTab;
        return (
          <TouchableOpacity
            key={name}
            style={[styles.tab, tabWidth === undefined ? styles.sharedTab : { width: tabWidth }, tabStyle]}
            onPress={() => goToPage(page)}
            testID={`scrollTab.tab.${page}`}
          >
            {renderTabItem ? (
              renderTabItem({ name, page, isActive })
            ) : (
              <Text style={[styles.text, textStyle, isActive ? activeTextStyle : inactiveTextStyle]}>
                {name}
              </Text>
            )}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * 1 on every page and `scaleX` half-way between two pages, linear in between. The table covers
 * every page there is, and at least the positions 0 to 4.5; past its end the stretch holds.
 */
function stretch(
  position: ScrollTabProps['scrollValue'],
  tabCount: number,
  scaleX: number,
): Animated.AnimatedInterpolation<number> {
  const lastPage = Math.max(tabCount, 5) - 0.5;
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  for (let point = 0; point <= lastPage; point += 0.5) {
    inputRange.push(point);
    outputRange.push(Number.isInteger(point) ? 1 : scaleX);
  }
  return position.interpolate({ inputRange, outputRange, extrapolate: 'clamp' });
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'stretch', height: PxFit(Device.statusBarHeight) },
  tab: { alignItems: 'center', justifyContent: 'center' },
  sharedTab: { flex: 1 },
  text: { fontSize: Font(16) },
  activeText: { color: Theme.defaultTextColor },
  inactiveText: { color: Theme.subTextColor },
  underlineStrip: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  underline: { backgroundColor: 'yellow' },
});
