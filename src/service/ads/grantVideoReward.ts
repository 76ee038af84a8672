// The reward of one watched video, asked of the reward server for the asking screen's type.
import { presenter } from '@/api';
import { RewardOverlay } from '@/components/cards/RewardOverlay';
import { grantReward } from '@/service/reward';
import { rewardTrack } from '@/service/track';

import { videoAdEntry, type VideoAdResult } from './videoAdTypes';

export const REWARD_TAKEN_TEXT = '获取奖励失败，已领取过奖励';

export function grantVideoReward(type: string | undefined, result: VideoAdResult): void {
  const entry = videoAdEntry(type);
  void grantReward(entry.reason(result), { signIns: type === 'Sigin' }).then((answer) => {
    if (!answer) return;
    if (answer.reward) RewardOverlay.show({ reward: answer.reward, title: entry.title(result) });
    else presenter().toast({ content: REWARD_TAKEN_TEXT });
    rewardTrack({ name: entry.rewardTrackName });
  });
}
