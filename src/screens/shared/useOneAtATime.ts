// Presses that sign in start one request at a time: a press while the last one is under way
// does nothing, whatever the buttons' own throttles let through.
import { useCallback, useRef } from 'react';

/** Runs `start` unless an earlier run's promise is still pending. */
export function useOneAtATime(): (start: () => Promise<unknown>) => void {
  const pending = useRef(false);
  return useCallback((start: () => Promise<unknown>) => {
    if (pending.current) return;
    pending.current = true;
    void start()
      .catch((error: unknown) =>
        Log('sign-in step failed', error instanceof Error ? error.message : 'unknown'),
      )
      .finally(() => {
        pending.current = false;
      });
  }, []);
}
