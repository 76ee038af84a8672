// The GraphQL schema every role serves. Domains add their type definitions and resolvers here.
import { makeExecutableSchema } from '@graphql-tools/schema';

import type { BackendState } from '../state';

export interface ResolverContext {
  state: BackendState;
  role: string;
  token: string | null;
}

const typeDefs = /* GraphQL */ `
  type Query {
    "The server's clock, as milliseconds since the epoch."
    serverTime: String!
  }
`;

const resolvers = {
  Query: {
    serverTime: () => String(Date.now()),
  },
};

export const schema = makeExecutableSchema({ typeDefs, resolvers });
