// Like mutateMiddleware, without the reachability test, and with its own failure texts.
import { Texts } from '@/common/texts';

import { failureText } from './failure';
import { presenter } from './presenter';
import { request } from './request';
import { settleMutation, type MutationRequest } from './mutateMiddleware';

export type ApolloMutateRequest<TData = unknown> = Omit<MutationRequest<TData>, 'showLoading'> & {
  useLoading?: boolean;
};

/** Settles, never rejecting, once the request has ended and its callbacks have run. */
export function apolloMutate<TData = unknown>(mutation: ApolloMutateRequest<TData>): Promise<void> {
  return (async () => {
    const result = await request<TData>(mutation.mutation, mutation.variables, {
      client: mutation.client,
      busy: mutation.useLoading ?? false,
      options: mutation.options,
      confirm: mutation.confirm,
    });
    settleMutation(mutation, result, (failure) => {
      const text = failureText(failure);
      if (!text) return;
      if (text === Texts.serverTrouble) presenter().toast({ content: text });
      else presenter().toast({ content: text, layout: 'top' });
    });
  })();
}
