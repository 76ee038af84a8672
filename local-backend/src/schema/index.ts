// The GraphQL schema every role serves, put together from one module per domain.
import { makeExecutableSchema } from '@graphql-tools/schema';

import * as account from './account';
import * as category from './category';
import * as common from './common';
import * as post from './post';
import * as question from './question';
import * as reward from './reward';
import * as task from './task';
import * as user from './user';

export type { ResolverContext } from './context';

const modules = [common, user, account, question, category, task, reward, post];

export const schema = makeExecutableSchema({
  typeDefs: modules.map((module) => module.typeDefs),
  resolvers: modules.map((module) => module.resolvers),
});
