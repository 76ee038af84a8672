// Types every domain shares: the page information of paged lists, and the server clock.
export const typeDefs = /* GraphQL */ `
  "The page information of every paged list."
  type PaginatorInfo {
    "Items on this page."
    count: Int!
    currentPage: Int!
    hasMorePages: Boolean!
    lastPage: Int!
    perPage: Int!
    total: Int!
  }

  type Query {
    "The server's clock, as milliseconds since the epoch."
    serverTime: String!
  }

  type Mutation {
    "The server's clock, as milliseconds since the epoch."
    serverTime: String!
  }
`;

export const resolvers = {
  Query: { serverTime: () => String(Date.now()) },
  Mutation: { serverTime: () => String(Date.now()) },
};

export const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 100;

/** One page of a list in the shape every paged field answers. */
export function paginate<T>(items: T[], page?: number | null, count?: number | null) {
  const perPage = Math.max(1, Math.min(MAX_PAGE_SIZE, count ?? DEFAULT_PAGE_SIZE));
  const currentPage = Math.max(1, page ?? 1);
  const data = items.slice((currentPage - 1) * perPage, currentPage * perPage);
  const lastPage = Math.max(1, Math.ceil(items.length / perPage));
  return {
    paginatorInfo: {
      count: data.length,
      currentPage,
      hasMorePages: currentPage < lastPage,
      lastPage,
      perPage,
      total: items.length,
    },
    data,
  };
}
