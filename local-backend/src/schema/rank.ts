// The two leaderboards: today's answers and total income. The caller's own place is the `rank`
// of the user record.
import { paginate } from './common';
import type { ResolverContext } from './context';
import { rollCounters } from '../domain/users';
import type { UserRecord } from '../records';

export const typeDefs = /* GraphQL */ `
  enum UserRankEnum {
    "Today's answers, most first."
    DOUBLE_HIT_ANSWER
    "Total income, most first."
    TOTAL_WITHDRAW
  }

  type UserPaginator {
    paginatorInfo: PaginatorInfo!
    data: [User!]!
  }

  extend type Query {
    usersByRank(rank: UserRankEnum!, page: Int, count: Int): UserPaginator
  }
`;

/** Places a leaderboard shows. */
export const RANK_SIZE = 50;

const BOARDS: Record<string, { figure: (user: UserRecord) => number; tie: (user: UserRecord) => number }> = {
  DOUBLE_HIT_ANSWER: {
    figure: (user) => user.profile.answers_count_today,
    tie: (user) => user.correct_count,
  },
  TOTAL_WITHDRAW: { figure: (user) => user.transaction_sum_amount, tie: () => 0 },
};

export function leaderboard(ctx: ResolverContext, rank: string): UserRecord[] {
  const board = BOARDS[rank];
  if (!board) return [];
  const users = [...ctx.state.users.values()];
  // Yesterday's answers do not count today, also for users who have not been back since.
  users.forEach((user) => rollCounters(user));
  return users
    .filter((user) => board.figure(user) > 0)
    .sort((a, b) => board.figure(b) - board.figure(a) || board.tie(b) - board.tie(a) || a.id - b.id)
    .slice(0, RANK_SIZE);
}

export const resolvers = {
  Query: {
    usersByRank: (
      _: unknown,
      args: { rank: string; page?: number | null; count?: number | null },
      ctx: ResolverContext,
    ) => paginate(leaderboard(ctx, args.rank), args.page, args.count ?? RANK_SIZE),
  },
};
