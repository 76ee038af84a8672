// The load-more handshake of the hand-paged lists: the list asks its owner for more rows and
// the owner answers `fetched` (a page came, more may follow) or `finished` (nothing is left).
import { useRef, useState } from 'react';

export interface FetchMoreHandshake {
  fetched: () => void;
  finished: () => void;
}

export type OnFetchMore = (handshake: FetchMoreHandshake) => void;

interface Options {
  /** An end report that cannot start a load marks the list finished. */
  finishWhenUnable: boolean;
}

export function useFetchMoreHandshake(
  data: ArrayLike<unknown> | null | undefined,
  onFetchMore: OnFetchMore | undefined,
  { finishWhenUnable }: Options,
) {
  // The load under way, if any; a token so that a late answer to an earlier load cannot end a
  // later one.
  const loading = useRef<object | null>(null);
  const [finished, setFinished] = useState(false);

  const onEndReached = () => {
    const hasRows = Array.isArray(data) && data.length > 0;
    if (!hasRows || !onFetchMore) {
      if (finishWhenUnable) setFinished(true);
      return;
    }
    if (loading.current) return;
    const load = {};
    loading.current = load;
    const settle = () => {
      if (loading.current === load) loading.current = null;
    };
    onFetchMore({
      fetched: settle,
      finished: () => {
        setFinished(true);
        settle();
      },
    });
  };

  return { finished, onEndReached };
}
