// The bar each screen draws over its own top: a translucent status bar, a title centred on the
// whole bar whatever the side slots hold, the back button (or a left element) and a right
// element.
import { useState, type ReactNode } from 'react';
import {
  StatusBar,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StatusBarStyle,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { Iconfont } from '@/components/Iconfont';
import { TouchFeedback } from '@/components/TouchFeedback';

import { useScreenNavigation } from './useScreenNavigation';

export interface NavigatorBarProps extends ViewProps {
  /** Text is drawn as one centred line; an element as it is. */
  title?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  titleViewStyle?: StyleProp<ViewStyle>;
  /** A top-level screen: no back button, a bold left-aligned title. */
  isTopNavigator?: boolean;
  leftView?: ReactNode;
  rightView?: ReactNode;
  /** Without it the back button goes back one step in the screen's navigator. */
  backButtonPress?: () => void;
  backButtonColor?: ColorValue;
  statusBarStyle?: StatusBarStyle;
  statusBarColor?: ColorValue;
  statusBarHidden?: boolean;
  animated?: boolean;
  /** Title and both slots fully transparent; read at the first drawing only. */
  hidden?: boolean;
  sideViewStyle?: StyleProp<ViewStyle>;
}

export function NavigatorBar({
  title,
  titleStyle,
  titleViewStyle,
  isTopNavigator = false,
  leftView,
  rightView,
  backButtonPress,
  backButtonColor = Theme.navBarTitleColor,
  statusBarStyle = 'dark-content',
  statusBarColor = 'transparent',
  statusBarHidden = false,
  animated,
  hidden = false,
  sideViewStyle,
  style,
  ...viewProps
}: NavigatorBarProps) {
  const navigation = useScreenNavigation();
  const [partsOpacity] = useState(() => (hidden ? 0 : 1));
  const parts = { opacity: partsOpacity };

  const goBack = () => {
    if (backButtonPress) backButtonPress();
    else navigation?.goBack();
  };

  return (
    <View {...viewProps} style={[styles.bar, style]}>
      <StatusBar
        translucent
        backgroundColor={statusBarColor}
        barStyle={statusBarStyle}
        hidden={statusBarHidden}
        animated={animated}
      />
      <View style={[styles.titleView, titleViewStyle, parts]}>
        {typeof title === 'string' || typeof title === 'number' ? (
          <Text
            numberOfLines={1}
            style={[styles.title, isTopNavigator && styles.topTitle, titleStyle]}
            testID="navigatorBar.title.text"
          >
            {title}
          </Text>
        ) : (
          title
        )}
      </View>
      <View style={[styles.side, sideViewStyle, parts]} testID="navigatorBar.left.slot">
        {isTopNavigator || leftView ? (
          leftView
        ) : (
          <TouchFeedback
            activeOpacity={1}
            style={styles.back}
            onPress={goBack}
            testID="navigatorBar.left.back"
          >
            <Iconfont name="left" size={PxFit(21)} color={backButtonColor} />
          </TouchFeedback>
        )}
      </View>
      <View style={[styles.side, sideViewStyle, parts]} testID="navigatorBar.right.slot">
        {rightView}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: Device.NAVBAR_HEIGHT,
    paddingTop: PxFit(Device.statusBarHeight),
    paddingHorizontal: PxFit(15),
    backgroundColor: Theme.navBarBackground,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.navBarSeparatorColor,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  titleView: {
    position: 'absolute',
    top: PxFit(Device.statusBarHeight),
    bottom: 0,
    left: PxFit(15),
    right: PxFit(15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { alignSelf: 'stretch', textAlign: 'center', fontSize: Font(19), color: '#333' },
  topTitle: { textAlign: 'left', fontWeight: 'bold' },
  side: { alignSelf: 'stretch', justifyContent: 'center' },
  back: { flex: 1, width: Device.statusBarHeight, justifyContent: 'center' },
});
