// An ad page pays watching time too: one second for each full second it is the current page and
// seen (its screen in front, the app visible), at most `rewardLimit` over the page's life, however
// many stays that takes.
import { useEffect, useRef } from 'react';

import { VideoFeedStore } from '@/store';

import { useScreenActive } from './useScreenActive';

import type { WatchRewardProgress } from './claimWatchReward';

const TICK_MS = 1000;

export function useAdWatchReward(current: boolean, progress: WatchRewardProgress = VideoFeedStore): void {
  const ticks = useRef(0);
  const seen = useScreenActive();
  const active = current && seen;

  useEffect(() => {
    if (!active) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const tick = () => {
      timer = null;
      if (ticks.current >= progress.rewardLimit) return;
      ticks.current += 1;
      progress.addRewardProgress(1);
      timer = setTimeout(tick, TICK_MS);
    };
    timer = setTimeout(tick, TICK_MS);
    return () => {
      if (timer) clearTimeout(timer);
    };
  }, [active, progress]);
}
