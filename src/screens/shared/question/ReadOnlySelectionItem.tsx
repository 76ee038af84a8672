import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SafeText } from '@/components/SafeText';
import { isCorrectLetter, optionLabelState } from '@/screens/shared/questionRules';

import { OptionLabel } from './OptionLabel';

import type { QuestionRecord } from '@/api/records';

export interface ReadOnlySelectionItemProps {
  value: string;
  text: string;
  style?: StyleProp<ViewStyle>;
  question: QuestionRecord;
}

/** An option of a question shown with its key: judged, with nothing picked. */
export function ReadOnlySelectionItem({ value, text, style, question }: ReadOnlySelectionItemProps) {
  const state = optionLabelState(true, false, isCorrectLetter(question.answer, value));
  return (
    <View style={[styles.item, style]} testID={`question.option.${value}`}>
      <OptionLabel
        letter={value}
        state={state}
        palette="readOnly"
        testID={`question.option.${value}.label`}
      />
      <SafeText style={styles.text}>{text}</SafeText>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center' },
  text: {
    flex: 1,
    marginLeft: PxFit(12),
    fontSize: Font(16),
    color: Theme.defaultTextColor,
    lineHeight: Font(22),
  },
});
