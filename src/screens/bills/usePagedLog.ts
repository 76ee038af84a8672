// Paging of a bills list by hand: one page request at a time, the page counter advanced only by
// an answer, a page appended only when it follows the held ones, and a failed page asked for
// again at the next end signal.
import { useRef, useState } from 'react';

import type { Paginator } from '@/api/records';

interface WatchedPagedQuery<TData> {
  data?: TData;
  fetchMore(options: {
    variables: { page: number };
    updateQuery: (previous: TData, options: { fetchMoreResult: TData }) => TData;
  }): Promise<unknown>;
  refetch(): Promise<unknown>;
}

export interface PagedLog<Row> {
  rows: Row[];
  finished: boolean;
  onEndReached(): void;
  onRefresh(): Promise<unknown>;
  /** Called after a pull: the list may have grown again. */
  reset(): void;
}

export function usePagedLog<TData, Field extends keyof TData & string, Row>(
  query: WatchedPagedQuery<TData>,
  field: Field,
): PagedLog<Row> {
  const underWay = useRef(false);
  const [finished, setFinished] = useState(false);
  const held = pagesOf<Row>(query.data, field);

  const onEndReached = () => {
    if (underWay.current || !held) return;
    const info = held.paginatorInfo;
    if (!info?.hasMorePages) {
      setFinished(true);
      return;
    }
    underWay.current = true;
    void query
      .fetchMore({
        variables: { page: (info.currentPage ?? 1) + 1 },
        updateQuery: (previous, { fetchMoreResult }) => {
          const before = pagesOf<Row>(previous, field);
          const page = pagesOf<Row>(fetchMoreResult, field);
          // A page that does not follow the held ones (an answer overtaken by a pull) is dropped.
          if (
            !before ||
            !page ||
            page.paginatorInfo?.currentPage !== (before.paginatorInfo?.currentPage ?? 1) + 1
          )
            return previous;
          return {
            ...previous,
            [field]: { ...page, data: [...(before.data ?? []), ...(page.data ?? [])] },
          } as TData;
        },
      })
      .catch((error: unknown) =>
        Log('bills: a page failed', error instanceof Error ? error.name : typeof error),
      )
      .finally(() => {
        underWay.current = false;
      });
  };

  return {
    rows: (held?.data ?? []) as Row[],
    finished,
    onEndReached,
    onRefresh: () => query.refetch(),
    reset: () => setFinished(false),
  };
}

function pagesOf<Row>(data: unknown, field: string): Paginator<Row> | null {
  const found = (data as Record<string, unknown> | null | undefined)?.[field];
  return found && typeof found === 'object' ? (found as Paginator<Row>) : null;
}
