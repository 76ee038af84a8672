// Who follows a user, whom a user follows, and the follow toggle. The follow flag and counters of
// every user record are answered from the follows kept here.
import { paginate } from './common';
import { fail, requireUser, type ResolverContext } from './context';
import { followedBy, followersOf, isFollowing, toggleFollow, type FollowEntry } from '../domain/social';
import type { UserRecord } from '../records';

/**
 * Lists and toggle share one store of follow entries, each holding two user ids that the Follow
 * resolvers turn into records. The User resolvers read the same store, so flags and counters
 * change with the next toggle without being updated themselves.
 */
export const typeDefs = /* GraphQL */ `
  "What can be followed; users are the only kind."
  enum FollowedEnumType {
    users
  }

  "user follows follow_user."
  type Follow {
    id: Int!
    user: User
    follow_user: User
    created_at: String
  }

  type FollowPaginator {
    paginatorInfo: PaginatorInfo!
    data: [Follow!]!
  }

  extend type Query {
    "The users who follow a user (the caller when no user_id is given), newest first."
    followers(user_id: Int, filter: FollowedEnumType, page: Int, count: Int): FollowPaginator
    "The users a user follows, newest first."
    follows(user_id: Int, filter: FollowedEnumType, page: Int, count: Int): FollowPaginator
  }

  extend type Mutation {
    "Follows a user, or stops following one already followed; answers that follow."
    followToggle(type: FollowedEnumType!, id: Int!): Follow
  }
`;

type ListArgs = { user_id?: number | null; page?: number | null; count?: number | null };

/**
 * Settles whose list is meant. Signing in is required only when no `user_id` is given, because the
 * right side of `??` is not evaluated otherwise; a signed-out caller can therefore read a named
 * user's lists.
 */
function listOwner(ctx: ResolverContext, userId: number | null | undefined): number {
  const id = userId ?? requireUser(ctx).id;
  // An unknown user is an error, which keeps it apart from a user with an empty list.
  if (!ctx.state.users.has(id)) throw fail('用户不存在');
  return id;
}

export const resolvers = {
  Query: {
    followers: (_: unknown, args: ListArgs, ctx: ResolverContext) =>
      paginate(followersOf(ctx.state, listOwner(ctx, args.user_id)), args.page, args.count),
    follows: (_: unknown, args: ListArgs, ctx: ResolverContext) =>
      paginate(followedBy(ctx.state, listOwner(ctx, args.user_id)), args.page, args.count),
  },
  Mutation: {
    followToggle: (_: unknown, { id }: { type: string; id: number }, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      // Both checks come before the toggle, so the store gets no follow of oneself and none that
      // points to an unknown user.
      if (id === user.id) throw fail('不能关注自己哦');
      if (!ctx.state.users.has(id)) throw fail('用户不存在');
      // The toggle's result wraps the entry; only the entry is answered, so the reply has the same
      // shape for following and for stopping.
      return toggleFollow(ctx.state, user.id, id).follow;
    },
  },
  Follow: {
    user: (follow: FollowEntry, _: unknown, ctx: ResolverContext) =>
      ctx.state.users.get(follow.user_id) ?? null,
    follow_user: (follow: FollowEntry, _: unknown, ctx: ResolverContext) =>
      ctx.state.users.get(follow.follow_user_id) ?? null,
  },
  User: {
    // Seen from the caller, not the record's owner: 1 when the caller follows this user.
    // Signed-out callers pass undefined as the follower.
    followed_user_status: (user: UserRecord, _: unknown, ctx: ResolverContext) =>
      isFollowing(ctx.state, ctx.user?.id, user.id) ? 1 : 0,
    // The stored counters hold the follows made outside this back end.
    follow_users_count: (user: UserRecord, _: unknown, ctx: ResolverContext) =>
      user.follow_users_count + followedBy(ctx.state, user.id).length,
    // Added up at each read: a stored 10 with 2 follows kept here answers 12. Writing the sum back
    // to the record would count those 2 again the next time.
    followers_count: (user: UserRecord, _: unknown, ctx: ResolverContext) =>
      user.followers_count + followersOf(ctx.state, user.id).length,
  },
};
