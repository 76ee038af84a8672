// Wires one comment of the list: its thread's pages, the chooser of each line (reply, report,
// delete) and the authors' pages.
import { CommentItem } from './views/CommentItem';
import { showCommentActions } from './commentActions';
import { useReplyThread } from './useReplyThread';

import type { CommentRecord } from '@/api/records/comment';
import type { UserRecord } from '@/api/records/user';

export interface CommentThreadProps {
  comment: CommentRecord;
  /** Opens the input as a reply to a comment, or to a reply of the thread given. */
  onReply: (comment: CommentRecord, parentCommentId?: number) => void;
  /** Asks the sheet's list again, after a delete. */
  refetchComments: () => void;
}

const openUser = (user: UserRecord) => Helper.middlewareNavigate('User', { user });

export function CommentThread({ comment, onReply, refetchComments }: CommentThreadProps) {
  const thread = useReplyThread(comment);

  const openCommentActions = () =>
    showCommentActions({ id: comment.id, onReply: () => onReply(comment), onDeleted: refetchComments });
  const openReplyActions = (reply: CommentRecord) =>
    showCommentActions({
      id: reply.id,
      onReply: () => onReply(reply, comment.id),
      onDeleted: () => {
        Toast?.show({ content: '删除成功' });
        thread.refetch();
        refetchComments();
      },
    });

  return (
    <CommentItem
      comment={comment}
      replies={thread.replies}
      total={thread.total}
      expander={thread.expander}
      onExpand={thread.expand}
      onPress={openCommentActions}
      onPressReply={openReplyActions}
      onOpenUser={openUser}
    />
  );
}
