// Learning-video posts: one post by id, a user's posts, and the feed's recommended batch.
import { paginate } from './common';
import { address, type ResolverContext } from './context';
import type { PostRecord } from '../records';

export const typeDefs = /* GraphQL */ `
  type Post {
    id: Int!
    description: String
    content: String
    count_likes: Int
    count_comments: Int
    liked: Boolean
    is_ad: Boolean
    created_at: String
    video: Video
    user: User
  }

  type PostPaginator {
    paginatorInfo: PaginatorInfo!
    data: [Post!]!
  }

  type Query {
    post(id: Int!): Post
    posts(user_id: Int!, count: Int, page: Int): PostPaginator
    recommendPosts: [Post]
  }
`;

const RECOMMENDED = 4;

export const resolvers = {
  Query: {
    post: (_: unknown, { id }: { id: number }, ctx: ResolverContext) => ctx.state.posts.get(id) ?? null,
    posts: (
      _: unknown,
      args: { user_id: number; count?: number | null; page?: number | null },
      ctx: ResolverContext,
    ) =>
      paginate(
        [...ctx.state.posts.values()].filter((post) => post.user_id === args.user_id),
        args.page,
        args.count,
      ),
    recommendPosts: (_: unknown, _args: unknown, ctx: ResolverContext) =>
      [...ctx.state.posts.values()].slice(-RECOMMENDED),
  },
  Post: {
    liked: () => false,
    video: (post: PostRecord, _: unknown, ctx: ResolverContext) => ({
      ...post.video,
      url: address(ctx, post.video.url),
      cover: address(ctx, post.video.cover),
      question: null,
    }),
    user: (post: PostRecord, _: unknown, ctx: ResolverContext) => ctx.state.users.get(post.user_id) ?? null,
  },
};
