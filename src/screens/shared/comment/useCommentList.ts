// The sheet's list of one record's comments, asked afresh at each opening and paged one page at
// a time.
import { GQL, useRoleQuery } from '@/api';

import { appendPage } from './commentCache';

import type { CommentRecord, CommentTableEnum } from '@/api/records/comment';
import type { OnFetchMore } from '@/components/PullList';

export interface CommentListState {
  /** Undefined until the first answer. */
  rows: readonly CommentRecord[] | undefined;
  loading: boolean;
  error: unknown;
  onFetchMore: OnFetchMore;
  refetch: () => void;
}

export function useCommentList(
  type: CommentTableEnum,
  recordId: number,
  onFinished: () => void,
): CommentListState {
  // 'network-only' asks the server even when the cache already holds this record's comments; the
  // answer still goes into the cache, where fetchMore merges later pages.
  const { data, loading, error, fetchMore, refetch } = useRoleQuery(
    GQL.CommentsQuery,
    { type, id: recordId },
    { fetchPolicy: 'network-only' },
  );
  const comments = data?.comments;

  // Tells the list the outcome through the handshake. Missing page info counts as the last page
  // too.
  const onFetchMore: OnFetchMore = (handshake) => {
    const info = comments?.paginatorInfo;
    if (!info?.hasMorePages) {
      onFinished();
      handshake.finished();
      return;
    }
    // With currentPage 1 this asks for page 2, and a null currentPage counts as 1. Success and
    // failure both end in handshake.fetched, so a failed page does not leave the list waiting.
    fetchMore({
      variables: { page: (info.currentPage ?? 1) + 1 },
      updateQuery: (held, { fetchMoreResult }) => {
        const next = fetchMoreResult?.comments;
        // Returning the held data leaves the cached rows as they were.
        if (!next || !held?.comments) return held as never;
        // The paginatorInfo comes from the new page, so the following call moves on from there.
        return { comments: { ...next, data: appendPage(held.comments.data, next.data) } } as never;
      },
    }).then(handshake.fetched, handshake.fetched);
  };

  return { rows: comments?.data, loading, error, onFetchMore, refetch: () => void refetch() };
}
