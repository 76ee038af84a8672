// Notifications of every kind, the official notices and the signed-in user's unread counters.
import { GraphQLObjectType, type GraphQLResolveInfo } from 'graphql';

import { requireUser, type ResolverContext } from './context';
import { commentById } from '../domain/comment';
import { notificationPage, noticePage, unreadCounts, type NotificationView } from '../domain/notification';
import { MEDALS } from '../fixtures/users';
import type { LikeEntry } from '../domain/like';
import type { UserRecord } from '../records';

/**
 * The `Notification` fields without a resolver below, such as `data`, `follow` or `withdraw`, are
 * read by name from the `NotificationView`; renaming one there would silently answer null here.
 */
export const typeDefs = /* GraphQL */ `
  enum NotificationEnum {
    WITHDRAW_SUCCESS
    WITHDRAW_FAILURE
    CURATION_REWARD
    QUESTION_AUDIT
    LEVEL_UP
    REPORT_SUCCEED
    NEW_MEDAL
    OFFICIAL_REWARD
    FEEDBACK_COMMENT
    REPLY_COMMENT
    QUESTION_COMMENT
    USER_FOLLOW
    LIKE
  }

  "An accepted correction of a question."
  type Curation {
    id: Int!
    created_at: String
    "0 the question's text, 1 the answer, 2 the picture, 3 other."
    type: Int
    question: Question
    remark: String
    gold_awarded: Int
  }

  type Notification {
    type: NotificationEnum!
    created_at: String
    read_at: String
    "A JSON object as text; for QUESTION_AUDIT its gold is the points awarded."
    data: String
    comment: Comment
    follow: Follow
    like: Like
    report: Report
    "The signed-in user, for LEVEL_UP."
    user: User
    withdraw: Withdraw
    curation: Curation
    question: Question
    medal: Medal
    user_reward: Reward
  }

  type NotificationPaginator {
    paginatorInfo: PaginatorInfo!
    data: [Notification!]!
  }

  type Notice {
    id: Int!
    title: String
    content: String
    created_at: String
    "The app route a tap opens."
    route: String
  }

  type NoticePaginator {
    paginatorInfo: PaginatorInfo!
    data: [Notice!]!
  }

  extend type Like {
    "The liked comment, when a comment was liked."
    comment: Comment
  }

  extend type Query {
    "The caller's notifications, newest first. read_filter: 0 all, 1 unread, 2 read. What is answered counts as read."
    notifications(filter: [NotificationEnum!], count: Int, page: Int, read_filter: Int): NotificationPaginator
    "Official notices, newest first."
    notices(count: Int, page: Int): NoticePaginator
  }
`;

type PageArgs = { page?: number | null; count?: number | null };

/**
 * Counts for the `User` record being answered, which need not be the caller. Nothing is cached: a
 * query for several counters runs `unreadCounts` once for each.
 */
const counts = (user: UserRecord, ctx: ResolverContext) => unreadCounts(ctx.state, user.id);

/**
 * Private messages belong to the chat domain: the total adds the message counter as the schema
 * answers it, whichever module answers it.
 */
async function unreadMessages(
  user: UserRecord,
  ctx: ResolverContext,
  info: GraphQLResolveInfo,
): Promise<number> {
  // The type the running field belongs to, which is `User`. Going through it reaches the finished
  // schema without importing the chat module.
  const parent = info.parentType;
  // The `instanceof` narrows the type so that `getFields` may be called; a schema without the
  // field simply gives undefined.
  const field = parent instanceof GraphQLObjectType ? parent.getFields().unread_messages_count : undefined;
  // Called by hand with no arguments and with the `info` of the calling field, so a resolver that
  // reads `info.fieldName` would see the total's name. The `await` takes a plain value and a
  // promise alike.
  const value: unknown = await field?.resolve?.(user, {}, ctx, info);
  // A missing field, a missing resolver or an answer that is no number adds 0 instead of turning
  // the total into NaN.
  return typeof value === 'number' ? value : 0;
}

export const resolvers = {
  Query: {
    notifications: (
      _: unknown,
      args: { filter?: string[] | null; read_filter?: number | null } & PageArgs,
      ctx: ResolverContext,
    ) => notificationPage(ctx.state, requireUser(ctx).id, args),
    // Works without a sign-in, unlike `notifications`; null tells the domain that there is no
    // user.
    notices: (_: unknown, args: PageArgs, ctx: ResolverContext) =>
      noticePage(ctx.state, ctx.user?.id ?? null, args),
  },
  Notification: {
    comment: (n: NotificationView, _: unknown, ctx: ResolverContext) => commentById(ctx.state, n.comment_id),
    // The view has a `user_id` whatever its type, so the type is tested to keep the field null for
    // the other kinds.
    user: (n: NotificationView, _: unknown, ctx: ResolverContext) =>
      n.type === 'LEVEL_UP' ? (ctx.state.users.get(n.user_id) ?? null) : null,
    question: (n: NotificationView, _: unknown, ctx: ResolverContext) =>
      n.question_id === undefined ? null : (ctx.state.questions.get(n.question_id) ?? null),
    // The view holds only the medal's id, and the texts come from the fixtures. `owned` and
    // `progress` are fixed at 1, not calculated, because the notification tells of a medal already
    // won. No id, or one not in the fixtures, gives null.
    medal: (n: NotificationView) => {
      const medal = MEDALS.find((m) => m.id === n.medal_id);
      return medal
        ? { id: medal.id, name_cn: medal.name_cn, introduction: medal.introduction, owned: 1, progress: 1 }
        : null;
    },
  },
  Curation: {
    question: (c: { question_id: number }, _: unknown, ctx: ResolverContext) =>
      ctx.state.questions.get(c.question_id) ?? null,
  },
  Like: {
    // The counterpart of `question` and `post` in the like module: for one like, the type lets at
    // most one of the three be filled.
    comment: (like: LikeEntry, _: unknown, ctx: ResolverContext) =>
      like.type === 'comments' ? commentById(ctx.state, like.target_id) : null,
  },
  User: {
    unread_notifications_count: async (
      user: UserRecord,
      _: unknown,
      ctx: ResolverContext,
      info: GraphQLResolveInfo,
    ) => {
      // One call supplies five terms of the sum, and the messages come on top: 1 system, 2
      // comments, 0 follows, 3 likes, 1 notice and 4 messages make 11. `withdrawals` is no term of
      // its own here; it is answered by its separate counter below.
      const c = counts(user, ctx);
      return (
        c.system + c.comments + c.follows + c.likes + c.notices + (await unreadMessages(user, ctx, info))
      );
    },
    unread_comment_notifications_count: (user: UserRecord, _: unknown, ctx: ResolverContext) =>
      counts(user, ctx).comments,
    unread_like_notifications_count: (user: UserRecord, _: unknown, ctx: ResolverContext) =>
      counts(user, ctx).likes,
    unread_user_follow_notifications_count: (user: UserRecord, _: unknown, ctx: ResolverContext) =>
      counts(user, ctx).follows,
    unread_withdraw_notifications_count: (user: UserRecord, _: unknown, ctx: ResolverContext) =>
      counts(user, ctx).withdrawals,
    unread_notices_count: (user: UserRecord, _: unknown, ctx: ResolverContext) => counts(user, ctx).notices,
  },
};
