// The paper's hand-in: the answers as the player gave them.
import { GQL, request } from '@/api';

import type { AnswerDataInputType } from '@/api/records';

export function testAnswers(answers: readonly AnswerDataInputType[]) {
  return request(GQL.TestAnswersMutation, { answers });
}
