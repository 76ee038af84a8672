// The shared functions, published as the global `Helper`. Members join as the features that
// need them are built.
import { isEmpty } from './isEmpty';
import { logMiddleware } from './log';

export const Helper = {
  isEmpty,
  logMiddleware,
};
