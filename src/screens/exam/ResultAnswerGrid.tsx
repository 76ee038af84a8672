// The report's answer card: a legend, then one number per question coloured by its outcome.
import { StyleSheet, View } from 'react-native';

import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';

import { outcomeOf, type QuestionOutcome } from './paper';

import type { QuestionRecord } from '@/api/records';

export interface ResultAnswerGridProps {
  questions: readonly QuestionRecord[];
  onPressNumber: (index: number) => void;
}

export const OUTCOME_COLOUR: Record<QuestionOutcome, string> = {
  correct: '#3BD4C2',
  wrong: '#FF7271',
  unanswered: Theme.lightBorder,
};
const LEGEND: [QuestionOutcome, string][] = [
  ['correct', '正确'],
  ['wrong', '错误'],
  ['unanswered', '未答'],
];
const PER_LINE = 5;

export function ResultAnswerGrid({ questions, onPressNumber }: ResultAnswerGridProps) {
  return (
    <View style={styles.card}>
      <SafeText style={styles.title}>答题卡</SafeText>
      <View style={styles.legend}>
        {LEGEND.map(([outcome, text]) => (
          <View key={outcome} style={styles.legendItem}>
            <View style={[styles.dot, { backgroundColor: OUTCOME_COLOUR[outcome] }]} />
            <SafeText style={styles.legendText}>{text}</SafeText>
          </View>
        ))}
        <SafeText style={[styles.legendText, styles.count]}>共{questions.length}题</SafeText>
      </View>
      <View style={styles.grid}>
        {questions.map((question, index) => {
          const outcome = outcomeOf(question);
          return (
            <View key={index} style={styles.cell}>
              <TouchFeedback
                onPress={() => onPressNumber(index)}
                style={[styles.number, { backgroundColor: OUTCOME_COLOUR[outcome] }]}
                testID={`examResult.answerCard.number.${index + 1}`}
                accessibilityLabel={outcome}
              >
                <SafeText style={[styles.numberText, outcome === 'unanswered' && styles.openText]}>
                  {index + 1}
                </SafeText>
              </TouchFeedback>
            </View>
          );
        })}
      </View>
    </View>
  );
}

const NUMBER_SIZE = PxFit(40);

const styles = StyleSheet.create({
  card: { marginTop: PxFit(20), paddingHorizontal: PxFit(Theme.itemSpace) },
  title: { fontSize: Font(16), fontWeight: 'bold', color: Theme.defaultTextColor },
  legend: { flexDirection: 'row', alignItems: 'center', marginVertical: PxFit(12) },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginRight: PxFit(14) },
  dot: { width: PxFit(10), height: PxFit(10), borderRadius: PxFit(5), marginRight: PxFit(4) },
  legendText: { fontSize: Font(13), color: Theme.subTextColor },
  count: { marginLeft: 'auto' },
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
