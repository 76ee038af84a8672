export { Api } from './Api';
export { readCached } from './cache';
export {
  isAnnouncedFailure,
  isDisabledAccount,
  isTransient,
  failureText,
  RequestTimeoutError,
} from './failure';
export {
  missText,
  mutateMiddleware,
  showFailure,
  type MutationAnswer,
  type MutationRequest,
} from './mutateMiddleware';
export {
  presenter,
  setRequestPresenter,
  type BusyHandle,
  type RequestPresenter,
  type RequestToast,
} from './presenter';
export { queryMiddleware, type QueryOutcome, type QueryRequest } from './queryMiddleware';
export {
  isOffline,
  messageOf,
  OfflineError,
  request,
  type Answered,
  type Failed,
  type Refused,
  type RequestOptions,
  type RequestResult,
} from './request';
export {
  everyPublishedClient,
  publishClients,
  publishedClient,
  type PublishedClients,
  type PublishedRole,
} from './publishedClients';
export { useRoleQuery, type RoleQueryOptions } from './useRoleQuery';
