// The browser: the library reads the connection from the browser; reachability is the app's own
// check, as on phones, asked when the browser reports a change rather than on a timer.
import { BROWSER_RECHECK, netInfoLayer } from './configure';

import type { NetInfoLayer } from './types';

export const netInfo: NetInfoLayer = netInfoLayer(BROWSER_RECHECK);
