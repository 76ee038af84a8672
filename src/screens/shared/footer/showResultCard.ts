// The per-answer result card, reached through one seam so that the submit's tests can watch it.
import { AnswerResultOverlay } from '@/components/cards/AnswerResultOverlay';

import type { QuestionRecord } from '@/api/records';

export interface ResultCardOptions {
  question: QuestionRecord;
  result: boolean;
  gold: number;
  ticket: number;
  type: 'answer';
}

export function showResultCard(options: ResultCardOptions): void {
  AnswerResultOverlay.show(options);
}
