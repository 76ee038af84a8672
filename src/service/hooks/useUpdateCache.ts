import { useEffect } from 'react';

import { useStores } from '@/store';

import type { CachedRecord } from '@/store/records';

export interface UpdateCacheOptions {
  data: CachedRecord | null | undefined;
  name: string;
}

/** Keeps the latest non-empty withdrawal data for the next start; other names keep nothing. */
export function useUpdateCache({ data, name }: UpdateCacheOptions): void {
  const { appStore } = useStores();
  useEffect(() => {
    if (name === 'withdraw' && data && !isEmpty(data)) appStore.updateWithdrawCache(data);
    // Only new data stores anything.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data]);
}
