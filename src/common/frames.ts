// Work that should not hold back what a press has just drawn. In the browser the page paints on
// the thread that runs the app, so such work waits until the frame holding the new drawing has
// been painted. On phones the UI thread draws a committed tree on its own, so it goes at once.
import { startTransition, useDeferredValue, useEffect, useState } from 'react';

import { isWebBuild } from './platform';

/** A hidden page paints no frames: the work goes on without one after this long. */
const HIDDEN_PAGE_WAIT_MS = 100;

/** The waits of one frame: one frame request, one message after it and one fallback for them all. */
interface PaintBatch {
  waiting: (() => void)[];
  done: boolean;
}

let nextBatch: PaintBatch | null = null;
let channel: MessageChannel | null = null;
/** The batches whose frame has run, in order, each waiting for its message. */
const sentAfterFrame: PaintBatch[] = [];

function finishBatch(batch: PaintBatch): void {
  if (batch.done) return;
  batch.done = true;
  if (nextBatch === batch) nextBatch = null;
  for (const resolve of batch.waiting) resolve();
}

function afterFrameChannel(): MessagePort {
  if (!channel) {
    channel = new MessageChannel();
    const port = channel.port1;
    port.onmessage = () => {
      const batch = sentAfterFrame.shift();
      if (batch) finishBatch(batch);
      // An open port keeps a process (Jest's, Node's) running: it closes when nothing waits.
      if (sentAfterFrame.length === 0) {
        port.close();
        channel = null;
      }
    };
  }
  return channel.port2;
}

/**
 * Resolves once the frame after the current one has been painted (in the browser). Every wait
 * asked for before that frame shares one queue: one frame request and one message for them all.
 */
export function afterNextPaint(): Promise<void> {
  if (!isWebBuild()) return Promise.resolve();
  return new Promise((resolve) => {
    if (nextBatch) {
      nextBatch.waiting.push(resolve);
      return;
    }
    const batch: PaintBatch = { waiting: [resolve], done: false };
    nextBatch = batch;
    const fallback = setTimeout(() => finishBatch(batch), HIDDEN_PAGE_WAIT_MS);
    // A task queued from an animation frame runs once that frame has been painted.
    requestAnimationFrame(() => {
      // Later waits belong to the frame after this one.
      if (nextBatch === batch) nextBatch = null;
      clearTimeout(fallback);
      if (batch.done) return;
      sentAfterFrame.push(batch);
      afterFrameChannel().postMessage(null);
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
