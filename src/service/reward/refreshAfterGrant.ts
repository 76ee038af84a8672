// After a grant the balance is asked for again on the query client: the points bar watches that
// client's cache, and a refetch on the granting client's own cache would leave the bar stale.
// The refresh under way is kept, so that a dialog that announces the grant can wait for it.
import { GQL, queryMiddleware } from '@/api';

import type { UserRecord } from '@/api/records';

let landing: Promise<void> | null = null;

/** Answers the refreshed balances, or null without an answer; never rejects. */
export function refreshAfterGrant({
  signIns = false,
}: { signIns?: boolean } = {}): Promise<UserRecord | null> {
  const refreshed = queryMiddleware({ query: GQL.MeMetaQuery, variables: { refetch: 1 } });
  const refresh = refreshed.then(() => {
    if (landing === refresh) landing = null;
  });
  landing = refresh;
  if (signIns) void queryMiddleware({ query: GQL.SignInsQuery });
  return refreshed.then(({ data }) => data?.me ?? null);
}

/** The latest refresh after a grant while it is under way (it never rejects), else null. */
export function balanceRefreshLanding(): Promise<void> | null {
  return landing;
}
