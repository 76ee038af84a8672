// The invitation lists come in one answer with no page information, so the list never asks for
// another page; a failed answer shows as no entries.
import type { PagedQueryResult } from '@/components/QueryList';

interface WatchedQuery {
  loading: boolean;
  data?: unknown;
  error?: unknown;
  refetch(): Promise<unknown>;
}

export function unpagedResult(query: WatchedQuery, data: unknown = query.data): PagedQueryResult {
  return {
    loading: query.loading,
    data: query.error ? undefined : data,
    fetchMore: () => Promise.resolve(),
    refetch: () => query.refetch(),
  };
}
