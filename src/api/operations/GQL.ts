// Every GraphQL operation of the app under its registry key, which is its operation name (the
// withdraw page's query is the one exception: key `WithdrawInfoQuery`, operation
// `withdrawInfoQuery`). The domain maps are merged in this order: account, category, chat,
// comment, contribute, favorites, feedback, game, invite, like, notification, post, question, rank,
// report, reward, social, withdraw, user, task; a map that lands takes its place in it.
import { account } from './account';
import { category } from './category';
import { post } from './post';
import { question } from './question';
import { reward } from './reward';
import { task } from './task';
import { user } from './user';

export const GQL = Object.freeze({
  ...account,
  ...category,
  ...post,
  ...question,
  ...reward,
  ...user,
  ...task,
});

export type OperationKey = keyof typeof GQL;
