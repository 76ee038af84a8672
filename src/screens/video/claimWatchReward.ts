// One watch reward for a filled ring. The progress is taken to 0 before the claim goes out, so a
// filled ring sends one claim however many steps land meanwhile. A server that refuses keeps it
// at 0; a claim that got no answer gives the progress back, and the ring waits a while before it
// tries again, so that a phone offline does not claim on every step.
import { RewardEnum } from '@/api/records/reward';
import { sendRewardGrant } from '@/service/reward';
import { rewardTrack } from '@/service/track';
import { VideoFeedStore } from '@/store';

export type ClaimOutcome = { kind: 'paid'; gold: number } | { kind: 'refused' } | { kind: 'missed' };

/** Where a feed keeps its seconds towards the next watch reward. */
export interface WatchRewardProgress {
  readonly rewardLimit: number;
  readonly rewardProgress: number;
  setRewardProgress(seconds: number): void;
  addRewardProgress(seconds: number): void;
}

export const RETRY_AFTER_MS = 10000;

export interface WatchRewardClaims {
  /** Whether the progress is enough for a claim now: full, and no claim held back. */
  mayClaim(progress: number): boolean;
  claim(): Promise<ClaimOutcome>;
  /** What holds the next claim back: one under way, or the wait after a claim that missed. */
  readonly held: { inFlight: boolean; retryAt: number };
}

/**
 * The claims of one progress. With `oneAtATime` a claim waits until the earlier one has been
 * answered; without it each full ring claims at once.
 */
export function createWatchRewardClaims(
  progress: WatchRewardProgress,
  { oneAtATime }: { oneAtATime: boolean },
): WatchRewardClaims {
  const held = { inFlight: false, retryAt: 0 };
  return {
    held,
    mayClaim: (seconds) =>
      seconds >= progress.rewardLimit && !(oneAtATime && held.inFlight) && Date.now() >= held.retryAt,
    async claim() {
      const taken = progress.rewardProgress;
      held.inFlight = true;
      progress.setRewardProgress(0);
      try {
        // The ring tells a refusal in its own word; a failure is toasted by the grant.
        const grant = await sendRewardGrant(RewardEnum.VIDEO_PLAY_REWARD, { quietRefusal: true });
        if (grant.kind === 'answered' && grant.answer.reward) {
          rewardTrack({ name: '看学习视频奖励' });
          return { kind: 'paid', gold: grant.answer.reward.gold ?? 0 };
        }
        if (grant.kind !== 'missed') return { kind: 'refused' };
        held.retryAt = Date.now() + RETRY_AFTER_MS;
        progress.addRewardProgress(taken);
        return { kind: 'missed' };
      } finally {
        held.inFlight = false;
      }
    },
  };
}

export const feedClaims = createWatchRewardClaims(VideoFeedStore, { oneAtATime: true });

export const mayClaim = feedClaims.mayClaim;
export const claimWatchReward = feedClaims.claim;
