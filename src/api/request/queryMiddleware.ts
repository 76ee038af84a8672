// The one-shot query path of the answer flow and the battle. Always resolves with
// {data, error}; GraphQL errors of an answer that arrived come back as its data only.
import type { ApolloClient, DocumentNode, OperationVariables, TypedDocumentNode } from '@apollo/client';

import { Loading } from '@/components/Overlays/Loading';
import { kitToast } from '@/components/Toast/kitToast';
import { appStore } from '@/store';

import { OFFLINE_TEXT, outcomeOf } from './outcome';
import { mayReachServer } from './reachability';

export interface QueryRequest<TData = unknown, TVariables extends OperationVariables = OperationVariables> {
  query: DocumentNode | TypedDocumentNode<TData, TVariables>;
  variables?: TVariables;
  options?: Partial<ApolloClient.QueryOptions>;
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
  client: givenClient,
  showLoading = false,
}: QueryRequest<TData, TVariables>): Promise<QueryOutcome<TData>> {
  const client = givenClient ?? appStore.client;
  if (!client) return { data: undefined, error: { message: 'the GraphQL clients are not built yet' } };
  if (!(await mayReachServer({ fresh: true }))) {
    kitToast.fail(OFFLINE_TEXT);
    // An error, not an empty answer, so that screens offer their retry.
    return { data: undefined, error: { message: OFFLINE_TEXT } };
  }
  const busy = showLoading ? Loading.show() : null;
  const [error, answer] = await Helper.exceptionCapture(async () => {
    const result = await client.query<TData>({
      query,
      variables,
      errorPolicy: 'all',
      fetchPolicy: 'network-only',
      ...options,
    } as ApolloClient.QueryOptions<TData>);
    const { failure } = outcomeOf(result.error);
    if (failure) throw failure;
    return result;
  });
  if (busy !== null) Loading.hide(busy);
  return { data: (answer?.data ?? undefined) as TData | undefined, error: error ?? null };
}
