export { PullList, type PullListProps } from './PullList';
export type { FetchMoreHandshake, OnFetchMore } from './useFetchMoreHandshake';
