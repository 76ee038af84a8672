import { netInfo } from '@/native/netInfo';
import { deviceStore } from '@/store';

import { isKnownOffline } from './outcome';

import type { NetInfoReport } from '@/native/netInfo/types';

/**
 * How long an answer of one of the app's servers stands for a fresh reading. A probe costs a
 * request of its own; the answer loop asks its refreshes right after the server answered it.
 */
export const PROOF_OF_REACH_MS = 5000;

let provenAt: number | null = null;
/** The check under way: a reading asked for meanwhile waits for it rather than asking again. */
let probing: Promise<NetInfoReport> | null = null;

/** One of the app's servers answered over HTTP (any status): it could be reached just now. */
export function noteServerAnswer(): void {
  provenAt = Date.now();
}

/**
 * A request to one of the app's servers got no answer: the next fresh reading probes again, and
 * while the last reading said reachable the server is probed now, so that the device store (the
 * offline toast, the answer outbox waiting for the way back) hears it went away: in the browser
 * no timer checks it while it is reachable.
 */
export function noteServerSilence(): void {
  provenAt = null;
  if (deviceStore.netInfo.isInternetReachable === true) void probe();
}

function probe(): Promise<NetInfoReport> {
  probing ??= netInfo.fetch().finally(() => {
    probing = null;
  });
  return probing;
}

function recentlyProven(): boolean {
  return provenAt !== null && Date.now() - provenAt < PROOF_OF_REACH_MS;
}

/**
 * Whether a request may go: refused only when the network is known to be down. The store's
 * last reading decides when it knows; while it does not, a fresh reading is asked for. A fresh
 * reading is the phone's connection as last reported joined with a recent answer of the app's
 * own server; only without such an answer (or with the connection reported down) is the
 * server probed.
 */
export async function mayReachServer({ fresh = false } = {}): Promise<boolean> {
  const last = deviceStore.netInfo;
  if (!fresh && typeof last.isInternetReachable === 'boolean') return last.isInternetReachable;
  if (fresh && recentlyProven() && last.isConnected === true && !isKnownOffline(last)) return true;
  return !isKnownOffline(await probe());
}
