// The inside of an option row, its letter label and its text, drawn alike by the pressable and the
// read-only option lists. The row itself (a touchable or a plain view) stays where it is laid out;
// `motion` (the list's entrance) moves only what it draws, so a press on the row's place lands
// while the option flies in.
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { SafeText } from '@/components/SafeText';

import { OptionLabel, type OptionLabelPalette } from './OptionLabel';

import type { OptionLabelState } from '@/screens/shared/questionRules';

/** An animated style: what the entrance moves. */
export type OptionRowMotion = Animated.WithAnimatedValue<StyleProp<ViewStyle>>;

export interface OptionRowContentProps {
  value: string;
  text: string;
  state: OptionLabelState;
  palette: OptionLabelPalette;
  motion?: OptionRowMotion;
}

export function OptionRowContent({ value, text, state, palette, motion }: OptionRowContentProps) {
  return (
    <Animated.View style={[styles.row, motion]}>
      <OptionLabel letter={value} state={state} palette={palette} testID={`question.option.${value}.label`} />
      <SafeText style={styles.text}>{text}</SafeText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: {
    flex: 1,
    marginLeft: PxFit(12),
    fontSize: Font(16),
    color: Theme.defaultTextColor,
    lineHeight: Font(22),
  },
});
