import { useEffect, useRef } from 'react';

import { useStores, Keys, Storage } from '@/store';

/** Time for the stored sign-in to come back before a start counts as the first one. */
const FIRST_RUN_DELAY_MS = 2000;

export interface CheckAutoLoginOptions {
  autoLoginMethod: () => void;
}

/** Runs the first-run method once, 2000 ms after mount, when nobody has ever signed in here. */
export function useCheckAutoLogin({ autoLoginMethod }: CheckAutoLoginOptions): void {
  const { userStore } = useStores();
  const method = useRef(autoLoginMethod);

  useEffect(() => {
    let cancelled = false;
    const timer = setTimeout(() => {
      void (async () => {
        const lastLoginVersion = await Storage.getItem<unknown>(Keys.lastLoginVersion);
        if (cancelled || userStore.login || lastLoginVersion !== null) return;
        method.current();
      })();
    }, FIRST_RUN_DELAY_MS);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [userStore]);
}
