// Publishes an own draft question; every publication of a question goes through here.
import { GQL, mutateMiddleware } from '@/api';

import type { MutationRequest } from '@/api/request';

export function publishQuestion(id: number, how: Omit<MutationRequest, 'mutation' | 'variables'>) {
  return mutateMiddleware({ ...how, mutation: GQL.PublishQuestionMutation, variables: { id } });
}
