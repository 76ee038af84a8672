// Sends a comment or a reply. The entry shows in the sheet at once; the server's record replaces
// it, or the entry is withdrawn and the text kept for the next opening of the same input. A
// comment left without an answer is looked for among the record's newest before it counts unsent.
import { GQL, readCached, request, showFailure, publishedClient } from '@/api';
import { trackEvent } from '@/service/track';

import { addCommentToList, addReplyToThread, PROVISIONAL_ID, provisionalAnswer } from '../commentCache';
import { draftKey, unsentDrafts } from '../unsentDrafts';
import { createChildComment } from './createChildComment';
import { createComment, type CreateAnswer } from './createComment';

import type { ApolloCache } from '@apollo/client';
import type { CommentTableEnum } from '@/api/records/comment';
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

const FAILED_TEXT = '评论失败';
// How many of the record's newest comments are looked through for one left without an answer.
const CHECK_SIZE = 10;

const sameUser = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

/**
 * After a comment left without an answer: the user's comment of this text on the record that the
 * server holds and the list did not, as the create's answer; null when there is none.
 */
async function commentedSince(
  variables: { type: CommentTableEnum; id: number },
  known: ReadonlySet<number>,
  content: string,
  me: UserRecord,
): Promise<CreateAnswer | null> {
  const result = await request(
    GQL.CommentsQuery,
    { ...variables, page: 1, count: CHECK_SIZE },
    { options: { fetchPolicy: 'no-cache' } },
  );
  const newest = result.ok ? (result.data?.comments?.data ?? []) : [];
  const found = newest.find(
    (entry) => !known.has(entry.id) && sameUser(entry.user?.id, me.id) && entry.content === content,
  );
  if (!found) return null;
  const cache = publishedClient('query')?.cache;
  if (cache) addCommentToList(cache, variables, found);
  return { createComment: found };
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
  const list = { type, id: recordId };
  // The comments the list holds now: one of them cannot be this send's.
  const known = new Set((readCached(GQL.CommentsQuery, list)?.comments?.data ?? []).map((entry) => entry.id));
  const content = typed.trim();
  const options = {
    optimisticResponse: provisionalAnswer(me, typed, isReply),
    update: update as never,
  };
  const result = isReply
    ? await createChildComment({ comment_id: commentId, content }, { options })
    : await createComment(
        { id: recordId, type, content },
        { options, confirm: () => commentedSince(list, known, content, me) },
      );
  if (!result.ok) {
    unsentDrafts.keep(key, typed);
    showFailure(result, FAILED_TEXT);
    return;
  }
  const entry = result.data?.createComment;
  if (!entry || entry.id === PROVISIONAL_ID) return;
  unsentDrafts.drop(key);
  Toast?.show({ content: isReply ? '回复成功' : '评论成功' });
  onCommented?.();
}
