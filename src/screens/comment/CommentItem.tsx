// A comment with its thread: the first reply, then pages of ten behind the expander.
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { GQL, useQuery } from '@/api';
import { Avatar } from '@/components/Avatar';
import { Iconfont } from '@/components/Iconfont';
import { Like } from '@/components/user/Like';
import { TouchFeedback } from '@/components/TouchFeedback';
import { appStore } from '@/store';

import { showCommentActions } from './commentActions';
import { appendPage, PROVISIONAL_ID, REPLY_PAGE_SIZES } from './commentCache';
import { ReplyItem } from './ReplyItem';

import type { CommentRecord, CommentTableEnum } from '@/api/records/comment';

/**
 * `showCommentModal` and `replyComment` work as a pair: the first opens the input, the second sets
 * whom it answers.
 */
export interface CommentItemProps {
  comment: CommentRecord;
  /** The commented record. */
  information: { id: number };
  showCommentModal: () => void;
  replyComment: (comment: CommentRecord, parentCommentId?: number) => void;
  type: CommentTableEnum;
  /** Asks the sheet's list again, after a delete. */
  refetchComments: () => void;
}

/**
 * The first size is the single reply shown unasked, the second the page used once the thread is
 * expanded.
 */
const [FIRST_PAGE_SIZE, PAGE_SIZE] = REPLY_PAGE_SIZES;

/**
 * 'rest' is the first expansion, whose line names how many replies are hidden; 'more' stands for
 * the pages after it.
 */
type Expander = 'loading' | 'none' | 'rest' | 'more';

