// The sheet's body while it is open: skeletons, the error view, the empty view or the comments.
import { Keyboard, StyleSheet, View } from 'react-native';

import { ListFooter } from '@/components/ListFooter';
import { Placeholder } from '@/components/Placeholder';
import { PullList, type OnFetchMore, type PullListRef } from '@/components/PullList';
import { StatusView } from '@/components/StatusView';

import type { ReactElement, Ref } from 'react';
import type { CommentRecord } from '@/api/records/comment';

export interface CommentListProps {
  /** Undefined until the first answer. */
  rows: readonly CommentRecord[] | undefined;
  /**
   * Looked at only while `rows` is undefined, so asking again does not swap a shown list for
   * skeletons.
   */
  loading: boolean;
  /**
   * Likewise shown only when there are no rows to keep on screen.
   */
  error: unknown;
  /** Set once the last page has been reached. */
  finished: boolean;
  onFetchMore: OnFetchMore;
  renderComment: (comment: CommentRecord) => ReactElement;
  listRef?: Ref<PullListRef<CommentRecord>>;
}

// Fewer comments than a page: everything is shown.
const PAGE_ROWS = 10;
const ERROR_TITLE = '好像出了点问题，请提交反馈';

/**
 * The order of the checks matters: loading wins over an error, and both apply only before the
 * first answer. Undefined rows with neither flag set end in the empty view.
 */
export function CommentList({
  rows,
  loading,
  error,
  finished,
  onFetchMore,
  renderComment,
  listRef,
}: CommentListProps) {
  if (!rows && loading) return <Placeholder type="comment" quantity={5} />;
  if (!rows && error) return <StatusView.ErrorView error={error} title={ERROR_TITLE} />;
  if (!rows || rows.length === 0) return <StatusView.EmptyView />;

  // The footer reads as finished at once for a short list: 7 rows are below 10, so no request is
  // needed to learn that. With 10 rows or more it waits for `finished`. Persisting taps lets a
  // press reach a comment while the keyboard is up; dragging the list puts the keyboard away.
  return (
    <PullList<CommentRecord>
      ref={listRef}
      data={rows as CommentRecord[]}
      onFetchMore={onFetchMore}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => renderComment(item)}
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

/**
 * hairlineWidth is the thinnest line the device's screen can draw.
 */
const styles = StyleSheet.create({
  separator: {
    height: StyleSheet.hairlineWidth,
    marginLeft: PxFit(Theme.itemSpace) + 42,
    backgroundColor: Theme.borderColor,
  },
});
