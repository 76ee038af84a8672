// A tag's page as a watched query: its first page of categories when the page is built, later
// pages merged behind it, and the sections kept per tag for the next start.
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { GQL, useRoleQuery } from '@/api';
import { useStores } from '@/store';

import { pageItems, type PageItem } from './pageItems';

import type { TagRecord } from '@/api/records';
import type { CachedRecord } from '@/store/records';

export interface TagPage {
  items: readonly PageItem[];
  loading: boolean;
  error: unknown;
  /** The last answer says no page follows, or no answer has come yet. */
  finished: boolean;
  refetch: () => Promise<unknown>;
  fetchMore: () => void;
}

export function useTagPage(tag: TagRecord): TagPage {
  const { appStore } = useStores();
  const { data, loading, error, refetch, fetchMore } = useRoleQuery(
    GQL.TagQuery,
    { id: tag.id },
    {
      fetchPolicy: 'network-only',
      notifyOnNetworkStatusChange: true,
    },
  );
  const answer = data?.tag;
  const cached = appStore.tagListData[tag.id];

  // Only what the server answered is kept; the kept list itself is never stored again.
  const answered = useMemo(() => pageItems({ tag: answer, pending: false, cached: null }), [answer]);
  const items = useMemo(
    () => (answered.length > 0 ? answered : pageItems({ tag: answer, pending: loading || !!error, cached })),
    [answer, answered, loading, error, cached],
  );

  useEffect(() => {
    if (answered.length > 0)
      appStore.updateTagListCache(tag.id, answered as unknown as readonly CachedRecord[]);
  }, [appStore, answered, tag.id]);

  const paginator = answer?.categories?.paginatorInfo;
  const hasMore = !!paginator && paginator.hasMorePages !== false;
  // One page at a time: the list reports its end again and again while a page is on its way.
  const pageUnderWay = useRef(false);
  const loadMore = useCallback(() => {
    if (!paginator || !hasMore || loading || pageUnderWay.current) return;
    pageUnderWay.current = true;
    fetchMore({
      variables: { id: tag.id, page: (paginator.currentPage ?? 1) + 1 },
      updateQuery: (previous, { fetchMoreResult }) => {
        const next = fetchMoreResult?.tag;
        const before = previous?.tag;
        if (!next?.categories || !before) return previous as { tag: TagRecord | null };
        return {
          tag: {
            ...next,
            categories: {
              ...next.categories,
              data: [...(before.categories?.data ?? []), ...(next.categories.data ?? [])],
            },
          },
        };
      },
    })
      .catch((reason: unknown) =>
        Log('tag page: next page failed', reason instanceof Error ? reason.message : 'unknown'),
      )
      .finally(() => {
        pageUnderWay.current = false;
      });
  }, [fetchMore, hasMore, loading, paginator, tag.id]);

  return {
    items,
    loading,
    error,
    finished: !hasMore,
    refetch,
    fetchMore: loadMore,
  };
}
