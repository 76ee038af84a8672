import { useEffect, useState } from 'react';

interface DoubleAction {
  press: () => void;
  cancel: () => void;
}

function makeDoubleAction(action: () => void, interval: number, fallback?: () => void): DoubleAction {
  // The epoch, so that the first press is never the second of a pair.
  let previous = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const press = () => {
    cancel();
    const now = Date.now();
    const left = interval - (now - previous);
    previous = now;
    if (left > 0) action();
    else if (fallback) {
      timer = setTimeout(() => {
        timer = null;
        fallback();
      }, interval * 2);
    }
  };
  return { press, cancel };
}

/**
 * One press handler for the component's life that tells a double press from a single one: a
 * press within `interval` of the previous one calls `action`; otherwise `fallback` runs twice the
 * interval later unless another press comes first. The values of the first render are kept. A
 * pending fallback is dropped when the component unmounts, so it never acts on a screen that is gone.
 */
export function useDoubleAction(action: () => void, interval: number, fallback?: () => void): () => void {
  const [doubleAction] = useState(() => makeDoubleAction(action, interval, fallback));
  useEffect(() => doubleAction.cancel, [doubleAction]);
  return doubleAction.press;
}
