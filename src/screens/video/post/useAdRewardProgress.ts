import { useAdWatchReward } from '../useAdWatchReward';

import { videoPostProgress } from './VideoPostStore';

/** The ad tick of a video-post ad page: a second of progress for each second it is current. */
export function useAdRewardProgress(active: boolean): void {
  useAdWatchReward(active, videoPostProgress);
}
