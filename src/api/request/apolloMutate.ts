// Like mutateMiddleware, without the reachability test, and with its own failure texts.
import { sendMutation, type MutationRequest } from './mutateMiddleware';

const SERVER_TROUBLE_TEXT = '服务器开小差了，请联系官方人员处理~';

export type ApolloMutateRequest<TData = unknown> = Omit<MutationRequest<TData>, 'showLoading'> & {
  useLoading?: boolean;
};

export function apolloMutate<TData = unknown>(request: ApolloMutateRequest<TData>): void {
  void sendMutation(request, request.useLoading ?? false, (failure) => {
    const text = String(failure);
    if (text.includes('Unexpected token')) globalThis.Toast?.show({ content: SERVER_TROUBLE_TEXT });
    else globalThis.Toast?.show({ content: text.replace('Error: GraphQL error: ', ''), layout: 'top' });
  });
}
