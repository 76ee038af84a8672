import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * Runs `callback` each time the app comes back to the foreground, while the caller is mounted.
 * The callback of the first render is the one run.
 */
export function useAppState(callback: () => void): void {
  const first = useRef(callback);
  useEffect(() => {
    let last: AppStateStatus | null = AppState.currentState ?? null;
    const subscription = AppState.addEventListener('change', (state) => {
      const cameBack = state === 'active' && last !== 'active';
      last = state;
      if (cameBack) first.current();
    });
    return () => subscription.remove();
  }, []);
}
