// The report's answer card: a legend, then one number per question coloured by its outcome.
import { StyleSheet, View } from 'react-native';

import { SafeText } from '@/components/SafeText';

import { outcomeOf, type QuestionOutcome } from './paper';
import { QuestionNumberGrid } from './QuestionNumberGrid';

import type { QuestionRecord } from '@/api/records';
import type { AnswerSheetReader } from '@/screens/shared/store';

/**
 * `questions` and `answers` must belong to the same paper, as each question is looked up on that
 * sheet. `onPressNumber` receives the index from 0, although the number drawn is one higher.
 */
export interface ResultAnswerGridProps {
  questions: readonly QuestionRecord[];
  answers: AnswerSheetReader;
  onPressNumber: (index: number) => void;
}

/**
 * The legend's dots and the numbers both read this table, so they cannot drift apart. Its `Record`
 * type makes the compiler ask for a colour when an outcome is added.
 */
export const OUTCOME_COLOUR: Record<QuestionOutcome, string> = {
  correct: '#3BD4C2',
  wrong: '#FF7271',
  unanswered: Theme.lightBorder,
};
/**
 * Drawn in this order. Unlike the colours, a missing outcome is not caught by the compiler here.
 */
const LEGEND: [QuestionOutcome, string][] = [
  ['correct', '正确'],
  ['wrong', '错误'],
  ['unanswered', '未答'],
];

/**
 * Works out the outcomes anew on each drawing and hands the grid finished cells, so the grid knows
 * nothing of answers.
 */
export function ResultAnswerGrid({ questions, answers, onPressNumber }: ResultAnswerGridProps) {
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
      <QuestionNumberGrid
        cells={questions.map((question) => {
          // With "AB" as the answer, a pick of "A" is wrong and gets white digits on red; no pick
          // gives a pale number with grey digits.
          const outcome = outcomeOf(question, answers);
          return {
            colour: OUTCOME_COLOUR[outcome],
            open: outcome === 'unanswered',
            accessibilityLabel: outcome,
          };
        })}
        onPressNumber={onPressNumber}
        testID="examResult.answerCard"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: PxFit(20), paddingHorizontal: PxFit(Theme.itemSpace) },
  title: { fontSize: Font(16), fontWeight: 'bold', color: Theme.defaultTextColor },
  legend: { flexDirection: 'row', alignItems: 'center', marginVertical: PxFit(12) },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginRight: PxFit(14) },
  dot: { width: PxFit(10), height: PxFit(10), borderRadius: PxFit(5), marginRight: PxFit(4) },
  legendText: { fontSize: Font(13), color: Theme.subTextColor },
  count: { marginLeft: 'auto' },
});
