// The GraphQL module: the operation registry, the one request call, its watched form and the
// helpers built on them, the root's clients, and the client library's types that their callers
// name, all from one import.
export type { ApolloClient, DocumentNode, OperationVariables, TypedDocumentNode } from '@apollo/client';

export { loadClients } from './clientsModule';
export { makeWithdrawClient, usePublishedClients } from './roleClients';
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
  presenter,
  setRequestPresenter,
  showFailure,
  type MutationAnswer,
  type RequestOptions,
  type RequestPresenter,
  type RequestResult,
  useRoleQuery,
  everyPublishedClient,
  publishClients,
  publishedClient,
  type PublishedClients,
  type PublishedRole,
  type RoleQueryOptions,
} from './request';
