// The GraphQL module: the operation registry, the one request call and the helpers built on it,
// the per-request signature and the client library's own interface (hooks included), all from
// one import.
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
export { makeWithdrawClient, publishClients, useRoleClients } from './clients';
export { GQL } from './operations/GQL';
export type { ServerRole } from './operations/roles';
export {
  Api,
  isDisabledAccount,
  isOffline,
  isTransient,
  RequestTimeoutError,
  messageOf,
  missText,
  mutateMiddleware,
  OfflineError,
  queryMiddleware,
  readCached,
  request,
  setRequestPresenter,
  showFailure,
  type MutationAnswer,
  type RequestOptions,
  type RequestPresenter,
  type RequestResult,
  useRoleQuery,
  type PublishedRole,
  type RoleQueryOptions,
} from './request';
