// Phones: Sentry's React Native SDK. It is set up only with a DSN of the documented form; until
// then (and in builds without one) nothing is sent and reports go to the developer console.
// Tokens are scrubbed from every report and breadcrumb first (./scrub).
import * as Sentry from '@sentry/react-native';

import { logError } from '@/common/log';

import { scrubValue } from './scrub';

import type { CrashReportLayer, CrashUser } from './types';

// A URL whose user part is the project's public key, then the ingest host and the project number.
const DSN_FORM = /^https?:\/\/[0-9a-f]{32}(:[0-9a-f]*)?@[^/?#\s]+(\/[^?#\s]*)?\/\d+$/i;

let started = false;

export const crashReport = {
  init(dsn: string) {
    if (started) return true;
    const address = dsn.trim();
    if (!DSN_FORM.test(address)) {
      if (address) logError('crash reports: the DSN is not of the expected form');
      return false;
    }
    try {
      Sentry.init({
        dsn: address,
        environment: typeof __DEV__ !== 'undefined' && __DEV__ ? 'development' : 'production',
        // The user is named through setUser only; no addresses or request bodies ride along.
        sendDefaultPii: false,
        // Breadcrumbs of requests keep their addresses, whose query strings may carry the token.
        beforeBreadcrumb: (breadcrumb) => scrubValue(breadcrumb),
        beforeSend: (event) => scrubValue(event),
      });
    } catch (error) {
      logError('crash reports: set-up failed', error);
      return false;
    }
    started = true;
    return true;
  },
  captureException(error: unknown) {
    if (started) Sentry.captureException(error);
    else logError('crash report:', error);
  },
  setUser(user: CrashUser | null) {
    Sentry.setUser(user ? { id: user.id, username: user.username } : null);
  },
} satisfies CrashReportLayer;
