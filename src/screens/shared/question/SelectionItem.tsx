import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { appEvents } from '@/common/events';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { isCorrectLetter, optionLabelState, pickIsComplete } from '@/screens/shared/questionRules';
import { observer } from '@/store';

import { OptionLabel } from './OptionLabel';

import type { QuestionRecord } from '@/api/records';
import type { QuestionPartStore } from './types';

export interface SelectionItemProps {
  value: string;
  text: string;
  style?: StyleProp<ViewStyle>;
  question: QuestionRecord;
  store: QuestionPartStore;
}

export const SelectionItem = observer(function SelectionItem({
  value,
  text,
  style,
  question,
  store,
}: SelectionItemProps) {
  // This page's pick once it has one, else the one an earlier page of the record left.
  const selection = store.selectedAnswers || store.submittedAnswer || '';
  const state = optionLabelState(
    store.answered,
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
      style={[styles.item, style]}
      // Quick picks of several letters are meant: no press gate beyond one ms.
      waitTime={1}
      onPress={press}
      testID={`question.option.${value}`}
    >
      <OptionLabel
        letter={value}
        state={state}
        palette="question"
        testID={`question.option.${value}.label`}
      />
      <SafeText style={styles.text}>{text}</SafeText>
    </TouchFeedback>
  );
});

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
