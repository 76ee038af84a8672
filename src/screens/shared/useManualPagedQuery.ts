// Paging by hand over a watched query, for the lists that do not use `QueryList`: near the end
// the next page is asked for and appended, the page information of the newest page is kept, and
// a pull to refresh loads the first page again. One request at a time; a failed page leaves the
// page information as it was, so the next end signal asks for the same page again.
import { useCallback, useRef } from 'react';

import { useRoleQuery, type OperationVariables, type TypedDocumentNode } from '@/api';

import type { Paginator } from '@/api/records';

export interface ManualPagedOptions<TVariables> {
  /** Where the paginator stands in the answer: a root field, or a dotted path ("me.answerHistories"). */
  field: string;
  variables?: Omit<TVariables, 'page'>;
  fetchPolicy?: 'network-only' | 'cache-and-network' | 'cache-first';
  skip?: boolean;
  /** How near the end, as a fraction of the visible length, the next page is asked for. */
  threshold?: number;
}

type Answer = Record<string, unknown>;

/** The answer and the variables of a document, for naming the hook's types after it. */
export type DataOf<D> = D extends TypedDocumentNode<infer Data, never> ? Data : never;
export type VariablesOf<D> = D extends TypedDocumentNode<unknown, infer Variables> ? Variables : never;

function pageIn<TItem>(data: Answer | undefined, field: string): Paginator<TItem> | null {
  let value: unknown = data;
  for (const key of field.split('.')) value = (value as Answer | null | undefined)?.[key];
  return value && typeof value === 'object' ? (value as Paginator<TItem>) : null;
}

/** `data` with the paginator at `field` replaced; the records on the way are copied, not changed. */
function withPage(data: Answer, field: string, page: unknown): Answer {
  const [key, ...rest] = field.split('.') as [string, ...string[]];
  if (rest.length === 0) return { ...data, [key]: page };
  return { ...data, [key]: withPage((data[key] as Answer | null | undefined) ?? {}, rest.join('.'), page) };
}

export function useManualPagedQuery<TItem, TData extends Answer, TVariables extends OperationVariables>(
  document: TypedDocumentNode<TData, TVariables>,
  { field, variables, fetchPolicy = 'network-only', skip, threshold = 0.3 }: ManualPagedOptions<TVariables>,
) {
  const { data, loading, error, refetch, fetchMore } = useRoleQuery(
    document,
    { ...variables, page: 1 } as unknown as TVariables,
    { fetchPolicy, skip, notifyOnNetworkStatusChange: false },
  );
  const pending = useRef(false);

  const page = pageIn<TItem>(data as Answer | undefined, field);
  const items = page?.data ?? [];
  const info = page?.paginatorInfo;
  // Follows the newest page, so a refresh that loads the first page again clears it, and so does
  // a change of the variables. A page without page information is taken to be the last.
  const finished = page !== null && info?.hasMorePages !== true;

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
          return withPage(previous as Answer, field, {
            ...after,
            data: [...(before?.data ?? []), ...(after.data ?? [])],
          }) as unknown as TData;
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
    /** The whole answer, for what stands beside the paginator (the user that holds it). */
    data: data as TData | undefined,
    items,
    /** A page has arrived (and not been replaced by a failure). */
    received: page !== null,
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
