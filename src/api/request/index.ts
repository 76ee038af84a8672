export { Api } from './Api';
export { mutateMiddleware, type MutationRequest } from './mutateMiddleware';
export { queryMiddleware, type QueryOutcome, type QueryRequest } from './queryMiddleware';
