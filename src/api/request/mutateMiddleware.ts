// The mutation path of screens and services. Results reach the caller only through its
// callbacks; nothing is thrown to it.
import { Texts } from '@/common/texts';

import { failureText, isDisabledAccount } from './failure';
import { OFFLINE_TEXT } from './outcome';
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
  /** Another role than the operation's own, where the sender means it (`request`). */
  role?: RequestOptions<TData>['role'];
  client?: ApolloClient;
  showLoading?: boolean;
  showErrorTips?: boolean;
  onCompleted?: (answer: MutationAnswer<TData>) => void;
  onError?: (error: GraphQLFormattedError) => void;
  /** For a create or a money action: what the server holds after an unanswered request (`request`). */
  confirm?: RequestOptions<TData>['confirm'];
}

/**
 * Hands a mutation's outcome to the request's callbacks: the first GraphQL error to `onError`
 * (toasted unless `showErrorTips` is false or the client has announced it), the answer to
 * `onCompleted`; a failure, and what a callback threw, to `onFailure`.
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
      if ((request.showErrorTips ?? true) && !isDisabledAccount(first)) {
        presenter().toast({ content: first.message });
      }
    } else onFailure(result.failed);
  } catch (failure) {
    onFailure(failure);
  }
}

/**
 * The one text of an outcome that did not land: the server's first message, else the app's
 * text of the failure, with `fallback` in place of the general one; null where the client has
 * already shown its own notice (the throttle, a disabled account) or for an answered request.
 */
export function missText(result: RequestResult<unknown>, fallback?: string): string | null {
  if (result.ok) return null;
  if (result.refused) {
    const first = result.refused[0];
    if (!first || isDisabledAccount(first)) return null;
    return first.message.replace('GraphQL error: ', '') || fallback || Texts.somethingWrong;
  }
  const text = failureText(result.failed);
  return text === Texts.somethingWrong && fallback ? fallback : text;
}

/** Toasts what did not land, once (see `missText`). */
export function showFailure(result: RequestResult<unknown>, fallback?: string): void {
  const text = missText(result, fallback);
  if (text) presenter().toast({ content: text });
}

/** Settles, never rejecting, once the request has ended and its callbacks have run. */
export function mutateMiddleware<TData = unknown>(mutation: MutationRequest<TData>): Promise<void> {
  return (async () => {
    const result = await request<TData>(mutation.mutation, mutation.variables, {
      role: mutation.role,
      client: mutation.client,
      reachability: 'stored',
      busy: mutation.showLoading ?? false,
      options: mutation.options,
      confirm: mutation.confirm,
    });
    if (isOffline(result)) {
      presenter().toast({ content: OFFLINE_TEXT });
      return;
    }
    settleMutation(mutation, result, (failure) => {
      const text = failureText(failure);
      if (text) presenter().toast({ content: text });
    });
  })();
}