export function CommentItem({
  comment,
  information,
  showCommentModal,
  replyComment,
  type,
  refetchComments,
}: CommentItemProps) {
  // A variable of the query below: changing it makes the query ask the thread again from its
  // start, with the larger count.
  const [pageSize, setPageSize] = useState<number>(FIRST_PAGE_SIZE);
  const [loadingMore, setLoadingMore] = useState(false);
  // Set at once, where `loadingMore` changes only with the next render. Two quick presses would
  // otherwise both ask for the same page.
  const loadingMoreNow = useRef(false);
  const { data, previousData, loading, fetchMore, refetch } = useQuery(GQL.RepliesCommentQuery, {
    client: appStore.client ?? undefined,
    variables: { id: comment.id, count: pageSize },
    fetchPolicy: 'network-only',
    // The entry shown before the server has answered has no thread yet.
    skip: comment.id === PROVISIONAL_ID,
  });
  // While the query runs for a new `pageSize`, `data` is undefined. The previous answer keeps the
  // first reply on screen instead of letting the thread vanish and return.
  const thread = (data ?? previousData)?.comment;
  const replies = thread?.replies?.data ?? [];
  const total = thread?.comments_count ?? 0;

  // The order of the cases matters: loading hides the other states, and a complete thread needs no
  // line whatever its page size. With 25 replies in all, 1 held at the first size gives 'rest', 10
  // held at the second gives 'more', and 25 held gives 'none'.
  const expander: Expander =
    loading || loadingMore
      ? 'loading'
      : total <= replies.length
        ? 'none'
        : pageSize === FIRST_PAGE_SIZE
          ? 'rest'
          : 'more';

  // The first press only raises `pageSize` and leaves the loading to the query; later presses
  // fetch the next page and join it to the thread.
  const expand = () => {
    if (total <= replies.length) return;
    if (pageSize === FIRST_PAGE_SIZE) {
      setPageSize(PAGE_SIZE);
      return;
    }
    const info = thread?.replies?.paginatorInfo;
    // Needs the server's word that a page follows, as `total` alone does not prove it, and lets
    // one fetch run at a time.
    if (!info?.hasMorePages || loadingMoreNow.current) return;
    loadingMoreNow.current = true;
    setLoadingMore(true);
    // Runs after success and failure alike; otherwise a failed page would leave the spinner up and
    // block further presses.
    const settle = () => {
      loadingMoreNow.current = false;
      setLoadingMore(false);
    };
    // Apollo adds `page` to the query's own variables, so id and count stay the same. With page 1
    // held it asks for page 2; a missing current page counts as 1.
    fetchMore({
      variables: { page: (info.currentPage ?? 1) + 1 },
      // Keeps the held comment with its total, joins the rows and takes the paging info from the
      // new page, so the next press asks for the page after it. If either side is missing, the
      // held result is returned unchanged.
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

  // A deleted reply touches two queries: this thread's rows and total, and the sheet's list with
  // the comment itself.
  const onReplyDeleted = () => {
    void refetch();
    refetchComments();
  };
  const user = comment.user;
  const openActions = () =>
    showCommentActions({
      id: comment.id,
      // No parent id is passed, since this comment is the thread; CommentInput then falls back to
      // the comment's own id.
      onReply: () => {
        showCommentModal();
        replyComment(comment);
      },
      onDeleted: refetchComments,
    });

  return (
    <TouchFeedback style={styles.line} onPress={openActions} testID={`comment.item.${comment.id}`}>
      <View style={styles.row}>
        <TouchFeedback onPress={() => user && Helper.middlewareNavigate('User', { user })}>
          <Avatar source={user?.avatar ?? ''} size={PxFit(34)} />
        </TouchFeedback>
        <View style={styles.body}>
          <View style={styles.head}>
            <Text style={styles.name} numberOfLines={1}>
              {user?.name ?? ''}
            </Text>
            <Like media={comment} likable_type="comments" type="icon" iconSize={PxFit(20)} />
          </View>
          {comment.content ? (
            <Text style={styles.content}>
              {comment.content}
              <Text style={styles.time}>{` ${comment.time_ago ?? ''}`}</Text>
            </Text>
          ) : null}
        </View>
      </View>
      {replies.length > 0 && (
        <View>
          {replies.map((reply) => (
            <ReplyItem
              key={reply.id}
              comment={reply}
              id={information.id}
              parent_comment_id={comment.id}
              showCommentModal={showCommentModal}
              replyComment={replyComment}
              type={type}
              onDeleted={onReplyDeleted}
            />
          ))}
          <ExpanderLine state={expander} rest={total - 1} onPress={expand} />
        </View>
      )}
    </TouchFeedback>
  );
}

/**
 * `rest` is the total less the one reply already drawn: with 6 replies the line reads "展开5条回复". It
 * is used in the 'rest' state alone, as later on more than one reply is shown.
 */
function ExpanderLine({ state, rest, onPress }: { state: Expander; rest: number; onPress: () => void }) {
  if (state === 'none') return null;
  if (state === 'loading') {
    return (
      <View style={styles.expander}>
        <ActivityIndicator size="small" color={Theme.subTextColor} />
        <Text style={styles.expanderText}>加载中</Text>
      </View>
    );
  }
  return (
    <TouchFeedback style={styles.expander} onPress={onPress} testID="comment.item.expander">
      <Text style={styles.expanderText}>{state === 'rest' ? `展开${rest}条回复` : '展开更多回复'}</Text>
      <Iconfont name="down" size={PxFit(12)} color={Theme.confirmColor} />
    </TouchFeedback>
  );
}

/**
 * The expander's margin of 74 lines it up with the text of the replies: 42 for the reply's indent
 * (avatar 34, gap 8) and 32 for its own avatar of 24 and gap of 8. Change these together with
 * ReplyItem's styles.
 */
const styles = StyleSheet.create({
  line: { paddingHorizontal: PxFit(Theme.itemSpace), paddingVertical: PxFit(12), backgroundColor: '#fff' },
  row: { flexDirection: 'row' },
  body: { flex: 1, marginLeft: PxFit(8) },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flexShrink: 1, fontSize: Font(14), fontWeight: '300', color: Theme.secondaryTextColor },
  content: { marginTop: PxFit(6), fontSize: Font(15), lineHeight: Font(21), color: Theme.defaultTextColor },
  time: { fontSize: Font(11), color: Theme.subTextColor },
  expander: { flexDirection: 'row', alignItems: 'center', marginLeft: PxFit(74), paddingVertical: PxFit(6) },
  expanderText: { marginHorizontal: PxFit(4), fontSize: Font(13), color: Theme.confirmColor },
});
