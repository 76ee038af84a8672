/*
 * Turns a question's selections into option rows and works out from its answer string what each
 * row needs: whether one letter is enough and whether the row's own letter is right. Missing
 * selections give an empty list.
 */
import { View } from 'react-native';

import { AnswerOptionItem, type AnswerOptionItemProps } from './AnswerOptionItem';

import type { SelectionRecord } from '@/api/records';
import type { Selection } from './answerRules';

export interface AnswerOptionListProps {
  questionId: number;
  selections: readonly SelectionRecord[] | undefined;
  onSelectOption: AnswerOptionItemProps['onSelectOption'];
  submited: boolean;
  answer: string | undefined;
  selectedOption: Selection;
}

export function AnswerOptionList({
  questionId,
  selections,
  onSelectOption,
  submited,
  answer = '',
  selectedOption,
}: AnswerOptionListProps) {
  // "A" makes a single choice, "AC" does not; a missing answer becomes "", so no row is single or
  // correct.
  const singleOption = answer.length === 1;
  return (
    <View testID={`userAnswer.options.${questionId}`}>
      {(selections ?? []).map((option) => (
        <AnswerOptionItem
          key={option.Value}
          option={option}
          selectedOption={selectedOption}
          onSelectOption={onSelectOption}
          submited={submited}
          singleOption={singleOption}
          correct={answer.includes(option.Value)}
        />
      ))}
    </View>
  );
}
