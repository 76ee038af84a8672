import { View, type StyleProp, type ViewStyle } from 'react-native';

import { isCorrectLetter, optionLabelState } from '@/screens/shared/questionRules';

import { OptionRowContent, type OptionRowMotion } from './OptionRow';

import type { QuestionRecord } from '@/api/records';

export interface ReadOnlySelectionItemProps {
  value: string;
  text: string;
  style?: StyleProp<ViewStyle>;
  question: QuestionRecord;
  /** The list's entrance: moves what the row draws. */
  motion?: OptionRowMotion;
}

/** An option of a question shown with its key: judged, with nothing picked. */
export function ReadOnlySelectionItem({ value, text, style, question, motion }: ReadOnlySelectionItemProps) {
  const state = optionLabelState(true, false, isCorrectLetter(question.answer, value));
  return (
    <View style={style} testID={`question.option.${value}`}>
      <OptionRowContent value={value} text={text} state={state} palette="readOnly" motion={motion} />
    </View>
  );
}
