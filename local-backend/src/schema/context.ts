// What every resolver gets: the state, the role the request came in on, and the caller.
import { GraphQLError } from 'graphql';

import type { UserRecord } from '../records';
import type { BackendState } from '../state';

export interface ResolverContext {
  state: BackendState;
  role: string;
  /** The signed-in caller, or null when signed out or when the token names nobody. */
  user: UserRecord | null;
  /** The token the caller sent, known or not. */
  token: string | null;
  /** Origin the caller reached us under; addresses in answers are built on it. */
  origin: string;
  operationName: string | null;
}

export const fail = (message: string, code?: number | string) =>
  new GraphQLError(message, code === undefined ? {} : { extensions: { code } });

/** The caller, or the error the app signs a user out on (its text contains "登录"). */
export function requireUser(ctx: ResolverContext): UserRecord {
  if (ctx.user) return ctx.user;
  throw ctx.token ? fail('登录已失效，请重新登录', 401) : fail('请先登录', 401);
}

/** An address under this server for a path of ours; other addresses pass unchanged. */
export const address = (ctx: ResolverContext, path: string | null | undefined): string | null =>
  path ? (path.startsWith('/') ? `${ctx.origin}${path}` : path) : null;
