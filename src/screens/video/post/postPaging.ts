// Further posts of the author while the user pages towards the end of a video-post screen. The
// page counter is the screen's own, starting from the page information its caller held (which
// is left as it was); one page is asked at a time, a page that failed is asked again, and each
// answer says whether there are more.
import { GQL, request } from '@/api';

import type { PaginatorInfo } from '@/api/records';
import type { VideoPostEntry } from './VideoPostStore';

/** Pages are asked for once no more than this many posts are left after the current one. */
export const LOAD_WHEN_LEFT = 3;

export interface PostPaging {
  /** A swipe came to rest with `position` as the current page. */
  rested(position: number): void;
  /** The screen has gone: answers still coming are dropped. */
  stop(): void;
}

export function createPostPaging(
  authorId: number | null | undefined,
  info: PaginatorInfo | undefined,
  held: () => number,
  add: (posts: readonly VideoPostEntry[]) => void,
): PostPaging {
  let page = info?.currentPage ?? 1;
  let more = Boolean(info?.hasMorePages);
  let asking = false;
  let stopped = false;
  return {
    rested(position) {
      if (asking || stopped || !more || authorId == null) return;
      if (held() - position > LOAD_WHEN_LEFT) return;
      asking = true;
      const next = page + 1;
      void request(GQL.UserPostsQuery, { user_id: authorId, page: next }).then((result) => {
        asking = false;
        if (stopped || !result.ok) return;
        const posts = result.data?.posts;
        page = next;
        more = Boolean(posts?.paginatorInfo?.hasMorePages);
        if (posts?.data?.length) add(posts.data);
      });
    },
    stop() {
      stopped = true;
    },
  };
}
