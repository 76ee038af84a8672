// The balance a reward dialog shows: the signed-in user's points as the query client's cache
// holds them, watched, so that the line always agrees with the points bar. A dialog opened
// while the refresh after a grant is under way waits for it rather than show the balance from
// before the grant; nothing is shown while the cache holds no user.
import { useEffect, useState } from 'react';

import { GQL, useRoleQuery } from '@/api';
import { balanceRefreshLanding } from '@/service/reward';

import type { UserRecord } from '@/api/records';

/** The balance in the query client's cache, which the points bar watches. */
export function useBalanceAfterGrant(): UserRecord | null {
  const [landing] = useState(balanceRefreshLanding);
  const [landed, setLanded] = useState(landing === null);
  useEffect(() => {
    if (!landing) return;
    let open = true;
    void landing.then(() => {
      if (open) setLanded(true);
    });
    return () => {
      open = false;
    };
  }, [landing]);

  // The points bar watches the document without variables, a refresh asks with `refetch`; both
  // lead to the one user record of the cache.
  const watched = useRoleQuery(GQL.MeMetaQuery, undefined, { fetchPolicy: 'cache-only' });
  const refreshed = useRoleQuery(GQL.MeMetaQuery, { refetch: 1 }, { fetchPolicy: 'cache-only' });
  const me = refreshed.data?.me ?? watched.data?.me ?? null;
  return landed && me && me.gold != null ? me : null;
}
