// Paging by hand over a watched query, for the lists that do not use `QueryList`: near the end
// the next page is asked for and appended, the page information of the newest page is kept, and
// a pull to refresh loads the first page again. One request at a time; a failed page leaves the
// page information as it was, so the next end signal asks for the same page again.
import { useCallback, useRef } from 'react';

import { useQuery, type ApolloClient, type OperationVariables, type TypedDocumentNode } from '@/api';

import type { Paginator } from '@/api/records';

export interface ManualPagedOptions<TVariables> {
  /** The root field of the answer that holds the paginator. */
  field: string;
  variables?: Omit<TVariables, 'page'>;
  client?: ApolloClient;
  fetchPolicy?: 'network-only' | 'cache-and-network' | 'cache-first';
  skip?: boolean;
  /** How near the end, as a fraction of the visible length, the next page is asked for. */
  threshold?: number;
}

type Answer = Record<string, unknown>;

function pageIn<TItem>(data: Answer | undefined, field: string): Paginator<TItem> | null {
  const value = data?.[field] as Paginator<TItem> | null | undefined;
  return value ?? null;
}

export function useManualPagedQuery<TItem, TData extends Answer, TVariables extends OperationVariables>(
  document: TypedDocumentNode<TData, TVariables>,
  {
    field,
    variables,
    client,
    fetchPolicy = 'network-only',
    skip,
    threshold = 0.3,
  }: ManualPagedOptions<TVariables>,
) {
  const { data, loading, error, refetch, fetchMore } = useQuery(document, {
    client,
    variables: { ...variables, page: 1 } as unknown as TVariables,
    fetchPolicy,
    skip,
    notifyOnNetworkStatusChange: false,
  });
  const pending = useRef(false);

  const page = pageIn<TItem>(data as Answer | undefined, field);
  const items = page?.data ?? [];
  const info = page?.paginatorInfo;
  // Follows the newest page, so a refresh that loads the first page again clears it.
  const finished = page !== null && info?.hasMorePages === false;

  const onEndReached = useCallback(async () => {
    // Before the first page there is nothing to follow, and a page on its way is awaited.
    if (!page || pending.current || finished) return;
    pending.current = true;
    try {
      const next = (info?.currentPage ?? 1) + 1;
      await fetchMore({
        variables: { ...variables, page: next } as unknown as Partial<TVariables>,
        updateQuery: (previous, { fetchMoreResult }) => {
          const before = pageIn<TItem>(previous as Answer, field);
          const after = pageIn<TItem>(fetchMoreResult as Answer, field);
          if (!after) return previous as TData;
          return {
            ...(previous as Answer),
            [field]: { ...after, data: [...(before?.data ?? []), ...after.data] },
          } as unknown as TData;
        },
      });
    } catch {
      Log('a further page did not load');
    } finally {
      pending.current = false;
    }
  }, [page, finished, info, fetchMore, variables, field]);

  /** For `CustomRefreshControl`: loads the first page again. */
  const onRefresh = useCallback(async () => {
    await refetch({ ...variables, page: 1 } as unknown as Partial<TVariables>);
  }, [refetch, variables]);

  return {
    items,
    loading: loading && !page,
    error: page ? undefined : error,
    empty: page !== null && items.length === 0,
    finished,
    /** The page information of the newest page. */
    paginatorInfo: info,
    onEndReached,
    onEndReachedThreshold: threshold,
    onRefresh,
    refetch: onRefresh,
  };
}
