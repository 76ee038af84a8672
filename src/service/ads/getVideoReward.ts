// The grant for screens that play the video themselves: no dialog and no event here; the
// screen gets the answer and the title.
import { GQL, mutateMiddleware, type ApolloClient } from '@/api';
import { RewardEnum } from '@/api/records/reward';
import { appStore } from '@/store';

import { refreshAfterGrant } from './refreshAfterGrant';
import { videoAdEntry, type VideoAdResult, type VideoAdType } from './videoAdTypes';

import type { RewardRecord } from '@/api/records';

export interface GetVideoRewardOptions {
  type?: VideoAdType | (string & {});
  rewardCallback?: (
    answer: ApolloClient.MutateResult<{ reward: RewardRecord | null }>,
    title: string,
  ) => void;
}

/** Only these types have a reason of their own here; the rest claim the plain video reward. */
const OWN_REASON = new Set(['Sigin', 'AnswerPass', 'AnswerFail', 'Audit']);

export function getVideoReward({ type, rewardCallback }: GetVideoRewardOptions, result: VideoAdResult): void {
  const entry = videoAdEntry(type);
  const reason = type && OWN_REASON.has(type) ? entry.reason(result) : RewardEnum.VIDEO_PLAY_REWARD;
  const title = type === 'Sigin' ? '领取奖励成功' : entry.title(result);
  const client = appStore.rewardClient;
  if (!client) {
    Log('video reward not asked for: the reward client is not built yet');
    return;
  }
  mutateMiddleware<{ reward: RewardRecord | null }>({
    mutation: GQL.RewardMutation,
    variables: { reason },
    client,
    onCompleted(answer) {
      refreshAfterGrant({ signIns: true });
      rewardCallback?.(answer, title);
    },
  });
}
