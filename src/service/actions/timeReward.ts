// The hourly reward's claim. The wisdom-point log is marked before the claim goes, so that a claim
// left without an answer is looked up there: paid, it is answered. The sign-in calendar, which
// tells the next hour's reward, is asked again after it.
import { Api, GQL } from '@/api';
import type { MutationRequest } from '@/api/request';
import { TimeRewardEnum, type TimeRewardRecord } from '@/api/records/reward';
import { grantSince, markGrantLog } from '@/service/reward/grantLog';

/** What the server's wisdom-point log calls the hourly reward. */
export const HOUR_REWARD_REMARK = '整点奖励';

export type TimeRewardAnswer = { timeReward: TimeRewardRecord | null };

/** Settles once the claim has ended and its callbacks have run; its refusals are not toasted. */
export async function timeReward({
  onCompleted,
  onError,
}: Pick<MutationRequest<TimeRewardAnswer>, 'onCompleted' | 'onError'>): Promise<void> {
  const mark = await markGrantLog();
  await Api.apolloMutate<TimeRewardAnswer>({
    mutation: GQL.TimeRewardMutation,
    variables: { reward_type: TimeRewardEnum.HOUR_REWARD },
    options: { refetchQueries: [{ query: GQL.SignInsQuery }] },
    showErrorTips: false,
    confirm: async () => {
      const paid = await grantSince(mark, [HOUR_REWARD_REMARK]);
      return paid ? { timeReward: { gold_reward: paid.gold ?? 0 } } : null;
    },
    onCompleted,
    onError,
  });
}
