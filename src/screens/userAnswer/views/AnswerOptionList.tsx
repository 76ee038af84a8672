/*
 * Draws a question's options in the order of their records and hands each row the selection, the
 * submitted mark and the press callback. The list holds no state: a press goes up through
 * `onSelectOption`, and the parent answers by passing a new `selectedOption`. Undefined
 * `selections` leave an empty container.
 */
import { View } from 'react-native';

import { isCorrectLetter } from '@/screens/shared/questionRules';

import { AnswerOptionItem, type AnswerOptionItemProps } from './AnswerOptionItem';

import type { SelectionRecord } from '@/api/records';

export interface AnswerOptionListProps {
  questionId: number;
  selections: readonly SelectionRecord[] | undefined;
  onSelectOption: AnswerOptionItemProps['onSelectOption'];
  submited: boolean;
  answer: string | undefined;
  /**
   * All picked letters in one string: "AB" stands for A and B, "" for no pick.
   */
  selectedOption: string;
}

export function AnswerOptionList({
  questionId,
  selections,
  onSelectOption,
  submited,
  answer,
  selectedOption,
}: AnswerOptionListProps) {
  return (
    <View testID={`userAnswer.options.${questionId}`}>
      {(selections ?? []).map((option) => (
        <AnswerOptionItem
          key={option.Value}
          option={option}
          selectedOption={selectedOption}
          onSelectOption={onSelectOption}
          submited={submited}
          correct={isCorrectLetter(answer, option.Value)}
        />
      ))}
    </View>
  );
}
