// The browser keeps the reports it would have sent, newest last, so that a test can read them;
// their texts are scrubbed of tokens as a phone's are.
import { logError } from '@/common/log';

import { scrubText } from './scrub';

import type { CrashReportLayer, CrashUser } from './types';

const MAX_REPORTS = 20;
export const sentReports: { message: string; user: CrashUser | null }[] = [];
let currentUser: CrashUser | null = null;

export const crashReport = {
  init: () => true,
  captureException(error: unknown) {
    const message = scrubText(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
    sentReports.push({ message, user: currentUser });
    if (sentReports.length > MAX_REPORTS) sentReports.shift();
    logError('crash report:', message);
  },
  setUser(user: CrashUser | null) {
    currentUser = user;
  },
} satisfies CrashReportLayer;
