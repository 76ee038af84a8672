// The explanation of a draft goes in before its question, which then names it.
import { GQL, request } from '@/api';

import type { ExplanationVariables } from '../QuestionDraftStore';

export function createExplanation(explanation: ExplanationVariables) {
  return request(GQL.CreateExplanationMutation, explanation);
}
