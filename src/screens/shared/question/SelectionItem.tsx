import type { StyleProp, ViewStyle } from 'react-native';

import { appEvents } from '@/common/events';
import { TouchFeedback } from '@/components/TouchFeedback';
import { isCorrectLetter, optionLabelState, pickIsComplete } from '@/screens/shared/questionRules';
import { observer } from '@/store';

import { OptionRowContent, type OptionRowMotion } from './OptionRow';

import type { QuestionRecord } from '@/api/records';
import type { QuestionPartStore } from './types';

export interface SelectionItemProps {
  value: string;
  text: string;
  style?: StyleProp<ViewStyle>;
  question: QuestionRecord;
  store: QuestionPartStore;
  /** The list's entrance: moves what the row draws, not where it takes presses. */
  motion?: OptionRowMotion;
}

export const SelectionItem = observer(function SelectionItem({
  value,
  text,
  style,
  question,
  store,
  motion,
}: SelectionItemProps) {
  // This page's pick once it has one, else the one an earlier page of the record left.
  const selection = store.selectedAnswers || store.submittedAnswer || '';
  const state = optionLabelState(
    store.judgementShown,
    selection.includes(value),
    isCorrectLetter(question.answer, value),
  );

  const press = () => {
    if (store.answered) return;
    const next = store.selectAnswer(value);
    if (!store.isExam || next === '') return;
    if (pickIsComplete(next, question.answer)) appEvents.emit('nextQuestion', store.order);
    appEvents.emit('selectAnswer');
  };

  return (
    <TouchFeedback
      style={style}
      // Quick picks of several letters are meant: no press gate beyond one ms.
      waitTime={1}
      onPress={press}
      testID={`question.option.${value}`}
    >
      <OptionRowContent value={value} text={text} state={state} palette="question" motion={motion} />
    </TouchFeedback>
  );
});
