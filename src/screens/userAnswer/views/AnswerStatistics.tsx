/*
 * Draws a row of three figures for a question: how many answered, the share that was right, and
 * the right answer. The parent turns it on with `isShow`, and a question nobody has answered draws
 * nothing.
 */
import { StyleSheet, View } from 'react-native';

import { SafeText } from '@/components/SafeText';

import type { QuestionRecord } from '@/api/records';

export interface AnswerStatisticsProps {
  question: QuestionRecord;
  isShow: boolean;
}

/** One decimal and "%"; a rate that comes to 0 reads "暂无统计". */
function correctRate(question: QuestionRecord): string {
  // A missing or non-numeric count falls back to 1, so the division never yields NaN. With 3 right
  // of 8 this is 0.375 * 100 = 37.5, shown as "37.5%".
  const rate = ((Number(question.correct_count) || 0) / (Number(question.count) || 1)) * 100;
  return rate > 0 ? `${rate.toFixed(1)}%` : '暂无统计';
}

export function AnswerStatistics({ question, isShow }: AnswerStatisticsProps) {
  // `Number(undefined)` is NaN and as falsy as 0, so a record without a count is hidden too.
  if (!isShow || !Number(question.count)) return null;
  // The titles double as React keys and as the end of the test ids, so they must stay distinct.
  const columns: [string, string][] = [
    ['作答人数', String(Helper.count(question.count ?? 0))],
    ['正确率', correctRate(question)],
    ['正确答案', question.answer ?? ''],
  ];
  return (
    <View style={styles.row} testID="userAnswer.page.statistics">
      {columns.map(([title, value]) => (
        <View style={styles.column} key={title}>
          <SafeText style={styles.value} testID={`userAnswer.statistics.${title}`}>
            {value}
          </SafeText>
          <SafeText style={styles.title}>{title}</SafeText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginTop: PxFit(20),
    paddingVertical: PxFit(12),
    borderRadius: PxFit(5),
    backgroundColor: Theme.groundColour,
  },
  column: { flex: 1, alignItems: 'center' },
  value: { fontSize: Font(16), fontWeight: 'bold', color: Theme.defaultTextColor },
  title: { marginTop: PxFit(4), fontSize: Font(12), color: Theme.subTextColor },
});
