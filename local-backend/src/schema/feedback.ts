// The feedback centre: the feedback types, writing an entry, the lists of entries and one entry.
// Its threads are comments of the type feedbacks.
import { paginate } from './common';
import { address, requireUser, type ResolverContext } from './context';
import { commentCount, timeAgo, type CommentEntry } from '../domain/comment';
import {
  createFeedback,
  feedbackById,
  feedbackList,
  feedbackTypes,
  type FeedbackEntry,
} from '../domain/feedback';

export const typeDefs = /* GraphQL */ `
  type Feedback {
    id: Int!
    title: String
    content: String
    "Heat: the entry's own and two for each comment in its thread."
    hot: Int
    publish_comments_count: Int
    time_ago: String
    images: [Image]
    user: User
  }

  type FeedbackPaginator {
    paginatorInfo: PaginatorInfo!
    data: [Feedback!]!
  }

  type FeedbackType {
    id: ID!
    "Entries of this type."
    count: Int
    name: String
  }

  extend type Comment {
    "The feedback entry the thread belongs to, if it is one."
    feedback: Feedback
  }

  extend type Query {
    "Every entry when user_id is null, one user's otherwise; newest first."
    feedbacks(user_id: Int, page: Int, count: Int): FeedbackPaginator
    feedback(id: Int!): Feedback
    feedbackTypes: [FeedbackType]
  }

  extend type Mutation {
    "The content has at most 140 characters; a type must be chosen; at most 9 pictures."
    createFeedback(title: String, content: String, images: [String], feedback_type_id: ID): Feedback
  }
`;

/**
 * Added on top of the entry's stored `hot`: a stored value of 5 with 3 comments in the thread is
 * answered as 5 + 2 * 3 = 11.
 */
const HOT_PER_COMMENT = 2;

export const resolvers = {
  Query: {
    // Open to callers who are not signed in; `user_id` goes to the domain as it came, whether
    // null, left out or a number.
    feedbacks: (
      _: unknown,
      args: { user_id?: number | null; page?: number | null; count?: number | null },
      ctx: ResolverContext,
    ) => paginate(feedbackList(ctx.state, args.user_id), args.page, args.count),
    feedback: (_: unknown, { id }: { id: number }, ctx: ResolverContext) => feedbackById(ctx.state, id),
    feedbackTypes: (_: unknown, _args: unknown, ctx: ResolverContext) => feedbackTypes(ctx.state),
  },
  Mutation: {
    // The argument type is taken from the third parameter of `createFeedback`, so a change there
    // shows up here at compile time. This resolver itself demands only a sign-in and passes the
    // arguments on unchanged; the author is the signed-in user, not something the client names.
    createFeedback: (_: unknown, args: Parameters<typeof createFeedback>[2], ctx: ResolverContext) => {
      return createFeedback(ctx.state, requireUser(ctx), args);
    },
  },
  Feedback: {
    // The heat is worked out for each answer and not written back, so it follows the thread
    // without an update when a comment is added.
    hot: (f: FeedbackEntry, _: unknown, ctx: ResolverContext) =>
      f.hot + HOT_PER_COMMENT * commentCount(ctx.state, 'feedbacks', f.id),
    publish_comments_count: (f: FeedbackEntry, _: unknown, ctx: ResolverContext) =>
      commentCount(ctx.state, 'feedbacks', f.id),
    time_ago: (f: FeedbackEntry) => timeAgo(f.created_at),
    // Each image is copied with a path built for this request; writing to `image.path` instead
    // would change the stored entry and make the next answer convert an already converted path.
    images: (f: FeedbackEntry, _: unknown, ctx: ResolverContext) =>
      f.images.map((image) => ({ ...image, path: address(ctx, image.path) })),
    user: (f: FeedbackEntry, _: unknown, ctx: ResolverContext) => ctx.state.users.get(f.user_id) ?? null,
  },
  Comment: {
    // A comment's `target_id` is an id within its own `type`, so the type is tested first;
    // otherwise a comment on some other content with the same number would be shown with an
    // unrelated feedback entry.
    feedback: (c: CommentEntry, _: unknown, ctx: ResolverContext) =>
      c.type === 'feedbacks' ? feedbackById(ctx.state, c.target_id) : null,
  },
};
