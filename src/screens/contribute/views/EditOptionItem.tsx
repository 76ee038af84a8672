// One option of the options editor: its letter, or a tick once marked correct; its text; the bin.
import { StyleSheet, View } from 'react-native';

import { Iconfont } from '@/components/Iconfont';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';

/**
 * The row holds no state: the mark comes in from outside, and presses only report back.
 */
export interface EditOptionItemProps {
  /**
   * Shown while unmarked, and part of the row's test IDs in both states.
   */
  letter: string;
  text: string;
  marked: boolean;
  /**
   * The option is named by its text, not by its letter or position, so two options with equal
   * texts would make the same call.
   */
  onToggle: (text: string) => void;
  onRemove: (text: string) => void;
}

/**
 * Marking swaps the letter for a tick and also sets the checked accessibility state, so the mark
 * does not rest on colour alone. The bin lies inside the row's touchable but has its own handler
 * and test ID.
 */
export function EditOptionItem({ letter, text, marked, onToggle, onRemove }: EditOptionItemProps) {
  return (
    <TouchFeedback
      style={styles.row}
      waitTime={1}
      onPress={() => onToggle(text)}
      accessibilityState={{ checked: marked }}
      testID={`editOptions.row.${letter}`}
    >
      <View style={[styles.label, marked && styles.marked]}>
        {marked ? (
          <Iconfont name="correct" size={PxFit(14)} color="#fff" />
        ) : (
          <SafeText style={styles.letter}>{letter}</SafeText>
        )}
      </View>
      <SafeText style={styles.text}>{text}</SafeText>
      <TouchFeedback
        style={styles.remove}
        onPress={() => onRemove(text)}
        testID={`editOptions.row.${letter}.remove`}
      >
        <Iconfont name="trash" size={PxFit(18)} color={Theme.grey} />
      </TouchFeedback>
    </TouchFeedback>
  );
}

/**
 * Half of this side is the corner radius, which makes the badge a circle.
 */
const LABEL = PxFit(26);

/**
 * The marked style comes after the label's and changes colours only, so toggling does not move the
 * row. The text takes the free width and keeps the bin at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: PxFit(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.borderColor,
  },
  label: {
    width: LABEL,
    height: LABEL,
    borderRadius: LABEL / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Theme.borderColor,
  },
  marked: { backgroundColor: Theme.correctColor, borderColor: Theme.correctColor },
  letter: { fontSize: Font(14), color: Theme.subTextColor },
  text: { flex: 1, marginHorizontal: PxFit(12), fontSize: Font(15), color: Theme.defaultTextColor },
  remove: { padding: PxFit(6) },
});
