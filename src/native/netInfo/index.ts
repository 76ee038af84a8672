// Phones: the library's native module reports the connection; reachability is the app's own check.
import { netInfoLayer, PHONE_RECHECK } from './configure';

import type { NetInfoLayer } from './types';

export const netInfo: NetInfoLayer = netInfoLayer(PHONE_RECHECK);
