// Route "ExamResult": the report of a handed-in paper, judged on the phone, with its answer card
// and the reward claim.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { PageContainer } from '@/components/PageContainer';
import { SafeText } from '@/components/SafeText';
import { AnswerSheet, QuestionsStore } from '@/screens/shared/store';
import { observer } from '@/store';

import { handInTime } from './handInTime';
import { scorePaper } from './paper';
import { ScoreRing } from './ScoreRing';
import { ResultAnswerGrid } from './ResultAnswerGrid';
import { useExamClaim } from './useExamClaim';

import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '@/router/routes';

export type ExamResultScreenProps = Pick<
  StackScreenProps<RootStackParamList, 'ExamResult'>,
  'route' | 'navigation'
>;

const PASSED_COLOUR = '#3BD4C2';
const FAILED_COLOUR = '#FF7271';

export const ExamResultScreen = observer(function ExamResultScreen({
  route,
  navigation,
}: ExamResultScreenProps) {
  const { category, store } = route.params;
  const questions = route.params.questions ?? [];
  const [drawnAt] = useState(() => handInTime(Date.now()));
  // The picks and judgements are on the paper store's sheet; without one nothing was answered.
  const [answers] = useState(() => (store instanceof QuestionsStore ? store.answers : new AnswerSheet()));
  const { correct, total, passed } = scorePaper(questions, answers);
  const { claimed, claimPlain, claimWithVideo } = useExamClaim(questions, answers, passed);

  const review = (index: number) =>
    navigation.push('Exam', { viewableQuestionIndex: index, questions, category, store });
  const nextPaper = () => {
    if (store instanceof QuestionsStore) store.reset();
    // `question_id` is sent as null for a new paper and never read.
    const fresh = { category, question_id: null };
    navigation.replace('Exam', fresh);
  };
  const showLeft = passed || claimed;

  return (
    <PageContainer white title="练习报告" testID="examResult.page.view">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <SafeText style={styles.headLine}>考试分区：{category.name}</SafeText>
          <SafeText style={styles.headLine}>交卷时间：{drawnAt}</SafeText>
          <SafeText style={styles.headLine}>
            考试结果：
            <SafeText
              style={{ color: passed ? PASSED_COLOUR : FAILED_COLOUR }}
              testID="examResult.header.verdict"
            >
              {passed ? '通过' : '未及格，领安慰奖励'}
            </SafeText>
          </SafeText>
        </View>
        <ScoreRing correct={correct} total={total} />
        <ResultAnswerGrid questions={questions} answers={answers} onPressNumber={review} />
      </ScrollView>
      <View style={styles.bar}>
        {showLeft && (
          <Button
            title={claimed ? '继续答题' : '领奖励'}
            style={[styles.button, styles.left]}
            textColor={Theme.defaultTextColor}
            onPress={claimed ? nextPaper : claimPlain}
            testID="examResult.bar.left"
          />
        )}
        <Button
          title={passed ? '领加倍奖励' : '领安慰奖励'}
          disabled={claimed}
          style={[styles.button, styles.right]}
          onPress={claimWithVideo}
          testID="examResult.bar.right"
        />
      </View>
    </PageContainer>
  );
});

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Theme.white },
  content: { paddingBottom: PxFit(30) },
  header: { padding: PxFit(Theme.itemSpace) },
  headLine: { fontSize: Font(14), lineHeight: Font(24), color: Theme.subTextColor },
  bar: {
    flexDirection: 'row',
    paddingHorizontal: PxFit(Theme.itemSpace),
    paddingTop: PxFit(10),
    paddingBottom: Device.HOME_INDICATOR_HEIGHT + PxFit(10),
    backgroundColor: Theme.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.borderColor,
  },
  button: { flex: 1, height: PxFit(44) },
  left: { marginRight: PxFit(10), backgroundColor: Theme.primaryColor },
  right: { backgroundColor: '#FF7271' },
});
