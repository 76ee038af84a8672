// Withdraws an own question from review or from the pool; every withdrawal goes through here.
import { GQL, mutateMiddleware } from '@/api';

import type { MutationRequest } from '@/api/request';

export function removeQuestion(id: number, how: Omit<MutationRequest, 'mutation' | 'variables'>) {
  return mutateMiddleware({ ...how, mutation: GQL.RemoveQuestionMutation, variables: { id } });
}
