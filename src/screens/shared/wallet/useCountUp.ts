import { useEffect, useState } from 'react';

const STEP_MS = 40;

/** Counts from 0 up to `target` over `duration` ms, starting again whenever the target changes. */
export function useCountUp(target: number, duration: number): number {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    if (!target) return;
    const started = Date.now();
    const ticker = setInterval(() => {
      const share = Math.min(1, (Date.now() - started) / duration);
      setShown(Math.round(target * share));
      if (share >= 1) clearInterval(ticker);
    }, STEP_MS);
    return () => {
      clearInterval(ticker);
      setShown(0);
    };
  }, [target, duration]);
  return target ? shown : 0;
}
