// Comments and replies: the comments on a target, one comment with its replies, writing a comment
// or a reply, and deleting one (its author or staff only).
import { paginate } from './common';
import { address, fail, requireUser, type ResolverContext } from './context';
import { dateTime } from '../clock';
import {
  commentById,
  commentCount,
  commentsOn,
  createComment,
  deleteComment,
  repliesOf,
  timeAgo,
  type CommentEntry,
  type CommentTableValue,
  type CommentTarget,
  type CreateCommentArgs,
} from '../domain/comment';
import { feedbackById } from '../domain/feedback';
import { isLiked } from '../domain/like';
import { commentNotifications, notify } from '../domain/notification';
import type { PostRecord, QuestionRecord } from '../records';
import type { BackendState } from '../state';

/**
 * Serves comment threads on several kinds of target and handles writing and deleting in them. A
 * create passes the forced-failure switch, then the sign-in check, then the domain function, which
 * gets a callback for testing the target; notifications go out only once the comment exists. The
 * Comment resolvers build the answer from the stored entry, where a null root_id marks a top
 * comment and decides whether replies are looked up. The totals shown on questions, posts and
 * likes add a number stored on the record to what the state currently holds.
 */
export const typeDefs = /* GraphQL */ `
  "What a comment belongs to; comments names a comment as the target of a reply."
  enum CommentTableEnum {
    questions
    posts
    videos
    feedbacks
    comments
  }

  type Comment {
    id: Int!
    content: String
    user: User
    liked: Boolean
    count_likes: Int
    "The creation time as a relative text."
    time_ago: String
    created_at: String
    "Replies under a top comment."
    comments_count: Int
    "Replies under a top comment, oldest first."
    replies(page: Int, count: Int): CommentPaginator
    "On a reply: the comment it answers."
    reply: Comment
    "The floor of a top comment among its target's comments."
    rank: Int
    images: [Image]
    "The comment answered (a reply) or quoted (a feedback thread)."
    parent_comment: Comment
    "The question the thread belongs to, if it is one."
    question: Question
  }

  type CommentPaginator {
    paginatorInfo: PaginatorInfo!
    data: [Comment!]!
  }

  extend type Query {
    "Top comments: in floor order for feedbacks, newest first elsewhere; the replies of a comment for comments."
    comments(type: CommentTableEnum!, id: Int!, page: Int, count: Int): CommentPaginator
    comment(id: Int!): Comment
  }

  extend type Mutation {
    "A comment on a target (id, type), a reply (comment_id), or a feedback-thread comment quoting comment_id."
    createComment(
      content: String
      images: [String]
      comment_id: Int
      id: Int
      type: CommentTableEnum
    ): Comment
    "Deletes a comment with its replies; answers its id."
    deleteComment(id: Int!): Int
  }
`;

/**
 * Questions and posts are looked up by their own id. What is left after the three checks is
 * treated as a video, whose id sits inside a post, so all posts are searched for it.
 */
function targetExists(state: BackendState, type: CommentTarget, id: number): boolean {
  if (type === 'questions') return state.questions.has(id);
  if (type === 'posts') return state.posts.has(id);
  if (type === 'feedbacks') return feedbackById(state, id) !== null;
  return [...state.posts.values()].some((post) => post.video.id === id);
}

/** What a create answers while the test switch "failNextComments" is set. */
export const FORCED_FAILURE = '评论服务繁忙，请稍后再试';

/** Uses up one forced failure of a create; true when one was left. */
function takeForcedFailure(state: BackendState): boolean {
  // The number is read before it is lowered. Starting from 2, the first call leaves 1 and returns
  // true, the second removes the switch and returns true, and the third finds nothing and returns
  // false.
  const left = state.switches.failNextComments ?? 0;
  if (left > 1) state.switches.failNextComments = left - 1;
  else delete state.switches.failNextComments;
  return left > 0;
}

type PageArgs = { page?: number | null; count?: number | null };

