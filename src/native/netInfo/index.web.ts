// The browser: the library reads the connection from the browser; reachability is the app's own
// check, as on phones.
import { sharedNetInfo } from './configure';

import type { NetInfoLayer } from './types';

export const netInfo = sharedNetInfo satisfies NetInfoLayer;
