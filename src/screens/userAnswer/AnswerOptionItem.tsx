/*
 * Draws one answer option as a pressable row: a round label beside the option's text. The
 * submitted mark, the selection and the correctness are reduced to one state name, and that name
 * picks the label's look, the text's colour and whether the label holds a letter or an icon. The
 * row keeps no state of its own; a press only reports the letter to the caller, and submitting
 * disables it.
 */
import { StyleSheet, View } from 'react-native';

import { Iconfont } from '@/components/Iconfont';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';

import { answerOptionState, type AnswerOptionState } from './optionState';

import type { SelectionRecord } from '@/api/records';
import type { Selection } from './answerRules';

export interface AnswerOptionItemProps {
  option: SelectionRecord;
  selectedOption: Selection;
  onSelectOption: (letter: string, singleOption: boolean) => void;
  submited: boolean;
  /**
   * Has no effect on the drawing; it is handed back with the letter on a press.
   */
  singleOption: boolean;
  correct: boolean;
}

const SELECTED_FILL = '#b6c2e1';

export function AnswerOptionItem({
  option,
  selectedOption,
  onSelectOption,
  submited,
  singleOption,
  correct,
}: AnswerOptionItemProps) {
  // A selection that is null or undefined counts as nothing picked; with "AC" picked, the rows "A"
  // and "C" are selected.
  const selected = !!selectedOption?.includes(option.Value);
  const state = answerOptionState(submited, selected, correct);
  const testID = `userAnswer.option.${option.Value}`;
  return (
    <TouchFeedback
      style={styles.item}
      disabled={submited}
      // Several letters are picked in quick succession: no press gate beyond one ms.
      waitTime={1}
      onPress={() => onSelectOption(option.Value, singleOption)}
      testID={testID}
    >
      <View
        style={[styles.label, labelLooks[state]]}
        testID={`${testID}.label`}
        accessibilityValue={{ text: state }}
      >
        <Label state={state} letter={option.Value} />
      </View>
      <SafeText style={[styles.text, textLooks[state]]}>{option.Text}</SafeText>
    </TouchFeedback>
  );
}

/**
 * Only the states "correct" and "error" replace the letter with an icon. A "missing" option shares
 * the fill of a correct one but keeps its letter, in white, which tells the two apart.
 */
function Label({ state, letter }: { state: AnswerOptionState; letter: string }) {
  if (state === 'correct') return <Iconfont name="correct" size={Font(14)} color="#fff" />;
  if (state === 'error') return <Iconfont name="close" size={Font(14)} color="#fff" />;
  const white = state === 'selected' || state === 'missing';
  return <SafeText style={[styles.letter, white && styles.whiteLetter]}>{letter}</SafeText>;
}

const SIZE = Font(30);

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: PxFit(10) },
  label: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { fontSize: Font(15), color: Theme.defaultTextColor },
  whiteLetter: { color: '#fff' },
  text: { flex: 1, marginLeft: PxFit(12), fontSize: Font(16), lineHeight: Font(22) },
});

/**
 * Indexed by the state name, as is textLooks, so a new state needs an entry in both.
 */
const labelLooks = StyleSheet.create({
  plain: { borderWidth: PxFit(1), borderColor: Theme.borderColor },
  selected: { backgroundColor: SELECTED_FILL },
  correct: { backgroundColor: Theme.correctColor },
  error: { backgroundColor: Theme.errorColor },
  missing: { backgroundColor: Theme.correctColor },
});

const textLooks = StyleSheet.create({
  plain: { color: Theme.defaultTextColor },
  selected: { color: Theme.defaultTextColor },
  correct: { color: Theme.correctColor },
  error: { color: Theme.errorColor },
  missing: { color: Theme.correctColor },
});
