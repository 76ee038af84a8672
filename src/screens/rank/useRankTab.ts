// One leaderboard tab's state: its list and the own record, each asked once as the tab is made
// and answering in either order. A failed list can be asked again; nothing else refreshes.
import { useCallback, useEffect, useRef, useState } from 'react';

import { GQL, request } from '@/api';
import { useStores } from '@/store';

import type { TypedDocumentNode } from '@apollo/client';
import type { UserRecord } from '@/api/records';

type RankDocument = TypedDocumentNode<{ usersByRank: { data: UserRecord[] } | null }, Record<string, never>>;

// Both tabs ask for the own record at the same moment; each sends its own request.
const OPTIONS = { fetchPolicy: 'network-only', context: { queryDeduplication: false } } as const;

export interface RankTabState {
  entries: UserRecord[];
  loading: boolean;
  error: boolean;
  own: UserRecord | null;
  retry: () => void;
}

export function useRankTab(document: RankDocument): RankTabState {
  const { userStore } = useStores();
  const [entries, setEntries] = useState<UserRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  const [own, setOwn] = useState<UserRecord | null>(null);
  const mounted = useRef(true);
  // Whether to ask for the own record is settled when the tab is made.
  const [signedIn] = useState(() => Boolean(userStore.me.id));

  const loadList = useCallback(
    () =>
      request(document, undefined, { options: OPTIONS }).then((result) => {
        if (!mounted.current) return;
        setLoading(false);
        setError(!result.ok);
        if (result.ok) setEntries(result.data?.usersByRank?.data ?? []);
      }),
    [document],
  );

  useEffect(() => {
    mounted.current = true;
    void loadList();
    if (signedIn) {
      void request(GQL.MeRankQuery, undefined, { options: OPTIONS }).then((result) => {
        if (mounted.current && result.ok && result.data?.me) setOwn(result.data.me);
      });
    }
    return () => {
      mounted.current = false;
    };
  }, [loadList, signedIn]);

  const retry = useCallback(() => void loadList(), [loadList]);
  return { entries, loading, error, own, retry };
}
