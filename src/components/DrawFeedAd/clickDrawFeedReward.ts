// The small contribution reward of a draw-feed card's first click. The caller decides how the
// grant is shown; the balance is asked for again on the query client, as after every grant.
import { GQL, mutateMiddleware } from '@/api';
import { RewardEnum } from '@/api/records/reward';
import { refreshAfterGrant } from '@/service/ads/refreshAfterGrant';
import { appStore } from '@/store';

import type { RewardRecord } from '@/api/records';

export interface DrawFeedRewardAnswer {
  reward: RewardRecord | null;
}

export interface ClickDrawFeedRewardOptions {
  /** Called with the whole answer of a grant that came back without GraphQL errors. */
  callback?: (answer: { data?: DrawFeedRewardAnswer | null }) => void;
}

export function clickDrawFeedReward({ callback }: ClickDrawFeedRewardOptions = {}): void {
  const client = appStore.rewardClient;
  if (!client) {
    Log('draw-feed click reward not asked for: the reward client is not built yet');
    return;
  }
  mutateMiddleware<DrawFeedRewardAnswer>({
    mutation: GQL.RewardMutation,
    variables: { reason: RewardEnum.DRAW_FEED_ADVIDEO_REWARD },
    client,
    onCompleted(answer) {
      refreshAfterGrant();
      callback?.(answer);
    },
  });
}
