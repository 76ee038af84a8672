// A vote moves the screen on at once; the thank-you card waits for the server to take the vote,
// so that a refused vote (toasted by the helper) is never thanked. A vote the server took moves
// the balance, which the points bar reads from the query client.
import { Api, GQL } from '@/api';
import { appEvents } from '@/common/events';
import { AuditRewardOverlay } from '@/components/cards/AuditRewardOverlay';
import { refreshAfterGrant } from '@/service/reward';

import type { AuditVoteStore } from './types';

export type AuditVote = 'reject' | 'resolve';

export function sendAuditVote(questionId: number, vote: AuditVote, store: AuditVoteStore): void {
  Api.apolloMutate({
    mutation: GQL.AuditMutation,
    variables: { question_id: questionId, status: vote === 'resolve' },
    onCompleted: () => {
      refreshAfterGrant();
      AuditRewardOverlay.show({});
    },
  });
  store.auditQuestion();
  appEvents.emit('nextQuestion');
}
