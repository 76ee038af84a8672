// The main button's action. The judgement, its event and the result card come first, on the
// phone; the server hears of the answer afterwards and grants the points, and only an answer it
// took refreshes the points bar, the guidance user and the tasks.
import { Api, GQL, queryMiddleware } from '@/api';
import { appEvents } from '@/common/events';
import { readCachedMe } from '@/components/Overlays/RewardOverlay/cachedMe';
import { trackEvent } from '@/service/track';

import { showResultCard } from './showResultCard';

import type { AnswerFooterStore } from './types';
import type { DocumentNode } from '@/api';
import type { QuestionRecord, UserRecord } from '@/api/records';

export interface SubmitAnswerInput {
  question: QuestionRecord;
  store: AnswerFooterStore;
  user?: UserRecord | null;
  /** The round's last question: the round card stands alone, without a result card. */
  showAnswerResult?: boolean;
}

const RESULT_CARD_DELAY_MS = 1;

export function submitAnswer({ question, store, user, showAnswerResult = false }: SubmitAnswerInput): void {
  if (store.answered || store.isAudit) {
    appEvents.emit('nextQuestion', store.order);
    return;
  }
  const answer = store.selectedAnswers;
  // The button is not offered for an empty pick; a press that slips through sends nothing.
  if (answer === '') return;

  appEvents.emit('answerQuestion', store.answerQuestion());

  if (!showAnswerResult) {
    const card = resultCardValues(question, answer);
    setTimeout(() => showResultCard({ question, ...card, type: 'answer' }), RESULT_CARD_DELAY_MS);
  }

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

function resultCardValues(question: QuestionRecord, answer: string) {
  if (question.answer === answer) {
    return { result: true, gold: Number(question.gold) || 0, ticket: Number(readCachedMe()?.ticket) || 0 };
  }
  return { result: false, gold: 0, ticket: Number(question.ticket) || 0 };
}

function refresh(query: DocumentNode): void {
  // Not awaited: the answer lands in the query client's cache, which its watchers read.
  void queryMiddleware({ query, variables: { refetch: 1 } });
}
