// Route "ExamResult": the report of a handed-in paper, judged on the phone, with its answer card
// and the reward claim.
import { useState } from 'react';

import { PageContainer } from '@/components/PageContainer';
import { AnswerSheet, QuestionsStore } from '@/screens/shared/store';
import { observer } from '@/store';

import { handInTime } from './handInTime';
import { scorePaper } from './paper';
import { useExamClaim } from './useExamClaim';
import { ExamReport } from './views/ExamReport';

import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '@/router/routes';

export type ExamResultScreenProps = Pick<
  StackScreenProps<RootStackParamList, 'ExamResult'>,
  'route' | 'navigation'
>;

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

  return (
    <PageContainer white title="练习报告" testID="examResult.page.view">
      <ExamReport
        categoryName={category.name}
        drawnAt={drawnAt}
        correct={correct}
        total={total}
        passed={passed}
        claimed={claimed}
        showLeft={passed || claimed}
        questions={questions}
        answers={answers}
        onReview={review}
        onNextPaper={nextPaper}
        onClaimPlain={claimPlain}
        onClaimWithVideo={claimWithVideo}
      />
    </PageContainer>
  );
});
