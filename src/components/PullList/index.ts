export { PullList, type PullListProps, type PullListRef } from './PullList';
export type { FetchMoreHandshake, OnFetchMore } from './useFetchMoreHandshake';
