import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { runInAction } from 'mobx';

import { appEvents } from '@/common/events';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { observer } from '@/store';

import { OptionLabel } from './OptionLabel';
import { optionLabelState } from './optionLabel';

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
  // Follows the record's selection: the store's (observed) once this page has a pick, else the
  // one an earlier page left on the record.
  const selection = store.selectedAnswers || question.submittedAnswer || '';
  const picked = selection.includes(value);
  const correct = String(question.answer ?? '').includes(value);
  const state = optionLabelState(store.answered, picked, correct);

  const press = () => {
    if (store.answered) return;
    // One batch: observers re-draw only once the record holds the new selection too.
    const next = runInAction(() => {
      const selection = store.selectAnswer(value);
      question.submittedAnswer = selection;
      return selection;
    });
    if (!store.isExam || next === '') return;
    const needed = String(question.answer ?? '').length;
    if (!store.isMultiple || next.length >= needed) appEvents.emit('nextQuestion', store.order);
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
      <OptionLabel value={value} state={state} testID={`question.option.${value}.label`} />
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
