// A web page is always the newest script: there is nothing to update over the air.
import type { OtaUpdatesLayer } from './types';

export const otaUpdates = {
  checkForUpdate: async () => 'unavailable' as const,
} satisfies OtaUpdatesLayer;
