// The invitation lists come in one answer with no page information, so the list never asks for
// another page; a failed answer shows as no entries.
import type { PagedRows } from '@/components/QueryList';

interface WatchedQuery {
  data?: unknown;
  error?: unknown;
  refetch(): Promise<unknown>;
}

export function unpagedRows<Row>(
  query: WatchedQuery,
  rows: readonly Row[] | null | undefined,
): PagedRows<Row> {
  return {
    items: query.error ? [] : (rows ?? []),
    received: query.data !== undefined && !query.error,
    finished: true,
    onEndReached: () => undefined,
    onRefresh: () => query.refetch(),
  };
}
