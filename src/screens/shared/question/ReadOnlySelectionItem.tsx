import { View, type StyleProp, type ViewStyle } from 'react-native';

import { isCorrectLetter, optionLabelState } from '@/screens/shared/questionRules';

import { OptionRowContent, optionRowStyle } from './OptionRow';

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
    <View style={[optionRowStyle, style]} testID={`question.option.${value}`}>
      <OptionRowContent value={value} text={text} state={state} palette="readOnly" />
    </View>
  );
}
