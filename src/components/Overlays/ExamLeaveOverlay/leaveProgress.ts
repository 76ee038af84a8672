import { isAnswered } from '@/screens/exam/paper';

import type { QuestionRecord } from '@/api/records';

/** The answered count and its share of the paper in percent, with two decimals. */
export function leaveProgress(questions: readonly QuestionRecord[]): { done: number; percent: string } {
  const done = questions.filter(isAnswered).length;
  const total = questions.length;
  return { done, percent: (done === 0 || total === 0 ? 0 : (done / total) * 100).toFixed(2) };
}
