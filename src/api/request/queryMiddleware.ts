// The one-shot query path of the answer flow and the battle. Always resolves with
// {data, error}; GraphQL errors of an answer that arrived come back as its data only.
import { Texts } from '@/common/texts';

import { failureText } from './failure';
import { OFFLINE_TEXT } from './outcome';
import { presenter } from './presenter';
import { isOffline, request, type RequestOptions } from './request';

import type { ApolloClient, DocumentNode, OperationVariables, TypedDocumentNode } from '@apollo/client';

export interface QueryRequest<TData = unknown, TVariables extends OperationVariables = OperationVariables> {
  query: DocumentNode | TypedDocumentNode<TData, TVariables>;
  variables?: TVariables;
  options?: RequestOptions<TData>['options'];
  client?: ApolloClient;
  showLoading?: boolean;
}

export interface QueryOutcome<TData> {
  data: TData | undefined;
  error: { message?: string } | null;
}

export async function queryMiddleware<
  TData = Record<string, unknown>,
  TVariables extends OperationVariables = OperationVariables,
>({
  query,
  variables,
  options,
  client,
  showLoading = false,
}: QueryRequest<TData, TVariables>): Promise<QueryOutcome<TData>> {
  const result = await request<TData, TVariables>(query, variables, {
    client,
    reachability: 'fresh',
    busy: showLoading,
    options: { fetchPolicy: 'network-only', ...options },
  });
  if (isOffline(result)) {
    presenter().fail(OFFLINE_TEXT);
    // An error, not an empty answer, so that screens offer their retry.
    return { data: undefined, error: { message: OFFLINE_TEXT } };
  }
  if (result.ok || result.refused) return { data: result.data, error: null };
  Log('query failed', result.failed.message);
  // Users read the app's text of the failure (a time-out too), not the client's wording.
  return { data: undefined, error: { message: failureText(result.failed) ?? Texts.somethingWrong } };
}
