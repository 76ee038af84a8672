// The four option rows of the draft: letter, text and the correct mark.
import { StyleSheet, View } from 'react-native';

import { CustomTextInput } from '@/components/CustomTextInput';
import { Iconfont } from '@/components/Iconfont';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { observer } from '@/store';

import type { DraftSelection, QuestionDraftStore } from './QuestionDraftStore';

/**
 * A row is keyed by its letter, so its input survives a change of text, and the letters must
 * differ. The draft is written by index instead, so a row's handlers hold for the order it was
 * drawn in.
 */
export const DraftSelectionList = observer(function DraftSelectionList({
  draft,
}: {
  draft: QuestionDraftStore;
}) {
  return (
    <View style={styles.list}>
      {draft.selections.map((slot, index) => (
        <DraftSelectionItem
          key={slot.Value}
          slot={slot}
          isVideoQuestion={draft.isVideoQuestion}
          onChangeText={(text) => draft.setSelectionText(index, text)}
          onToggle={() => draft.setAnswers(index)}
        />
      ))}
    </View>
  );
});

/**
 * An observer of its own, as the slot's text and mark are read here and the list reads only its
 * letter.
 */
export const DraftSelectionItem = observer(function DraftSelectionItem({
  slot,
  isVideoQuestion,
  onChangeText,
  onToggle,
}: {
  slot: DraftSelection;
  isVideoQuestion: boolean;
  /**
   * The handlers name no option: the list has already tied them to the row's index.
   */
  onChangeText: (text: string) => void;
  onToggle: () => void;
}) {
  // The input shows the draft's text, not one of its own, so typing lasts only if the draft takes
  // it in. A video question's options stop at 8 characters, which the placeholder says; the others
  // stop at 100, which it does not.
  return (
    <View style={styles.row}>
      <SafeText style={styles.letter}>{`${slot.Value}.`}</SafeText>
      <CustomTextInput
        style={styles.input}
        value={slot.Text}
        maxLength={isVideoQuestion ? 8 : 100}
        placeholder={isVideoQuestion ? '输入题目选项（不超过8个字）' : '输入题目选项'}
        onChangeText={onChangeText}
        testID={`contribute.option.${slot.Value}.input`}
      />
      <TouchFeedback
        style={[styles.check, slot.isCorrect && styles.checked]}
        onPress={onToggle}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: slot.isCorrect }}
        testID={`contribute.option.${slot.Value}.check`}
      >
        {slot.isCorrect && <Iconfont name="correct" size={PxFit(14)} color="#fff" />}
      </TouchFeedback>
    </View>
  );
});

/**
 * The check box has its border in both states and `checked` changes only colours, so marking an
 * option does not move the row.
 */
const styles = StyleSheet.create({
  list: { marginTop: PxFit(10), backgroundColor: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: PxFit(50),
    paddingHorizontal: PxFit(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.borderColor,
  },
  letter: { width: PxFit(24), fontSize: Font(16), color: Theme.defaultTextColor },
  input: { flex: 1, fontSize: Font(15), color: Theme.defaultTextColor, paddingVertical: 0 },
  check: {
    width: PxFit(22),
    height: PxFit(22),
    borderRadius: PxFit(4),
    borderWidth: 1,
    borderColor: Theme.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: Theme.correctColor, borderColor: Theme.correctColor },
});
