// The GraphQL module: the operation registry, the request helpers, the per-request signature
// and the client library's own interface (hooks included), all from one import.
export * from '@apollo/client';
export {
  ApolloProvider,
  useApolloClient,
  useLazyQuery,
  useMutation,
  useQuery,
  useReactiveVar,
  useSubscription,
} from '@apollo/client/react';

export { getAuthContext } from './clientFactory';
export { makeWithdrawClient } from './clients';
export { GQL } from './operations/GQL';
export { Api, mutateMiddleware, queryMiddleware } from './request';
