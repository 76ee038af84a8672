// Phones: the Matomo tracker's native module. A build without it tracks nothing and says so once.
import { NativeModules } from 'react-native';

import { parseSiteId } from './siteId';
import type { AnalyticsLayer } from './types';

/**
 * The module's own call shapes, which differ from `AnalyticsLayer`: the site id must already be a
 * number, and an event's name and value travel in one object.
 */
interface NativeMatomo {
  initialize(url: string, siteId: number): Promise<unknown>;
  trackView(route: string): Promise<unknown> | void;
  trackEvent(
    category: string,
    action: string,
    detail: { name: string; value: number },
  ): Promise<unknown> | void;
  setCustomDimension(id: number, value: string): Promise<unknown> | void;
  setUserId(userId: string): Promise<unknown> | void;
}

let warned = false;

function nativeTracker(): NativeMatomo | null {
  // Looked up at each call instead of being kept, so only the log message depends on earlier
  // calls.
  const module = (NativeModules as { RNMatomoSdk?: NativeMatomo }).RNMatomoSdk ?? null;
  if (!module && !warned) {
    warned = true;
    Log('analytics: the native module RNMatomoSdk is not in this build; nothing is tracked');
  }
  return module;
}

/** Hands one call to the tracker; a missing tracker or a failed call answers false. */
async function handOn(what: string, call: (tracker: NativeMatomo) => unknown): Promise<boolean> {
  const tracker = nativeTracker();
  if (!tracker) return false;
  try {
    // The await has to stay inside the try: it turns a rejected promise into false, just like a
    // direct throw, and it accepts calls that answer nothing.
    await call(tracker);
    return true;
  } catch (error) {
    Log(`analytics: ${what} failed`, error instanceof Error ? error.message : error);
    return false;
  }
}

export const RNMatomoSdk = {
  async initialize(url: string, siteId: number | string) {
    // Checked before the module is looked up, so an id such as 'abc' or 0 gives this error even in
    // a build without the tracker.
    const id = parseSiteId(siteId);
    if (!url || id === null) throw new Error('analytics: no tracker address or site id');
    const tracker = nativeTracker();
    if (!tracker) throw new Error('analytics: no tracker in this build');
    // Not caught here: unlike the calls that go through `handOn`, a failed set-up rejects to the
    // caller.
    await tracker.initialize(url, id);
  },
  trackView: (route: string) => handOn('trackView', (tracker) => tracker.trackView(route)),
  trackEvent: (category: string, action: string, name: string, value: number) =>
    handOn('trackEvent', (tracker) => tracker.trackEvent(category, action, { name, value })),
  setCustomDimension: (id: number, value: string) =>
    handOn('setCustomDimension', (tracker) => tracker.setCustomDimension(id, value)),
  setUserId: (userId: string) => handOn('setUserId', (tracker) => tracker.setUserId(userId)),
} satisfies AnalyticsLayer;
