// The orientation lock in the browser, through the Screen Orientation API. Browsers lock only in
// their own full-screen mode, and some not at all: then the lock is logged and the page stays as
// it is.
import type { ScreenOrientationLayer } from './types';

/** The part of `screen.orientation` the lock uses; `lock` is missing where a browser has none. */
interface BrowserOrientation {
  lock?: (orientation: 'portrait-primary' | 'landscape') => Promise<void>;
  unlock?: () => void;
}

function browserOrientation(): BrowserOrientation | undefined {
  return (globalThis as { screen?: { orientation?: BrowserOrientation } }).screen?.orientation;
}

async function attempt(what: string, run: (orientation: BrowserOrientation) => unknown): Promise<void> {
  try {
    const orientation = browserOrientation();
    if (!orientation) throw new Error('this browser has no screen orientation');
    await run(orientation);
  } catch (error) {
    Log('screen orientation:', what, 'failed', error);
  }
}

function lock(orientation: BrowserOrientation, to: 'portrait-primary' | 'landscape'): Promise<void> {
  if (!orientation.lock) throw new Error('this browser cannot lock the orientation');
  return orientation.lock(to);
}

export const screenOrientation = {
  unlockAll: () => attempt('unlock', (orientation) => orientation.unlock?.()),
  lockPortrait: () => attempt('portrait', (orientation) => lock(orientation, 'portrait-primary')),
  lockLandscape: () => attempt('landscape', (orientation) => lock(orientation, 'landscape')),
} satisfies ScreenOrientationLayer;
