// The mutation path of screens and services. Results reach the caller only through its
// callbacks; nothing is thrown to it.
import { failureText, OFFLINE_TEXT } from './outcome';
import { presenter } from './presenter';
import { isOffline, request, type RequestOptions, type RequestResult } from './request';

import type { ApolloClient, DocumentNode, OperationVariables } from '@apollo/client';
import type { GraphQLFormattedError } from 'graphql';

export interface MutationAnswer<TData> {
  data: TData | undefined;
}

export interface MutationRequest<TData = unknown> {
  mutation: DocumentNode;
  variables?: OperationVariables;
  options?: RequestOptions<TData>['options'];
  client?: ApolloClient;
  showLoading?: boolean;
  showErrorTips?: boolean;
  onCompleted?: (answer: MutationAnswer<TData>) => void;
  onError?: (error: GraphQLFormattedError) => void;
}

/**
 * Hands a mutation's outcome to the request's callbacks: the first GraphQL error to `onError`
 * (toasted unless `showErrorTips` is false), the answer to `onCompleted`; a failure, and what a
 * callback threw, to `onFailure`.
 */
export function settleMutation<TData>(
  request: MutationRequest<TData>,
  result: RequestResult<TData>,
  onFailure: (failure: unknown) => void,
): void {
  try {
    if (result.ok) request.onCompleted?.({ data: result.data });
    else if (result.refused) {
      const first = result.refused[0];
      if (!first) return;
      request.onError?.(first);
      if (request.showErrorTips ?? true) presenter().toast({ content: first.message });
    } else onFailure(result.failed);
  } catch (failure) {
    onFailure(failure);
  }
}

/** The toast of an outcome that did not land, as `mutateMiddleware` shows it. */
export function showFailure(result: RequestResult<unknown>): void {
  if (result.ok) return;
  if (result.refused) {
    const first = result.refused[0];
    if (first) presenter().toast({ content: first.message });
  } else if (isOffline(result)) presenter().toast({ content: OFFLINE_TEXT });
  else presenter().toast({ content: failureText(result.failed) });
}

export function mutateMiddleware<TData = unknown>(mutation: MutationRequest<TData>): void {
  void (async () => {
    const result = await request<TData>(mutation.mutation, mutation.variables, {
      client: mutation.client,
      reachability: 'stored',
      busy: mutation.showLoading ?? false,
      options: mutation.options,
    });
    if (isOffline(result)) {
      presenter().toast({ content: OFFLINE_TEXT });
      return;
    }
    settleMutation(mutation, result, (failure) => presenter().toast({ content: failureText(failure) }));
  })();
}
