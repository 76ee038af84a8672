// A filter strip: a leading element and one header per title. A header opens the panel of
// options under the strip; a pick marks the option for that header, reports it and closes.
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type ColorValue,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useNativeDriver } from '@/common/animation';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';

import { DropdownPanel } from './DropdownPanel';

const ARROW: ImageSourcePropType = require('./dropdown_arrow.png');
const CHECK: ImageSourcePropType = require('./menu_check.png');
/**
 * The time of a half turn, in either direction.
 */
const TURN_MS = 300;
/**
 * A resting angle for a header that has no animated value of its own; nothing animates it, so all
 * menus can share it.
 */
const ZERO = new Animated.Value(0);

export interface DropdownMenuProps {
  /** The header titles, one header each (the name callers use). */
  lables: readonly string[];
  /** Drawn at the start of the strip, before the headers. */
  lable?: ReactNode;
  /** The option texts of the panel, the same for every header. */
  data: readonly string[];
  /**
   * Runs on a pick, with positions in `lables` and `data` counted from 0. Closing the panel by its
   * header does not call it.
   */
  handler?: (headerIndex: number, optionIndex: number) => void;
  /**
   * Runs on each header press, whether it opens, switches or closes, and once more on a pick,
   * since that closes the panel through pressHeader.
   */
  bannerAction?: () => void;
  bgColor?: ColorValue;
  tintColor?: ColorValue;
  activityTintColor?: ColorValue;
  arrowImg?: ImageSourcePropType;
  checkImage?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  dropStyle?: StyleProp<ViewStyle>;
  dropItemStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  optionTextStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
}

export function DropdownMenu({
  lables,
  lable,
  data,
  handler,
  bannerAction,
  bgColor = 'grey',
  tintColor = '#333333',
  activityTintColor = 'red',
  arrowImg = ARROW,
  checkImage = CHECK,
  style,
  dropStyle,
  dropItemStyle,
  titleStyle,
  optionTextStyle,
  children,
}: DropdownMenuProps) {
  // The header whose panel is open, or -1 when closed. A single index means that two panels cannot
  // be open together.
  const [activityIndex, setActivityIndex] = useState(-1);
  // The picked option by header index. It may be shorter than the titles or have gaps: a first
  // pick of option 5 under header 1 leaves slot 0 unset, which is read as -1, no choice.
  const [selectIndex, setSelectIndex] = useState<readonly number[]>([]);
  const count = lables.length;
  // One arrow value per header, kept between renders so that a running turn is not lost. New
  // titles in the same number keep their values; another number of titles makes a fresh set at 0.
  const rotations = useMemo(() => Array.from({ length: count }, () => new Animated.Value(0)), [count]);

  const turn = useCallback(
    (index: number, toValue: number) => {
      const value = rotations[index];
      // An index without a value has no arrow to turn.
      if (!value) return;
      Animated.timing(value, {
        toValue,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver,
      }).start();
    },
    [rotations],
  );

  // Opens, switches or closes depending on which header is open. It reads activityIndex from its
  // closure, so that must stay in the dependency list, or a second press would be judged by an old
  // state.
  const pressHeader = useCallback(
    (index: number) => {
      bannerAction?.();
      if (index === activityIndex) {
        turn(index, 0);
        setActivityIndex(-1);
        return;
      }
      // Another header was open: its arrow goes back while the new one turns, and the panel stays
      // mounted.
      if (activityIndex >= 0) turn(activityIndex, 0);
      // Half of the 0 to 1 range, which the interpolation below maps to 180 degrees.
      turn(index, 0.5);
      setActivityIndex(index);
    },
    [activityIndex, bannerAction, turn],
  );

  const pick = useCallback(
    (option: number) => {
      // Without an open header there is no slot to record the choice in.
      if (activityIndex < 0) return;
      setSelectIndex((chosen) => {
        // Copied before writing, because React compares state by identity and would skip the
        // redraw if the same array came back.
        const next = [...chosen];
        next[activityIndex] = option;
        return next;
      });
      handler?.(activityIndex, option);
      // The index equals the open header, so this takes the closing branch: bannerAction runs, the
      // arrow turns back and the panel goes. The owner's handler has already been called by then.
      pressHeader(activityIndex);
    },
    [activityIndex, handler, pressHeader],
  );

  return (
    <View style={[styles.menu, style]}>
      <View style={[styles.strip, { backgroundColor: bgColor }, dropStyle]}>
        {lable}
        {lables.map((title, index) => {
          // Used for both title and arrow. In the title's style it comes after titleStyle, so a
          // caller's colour there has no effect.
          const color = index === activityIndex ? activityTintColor : tintColor;
          const rotate = (rotations[index] ?? ZERO).interpolate({
            inputRange: [0, 1],
            outputRange: ['0deg', '360deg'],
          });
          // The index in the key keeps two headers with the same title apart.
          return (
            <TouchFeedback
              key={`${index}-${title}`}
              testID={`dropdownMenu.strip.header${index}`}
              accessibilityState={{ expanded: index === activityIndex }}
              style={[styles.header, dropItemStyle]}
              onPress={() => pressHeader(index)}
            >
              <SafeText numberOfLines={1} style={[styles.title, titleStyle, { color }]}>
                {title}
              </SafeText>
              <Animated.Image
                testID={`dropdownMenu.strip.arrow${index}`}
                source={arrowImg}
                style={[styles.arrow, { tintColor: color, transform: [{ rotate }] }]}
              />
            </TouchFeedback>
          );
        })}
      </View>
      {children}
      {activityIndex >= 0 ? (
        <DropdownPanel
          data={data}
          selected={selectIndex[activityIndex] ?? -1}
          tintColor={tintColor}
          activityTintColor={activityTintColor}
          checkImage={checkImage}
          optionTextStyle={optionTextStyle}
          onPick={pick}
        />
      ) : null}
    </View>
  );
}

/**
 * The headers share the width left by the leading element equally, as each has flex 1.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, flexDirection: 'column' },
  strip: { flexDirection: 'row', alignItems: 'center' },
  header: {
    flex: 1,
    height: PxFit(48),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: PxFit(10),
  },
  title: { fontSize: PxFit(14) },
  arrow: { width: PxFit(6), height: PxFit(4), marginLeft: PxFit(8), resizeMode: 'stretch' },
});
