// The reward of one watched video, asked of the reward server for the asking screen's type.
import { GQL, mutateMiddleware } from '@/api';
import { RewardOverlay } from '@/components/Overlays/RewardOverlay';
import { rewardTrack } from '@/service/track';
import { appStore } from '@/store';

import { refreshAfterGrant } from './refreshAfterGrant';
import { videoAdEntry, type VideoAdResult } from './videoAdTypes';

import type { RewardRecord } from '@/api/records';

export const REWARD_TAKEN_TEXT = '获取奖励失败，已领取过奖励';

export function grantVideoReward(type: string | undefined, result: VideoAdResult): void {
  const entry = videoAdEntry(type);
  const client = appStore.rewardClient;
  if (!client) {
    Log('video reward not asked for: the reward client is not built yet');
    return;
  }
  mutateMiddleware<{ reward: RewardRecord | null }>({
    mutation: GQL.RewardMutation,
    variables: { reason: entry.reason(result) },
    client,
    onCompleted({ data }) {
      refreshAfterGrant({ signIns: type === 'Sigin' });
      const reward = data?.reward;
      if (reward) RewardOverlay.show({ reward, title: entry.title(result) });
      else globalThis.Toast?.show({ content: REWARD_TAKEN_TEXT });
      rewardTrack({ name: entry.rewardTrackName });
    },
  });
}
