/*
 * Draws one reply of a thread and turns presses on it into actions. A press on the author opens
 * the user's page, while a press elsewhere on the line opens the action menu for the reply's id.
 * Choosing to answer opens the shared input and hands the reply up together with its thread, and a
 * delete is announced and then passed to the owner. The component keeps no state: the thread's
 * rows and the reply target belong to the components above it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { Like } from '@/components/user/Like';
import { TouchFeedback } from '@/components/TouchFeedback';

import { showCommentActions } from './commentActions';

import type { CommentRecord, CommentTableEnum } from '@/api/records/comment';

export interface ReplyItemProps {
  /** The reply. */
  comment: CommentRecord;
  /** The commented record's id. */
  id: number;
  /** The comment whose thread the reply belongs to. */
  parent_comment_id: number;
  showCommentModal: () => void;
  /**
   * Must be given the thread's id as the second argument here; without it the answer would be
   * filed under the reply instead of its thread.
   */
  replyComment: (comment: CommentRecord, parentCommentId?: number) => void;
  type: CommentTableEnum;
  /** Runs once the server has deleted the reply. */
  onDeleted: () => void;
}

/** One reply under its comment, with the author it answers when it answers a reply. */
export function ReplyItem({
  comment,
  parent_comment_id,
  showCommentModal,
  replyComment,
  onDeleted,
}: ReplyItemProps) {
  // May be missing. The row then shows an empty name and avatar source, and a press on the author
  // does nothing.
  const user = comment.user;
  const openUser = () => user && Helper.middlewareNavigate('User', { user });
  const openActions = () =>
    showCommentActions({
      id: comment.id,
      // For reply 31 in thread 7 the target becomes id 31 with parent 7: the server is told that
      // 31 is answered, and the new entry shows in thread 7.
      onReply: () => {
        showCommentModal();
        replyComment(comment, parent_comment_id);
      },
      // In CommentItem, `onDeleted` asks both the thread and the sheet's list again, so the row
      // goes with their new data and is not removed here.
      onDeleted: () => {
        Toast?.show({ content: '删除成功' });
        onDeleted();
      },
    });

  return (
    <TouchFeedback style={styles.reply} onPress={openActions} testID={`comment.reply.${comment.id}`}>
      <View style={styles.head}>
        <TouchFeedback style={styles.author} onPress={openUser}>
          <Avatar source={user?.avatar ?? ''} size={PxFit(24)} />
          <Text style={styles.name} numberOfLines={1}>
            {user?.name ?? ''}
          </Text>
        </TouchFeedback>
        <Like
          media={comment}
          likable_type="comments"
          type="icon"
          iconSize={PxFit(20)}
          textStyle={styles.likes}
        />
      </View>
      <Text style={styles.content}>
        {comment.reply ? (
          <>
            回复<Text style={styles.answered}>{` @${comment.reply.user?.name ?? ''}`}</Text>：
          </>
        ) : null}
        {comment.content}
        <Text style={styles.time}>{`   ${comment.time_ago ?? ''}`}</Text>
      </Text>
    </TouchFeedback>
  );
}

/**
 * The reply's indent of 42 is the comment's avatar of 34 and its gap of 8; the content's 32 is
 * this row's avatar of 24 and gap of 8, which puts the text under the name.
 */
const styles = StyleSheet.create({
  reply: { marginLeft: PxFit(42), paddingVertical: PxFit(8) },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  author: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: {
    marginLeft: PxFit(8),
    fontSize: Font(13),
    fontWeight: '300',
    color: Theme.secondaryTextColor,
  },
  likes: { color: Theme.primaryColor },
  content: {
    marginTop: PxFit(6),
    marginLeft: PxFit(32),
    fontSize: Font(14),
    lineHeight: Font(20),
    color: Theme.defaultTextColor,
  },
  answered: { color: Theme.confirmColor },
  time: { fontSize: Font(11), color: Theme.subTextColor },
});
