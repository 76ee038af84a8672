/*
 * Draws one answer option as a pressable row of letter and text. The selection text, submitted
 * mark and correctness are reduced to one state, which styles both the letter label and the text,
 * so the two cannot disagree. A press only reports the letter; the new selection comes back
 * through props.
 */
import { StyleSheet } from 'react-native';

import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { OptionLabel } from '@/screens/shared/question';
import { optionLabelState, type OptionLabelState } from '@/screens/shared/questionRules';

import type { SelectionRecord } from '@/api/records';

export interface AnswerOptionItemProps {
  option: SelectionRecord;
  /** The letters picked on the page, "" for none. */
  selectedOption: string;
  onSelectOption: (letter: string) => void;
  submited: boolean;
  correct: boolean;
}

export function AnswerOptionItem({
  option,
  selectedOption,
  onSelectOption,
  submited,
  correct,
}: AnswerOptionItemProps) {
  // A substring test suits letters joined without separators: with AC picked, A and C match and B
  // does not. It relies on one-letter values.
  const state = optionLabelState(submited, selectedOption.includes(option.Value), correct);
  const testID = `userAnswer.option.${option.Value}`;
  return (
    <TouchFeedback
      style={styles.item}
      disabled={submited}
      // Several letters are picked in quick succession: no press gate beyond one ms.
      waitTime={1}
      onPress={() => onSelectOption(option.Value)}
      testID={testID}
    >
      <OptionLabel letter={option.Value} state={state} palette="userAnswer" testID={`${testID}.label`} />
      <SafeText style={[styles.text, textLooks[state]]}>{option.Text}</SafeText>
    </TouchFeedback>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: PxFit(10) },
  text: { flex: 1, marginLeft: PxFit(12), fontSize: Font(16), lineHeight: Font(22) },
});

/**
 * The Record type demands a look for each state, so a new state fails type checking until it has
 * one. A missed right option shares the colour of a right pick; an option in the idle state looks
 * like an open one.
 */
const textLooks: Readonly<Record<OptionLabelState, object>> = StyleSheet.create({
  open: { color: Theme.defaultTextColor },
  picked: { color: Theme.defaultTextColor },
  right: { color: Theme.correctColor },
  wrong: { color: Theme.errorColor },
  missed: { color: Theme.correctColor },
  idle: { color: Theme.defaultTextColor },
});
