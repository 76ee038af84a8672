// Phones: the library's native module reports the connection; reachability is the app's own check.
import { sharedNetInfo } from './configure';

import type { NetInfoLayer } from './types';

export const netInfo = sharedNetInfo satisfies NetInfoLayer;
