import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * Hears every app-state change ("active", "background", on iOS "inactive") while the caller is
 * mounted. The subscription is made anew whenever one of `deps` changes; the listener of the
 * latest render is the one called.
 */
export function useAppStateChange(listener: (state: AppStateStatus) => void, deps: readonly unknown[]): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => latest.current(state));
    return () => subscription.remove();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller names what renews it
  }, deps);
}
