import { useEffect, useRef, useState } from 'react';

/**
 * The data once it is there, else the fallback, else null. Worked out after the render in which
 * the data changed, so the result lags one render behind the data; a change of the fallback
 * alone is not looked at.
 */
export function useCache<T>(data: T | null | undefined, fallback: T | null | undefined): T | null {
  const [result, setResult] = useState<T | null>(null);
  const fallbackNow = useRef(fallback);
  // Runs before the effect below in the same commit, so that one reads this render's fallback.
  useEffect(() => {
    fallbackNow.current = fallback;
  });
  useEffect(() => {
    const spare = fallbackNow.current;
    setResult(!isEmpty(data) ? (data ?? null) : !isEmpty(spare) ? (spare ?? null) : null);
  }, [data]);
  return result;
}
