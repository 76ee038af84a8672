import { useMemo } from 'react';

/** The data once it is there, else the fallback, else null; recomputed only when the data changes. */
export function useCache<T>(data: T | null | undefined, fallback: T | null | undefined): T | null {
  return useMemo(
    () => (!isEmpty(data) ? (data ?? null) : !isEmpty(fallback) ? (fallback ?? null) : null),
    // A change of the fallback alone does not count.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [data],
  );
}
