/** The page information of every paged list. */
export interface PaginatorInfo {
  /** The page answered, from 1. */
  currentPage?: number;
  hasMorePages?: boolean;
  /** Selected by a few lists only; no screen reads it. */
  count?: number;
}

/** What a paged field answers. Unpaged lists such as `tags` select only `data`. */
export interface Paginator<T> {
  paginatorInfo?: PaginatorInfo;
  data: T[];
}
