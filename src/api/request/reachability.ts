import { netInfo } from '@/native/netInfo';
import { deviceStore } from '@/store';

import { isKnownOffline } from './outcome';

/**
 * Whether a request may go: refused only when the network is known to be down. The store's
 * last reading decides when it knows; while it does not, a fresh reading is asked for.
 */
export async function mayReachServer({ fresh = false } = {}): Promise<boolean> {
  const last = deviceStore.netInfo;
  if (!fresh && typeof last.isInternetReachable === 'boolean') return last.isInternetReachable;
  return !isKnownOffline(await netInfo.fetch());
}
