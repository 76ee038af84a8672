// The entry a send shows before the server answers, and how a created comment or reply enters
// the cached lists. Cached records are frozen, so every change writes new objects.
import { GQL, readCached } from '@/api';

import type { ApolloCache } from '@apollo/client';
import type { CommentRecord, CommentTableEnum } from '@/api/records/comment';
import type { UserRecord } from '@/api/records/user';

/** The id of the provisional entry; the server's record replaces it. */
export const PROVISIONAL_ID = -1;

/** The page sizes a thread is held at: its first reply, then pages of ten. */
export const REPLY_PAGE_SIZES = [1, 10] as const;

// The author as the documents select it; a missing field would leave the cached list
// incomplete and make the sheet ask the server again.
function authorOf(me: UserRecord): CommentRecord['user'] {
  if (!me.id) return null;
  const level =
    me.level && me.level.id ? { __typename: 'Level', id: me.level.id, level: me.level.level ?? null } : null;
  return {
    __typename: 'User',
    id: me.id,
    name: me.name ?? '',
    avatar: me.avatar ?? '',
    is_admin: Boolean(me.is_admin),
    level,
    gender: me.gender ?? null,
  } as unknown as UserRecord;
}

/** The answer a create operation is taken to have until the server's arrives. */
export function provisionalAnswer(me: UserRecord, content: string, isReply: boolean) {
  const entry = {
    __typename: 'Comment',
    id: PROVISIONAL_ID,
    user: authorOf(me),
    content,
    time_ago: '刚刚',
    liked: false,
    count_likes: 0,
    ...(isReply ? { reply: null } : { comments_count: 0 }),
  };
  return { __typename: 'Mutation', createComment: entry } as { createComment: CommentRecord };
}

const withoutId = (rows: readonly CommentRecord[], id: number) => rows.filter((row) => row.id !== id);

/** Puts a new comment first in the record's cached list, keeping its page information. */
export function addCommentToList(
  cache: ApolloCache,
  variables: { type: CommentTableEnum; id: number },
  entry: CommentRecord,
): void {
  const held = readCached(GQL.CommentsQuery, variables, cache);
  const comments = held?.comments;
  if (!comments) return;
  cache.writeQuery({
    query: GQL.CommentsQuery,
    variables,
    data: {
      comments: {
        ...comments,
        data: [entry, ...withoutId(withoutId(comments.data, entry.id), PROVISIONAL_ID)],
      },
    },
  });
}

/** Adds a reply at the end of every cached copy of its thread; a thread not cached is skipped. */
export function addReplyToThread(cache: ApolloCache, threadId: number, entry: CommentRecord): void {
  const copies = REPLY_PAGE_SIZES.flatMap((count) => {
    const variables = { id: threadId, count };
    const comment = readCached(GQL.RepliesCommentQuery, variables, cache)?.comment;
    return comment?.replies ? [{ variables, comment, replies: comment.replies }] : [];
  });
  const first = copies[0];
  if (!first) return;
  // The copies share one thread record, so its count is worked out once for all of them.
  const replacing = first.replies.data.some((row) => row.id === entry.id || row.id === PROVISIONAL_ID);
  const comments_count = (first.comment.comments_count ?? 0) + (replacing ? 0 : 1);
  for (const { variables, comment, replies } of copies) {
    const previous = withoutId(withoutId(replies.data, entry.id), PROVISIONAL_ID);
    cache.writeQuery({
      query: GQL.RepliesCommentQuery,
      variables,
      data: { comment: { ...comment, comments_count, replies: { ...replies, data: [...previous, entry] } } },
    });
  }
}

/** Appends a later page, dropping what is listed already (a new entry moves the pages on). */
export function appendPage(held: readonly CommentRecord[], page: readonly CommentRecord[]): CommentRecord[] {
  const listed = new Set(held.map((row) => row.id));
  return [...held, ...page.filter((row) => !listed.has(row.id))];
}
