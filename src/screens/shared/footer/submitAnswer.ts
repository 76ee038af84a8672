// The main button's action. The judgement, its event and the card that follows come first, on
// the phone; the server hears of the answer afterwards (through the answer outbox) and grants
// the points, and only an answer it took refreshes the points bar, the guidance user and the
// tasks. The request waits until the card has been painted: signing and sending it would
// otherwise hold back the card's first frame in the browser.
import { appEvents } from '@/common/events';
import { afterNextPaint } from '@/common/frames';
import { readCachedMe } from '@/components/cards/RewardOverlay/cachedMe';
import { hasPick, resultCardValues, type AnswerJudgement } from '@/screens/shared/questionRules';
import { answerOutbox, type AnswerOutbox } from '@/service/answerOutbox';
import { userStore } from '@/store';

import { showResultCard, type ResultCardOptions } from './showResultCard';

import type { AnswerFooterStore } from './types';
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
  /** Where the answer goes to the server; the app's one outbox unless a test hands its own. */
  outbox?: AnswerOutbox;
}

/** Resolves once the answer has landed, been refused or been kept for later. */
export async function submitAnswer({
  question,
  store,
  user,
  onJudged = showOwnCard,
  outbox = answerOutbox,
}: SubmitAnswerInput): Promise<void> {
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

  // Whose answer it is, and what follows it, as at the press.
  const waiting = {
    userId: userStore.me.id ?? null,
    id: question.id,
    answer,
    refreshGuidance: !user?.withdraw_at,
  };
  await afterNextPaint();
  // The card has told the user the answer counted, so an answer the server did not hear waits
  // in the outbox and goes again; a refusal is shown with the server's message.
  await outbox.send(waiting);
}

function showOwnCard({ resultCard }: JudgedAnswer): void {
  showResultCard(resultCard);
}
