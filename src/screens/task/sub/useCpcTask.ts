// The web task page's hooks: the loading line's steps, the reward told on each finished load,
// and a failed load with its retry.
import { useCallback, useEffect, useRef, useState } from 'react';

import { refreshAfterGrant } from '@/service/reward/refreshAfterGrant';

export const READ_TOAST = '阅读完成,奖励已送达';

/** The loading line's steps after a load starts, in ms and share of the width. */
const STEPS: readonly (readonly [number, number])[] = [
  [100, 0.4],
  [200, 0.8],
];

export function useCpcTask() {
  const [progress, setProgress] = useState(0.1);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const clearSteps = () => {
    timers.current.forEach(clearTimeout);
    timers.current = [];
  };
  useEffect(() => clearSteps, []);

  const onLoadStart = useCallback(() => {
    clearSteps();
    setProgress(0.2);
    timers.current = STEPS.map(([ms, share]) => setTimeout(() => setProgress(share), ms));
  }, []);
  const onLoadEnd = useCallback(() => {
    clearSteps();
    setProgress(0);
    Toast?.show({ content: READ_TOAST, layout: 'bottom' });
    refreshAfterGrant();
  }, []);
  const onLoadError = useCallback(() => {
    clearSteps();
    setProgress(0);
    setFailed(true);
  }, []);

  const retry = () => {
    setFailed(false);
    setAttempt((count) => count + 1);
  };
  return { progress, failed, attempt, onLoadStart, onLoadEnd, onLoadError, retry };
}
