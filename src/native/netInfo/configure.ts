// Phones and the browser share this: the library has both platforms inside. Its reachability
// check asks the app's own query server rather than a public probe, since being online only
// matters to this app when its servers can be reached.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { logError } from '@/common/log';

import type { NetInfoLayer, NetInfoReport } from './types';

const UNKNOWN: NetInfoReport = { type: 'unknown', isConnected: null, isInternetReachable: null };

/** How the library checks again on its own, apart from the connection's changes. */
export interface RecheckTimes {
  /** Between checks while the server is reachable. */
  whileReachableMs: number;
}

/** The phone checks again every minute while the server is reachable. */
export const PHONE_RECHECK: RecheckTimes = { whileReachableMs: 60000 };

/**
 * The browser tells when it goes off line and on again, and the check runs then; while the
 * server is reachable the app's own requests show it (the request layer asks for a check when
 * one of them gets no answer), so no timer asks meanwhile: the longest wait a timer takes.
 */
export const BROWSER_RECHECK: RecheckTimes = { whileReachableMs: 2 ** 31 - 1 };

let configured = false;

// Configuring again would drop every listener added so far, so it happens once, before the
// first subscription or reading.
function configureOnce({ whileReachableMs }: RecheckTimes): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({
    // The status probe's endpoint answers a plain GET (signed out without a token); the GraphQL
    // endpoint takes only POST, which the library cannot send, so asking it logs a 405 each time.
    reachabilityUrl: `${Config.QueryServer}/api/user`,
    reachabilityMethod: 'GET',
    // Any HTTP answer, an error status or maintenance included, proves the server is there.
    reachabilityTest: async (response) => response.status > 0,
    reachabilityRequestTimeout: 5000,
    reachabilityShortTimeout: 5000,
    reachabilityLongTimeout: whileReachableMs,
    // The phone's own check asks the platform vendor's servers, not ours.
    useNativeReachability: false,
  });
}

function toReport(state: NetInfoState): NetInfoReport {
  return {
    type: state.type,
    isConnected: state.isConnected,
    isInternetReachable: state.isInternetReachable ?? null,
    details: state.details,
  };
}

/** The layer over the library, whose own checks run at `recheck`. */
export function netInfoLayer(recheck: RecheckTimes): NetInfoLayer {
  return {
    subscribe(listener) {
      configureOnce(recheck);
      return NetInfo.addEventListener((state) => listener(toReport(state)));
    },
    async fetch() {
      configureOnce(recheck);
      try {
        return toReport(await NetInfo.refresh());
      } catch (error) {
        logError('network state could not be read', error);
        return UNKNOWN;
      }
    },
  };
}
