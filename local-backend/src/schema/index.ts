// The GraphQL schema every role serves, put together from one module per domain.
import { makeExecutableSchema } from '@graphql-tools/schema';

import * as account from './account';
import * as category from './category';
import * as chat from './chat';
import * as common from './common';
import * as comment from './comment';
import * as contribute from './contribute';
import * as favorites from './favorites';
import * as feedback from './feedback';
import * as game from './game';
import * as invite from './invite';
import * as like from './like';
import * as notification from './notification';
import * as post from './post';
import { guardPrivateUserFields } from './privacy';
import * as question from './question';
import * as rank from './rank';
import * as report from './report';
import * as reward from './reward';
import * as social from './social';
import * as task from './task';
import * as user from './user';
import * as withdraw from './withdraw';

export type { ResolverContext } from './context';

/**
 * A module has to stand in this list to reach the schema; importing it is not enough. Several of
 * them add to the same type, as `favorites` and `like` both do for `Question`, and the resolver
 * maps are merged type by type.
 */
const modules = [
  common,
  user,
  account,
  question,
  category,
  task,
  reward,
  post,
  contribute,
  invite,
  like,
  rank,
  report,
  social,
  withdraw,
  chat,
  comment,
  favorites,
  feedback,
  game,
  notification,
];

/**
 * The guard is put around the finished schema, so it sees `User` with the fields of all the
 * modules merged in. A field added by a new module is there for it too.
 */
export const schema = guardPrivateUserFields(
  makeExecutableSchema({
    typeDefs: modules.map((module) => module.typeDefs),
    resolvers: modules.map((module) => module.resolvers),
  }),
);
