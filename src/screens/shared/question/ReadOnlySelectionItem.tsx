import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SafeText } from '@/components/SafeText';

import type { QuestionRecord } from '@/api/records';

export interface ReadOnlySelectionItemProps {
  value: string;
  text: string;
  style?: StyleProp<ViewStyle>;
  question: QuestionRecord;
}

export function ReadOnlySelectionItem({ value, text, style, question }: ReadOnlySelectionItemProps) {
  const correct = String(question.answer ?? '').includes(value);
  return (
    <View style={[styles.item, style]} testID={`question.option.${value}`}>
      <View
        style={[styles.label, correct ? styles.correct : styles.ring]}
        testID={`question.option.${value}.label`}
      >
        <SafeText style={[styles.letter, { color: correct ? Theme.white : Theme.blue }]}>{value}</SafeText>
      </View>
      <SafeText style={styles.text}>{text}</SafeText>
    </View>
  );
}

const SIZE = Font(34);

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center' },
  label: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  correct: { backgroundColor: Theme.correctColor },
  ring: { borderWidth: 1, borderColor: Theme.blue },
  letter: { fontSize: Font(15), fontWeight: 'bold' },
  text: {
    flex: 1,
    marginLeft: PxFit(12),
    fontSize: Font(16),
    color: Theme.defaultTextColor,
    lineHeight: Font(22),
  },
});
