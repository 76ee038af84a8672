/*
 * Draws one sheet action from an icon name and a label; what a press does is left to the owner,
 * which also supplies the testID.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Iconfont } from '@/components/Iconfont';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';

import type { IconName } from '@/components/Iconfont/glyphs';

export interface SheetActionButtonProps {
  icon: IconName;
  label: string;
  onPress: () => void;
  testID: string;
  /**
   * Laid over the button's own style, so it wins on a clash. False is accepted, which lets the
   * sheet leave the first button without a gap.
   */
  style?: StyleProp<ViewStyle>;
}

/** One of a sheet's actions under its share line: a glyph in a grey round above its label. */
export function SheetActionButton({ icon, label, onPress, testID, style }: SheetActionButtonProps) {
  return (
    <TouchFeedback style={[styles.action, style]} testID={testID} onPress={onPress}>
      <View style={styles.icon}>
        <Iconfont name={icon} size={PxFit(22)} color={Theme.defaultTextColor} />
      </View>
      <SafeText style={styles.label}>{label}</SafeText>
    </TouchFeedback>
  );
}

/**
 * The radius of 22 is half the 44 side, which makes the square a circle.
 */
const styles = StyleSheet.create({
  action: { alignItems: 'center' },
  icon: {
    width: PxFit(44),
    height: PxFit(44),
    borderRadius: PxFit(22),
    backgroundColor: '#F4F5F7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: PxFit(8), fontSize: PxFit(12), color: Theme.defaultTextColor },
});
