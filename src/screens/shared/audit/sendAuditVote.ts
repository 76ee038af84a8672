// A vote moves the screen on at once; the thank-you card waits for the server to take the vote,
// so that a refused vote (toasted by the helper) is never thanked.
import { Api, GQL } from '@/api';
import { appEvents } from '@/common/events';
import { AuditRewardOverlay } from '@/components/Overlays/AuditRewardOverlay';

import type { AuditVoteStore } from './types';

export type AuditVote = 'reject' | 'resolve';

export function sendAuditVote(questionId: number, vote: AuditVote, store: AuditVoteStore): void {
  Api.apolloMutate({
    mutation: GQL.AuditMutation,
    variables: { question_id: questionId, status: vote === 'resolve' },
    options: { refetchQueries: [{ query: GQL.MeMetaQuery, variables: { refetch: 1 } }] },
    onCompleted: () => AuditRewardOverlay.show({}),
  });
  store.auditQuestion();
  appEvents.emit('nextQuestion');
}
