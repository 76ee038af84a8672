// The pill's clock: the server's system configuration (its battle settings go to the app store)
// sets the time to the next hourly reward, a one-second timer counts it down, and coming back to
// the foreground measures it again against the phone's clock.
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { GQL, queryMiddleware, publishedClient } from '@/api';
import { useAppState } from '@/service/device';
import { useStores } from '@/store';

import { HOUR_SECONDS, countDownReducer, initialCountDown, type CountDownState } from './countDown';

import type { SystemConfigRecord } from '@/api/records';

const TICK_MS = 1000;

export interface HourlyClock {
  state: CountDownState;
  markClaimed: () => void;
  /** Undoes `markClaimed` for a claim that did not land. */
  markUnclaimed: () => void;
}

export function useHourlyClock(): HourlyClock {
  const { appStore } = useStores();
  const client = publishedClient('query');
  const [state, dispatch] = useReducer(countDownReducer, undefined, () => initialCountDown());
  const [config, setConfig] = useState<SystemConfigRecord | null>(null);

  useEffect(() => {
    if (!client) return;
    let live = true;
    void (async () => {
      const answer = await queryMiddleware({ query: GQL.SystemConfigQuery });
      if (!live) return;
      setConfig(answer.error ? null : (answer.data?.SystemConfig ?? null));
      appStore.saveSystemConfig(answer);
    })();
    return () => {
      live = false;
    };
  }, [appStore, client]);

  useEffect(() => {
    const now = config?.time_unix;
    const next = config?.next_time_hour_reward?.time_unix;
    if (typeof now === 'number' && typeof next === 'number') dispatch({ type: 'set', remaining: next - now });
  }, [config]);

  const nextHour = useRef<number | null>(null);
  useEffect(() => {
    nextHour.current = config?.next_time_hour_reward?.time_unix ?? null;
  }, [config]);
  useAppState(() => {
    const next = nextHour.current;
    if (next === null) return;
    const left = next - Math.ceil(Date.now() / 1000);
    dispatch({ type: 'set', remaining: left > 0 ? left : HOUR_SECONDS });
  });

  useEffect(() => {
    const timer = setInterval(() => dispatch({ type: 'tick' }), TICK_MS);
    return () => clearInterval(timer);
  }, []);

  const markClaimed = useCallback(() => dispatch({ type: 'claim' }), []);
  const markUnclaimed = useCallback(() => dispatch({ type: 'unclaim' }), []);
  return { state, markClaimed, markUnclaimed };
}
