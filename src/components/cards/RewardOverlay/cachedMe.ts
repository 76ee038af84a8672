// The signed-in user's points as the query client's cache holds them: the points bar's watch
// (no variables) first, else the latest refetch after a grant. No request is sent.
import { GQL, readCached } from '@/api';

import type { UserRecord } from '@/api/records';

export function readCachedMe(): UserRecord | null {
  for (const variables of [{}, { refetch: 1 }]) {
    const me = readCached(GQL.MeMetaQuery, variables, 'query')?.me;
    if (me) return me;
  }
  return null;
}
