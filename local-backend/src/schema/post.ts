// Learning-video posts: one post by id, a user's posts with their collection jobs, the feed's
// recommended batches and the report of watched posts.
import { paginate } from './common';
import { address, type ResolverContext } from './context';
import { postsOf, recommendedBatch, saveVisits, spiderOf, type PostView } from '../domain/post';
import { VIDEO_QUIZZES } from '../fixtures/posts';

/**
 * Only `video`, `user` and `spider` are worked out by the resolvers below; the other Post fields
 * here are read by name from the PostView, so renaming one means renaming it in the domain too.
 * The domain functions do the choosing and storing, and the resolvers pass them the shared state
 * and the caller's id.
 */
export const typeDefs = /* GraphQL */ `
  type Post {
    id: Int!
    description: String
    content: String
    count_likes: Int
    count_comments: Int
    liked: Boolean
    "An ad slot of the feed; never reported as watched."
    is_ad: Boolean
    created_at: String
    video: Video
    user: User
    "The collection job that made the post from a short-video link."
    spider: Spider
  }

  type PostPaginator {
    paginatorInfo: PaginatorInfo!
    data: [Post!]!
  }

  type Spider {
    id: Int!
    "FAILED_STATUS when the collection failed; PROCESSING_STATUS, SUCCESS_STATUS otherwise."
    status: String
    source_url: String
    title: String
    "Wisdom points paid for the collected video."
    reward: Int
    remark: String
  }

  "A watched post; type is always posts."
  input VisisIds {
    type: String
    id: Int
  }

  type Visit {
    id: Int!
  }

  type Query {
    post(id: Int!): Post
    "A user's posts, newest first; the owner also sees collections that made no video yet."
    posts(user_id: Int!, count: Int, page: Int): PostPaginator
    "The next batch of the feed: posts the caller has not reported as watched."
    recommendPosts: [Post]
  }

  extend type Mutation {
    "Reports watched posts, which later batches leave out."
    saveVisits(input: [VisisIds]!): [Visit]
  }
`;

export const resolvers = {
  Query: {
    post: (_: unknown, { id }: { id: number }, ctx: ResolverContext) => ctx.state.posts.get(id) ?? null,
    // The caller's id goes in beside `user_id`, so `postsOf` can tell an owner from a visitor; a
    // signed-out caller is passed as null.
    posts: (
      _: unknown,
      args: { user_id: number; count?: number | null; page?: number | null },
      ctx: ResolverContext,
    ) => paginate(postsOf(ctx.state, args.user_id, ctx.user?.id ?? null), args.page, args.count),
    recommendPosts: (_: unknown, _args: unknown, ctx: ResolverContext) =>
      recommendedBatch(ctx.state, ctx.user?.id ?? null),
  },
  Mutation: {
    // The list itself is required, but its entries and their fields may be null, and they reach
    // the domain function unfiltered.
    saveVisits: (
      _: unknown,
      { input }: { input: ({ type?: string | null; id?: number | null } | null)[] },
      ctx: ResolverContext,
    ) => saveVisits(ctx.state, ctx.user?.id ?? null, input),
  },
  // `liked` is answered by the like module, from the likes it keeps.
  Post: {
    // The stored video is copied before `url` and `cover` are replaced, so an address built for
    // one request does not end up in the shared record.
    video: (post: PostView, _: unknown, ctx: ResolverContext) => {
      if (!post.video) return null;
      // The fixture maps a post id to a question id. Comparing with undefined, not by truthiness,
      // keeps 0 usable as a question id; a post without an entry, or an entry whose question is
      // not in the state, gets a null `question` while its video still plays.
      const quiz = VIDEO_QUIZZES[post.id];
      return {
        ...post.video,
        url: address(ctx, post.video.url),
        cover: address(ctx, post.video.cover),
        question: quiz === undefined ? null : (ctx.state.questions.get(quiz) ?? null),
      };
    },
    user: (post: PostView, _: unknown, ctx: ResolverContext) => ctx.state.users.get(post.user_id) ?? null,
    spider: (post: PostView, _: unknown, ctx: ResolverContext) => spiderOf(ctx.state, post),
  },
};
