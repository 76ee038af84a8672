// Question banks (categories) and the home-screen tags that group them.
import { paginate } from './common';
import { address, type ResolverContext } from './context';
import { canSubmitTo, minAnswerCorrect } from '../domain/contribute';
import { LISTED_CATEGORIES, TAGS, type CategoryFixture, type TagFixture } from '../fixtures/catalogue';

/**
 * Answers queries for question banks and for tags that group them. The query resolvers pick and
 * page raw fixture rows, and the Tag and Category resolvers below then work out the remaining
 * fields of each row when a query asks for them. Counts and submit rights come from ctx.state, so
 * they follow the running server, while names and grouping come from the fixtures.
 */
export const typeDefs = /* GraphQL */ `
  type Category {
    id: Int!
    name: String
    icon: String
    description: String
    "Greater than 0 for an official bank."
    is_official: Int
    questions_count: Int
    answers_count: Int
    tips: String
    count: Int
    parent_id: Int
    status: Int
    user_id: Int
    created_at: String
    children: [Category]
    user_can_submit: Boolean
    min_answer_correct: Int
  }

  type CategoryPaginator {
    paginatorInfo: PaginatorInfo!
    data: [Category!]!
  }

  enum TagFilterEnum {
    HOMEPAGE
    ALL
  }

  type Tag {
    id: Int!
    name: String
    tips: String
    subTags: [Tag]
    subTagCategories: [Category]
    categories(count: Int, page: Int): CategoryPaginator
  }

  type TagPaginator {
    paginatorInfo: PaginatorInfo!
    data: [Tag!]!
  }

  extend type Query {
    tags(filter: TagFilterEnum, count: Int, page: Int): TagPaginator
    tag(id: Int!): Tag
    categories(page: Int, count: Int, key_word: String): CategoryPaginator
    "The banks with the caller's right to submit questions to each."
    categoriesCanSubmit(page: Int, count: Int, keyword: String): CategoryPaginator
  }
`;

/**
 * The part of a tag the resolvers need, with subTags optional, so that a tag without nested tags
 * fits too.
 */
type TagNode = Pick<TagFixture, 'id' | 'name' | 'tips' | 'categoryIds'> & { subTags?: TagFixture['subTags'] };

/**
 * The result follows the order of ids, not that of the catalogue, and an id without a listed bank
 * drops out. With only banks 1 and 3 listed, [3, 99, 1] gives banks 3 and 1.
 */
const categoriesOf = (ids: number[]) =>
  ids.flatMap((id) => LISTED_CATEGORIES.filter((category) => category.id === id));

/**
 * Finds direct children only; deeper levels come from this running again for each child a query
 * expands.
 */
const childrenOf = (parent: CategoryFixture) =>
  LISTED_CATEGORIES.filter((category) => category.parentId === parent.id);

/** The banks whose name or description holds the word; all of them without one. */
function matching(keyword: string | null | undefined): CategoryFixture[] {
  // A keyword of nothing but spaces trims to an empty string and so lists every bank, just as null
  // does. The match is case-sensitive.
  const word = keyword?.trim();
  return word
    ? LISTED_CATEGORIES.filter((c) => c.name.includes(word) || c.description.includes(word))
    : LISTED_CATEGORIES;
}

/**
 * Only questions with status 1 count. Each call scans all questions, so new or changed ones show
 * up at the next request.
 */
const questionsOf = (ctx: ResolverContext, category: CategoryFixture) =>
  [...ctx.state.questions.values()].filter((q) => q.category_id === category.id && q.status === 1);

export const resolvers = {
  Query: {
    tags: (_: unknown, args: { count?: number | null; page?: number | null }) =>
      paginate<TagNode>(TAGS, args.page, args.count),
    // An unknown id answers null, not an error.
    tag: (_: unknown, { id }: { id: number }) => TAGS.find((tag) => tag.id === id) ?? null,
    categories: (
      _: unknown,
      args: { page?: number | null; count?: number | null; key_word?: string | null },
    ) => paginate(matching(args.key_word), args.page, args.count),
    // Gives the same rows as categories, though the argument is spelled keyword here and key_word
    // there. The caller's right is worked out per bank in user_can_submit.
    categoriesCanSubmit: (
      _: unknown,
      args: { page?: number | null; count?: number | null; keyword?: string | null },
    ) => paginate(matching(args.keyword), args.page, args.count),
  },
  Tag: {
    subTags: (tag: TagNode) => tag.subTags ?? [],
    subTagCategories: (tag: TagNode) => categoriesOf(tag.categoryIds),
    categories: (tag: TagNode, args: { count?: number | null; page?: number | null }) =>
      paginate(categoriesOf(tag.categoryIds), args.page, args.count),
  },
  Category: {
    icon: (category: CategoryFixture, _: unknown, ctx: ResolverContext) => address(ctx, category.icon),
    questions_count: (category: CategoryFixture, _: unknown, ctx: ResolverContext) =>
      questionsOf(ctx, category).length,
    count: (category: CategoryFixture, _: unknown, ctx: ResolverContext) => questionsOf(ctx, category).length,
    // Sums the count of each question; the starting 0 is what a bank without questions answers.
    answers_count: (category: CategoryFixture, _: unknown, ctx: ResolverContext) =>
      questionsOf(ctx, category).reduce((sum, q) => sum + q.count, 0),
    // A bank without a parent answers 0, not null.
    parent_id: (category: CategoryFixture) => category.parentId ?? 0,
    status: () => 1,
    user_id: () => 1,
    children: (category: CategoryFixture) => childrenOf(category),
    min_answer_correct: (category: CategoryFixture) => minAnswerCorrect(category.id),
    // A signed-out caller passes an undefined user id, so this field itself never demands a
    // sign-in.
    user_can_submit: (category: CategoryFixture, _: unknown, ctx: ResolverContext) =>
      canSubmitTo(ctx.state, ctx.user?.id, category.id),
  },
};
