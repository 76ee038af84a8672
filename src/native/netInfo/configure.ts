// Phones and the browser share this: the library has both platforms inside. Its reachability
// check asks the app's own query server rather than a public probe, since being online only
// matters to this app when its servers can be reached.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { logError } from '@/common/log';

import type { NetInfoLayer, NetInfoReport } from './types';

const UNKNOWN: NetInfoReport = { type: 'unknown', isConnected: null, isInternetReachable: null };

let configured = false;

// Configuring again would drop every listener added so far, so it happens once, before the
// first subscription or reading.
function configureOnce(): void {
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
    reachabilityLongTimeout: 60000,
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

export const sharedNetInfo = {
  subscribe(listener) {
    configureOnce();
    return NetInfo.addEventListener((state) => listener(toReport(state)));
  },
  async fetch() {
    configureOnce();
    try {
      return toReport(await NetInfo.refresh());
    } catch (error) {
      logError('network state could not be read', error);
      return UNKNOWN;
    }
  },
} satisfies NetInfoLayer;
