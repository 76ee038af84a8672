// The red count bubble beside list entries and icons, capped at `maxCount` with a "+".
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { SafeText } from '@/components/SafeText';

export interface BadgeProps {
  /** A number, or a text holding one. */
  count?: number | string | null;
  /**
   * The highest count shown as it is: with 99, a count of 99 reads "99" and 100 reads "99+".
   */
  maxCount?: number;
  style?: StyleProp<ViewStyle>;
  countStyle?: StyleProp<TextStyle>;
}

export function Badge({ count, maxCount = 99, style, countStyle }: BadgeProps) {
  const value = count == null || count === '' ? NaN : Number(count);
  // Written as a negated comparison because NaN compares false with everything; `value <= 0` would
  // let "abc" through and draw it.
  if (!(value > 0)) return null;
  return (
    <View style={[styles.bubble, style]}>
      <SafeText numberOfLines={1} allowFontScaling={false} style={[styles.count, countStyle]}>
        {value > maxCount ? `${maxCount}+` : String(count)}
      </SafeText>
    </View>
  );
}

/**
 * The least width equals the height, so a short count sits in a round bubble and a longer one
 * stretches it sideways.
 */
const styles = StyleSheet.create({
  bubble: {
    height: PxFit(20),
    minWidth: PxFit(20),
    paddingHorizontal: PxFit(5),
    borderRadius: PxFit(10),
    backgroundColor: Theme.errorColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: '#fff', fontSize: PxFit(11) },
});