export const resolvers = {
  Query: {
    comments: (_: unknown, args: { type: CommentTableValue; id: number } & PageArgs, ctx: ResolverContext) =>
      paginate(commentsOn(ctx.state, args.type, args.id), args.page, args.count),
    comment: (_: unknown, { id }: { id: number }, ctx: ResolverContext) => commentById(ctx.state, id),
  },
  Mutation: {
    createComment: (_: unknown, args: CreateCommentArgs, ctx: ResolverContext) => {
      // Runs before the sign-in check, so a signed-out create also uses up one forced failure and
      // sees this message.
      if (takeForcedFailure(ctx.state)) throw fail(FORCED_FAILURE);
      const user = requireUser(ctx);
      // The callback binds the current state, so the domain function can test a target by type and
      // id alone.
      const comment = createComment(ctx.state, user, args, (type, id) => targetExists(ctx.state, type, id));
      // Reached only when createComment did not throw, so a refused comment notifies nobody. The
      // loop also covers a comment that gives no notices.
      for (const notice of commentNotifications(ctx.state, comment)) notify(ctx.state, notice);
      return comment;
    },
    deleteComment: (_: unknown, { id }: { id: number }, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      // Ids of 0 and below never reach the domain delete. The sign-in check comes first, so a
      // signed-out caller gets that error instead.
      if (id <= 0) throw fail('评论不存在或已被删除');
      deleteComment(ctx.state, user, id);
      return id;
    },
  },
  Question: {
    // The record's own number is a base to which the comments in the state are added: 12 on the
    // record and 3 in the state give 15. Writing the sum back to the record would count those 3
    // twice.
    count_comments: (q: QuestionRecord, _: unknown, ctx: ResolverContext) =>
      q.count_comments + commentCount(ctx.state, 'questions', q.id),
  },
  Post: {
    // Works as for questions: the stored base plus the comments in the state.
    count_comments: (post: PostRecord, _: unknown, ctx: ResolverContext) =>
      post.count_comments + commentCount(ctx.state, 'posts', post.id),
  },
  Comment: {
    user: (c: CommentEntry, _: unknown, ctx: ResolverContext) => ctx.state.users.get(c.user_id) ?? null,
    liked: (c: CommentEntry, _: unknown, ctx: ResolverContext) =>
      isLiked(ctx.state, ctx.user?.id, 'comments', c.id),
    // Adds one to the stored base for each known user who likes the comment, so a base of 4 and
    // two such users give 6. The cost grows with the number of users for each comment shown.
    count_likes: (c: CommentEntry, _: unknown, ctx: ResolverContext) =>
      c.count_likes +
      [...ctx.state.users.keys()].filter((userId) => isLiked(ctx.state, userId, 'comments', c.id)).length,
    time_ago: (c: CommentEntry) => timeAgo(c.created_at),
    created_at: (c: CommentEntry) => dateTime(c.created_at),
    // A reply answers 0 without a lookup, as only top comments carry a reply list.
    comments_count: (c: CommentEntry, _: unknown, ctx: ResolverContext) =>
      c.root_id === null ? repliesOf(ctx.state, c.id).length : 0,
    // On a reply this is an empty page with total 0, not null, so clients can read paginatorInfo
    // either way.
    replies: (c: CommentEntry, args: PageArgs, ctx: ResolverContext) =>
      paginate(c.root_id === null ? repliesOf(ctx.state, c.id) : [], args.page, args.count),
    reply: (c: CommentEntry, _: unknown, ctx: ResolverContext) => commentById(ctx.state, c.reply_id),
    rank: (c: CommentEntry) => c.rank,
    // Copies each image instead of changing it, because the full address depends on the origin of
    // this request and must not end up in the stored entry.
    images: (c: CommentEntry, _: unknown, ctx: ResolverContext) =>
      c.images.map((image) => ({ ...image, path: address(ctx, image.path) })),
    // An answered comment wins over a quoted one. A comment that only quotes therefore shows its
    // quote here, while reply above stays null.
    parent_comment: (c: CommentEntry, _: unknown, ctx: ResolverContext) =>
      commentById(ctx.state, c.reply_id ?? c.quote_id),
    // The type is checked first because target_id is an id within its own kind: post 7 and
    // question 7 may both exist.
    question: (c: CommentEntry, _: unknown, ctx: ResolverContext) =>
      c.type === 'questions' ? (ctx.state.questions.get(c.target_id) ?? null) : null,
  },
};
