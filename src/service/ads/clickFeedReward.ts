// The small contribution reward of a feed ad card's first click.
import { GQL, mutateMiddleware } from '@/api';
import { RewardEnum } from '@/api/records/reward';
import { rewardTrack } from '@/service/track';
import { appStore } from '@/store';

import { refreshAfterGrant } from './refreshAfterGrant';

import type { RewardRecord } from '@/api/records';

export function clickFeedReward(): void {
  const client = appStore.rewardClient;
  if (!client) {
    Log('feed click reward not asked for: the reward client is not built yet');
    return;
  }
  mutateMiddleware<{ reward: RewardRecord | null }>({
    mutation: GQL.RewardMutation,
    variables: { reason: RewardEnum.CLICK_DRAW_FEED },
    client,
    onCompleted({ data }) {
      refreshAfterGrant();
      const contribute = data?.reward?.contribute;
      // An answer without an amount is still a grant; it is named without a number.
      globalThis.Toast?.show({ content: contribute ? `恭喜你获得+${contribute}贡献值` : '恭喜你获得贡献值' });
      rewardTrack({ name: '点击Feed广告奖励' });
    },
  });
}
