// One watch reward for a filled ring. The progress is taken to 0 before the claim goes out, so a
// filled ring sends one claim however many steps land meanwhile. A server that refuses keeps it
// at 0; a claim that got no answer gives the progress back, and the ring waits a while before it
// tries again, so that a phone offline does not claim on every step.
import { GQL, request } from '@/api';
import { showFailure } from '@/api/request/mutateMiddleware';
import { refreshAfterGrant } from '@/service/reward/refreshAfterGrant';
import { rewardTrack } from '@/service/track';
import { VideoFeedStore } from '@/store';

export type ClaimOutcome = { kind: 'paid'; gold: number } | { kind: 'refused' } | { kind: 'missed' };

export const RETRY_AFTER_MS = 10000;

let inFlight = false;
let retryAt = 0;

/** Whether the progress is enough for a claim now: positive, full, and no claim pending. */
export function mayClaim(progress: number): boolean {
  return progress >= VideoFeedStore.rewardLimit && !inFlight && Date.now() >= retryAt;
}

export async function claimWatchReward(): Promise<ClaimOutcome> {
  const taken = VideoFeedStore.rewardProgress;
  inFlight = true;
  VideoFeedStore.setRewardProgress(0);
  try {
    const result = await request(
      GQL.RewardMutation,
      { reason: 'VIDEO_PLAY_REWARD' },
      { role: 'reward', reachability: 'stored' },
    );
    if (result.ok && result.data?.reward) {
      rewardTrack({ name: '看学习视频奖励' });
      refreshAfterGrant();
      return { kind: 'paid', gold: result.data.reward.gold ?? 0 };
    }
    if (result.ok || result.refused) return { kind: 'refused' };
    showFailure(result);
    retryAt = Date.now() + RETRY_AFTER_MS;
    VideoFeedStore.addRewardProgress(taken);
    return { kind: 'missed' };
  } finally {
    inFlight = false;
  }
}

export function resetWatchRewardClaimsForTests(): void {
  inFlight = false;
  retryAt = 0;
}
