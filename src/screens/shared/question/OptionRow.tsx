// The inside of an option row, its letter label and its text, drawn alike by the pressable and the
// read-only option lists; the row itself (a touchable or a plain view) takes `optionRowStyle`.
import { StyleSheet } from 'react-native';

import { SafeText } from '@/components/SafeText';

import { OptionLabel, type OptionLabelPalette } from './OptionLabel';

import type { OptionLabelState } from '@/screens/shared/questionRules';

export interface OptionRowContentProps {
  value: string;
  text: string;
  state: OptionLabelState;
  palette: OptionLabelPalette;
}

export function OptionRowContent({ value, text, state, palette }: OptionRowContentProps) {
  return (
    <>
      <OptionLabel letter={value} state={state} palette={palette} testID={`question.option.${value}.label`} />
      <SafeText style={styles.text}>{text}</SafeText>
    </>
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

export const optionRowStyle = styles.row;
