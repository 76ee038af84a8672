// Every GraphQL operation of the app under its registry key, which is its operation name (the
// withdraw page's query is the one exception: key `WithdrawInfoQuery`, operation
// `withdrawInfoQuery`). The domain maps are merged in this order: account, category, chat,
// comment, contribute, favorites, feedback, game, invite, like, notification, post, question, rank,
// report, reward, social, withdraw, user, task; a map that lands takes its place in it.
import { account } from './account';
import { category } from './category';
import { chat } from './chat';
import { comment } from './comment';
import { contribute } from './contribute';
import { favorites } from './favorites';
import { feedback } from './feedback';
import { game } from './game';
import { invite } from './invite';
import { like } from './like';
import { notification } from './notification';
import { post } from './post';
import { question } from './question';
import { rank } from './rank';
import { report } from './report';
import { reward } from './reward';
import { social } from './social';
import { task } from './task';
import { user } from './user';
import { withdraw } from './withdraw';

export const GQL = Object.freeze({
  ...account,
  ...category,
  ...chat,
  ...comment,
  ...contribute,
  ...favorites,
  ...feedback,
  ...game,
  ...invite,
  ...like,
  ...notification,
  ...post,
  ...question,
  ...rank,
  ...report,
  ...reward,
  ...social,
  ...withdraw,
  ...user,
  ...task,
});

export type OperationKey = keyof typeof GQL;
