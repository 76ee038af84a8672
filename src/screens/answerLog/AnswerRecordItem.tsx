// One line of the answer records: the question's stem with "举报", how the answer went (or how
// often it goes wrong), and the question's number.
import { StyleSheet, View } from 'react-native';

import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';

import type { QuestionRecord } from '@/api/records';
import type { RouteNavigator } from '@/router/routes';

export interface AnswerRecordItemProps {
  question: QuestionRecord;
  navigation: RouteNavigator;
  /** The left of the bottom line: the verdict, or the error rate. */
  verdict: { text: string; color: string };
}

export function AnswerRecordItem({ question, navigation, verdict }: AnswerRecordItemProps) {
  const testID = `answerLog.item.${question.id}`;
  return (
    <TouchFeedback
      style={styles.card}
      onPress={() => navigation.navigate('Question', { question })}
      testID={testID}
    >
      <View style={styles.top}>
        <SafeText style={styles.description} numberOfLines={3}>
          {question.description ?? ''}
        </SafeText>
        <TouchFeedback
          onPress={() =>
            navigation.navigate('Report', { reportable_id: question.id, reportable_type: 'QUESTION' })
          }
          testID={`${testID}.report`}
        >
          <SafeText style={styles.report}>举报</SafeText>
        </TouchFeedback>
      </View>
      <View style={styles.bottom}>
        <SafeText style={[styles.verdict, { color: verdict.color }]}>{verdict.text}</SafeText>
        <SafeText style={styles.id}>{`#${question.id}`}</SafeText>
      </View>
    </TouchFeedback>
  );
}

/** How an answer of the history went. */
export const answerVerdict = (correctCount: number | null | undefined) =>
  (correctCount ?? 0) > 0
    ? { text: '您答对了', color: Theme.correctColor }
    : { text: '您答错了', color: Theme.errorColor };

/** How often a wrongly answered question goes wrong for everyone. */
export const errorRateVerdict = (question: Pick<QuestionRecord, 'wrong_count' | 'count'>) => ({
  text: `错误率${Helper.correctRate(question.wrong_count ?? 0, question.count ?? 0)}`,
  color: Theme.errorColor,
});

const styles = StyleSheet.create({
  card: {
    marginTop: PxFit(10),
    marginHorizontal: PxFit(Theme.itemSpace),
    padding: PxFit(14),
    borderRadius: PxFit(8),
    backgroundColor: '#fff',
  },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  description: { flex: 1, fontSize: Font(15), lineHeight: Font(22), color: Theme.defaultTextColor },
  report: { marginLeft: PxFit(10), fontSize: Font(13), color: Theme.linkColor },
  bottom: { marginTop: PxFit(10), flexDirection: 'row', justifyContent: 'space-between' },
  verdict: { fontSize: Font(13) },
  id: { fontSize: Font(13), color: Theme.grey },
});
