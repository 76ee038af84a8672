// Sends a comment or a reply. The entry shows in the sheet at once; the server's record replaces
// it, or the entry is withdrawn and the text kept for the next opening of the same input.
import { GQL, request } from '@/api';
import { trackEvent } from '@/service/track';

import { addCommentToList, addReplyToThread, PROVISIONAL_ID, provisionalAnswer } from '../commentCache';
import { draftKey, unsentDrafts } from '../unsentDrafts';

import type { ApolloCache } from '@apollo/client';
import type { CommentRecord, CommentTableEnum } from '@/api/records/comment';
import type { UserRecord } from '@/api/records/user';

export interface CommentTarget {
  type: CommentTableEnum;
  /** The commented record's id. */
  recordId: number;
  /** The comment or reply answered; none for a comment on the record. */
  commentId?: number | null;
  /** The thread the answered reply belongs to, when the reply answers a reply. */
  parentCommentId?: number | null;
}

type CreateAnswer = { createComment: CommentRecord | null };

const FAILED_TEXT = '评论失败';

function failureMessage(message: string | undefined): string {
  return (message ?? '').replace('GraphQL error: ', '').trim() || FAILED_TEXT;
}

/** What the input starts with for a target: the text of a send that failed, or nothing. */
export const draftOf = ({ type, recordId, commentId }: CommentTarget): string =>
  unsentDrafts.get(draftKey(type, recordId, commentId));

/** Sends the text; `onCommented` runs once the server has taken it. */
export async function sendComment(
  target: CommentTarget,
  typed: string,
  me: UserRecord,
  onCommented?: () => void,
): Promise<void> {
  const { type, recordId, commentId, parentCommentId } = target;
  const key = draftKey(type, recordId, commentId);
  trackEvent('评论', '提交', '提交');
  const isReply = Boolean(commentId);
  const threadId = parentCommentId ?? commentId;
  const update = (cache: ApolloCache, { data }: { data?: CreateAnswer | null }) => {
    const entry = data?.createComment;
    if (!entry) return;
    if (isReply && threadId) addReplyToThread(cache, threadId, entry);
    else if (!isReply) addCommentToList(cache, { type, id: recordId }, entry);
  };
  const failed = (message: string | undefined) => {
    unsentDrafts.keep(key, typed);
    Toast?.show({ content: failureMessage(message) });
  };
  const result = await request<CreateAnswer>(
    isReply ? GQL.CreateChildCommentMutation : GQL.CreateCommentMutation,
    isReply
      ? { comment_id: commentId, content: typed.trim() }
      : { id: recordId, type, content: typed.trim() },
    {
      options: {
        optimisticResponse: provisionalAnswer(me, typed, isReply),
        update: update as never,
      },
    },
  );
  if (result.refused) return failed(result.refused[0]?.message);
  if (!result.ok) return failed(result.failed.message);
  const entry = result.data?.createComment;
  if (!entry || entry.id === PROVISIONAL_ID) return;
  unsentDrafts.drop(key);
  Toast?.show({ content: isReply ? '回复成功' : '评论成功' });
  onCommented?.();
}
