// The reachability service, driven by tests. Like the real service, a new subscriber hears the
// current reading at once when there is one; `emitNetInfo` reports a change to every subscriber.
import type { NetInfoLayer, NetInfoListener, NetInfoReport } from '@/native/netInfo/types';

export const REACHABLE_WIFI: NetInfoReport = { type: 'wifi', isConnected: true, isInternetReachable: true };
export const OFFLINE: NetInfoReport = { type: 'none', isConnected: false, isInternetReachable: false };

const listeners = new Set<NetInfoListener>();
let current: NetInfoReport | null = REACHABLE_WIFI;

export const netInfo: jest.Mocked<NetInfoLayer> = {
  subscribe: jest.fn((listener: NetInfoListener) => {
    listeners.add(listener);
    if (current) listener(current);
    return () => {
      listeners.delete(listener);
    };
  }),
  // The real service reports a fresh reading to its subscribers as well.
  fetch: jest.fn(async () => {
    if (!current) return { type: 'unknown', isConnected: null, isInternetReachable: null };
    emitNetInfo(current);
    return current;
  }),
};

/** Makes `report` the current reading and reports it to every subscriber. */
export function emitNetInfo(report: NetInfoReport): void {
  current = report;
  for (const listener of [...listeners]) listener(report);
}

/** Changes what `fetch` answers and new subscribers hear, without reporting it; null: nothing yet. */
export function setNetInfoState(report: NetInfoReport | null): void {
  current = report;
}

export function netInfoSubscriberCount(): number {
  return listeners.size;
}

/** Forgets every subscriber; the current reading becomes `initial` (reachable Wi-Fi unless told). */
export function resetNetInfo(initial: NetInfoReport | null = REACHABLE_WIFI): void {
  listeners.clear();
  current = initial;
  netInfo.subscribe.mockClear();
  netInfo.fetch.mockClear();
}
