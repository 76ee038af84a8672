// The signed-in user's points as the query client's cache holds them: the points bar's watch
// (no variables) first, else the latest refetch after a grant. No request is sent.
import { GQL } from '@/api';
import { appStore } from '@/store';

import type { UserRecord } from '@/api/records';

export function readCachedMe(): UserRecord | null {
  const client = appStore.client;
  if (!client) return null;
  for (const variables of [{}, { refetch: 1 }]) {
    try {
      const me = client.readQuery({ query: GQL.MeMetaQuery, variables })?.me;
      if (me) return me;
    } catch (error) {
      Log('points not in the cache', error instanceof Error ? error.message : String(error));
    }
  }
  return null;
}
