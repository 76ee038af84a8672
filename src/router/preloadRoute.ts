// A route's screen fetched ahead, while the page is idle, by a screen whose control opens it: its
// first opening then draws at once instead of waiting for its bundle. A fetch that fails (offline)
// only leaves the opening to fetch it again, as it would have.
import { routeTable } from './routeTable';

import type { RouteName } from './routes';

/** How long an idle page is waited for before the fetch starts anyway. */
const IDLE_WAIT_MS = 2000;

/** Loads the screen of route `name` once the page is idle; answers a cancel for an effect. */
export function preloadRouteWhenIdle(name: RouteName): () => void {
  const preload = () => void routeTable[name].component.preload();
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(preload, 0);
    return () => clearTimeout(timer);
  }
  const handle = requestIdleCallback(preload, { timeout: IDLE_WAIT_MS });
  return () => cancelIdleCallback(handle);
}
