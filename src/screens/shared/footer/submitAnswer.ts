// The main button's action. The judgement, its event and the card that follows come first, on
// the phone; the server hears of the answer afterwards and grants the points, and only an answer
// it took refreshes the points bar, the guidance user and the tasks.
import { Api, GQL, queryMiddleware } from '@/api';
import { appEvents } from '@/common/events';
import { readCachedMe } from '@/components/cards/RewardOverlay/cachedMe';
import { hasPick, resultCardValues, type AnswerJudgement } from '@/screens/shared/questionRules';
import { trackEvent } from '@/service/track';

import { showResultCard, type ResultCardOptions } from './showResultCard';

import type { AnswerFooterStore } from './types';
import type { DocumentNode } from '@/api';
import type { QuestionRecord, UserRecord } from '@/api/records';

/** A submitted answer, judged on the phone, with the result card it would show. */
export interface JudgedAnswer {
  judgement: AnswerJudgement;
  resultCard: ResultCardOptions;
}

export interface SubmitAnswerInput {
  question: QuestionRecord;
  store: AnswerFooterStore;
  user?: UserRecord | null;
  /**
   * Shows the card that follows the judgement. The answer screens count the answer into their
   * round here and show the round card in the result card's place when it closes one; without
   * it the result card shows.
   */
  onJudged?: (answer: JudgedAnswer) => void;
}

export function submitAnswer({ question, store, user, onJudged = showOwnCard }: SubmitAnswerInput): void {
  if (store.answered || store.isAudit) {
    appEvents.emit('nextQuestion', store.order);
    return;
  }
  const answer = store.selectedAnswers;
  // The button is not offered for an empty pick; a press that slips through sends nothing.
  if (!hasPick(answer)) return;

  const judgement = store.answerQuestion();
  appEvents.emit('answerQuestion', judgement);
  const values = resultCardValues(question, judgement, readCachedMe()?.ticket);
  onJudged({ judgement, resultCard: { question, ...values, type: 'answer' } });

  // A refusal inside the server's answer is toasted with the server's message by the helper, as
  // is a failed request; neither counts as an answer the server took.
  Api.apolloMutate({
    mutation: GQL.QuestionAnswerMutation,
    variables: { id: question.id, answer },
    onCompleted: () => {
      trackEvent('答题', '提交', `答案${answer}`, 1);
      refresh(GQL.MeMetaQuery);
      if (!user?.withdraw_at) {
        refresh(GQL.MeGuidanceQuery);
        refresh(GQL.TasksQuery);
      }
    },
  });
}

function showOwnCard({ resultCard }: JudgedAnswer): void {
  showResultCard(resultCard);
}

function refresh(query: DocumentNode): void {
  // Not awaited: the answer lands in the query client's cache, which its watchers read.
  void queryMiddleware({ query, variables: { refetch: 1 } });
}
