// One audit vote, from the vote bar under a pending question or the audit screen's. Only a vote
// the server took is thanked; a vote it may have taken moves the balance, which the points bar
// reads from the query client, so the balance is asked for again unless the vote was turned away
// or never left. The caller learns whether the vote was taken.
import { GQL, isOffline, request, showFailure } from '@/api';
import { AuditRewardOverlay } from '@/components/cards/AuditRewardOverlay';
import { refreshAfterGrant } from '@/service/reward';

export type AuditVote = 'reject' | 'resolve';

export async function sendAuditVote(questionId: number, vote: AuditVote): Promise<boolean> {
  const result = await request(GQL.AuditMutation, { question_id: questionId, status: vote === 'resolve' });
  if (result.ok || (!result.refused && !isOffline(result))) refreshAfterGrant();
  if (result.ok) {
    AuditRewardOverlay.show({});
    return true;
  }
  showFailure(result, '审题失败');
  return false;
}
