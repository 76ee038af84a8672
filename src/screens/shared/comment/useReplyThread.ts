// A comment's thread as the sheet holds it: its first reply, then pages of ten behind the
// expander, asked one page at a time.
import { useRef, useState } from 'react';

import { GQL, useRoleQuery } from '@/api';

import { appendPage, PROVISIONAL_ID, REPLY_PAGE_SIZES } from './commentCache';

import type { CommentRecord } from '@/api/records/comment';

const [FIRST_PAGE_SIZE, PAGE_SIZE] = REPLY_PAGE_SIZES;

/** What the line under the replies offers. */
export type Expander = 'loading' | 'none' | 'rest' | 'more';

export interface ReplyThread {
  replies: readonly CommentRecord[];
  /** All replies of the thread, the ones not loaded included. */
  total: number;
  expander: Expander;
  expand: () => void;
  refetch: () => void;
}

export function useReplyThread(comment: CommentRecord): ReplyThread {
  const [pageSize, setPageSize] = useState<number>(FIRST_PAGE_SIZE);
  const [loadingMore, setLoadingMore] = useState(false);
  const loadingMoreNow = useRef(false);
  const { data, previousData, loading, fetchMore, refetch } = useRoleQuery(
    GQL.RepliesCommentQuery,
    { id: comment.id, count: pageSize },
    {
      fetchPolicy: 'network-only',
      // The entry shown before the server has answered has no thread yet.
      skip: comment.id === PROVISIONAL_ID,
    },
  );
  const thread = (data ?? previousData)?.comment;
  const replies = thread?.replies?.data ?? [];
  const total = thread?.comments_count ?? 0;

  const expander: Expander =
    loading || loadingMore
      ? 'loading'
      : total <= replies.length
        ? 'none'
        : pageSize === FIRST_PAGE_SIZE
          ? 'rest'
          : 'more';

  const expand = () => {
    if (total <= replies.length) return;
    if (pageSize === FIRST_PAGE_SIZE) {
      setPageSize(PAGE_SIZE);
      return;
    }
    const info = thread?.replies?.paginatorInfo;
    if (!info?.hasMorePages || loadingMoreNow.current) return;
    loadingMoreNow.current = true;
    setLoadingMore(true);
    const settle = () => {
      loadingMoreNow.current = false;
      setLoadingMore(false);
    };
    fetchMore({
      variables: { page: (info.currentPage ?? 1) + 1 },
      updateQuery: (held, { fetchMoreResult }) => {
        const next = fetchMoreResult?.comment?.replies;
        const heldThread = held?.comment;
        if (!next || !heldThread?.replies) return held as never;
        return {
          comment: {
            ...heldThread,
            replies: { ...next, data: appendPage(heldThread.replies.data, next.data) },
          },
        } as never;
      },
    }).then(settle, settle);
  };

  return { replies, total, expander, expand, refetch: () => void refetch() };
}
