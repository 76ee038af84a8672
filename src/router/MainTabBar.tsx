// The tab bar of "Main": one row over the bottom of the screens. It sends the tab page views,
// lets the video feed show through on the Video tab (over a shade that darkens towards the bottom,
// its labels shadowed, so that the yellow of the current tab stays legible on a yellow frame), lies
// behind an open bottom sheet, and takes no touches while the keyboard is up.
import { useContext } from 'react';
import { StyleSheet, Text, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { BottomTabBarHeightCallbackContext, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions, useTheme } from '@react-navigation/native';

import { GradientView } from '@/components/GradientView';
import { TouchFeedback } from '@/components/TouchFeedback';
import { pageViewTrack } from '@/service/track';
import { observer, useStores } from '@/store';

import { TabIcon } from './TabIcon';
import { MAIN_TABS } from './tabs';
import { useDelayedTouches } from './useDelayedTouches';
import { useKeyboardShown } from './useKeyboardShown';

// Over the video feed the bar stays see-through at its top and darkens towards the bottom.
const OVER_VIDEO_SHADE = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.55)'];

// Keeps a second tap on the same tab from running twice without slowing tab switching.
const PRESS_WAIT_MS = 300;

export const MainTabBar = observer(function MainTabBar({
  state,
  descriptors,
  navigation,
  insets,
}: BottomTabBarProps) {
  const { appStore } = useStores();
  const { colors } = useTheme();
  const keyboardShown = useKeyboardShown();
  const onHeightChange = useContext(BottomTabBarHeightCallbackContext);

  const focusedRoute = state.routes[state.index];
  const focusedOptions = focusedRoute ? descriptors[focusedRoute.key]?.options : undefined;
  const focusedBarStyle = StyleSheet.flatten(focusedOptions?.tabBarStyle as StyleProp<ViewStyle>);
  const hiddenByOptions = focusedBarStyle?.display === 'none';
  const visible = !hiddenByOptions && !(focusedOptions?.tabBarHideOnKeyboard && keyboardShown);
  const touchable = useDelayedTouches(visible);
  const overVideo = focusedRoute?.name === 'Video';

  const barStyle = [
    styles.bar,
    {
      height: Device.HOME_INDICATOR_HEIGHT + PxFit(56),
      paddingHorizontal: Math.max(insets.left, insets.right),
      // The video feed runs under the bar.
      backgroundColor: overVideo ? 'transparent' : colors.card,
      pointerEvents: touchable ? ('auto' as const) : ('none' as const),
    },
    appStore.modalIsShow && styles.behind,
  ];

  return (
    <View
      style={barStyle}
      testID="tabBar.bar.view"
      onLayout={(event) => onHeightChange?.(event.nativeEvent.layout.height)}
    >
      {overVideo ? (
        <GradientView
          colors={OVER_VIDEO_SHADE}
          locations={[0, 1]}
          start={{ x: 0, y: 0 }}
          end={{ x: 0, y: 1 }}
          pointerEvents="none"
          style={StyleSheet.absoluteFill}
          testID="tabBar.bar.shade"
        />
      ) : null}
      {state.routes.map((route, index) => {
        const focused = index === state.index;
        const options = descriptors[route.key]?.options;
        const label = typeof options?.tabBarLabel === 'string' ? options.tabBarLabel : route.name;
        const color: ColorValue =
          (focused ? options?.tabBarActiveTintColor : options?.tabBarInactiveTintColor) ?? colors.text;
        const tab = MAIN_TABS.find((candidate) => candidate.name === route.name);

        const onPress = () => {
          if (focused) return;
          navigation.dispatch({ ...CommonActions.navigate(route.name), target: state.key });
          pageViewTrack({ route });
        };

        return (
          <TouchFeedback
            key={route.key}
            style={styles.item}
            activeOpacity={0.9}
            waitTime={PRESS_WAIT_MS}
            onPress={onPress}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: focused }}
            testID={`tabBar.item.${route.name}`}
          >
            {tab ? <TabIcon tab={tab} focused={focused} /> : null}
            <Text
              style={[styles.label, { color }, overVideo && styles.labelOverVideo]}
              testID={`tabBar.label.${route.name}`}
            >
              {label}
            </Text>
          </TouchFeedback>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'transparent',
  },
  behind: { zIndex: -1 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: Font(10), marginTop: Font(2) },
  labelOverVideo: {
    textShadowColor: 'rgba(0,0,0,0.9)',
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 4,
  },
});
