// The signed-in user's favourite questions and the favourite toggle; a question's favourite flag
// is answered from the favourites kept here.
import { paginate } from './common';
import { fail, requireUser, type ResolverContext } from './context';
import { favoritesOf, isFavorite, toggleFavorite, type FavoriteEntry } from '../domain/favorites';
import type { QuestionRecord } from '../records';

/**
 * `Question`, `PaginatorInfo` and the base `Query` and `Mutation` are not declared here, so these
 * definitions only build merged with the other modules.
 */
export const typeDefs = /* GraphQL */ `
  "What can be favourited."
  enum FavorableEnum {
    QUESTION
  }

  type Favorite {
    id: Int!
    created_at: String
    question: Question
  }

  type FavoritePaginator {
    paginatorInfo: PaginatorInfo!
    data: [Favorite!]!
  }

  extend type Query {
    "The caller's favourites, newest first."
    favorites(page: Int, count: Int, type: FavorableEnum!): FavoritePaginator
  }

  extend type Mutation {
    "Adds the question (by its own id) to the caller's favourites, or removes it; answers that favourite."
    toggleFavorite(id: Int!, type: FavorableEnum!): Favorite
  }
`;

export const resolvers = {
  Query: {
    favorites: (_: unknown, args: { page?: number | null; count?: number | null }, ctx: ResolverContext) =>
      paginate(favoritesOf(ctx.state, requireUser(ctx).id), args.page, args.count),
  },
  Mutation: {
    toggleFavorite: (_: unknown, { id }: { id: number }, ctx: ResolverContext) => {
      const user = requireUser(ctx);
      // The question has to exist for removing a favourite as well as for adding one, since the
      // check comes before the toggle knows which it will be.
      if (!ctx.state.questions.has(id)) throw fail('题目不存在或已被删除');
      return toggleFavorite(ctx.state, user.id, id).favorite;
    },
  },
  Favorite: {
    // The entry stores only the question's id; a question no longer in the state is answered as
    // null, which the nullable field allows.
    question: (f: FavoriteEntry, _: unknown, ctx: ResolverContext) =>
      ctx.state.questions.get(f.question_id) ?? null,
  },
  Question: {
    // Does not require a sign-in: without a user the id passed on is undefined, so questions stay
    // readable to signed-out callers.
    favorite_status: (q: QuestionRecord, _: unknown, ctx: ResolverContext) =>
      isFavorite(ctx.state, ctx.user?.id, q.id),
  },
};
