// The sheet's body while it is open: skeletons, the error view, the empty view or the comments,
// paged one page at a time.
import { Keyboard, StyleSheet, View } from 'react-native';

import { GQL, useQuery } from '@/api';
import { ListFooter } from '@/components/ListFooter';
import { Placeholder } from '@/components/Placeholder';
import { PullList, type OnFetchMore, type PullListRef } from '@/components/PullList';
import { StatusView } from '@/components/StatusView';
import { appStore } from '@/store';

import { appendPage } from './commentCache';
import { CommentItem } from './CommentItem';

import type { Ref } from 'react';
import type { CommentRecord, CommentTableEnum } from '@/api/records/comment';

/**
 * `finished` is held by the sheet, not here, because this list is unmounted whenever the sheet
 * closes.
 */
export interface CommentListProps {
  type: CommentTableEnum;
  recordId: number;
  /** Set once the last page has been reached. */
  finished: boolean;
  onFinished: () => void;
  showCommentModal: () => void;
  replyComment: (comment: CommentRecord, parentCommentId?: number) => void;
  listRef?: Ref<PullListRef<CommentRecord>>;
}

// Fewer comments than a page: everything is shown.
const PAGE_ROWS = 10;
const ERROR_TITLE = '好像出了点问题，请提交反馈';

export function CommentList({
  type,
  recordId,
  finished,
  onFinished,
  showCommentModal,
  replyComment,
  listRef,
}: CommentListProps) {
  // 'network-only' asks the server at each mount, so reopening the sheet brings the current
  // comments. Entries written to the cache by CommentInput still reach the rows through this
  // query.
  const { data, loading, error, fetchMore, refetch } = useQuery(GQL.CommentsQuery, {
    client: appStore.client ?? undefined,
    variables: { type, id: recordId },
    fetchPolicy: 'network-only',
  });
  const comments = data?.comments;
  const rows = comments?.data ?? [];
  // Handed to each row for use after a delete; it drops the promise, as callers do not wait for
  // it.
  const refetchComments = () => void refetch();

  // Skeletons and the error view are for when nothing is held. During a refetch, or after one has
  // failed, comments already held stay on screen. The empty view comes last, so that an unanswered
  // query is not taken for a record without comments.
  if (!comments && loading) return <Placeholder type="comment" quantity={5} />;
  if (!comments && error) return <StatusView.ErrorView error={error} title={ERROR_TITLE} />;
  if (rows.length === 0) return <StatusView.EmptyView />;

  // Each call must end in one handshake answer: `finished` when no page follows, `fetched` when a
  // request has settled. `onFinished` also tells the sheet, which switches the footer through
  // `finished`.
  const onFetchMore: OnFetchMore = (handshake) => {
    const info = comments?.paginatorInfo;
    if (!info?.hasMorePages) {
      onFinished();
      handshake.finished();
      return;
    }
    // Both outcomes report `fetched`. A failed page leaves the held paging info as it was, so the
    // next try asks for the same page: with page 2 held, page 3 again.
    fetchMore({
      variables: { page: (info.currentPage ?? 1) + 1 },
      // The new page's paging info replaces the held one while the rows are joined. Keeping the
      // old info would ask for the same page over and over.
      updateQuery: (held, { fetchMoreResult }) => {
        const next = fetchMoreResult?.comments;
        if (!next || !held?.comments) return held as never;
        return { comments: { ...next, data: appendPage(held.comments.data, next.data) } } as never;
      },
    }).then(handshake.fetched, handshake.fetched);
  };

  return (
    <PullList<CommentRecord>
      ref={listRef}
      data={rows}
      onFetchMore={onFetchMore}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => (
        <CommentItem
          comment={item}
          information={{ id: recordId }}
          showCommentModal={showCommentModal}
          replyComment={replyComment}
          type={type}
          refetchComments={refetchComments}
        />
      )}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={<ListFooter finished={finished || rows.length < PAGE_ROWS} />}
      onScrollBeginDrag={Keyboard.dismiss}
      keyboardShouldPersistTaps="always"
      testID="comment.sheet.list"
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  separator: {
    height: StyleSheet.hairlineWidth,
    marginLeft: PxFit(Theme.itemSpace) + 42,
    backgroundColor: Theme.borderColor,
  },
});
