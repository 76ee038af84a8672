// The tab strip handed to the UI kit's scrollable tab view: titles, and an underline that slides
// with the pages and stretches between them.
import { useEffect, useRef } from 'react';
import {
  Animated,
  StyleSheet,
  TouchableOpacity,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { SafeText } from '@/components/SafeText';

import { underlineGeometry, underlineStretch } from './underline';

export interface ScrollTabBarProps {
  // Supplied by the tab view.
  tabs?: string[];
  activeTab?: number;
  goToPage?: (page: number) => void;
  /** The page position: 0 on the first page, fractional during a swipe. */
  scrollValue?: Animated.Value | Animated.AnimatedInterpolation<number>;
  containerWidth?: number;
  // Supplied by the screen.
  /** Fixed width of each tab; without it the tabs share the width equally. */
  tabWidth?: number;
  tabStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  activeTextStyle?: StyleProp<TextStyle>;
  tintTextStyle?: StyleProp<TextStyle>;
  underlineStyle?: StyleProp<ViewStyle>;
  tabUnderlineWidth?: number;
  tabUnderlineHeight?: number;
  /** The underline's stretch half-way between two pages. */
  tabUnderlineScaleX?: number;
  underLineColor?: ColorValue;
  hiddenUnderLine?: boolean;
  /** Called once, after the strip is first drawn. */
  onMounted?: () => void;
}

const RESTING = new Animated.Value(0);

export function ScrollTabBar({
  tabs = [],
  activeTab = 0,
  goToPage,
  scrollValue = RESTING,
  containerWidth = Device.WIDTH,
  tabWidth,
  tabStyle,
  textStyle,
  style,
  activeTextStyle = styles.activeText,
  tintTextStyle = styles.tintText,
  underlineStyle,
  tabUnderlineWidth,
  tabUnderlineHeight = 2,
  tabUnderlineScaleX = 2,
  underLineColor = Theme.secondaryColor,
  hiddenUnderLine = false,
  onMounted,
}: ScrollTabBarProps) {
  const firstOnMounted = useRef(onMounted);
  useEffect(() => firstOnMounted.current?.(), []);

  const line = underlineGeometry({
    tabCount: tabs.length,
    containerWidth,
    tabWidth,
    underlineWidth: tabUnderlineWidth,
  });

  return (
    <View style={[styles.strip, style]}>
      {tabs.map((title, page) => (
        <TouchableOpacity
          key={`${page}.${title}`}
          testID={`scrollTabBar.tab.${page}`}
          style={[styles.tab, tabWidth === undefined ? styles.sharedTab : { width: tabWidth }, tabStyle]}
          onPress={() => goToPage?.(page)}
        >
          <SafeText style={[styles.title, textStyle, page === activeTab ? activeTextStyle : tintTextStyle]}>
            {title}
          </SafeText>
        </TouchableOpacity>
      ))}
      {!hiddenUnderLine && (
        <Animated.View
          testID="scrollTabBar.underline.bar"
          pointerEvents="none"
          style={[
            styles.underline,
            {
              left: line.left,
              width: line.width,
              height: tabUnderlineHeight,
              borderRadius: tabUnderlineHeight,
              backgroundColor: underLineColor,
              transform: [
                { translateX: Animated.multiply(scrollValue, line.step) },
                { scaleX: underlineStretch(scrollValue, tabUnderlineScaleX) },
              ],
            },
            underlineStyle,
          ]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: Math.max(Device.statusBarHeight, 44),
  },
  tab: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  sharedTab: { flex: 1 },
  title: { fontSize: PxFit(16), textAlign: 'center' },
  activeText: { color: Theme.defaultTextColor },
  tintText: { color: Theme.subTextColor },
  underline: { position: 'absolute', top: PxFit(40) },
});
