// The feed's requests: a batch of recommended posts (one at a time), and the report of watched
// posts, which is followed by a batch whether it landed or not.
import { GQL, request } from '@/api';
import { VideoFeedStore } from '@/store';

import { saveVisits } from './actions/saveVisits';

import type { FeedPost } from '@/store/VideoFeedStore';

export const REPORT_THROTTLE_MS = 1200;

export async function loadBatch(): Promise<void> {
  if (VideoFeedStore.isLoadMore) return;
  VideoFeedStore.setLoadMore(true);
  try {
    const result = await request(GQL.RecommendPostsQuery, {}, { options: { fetchPolicy: 'network-only' } });
    const posts = result.ok ? (result.data?.recommendPosts ?? []) : [];
    const batch: FeedPost[] = posts
      .filter((post) => post != null)
      .map((post) => ({ ...post, answered: false }));
    if (batch.length) {
      VideoFeedStore.addSource(batch);
      VideoFeedStore.addVisit(batch[0]);
    }
  } finally {
    VideoFeedStore.setLoadMore(false);
  }
}

/** Reports the visits of this moment (an empty list too), then loads a batch. */
export async function reportAndLoad(): Promise<void> {
  const sent = VideoFeedStore.visits;
  const result = await saveVisits(sent);
  if (result.ok) VideoFeedStore.clearVisits();
  await loadBatch();
}

/**
 * The report step at most once per window: the first call runs at once, calls within the window
 * make one more run when it ends. `restart` opens a new window (the visits changed).
 */
export function createReportStep(run: () => void = () => void reportAndLoad(), wait = REPORT_THROTTLE_MS) {
  let windowEnd = 0;
  let trailing: ReturnType<typeof setTimeout> | null = null;
  const fire = () => {
    windowEnd = Date.now() + wait;
    run();
  };
  const step = () => {
    const now = Date.now();
    if (now >= windowEnd) {
      fire();
      return;
    }
    trailing ??= setTimeout(() => {
      trailing = null;
      fire();
    }, windowEnd - now);
  };
  const cancel = () => {
    if (trailing) clearTimeout(trailing);
    trailing = null;
  };
  const restart = () => {
    windowEnd = 0;
  };
  return { step, cancel, restart };
}
