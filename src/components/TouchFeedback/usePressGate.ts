import { useEffect, useMemo } from 'react';

import { pressGate } from '@/common/pressGate';

/**
 * A gate for one touchable: the first press runs, presses within `wait` ms of it are dropped.
 * The gate lives as long as the component (a new drawing does not open a new wait), and it
 * runs whatever it is handed, so that the latest handler is the one that runs.
 */
export function usePressGate(wait: number): (run: () => void) => void {
  const gate = useMemo(() => pressGate((run: () => void) => run(), wait), [wait]);
  useEffect(() => () => gate.cancel(), [gate]);
  return gate;
}
