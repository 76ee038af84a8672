// Paging by hand over a watched query, for every paged list (`QueryList` draws one): the first page
// is the watched (cached) query; near the end the next page is asked for past the cache and its
// entries are appended here, so the list keeps each entry once. The page information of the
// newest page is kept, and a pull to refresh loads the first page again and drops the others. One
// request at a time; a failed page leaves the page information as it was, so the next end signal
// asks for the same page again.
//
// The further pages stay out of the client's cache on purpose: a merged copy written back at
// every page is read again whole, and the cache keeps what each read made for every entry, tens
// of kilobytes an entry (bench:lists). What the first page shows still follows the cache.
import { useCallback, useMemo, useRef, useState } from 'react';

import { request, useRoleQuery, type OperationVariables, type TypedDocumentNode } from '@/api';

import type { Paginator, PaginatorInfo } from '@/api/records';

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

/** The pages after the first, for the list they were asked for (its variables and client). */
interface FurtherPages<TItem> {
  client: object;
  list: string;
  items: readonly TItem[];
  info: PaginatorInfo | undefined;
}

export function useManualPagedQuery<TItem, TData extends Answer, TVariables extends OperationVariables>(
  document: TypedDocumentNode<TData, TVariables>,
  { field, variables, fetchPolicy = 'network-only', skip, threshold = 0.3 }: ManualPagedOptions<TVariables>,
) {
  const { data, loading, error, refetch, client } = useRoleQuery(
    document,
    { ...variables, page: 1 } as unknown as TVariables,
    { fetchPolicy, skip, notifyOnNetworkStatusChange: false },
  );
  const pending = useRef(false);
  // Which list the pages belong to; a page that arrives for another one (the variables changed,
  // another user's client, a refresh since it was asked) is dropped.
  const refreshes = useRef(0);
  const [refreshed, setRefreshed] = useState(0);
  const list = `${refreshed}:${JSON.stringify(variables ?? {})}`;
  const [stored, setFurther] = useState<FurtherPages<TItem> | null>(null);
  const further = stored?.list === list && stored.client === client ? stored : null;

  const first = pageIn<TItem>(data as Answer | undefined, field);
  const firstItems = first?.data;
  const furtherItems = further?.items;
  const items = useMemo(
    () => (furtherItems ? [...(firstItems ?? []), ...furtherItems] : (firstItems ?? [])),
    [firstItems, furtherItems],
  );
  const info = further ? further.info : first?.paginatorInfo;
  // Follows the newest page, so a refresh that loads the first page again clears it, and so does
  // a change of the variables. A page without page information is taken to be the last.
  const finished = first !== null && info?.hasMorePages !== true;

  const onEndReached = useCallback(async () => {
    // Before the first page there is nothing to follow, and a page on its way is awaited.
    if (!first || pending.current || finished) return;
    pending.current = true;
    try {
      const next = (info?.currentPage ?? 1) + 1;
      const answer = await request(document, { ...variables, page: next } as unknown as TVariables, {
        client,
        options: { fetchPolicy: 'no-cache' },
      });
      const page = answer.ok ? pageIn<TItem>(answer.data as Answer | undefined, field) : null;
      if (!page) {
        Log('a further page did not load');
        return;
      }
      setFurther((before) => {
        const kept = before?.list === list && before.client === client ? before.items : [];
        return { client, list, items: [...kept, ...(page.data ?? [])], info: page.paginatorInfo };
      });
    } finally {
      pending.current = false;
    }
  }, [first, finished, info, document, variables, client, field, list]);

  /** For `CustomRefreshControl`: loads the first page again. */
  const onRefresh = useCallback(async () => {
    const asked = ++refreshes.current;
    await refetch({ ...variables, page: 1 } as unknown as Partial<TVariables>);
    // The first page is the newest again; a later refresh decides for itself.
    if (asked === refreshes.current) setRefreshed(asked);
  }, [refetch, variables]);

  return {
    /** The whole answer of the first page, for what stands beside the paginator (the user that holds it). */
    data: data as TData | undefined,
    items,
    /** A page has arrived (and not been replaced by a failure). */
    received: first !== null,
    loading: loading && !first,
    error: first ? undefined : error,
    empty: first !== null && items.length === 0,
    finished,
    /** The page information of the newest page. */
    paginatorInfo: info,
    onEndReached,
    onEndReachedThreshold: threshold,
    onRefresh,
    refetch: onRefresh,
  };
}

/** The hook's answer for a list of `TItem`, for the views that draw it. */
export type ManualPages<TItem> = Omit<
  ReturnType<typeof useManualPagedQuery<TItem, Answer, OperationVariables>>,
  'data'
>;
