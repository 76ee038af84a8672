import { useEffect } from 'react';
import { AppState } from 'react-native';

import { getInviteInfo } from './getInviteInfo';

/** Leaves the clipboard alone at start; only returns to the foreground from then on count. */
const START_DELAY_MS = 4000;

export function useCheckInviteCode(): void {
  useEffect(() => {
    let subscription: { remove(): void } | null = null;
    const timer = setTimeout(() => {
      subscription = AppState.addEventListener('change', (state) => {
        if (state === 'active') void getInviteInfo();
      });
    }, START_DELAY_MS);
    return () => {
      clearTimeout(timer);
      subscription?.remove();
    };
  }, []);
}
