// One vote of the audit screen. Unlike the vote met while answering, this one waits for the
// server: only a vote it took is thanked, and the caller learns whether it was.
import { GQL, queryMiddleware } from '@/api';
import { sendMutation } from '@/api/request/mutateMiddleware';
import { AuditRewardOverlay } from '@/components/Overlays/AuditRewardOverlay';

export type AuditVerdict = 'reject' | 'resolve';

const SERVER_PREFIX = 'Error: GraphQL error: ';

export async function castAuditVote(questionId: number, verdict: AuditVerdict): Promise<boolean> {
  let taken = false;
  let refusal: string | null = null;
  await sendMutation(
    {
      mutation: GQL.AuditMutation,
      variables: { question_id: questionId, status: verdict === 'resolve' },
      showErrorTips: false,
      onCompleted: () => {
        taken = true;
      },
      onError: (error) => {
        refusal = error.message;
      },
    },
    false,
    (failure) => {
      refusal = String(failure).replace(SERVER_PREFIX, '');
    },
  );
  // The points bar and the reward dialog read the query client's cache.
  void queryMiddleware({ query: GQL.MeMetaQuery, variables: { refetch: 1 } });
  if (taken) AuditRewardOverlay.show({});
  else Toast?.show({ content: refusal ?? '审题失败' });
  return taken;
}
