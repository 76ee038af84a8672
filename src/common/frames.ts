// Work that should not hold back what a press has just drawn. In the browser the page paints on
// the thread that runs the app, so such work waits until the frame holding the new drawing has
// been painted. On phones the UI thread draws a committed tree on its own, so it goes at once.
import { startTransition, useDeferredValue, useEffect, useState } from 'react';

import { isWebBuild } from './platform';

/** A hidden page paints no frames: the work goes on without one after this long. */
const HIDDEN_PAGE_WAIT_MS = 100;

/** Resolves once the frame after the current one has been painted (in the browser). */
export function afterNextPaint(): Promise<void> {
  if (!isWebBuild()) return Promise.resolve();
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(fallback);
      resolve();
    };
    const fallback = setTimeout(finish, HIDDEN_PAGE_WAIT_MS);
    // A task queued from an animation frame runs once that frame has been painted.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        finish();
      };
      channel.port2.postMessage(null);
    });
  });
}

/**
 * `value`, whose changes are drawn after the current drawing: in the browser once its frame has
 * been painted, on phones as a deferred render that React runs after the urgent one.
 */
export const useValueAfterPaint: <T>(value: T) => T = isWebBuild()
  ? useValueAfterBrowserPaint
  : useDeferredValue;

function useValueAfterBrowserPaint<T>(value: T): T {
  const [shown, setShown] = useState(value);
  useEffect(() => {
    if (Object.is(shown, value)) return;
    let live = true;
    void afterNextPaint().then(() => {
      if (live) startTransition(() => setShown(value));
    });
    return () => {
      live = false;
    };
  }, [shown, value]);
  return shown;
}
