// Like mutateMiddleware, without the reachability test, and with its own failure texts.
import { presenter } from './presenter';
import { request } from './request';
import { settleMutation, type MutationRequest } from './mutateMiddleware';

const SERVER_TROUBLE_TEXT = '服务器开小差了，请联系官方人员处理~';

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
    });
    settleMutation(mutation, result, (failure) => {
      const text = String(failure);
      if (text.includes('Unexpected token')) presenter().toast({ content: SERVER_TROUBLE_TEXT });
      else presenter().toast({ content: text.replace('Error: GraphQL error: ', ''), layout: 'top' });
    });
  })();
}
