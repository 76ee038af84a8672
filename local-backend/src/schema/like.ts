// Likes: the likes a user has given, the like toggle, and hiding a video author from the feed.
// The like flags of questions and posts are answered from the likes kept here.
import { paginate } from './common';
import { fail, requireUser, type ResolverContext } from './context';
import {
  hideAuthor,
  isLiked,
  LIKABLE_TYPES,
  likesOf,
  toggleLike,
  type LikableType,
  type LikeEntry,
} from '../domain/like';
import type { PostRecord, QuestionRecord } from '../records';

/**
 * `Like` is not complete here: its `comment` field is added in the notification module, together
 * with its resolver.
 */
export const typeDefs = /* GraphQL */ `
  enum LikableEnumType {
    questions
    posts
    "A video that is not a post."
    videos
    comments
  }

  type Like {
    id: Int!
    "The liked question, when a question was liked."
    question: Question
    "The liked post, when a post was liked."
    post: Post
    "Who gave the like."
    user: User
    created_at: String
  }

  type LikePaginator {
    paginatorInfo: PaginatorInfo!
    data: [Like!]!
  }

  type NotLike {
    id: Int!
  }

  extend type Query {
    "The likes a user has given, newest first."
    likes(user_id: Int!, count: Int, page: Int): LikePaginator
  }

  extend type Mutation {
    "Removes the caller's like of the target if there is one, else gives it; a post when no type is given."
    toggleLike(id: Int!, type: LikableEnumType): Like
    "Hides the posts of that author from the caller's feed."
    notLike(notlike_id: Int!): NotLike
  }
`;

export const resolvers = {
  Query: {
    likes: (
      _: unknown,
      args: { user_id: number; count?: number | null; page?: number | null },
      ctx: ResolverContext,
    ) => {
      // An unknown user is an error, so an empty page can only mean that there is nothing to list.
      // No sign-in is asked for: the likes of any existing user can be read.
      if (!ctx.state.users.has(args.user_id)) throw fail('用户不存在');
      return paginate(likesOf(ctx.state, args.user_id), args.page, args.count);
    },
  },
  Mutation: {
    toggleLike: (_: unknown, args: { id: number; type?: LikableType | null }, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      // A type sent as null and one left out are treated alike, as a post.
      const type = args.type ?? 'posts';
      if (!LIKABLE_TYPES.includes(type)) throw fail('不支持的点赞类型');
      // Only questions and posts are looked up in the state. For videos and comments the id just
      // has to be above 0: a comment id of 5 passes without a lookup, while 0 is refused for every
      // type.
      const missing =
        (type === 'questions' && !ctx.state.questions.has(args.id)) ||
        (type === 'posts' && !ctx.state.posts.has(args.id)) ||
        args.id <= 0;
      if (missing) throw fail('点赞的内容不存在或已被删除');
      return toggleLike(ctx.state, user.id, type, args.id).like;
    },
    notLike: (_: unknown, { notlike_id }: { notlike_id: number }, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      if (!ctx.state.users.has(notlike_id)) throw fail('用户不存在');
      // Comes after the existence check and before anything is stored, so a user's own posts
      // cannot be hidden from their feed this way.
      if (notlike_id === user.id) throw fail('不能屏蔽自己哦');
      return hideAuthor(ctx.state, user.id, notlike_id);
    },
  },
  Like: {
    // `target_id` is unique only together with `type`. Without the test, a like of post 12 would
    // also show question 12 if there is one; the same holds for `post` below.
    question: (like: LikeEntry, _: unknown, ctx: ResolverContext) =>
      like.type === 'questions' ? (ctx.state.questions.get(like.target_id) ?? null) : null,
    post: (like: LikeEntry, _: unknown, ctx: ResolverContext) =>
      like.type === 'posts' ? (ctx.state.posts.get(like.target_id) ?? null) : null,
    user: (like: LikeEntry, _: unknown, ctx: ResolverContext) => ctx.state.users.get(like.user_id) ?? null,
  },
  Question: {
    // Answered for the caller, and asked with an undefined user id when nobody is signed in, so
    // reading a question needs no sign-in.
    liked: (q: QuestionRecord, _: unknown, ctx: ResolverContext) =>
      isLiked(ctx.state, ctx.user?.id, 'questions', q.id),
  },
  Post: {
    liked: (post: PostRecord, _: unknown, ctx: ResolverContext) =>
      isLiked(ctx.state, ctx.user?.id, 'posts', post.id),
  },
};
