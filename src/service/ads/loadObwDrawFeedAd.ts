// The two posts of the maker's own ad platform shown as pages of the video feed, kept in the ad
// store in the order their answers arrive.
import { GQL, queryMiddleware } from '@/api';
import { adStore, appStore } from '@/store';

import type { PostRecord } from '@/api/records';
import type { PostRecord as StoredPost } from '@/store/records';

export const OBW_DRAW_FEED_POST_IDS = [128405, 128407] as const;

export function loadObwDrawFeedAd(): void {
  for (const id of OBW_DRAW_FEED_POST_IDS) {
    void queryMiddleware<{ post: PostRecord | null }>({
      query: GQL.PostQuery,
      variables: { id },
      client: appStore.client ?? undefined,
    }).then(({ data, error }) => {
      if (error) Log('in-house draw-feed post not read', id, error.message);
      if (data?.post) adStore.saveObwDrawFeed(data.post as unknown as StoredPost);
    });
  }
}
