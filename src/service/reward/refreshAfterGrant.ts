// After a grant the balance is asked for again on the query client: the points bar watches that
// client's cache, and a refetch on the granting client's own cache would leave the bar stale.
import { GQL, queryMiddleware } from '@/api';

export function refreshAfterGrant({ signIns = false }: { signIns?: boolean } = {}): void {
  void queryMiddleware({ query: GQL.MeMetaQuery, variables: { refetch: 1 } });
  if (signIns) void queryMiddleware({ query: GQL.SignInsQuery });
}
