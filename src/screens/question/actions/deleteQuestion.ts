// Deletes an own question; every deletion of a question goes through here.
import { GQL, mutateMiddleware } from '@/api';

import type { MutationRequest } from '@/api/request';

export function deleteQuestion(id: number, how: Omit<MutationRequest, 'mutation' | 'variables'>) {
  return mutateMiddleware({ ...how, mutation: GQL.DeleteQuestionMutation, variables: { id } });
}
