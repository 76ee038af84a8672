// Apollo answers with `error` for both GraphQL errors (delivered with the data under the error
// policy "all") and failures of the request itself; the helpers treat the two apart.
import { CombinedGraphQLErrors } from '@apollo/client/errors';

import { Texts } from '@/common/texts';

import type { ErrorLike } from '@apollo/client';
import type { GraphQLFormattedError } from 'graphql';

export interface Outcome {
  /** The GraphQL errors of an answer that arrived. */
  graphQLErrors: readonly GraphQLFormattedError[];
  /** The request failed: no connection, an HTTP error, an answer that is not GraphQL. */
  failure: ErrorLike | null;
}

export function outcomeOf(error: ErrorLike | undefined | null): Outcome {
  if (!error) return { graphQLErrors: [], failure: null };
  if (CombinedGraphQLErrors.is(error)) return { graphQLErrors: error.errors, failure: null };
  return { graphQLErrors: [], failure: error };
}

/** Known offline only: an unknown reachability is not taken for offline. */
export function isKnownOffline(state: {
  isConnected?: boolean | null;
  isInternetReachable?: boolean | null;
}): boolean {
  return state.isInternetReachable === false || state.isConnected === false;
}

export const OFFLINE_TEXT = Texts.offline;

export { failureText } from './failure';
