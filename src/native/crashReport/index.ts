// Phones: the crash-report SDK joins with the outside SDK set-up at start. Until it is set up,
// reports go to the debug log only.
import { logError } from '@/common/log';

import type { CrashReportLayer } from './types';

let warned = false;

export const crashReport = {
  init() {
    if (!warned) logError('crash reports are unavailable in this build');
    warned = true;
    return false;
  },
  captureException(error: unknown) {
    logError('crash report:', error);
  },
  setUser() {},
} satisfies CrashReportLayer;
