// The orientation lock on phones, through expo-screen-orientation.
import * as ScreenOrientation from 'expo-screen-orientation';

import type { ScreenOrientationLayer } from './types';

/**
 * Awaits the call inside the try, so a rejected promise lands in the catch just as a synchronous
 * throw does. The promise a caller gets therefore resolves either way, and a failure shows only in
 * the log.
 */
async function attempt(what: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    Log('screen orientation:', what, 'failed', error);
  }
}

export const screenOrientation = {
  unlockAll: () => attempt('unlock', () => ScreenOrientation.unlockAsync()),
  lockPortrait: () =>
    attempt('portrait', () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP)),
  lockLandscape: () =>
    attempt('landscape', () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE)),
} satisfies ScreenOrientationLayer;
