// One vote of the audit screen. Unlike the vote met while answering, this one waits for the
// server: only a vote it took is thanked, and the caller learns whether it was.
import { GQL, missText, request } from '@/api';
import { AuditRewardOverlay } from '@/components/cards/AuditRewardOverlay';
import { refreshAfterGrant } from '@/service/reward';

export type AuditVerdict = 'reject' | 'resolve';

export async function castAuditVote(questionId: number, verdict: AuditVerdict): Promise<boolean> {
  const result = await request(GQL.AuditMutation, {
    question_id: questionId,
    status: verdict === 'resolve',
  });
  // The points bar and the reward dialog read the query client's cache.
  refreshAfterGrant();
  if (result.ok) {
    AuditRewardOverlay.show({});
    return true;
  }
  const text = missText(result, '审题失败');
  if (text) Toast?.show({ content: text });
  return false;
}
