// The mutation path of screens and services. Results reach the caller only through its
// callbacks; nothing is thrown to it.
import type { ApolloClient, DocumentNode, OperationVariables } from '@apollo/client';
import type { GraphQLFormattedError } from 'graphql';

import { Loading } from '@/components/Overlays/Loading';
import { appStore } from '@/store';

import { failureText, OFFLINE_TEXT, outcomeOf } from './outcome';
import { mayReachServer } from './reachability';

export interface MutationRequest<TData = unknown> {
  mutation: DocumentNode;
  variables?: OperationVariables;
  options?: Partial<ApolloClient.MutateOptions>;
  client?: ApolloClient;
  showLoading?: boolean;
  showErrorTips?: boolean;
  onCompleted?: (answer: ApolloClient.MutateResult<TData>) => void;
  onError?: (error: GraphQLFormattedError) => void;
}

/** Sends the mutation and hands its answer to the callbacks; `toast` shows every message. */
export async function sendMutation<TData>(
  request: MutationRequest<TData>,
  showLoading: boolean,
  onFailure: (failure: unknown) => void,
): Promise<void> {
  const { mutation, variables, options, showErrorTips = true } = request;
  const client = request.client ?? appStore.mutationClient;
  if (!client) return onFailure(new Error('the GraphQL clients are not built yet'));
  const busy = showLoading ? Loading.show() : null;
  try {
    const answer = (await client.mutate({
      mutation,
      variables,
      ...options,
      errorPolicy: 'all',
    })) as ApolloClient.MutateResult<TData>;
    if (busy !== null) Loading.hide(busy);
    const { graphQLErrors, failure } = outcomeOf(answer.error);
    if (failure) return onFailure(failure);
    const first = graphQLErrors[0];
    if (first) {
      request.onError?.(first);
      if (showErrorTips) globalThis.Toast?.show({ content: first.message });
      return;
    }
    request.onCompleted?.(answer);
  } catch (failure) {
    // Also what a callback threw.
    if (busy !== null) Loading.hide(busy);
    onFailure(failure);
  }
}

export function mutateMiddleware<TData = unknown>(request: MutationRequest<TData>): void {
  void (async () => {
    if (!(await mayReachServer())) {
      globalThis.Toast?.show({ content: OFFLINE_TEXT });
      return;
    }
    await sendMutation(request, request.showLoading ?? false, (failure) =>
      globalThis.Toast?.show({ content: failureText(failure) }),
    );
  })();
}
