// The two posts of the maker's own ad platform shown as pages of the video feed, kept in the ad
// store in the order their answers arrive. A preload the user did not ask for: a failure (also
// offline at start) is logged and never shown.
import { GQL, messageOf, request } from '@/api';
import { adStore } from '@/store';

import type { PostRecord } from '@/api/records';
import type { PostRecord as StoredPost } from '@/store/records';

export const OBW_DRAW_FEED_POST_IDS = [128405, 128407] as const;

export function loadObwDrawFeedAd(): void {
  for (const id of OBW_DRAW_FEED_POST_IDS) {
    void request<{ post: PostRecord | null }>(
      GQL.PostQuery,
      { id },
      { reachability: 'fresh', options: { fetchPolicy: 'network-only' } },
    ).then((result) => {
      const post = result.failed ? null : result.data?.post;
      if (!result.ok) Log('in-house draw-feed post not read', id, messageOf(result));
      if (post) adStore.saveObwDrawFeed(post as unknown as StoredPost);
    });
  }
}
