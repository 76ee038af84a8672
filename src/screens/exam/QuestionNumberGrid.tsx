// One round number per question, five to a line, each coloured by the caller and pressable.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';

export interface QuestionNumberCell {
  colour: string;
  /** Grey digits on a pale number: the question has no answer yet. */
  open: boolean;
  accessibilityLabel?: string;
}

export interface QuestionNumberGridProps {
  cells: readonly QuestionNumberCell[];
  onPressNumber: (index: number) => void;
  /** Each number's testID is this with `.number.<n>` after it, counting from 1. */
  testID: string;
  style?: StyleProp<ViewStyle>;
  waitTime?: number;
}

const PER_LINE = 5;
const NUMBER_SIZE = PxFit(40);

export function QuestionNumberGrid({
  cells,
  onPressNumber,
  testID,
  style,
  waitTime,
}: QuestionNumberGridProps) {
  return (
    <View style={[styles.grid, style]}>
      {cells.map((cell, index) => (
        <View key={index} style={styles.cell}>
          <TouchFeedback
            waitTime={waitTime}
            onPress={() => onPressNumber(index)}
            style={[styles.number, { backgroundColor: cell.colour }]}
            testID={`${testID}.number.${index + 1}`}
            accessibilityLabel={cell.accessibilityLabel}
          >
            <SafeText style={[styles.numberText, cell.open && styles.openText]}>{index + 1}</SafeText>
          </TouchFeedback>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / PER_LINE}%`, alignItems: 'center', marginBottom: PxFit(14) },
  number: {
    width: NUMBER_SIZE,
    height: NUMBER_SIZE,
    borderRadius: NUMBER_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { fontSize: Font(15), color: Theme.white },
  openText: { color: Theme.subTextColor },
});
