// One question page's wiring: its answering store (one per record), the submit event, the
// full-screen state, the comment count and the promotion task; `QuestionPage` draws it.
import { useEffect, useState } from 'react';

import { appEvents } from '@/common/events';
import { commentCounts, QuestionStore, type AnswerSheet } from '@/screens/shared/store';
import { observer, useStores } from '@/store';

import { openAuthor } from './openAuthor';
import { QuestionPage } from './QuestionPage';
import { useMedrikPromotion } from './useMedrikPromotion';

import type { AnswerFooterProps } from '@/screens/shared/footer';

import type { CategoryRecord, QuestionRecord, UserRecord } from '@/api/records';
import type { PlayerNavigation } from '@/components/media/Player';

export interface QuestionViewProps {
  user?: UserRecord | null;
  category?: CategoryRecord | null;
  question: QuestionRecord;
  questions?: readonly QuestionRecord[];
  order?: number;
  /** The sheet of the paper or the run the page belongs to; a page of its own without one. */
  answers?: AnswerSheet;
  onJudged?: AnswerFooterProps['onJudged'];
  showOptions?: () => void;
  /** The host screen's navigation, for the question's video. */
  navigation?: PlayerNavigation;
}

/** A store per record: a page given another record starts afresh. */
function useQuestionStore(question: QuestionRecord, order?: number, answers?: AnswerSheet): QuestionStore {
  const [held, setHeld] = useState(() => ({ question, store: new QuestionStore(question, order, answers) }));
  if (held.question !== question) {
    const next = { question, store: new QuestionStore(question, order, answers) };
    setHeld(next);
    return next.store;
  }
  return held.store;
}

export const QuestionView = observer(function QuestionView({
  user,
  category,
  question,
  questions,
  order,
  answers,
  onJudged,
  showOptions,
  navigation,
}: QuestionViewProps) {
  const { deviceStore } = useStores();
  const store = useQuestionStore(question, order, answers);
  const hasPromotionTask = useMedrikPromotion();

  useEffect(() => appEvents.on('submitAnswer', () => store.answerQuestion()), [store]);

  return (
    <QuestionPage
      user={user}
      category={category}
      question={question}
      questions={questions}
      order={order}
      store={store}
      fullScreen={deviceStore.isFullScreen}
      commentCount={commentCounts.countOf(question)}
      hasPromotionTask={hasPromotionTask}
      onOpenAuthor={openAuthor}
      onJudged={onJudged}
      showOptions={showOptions}
      navigation={navigation}
    />
  );
});
