// Phones: expo-updates, which verifies what it downloads. The package applies at the next start.
import * as Updates from 'expo-updates';

import type { OtaUpdatesLayer } from './types';

export const otaUpdates = {
  async checkForUpdate() {
    if (!Updates.isEnabled) return 'unavailable';
    try {
      const check = await Updates.checkForUpdateAsync();
      if (!check.isAvailable) return 'none';
      await Updates.fetchUpdateAsync();
      return 'downloaded';
    } catch (error) {
      Log('update check failed', error);
      return 'failed';
    }
  },
} satisfies OtaUpdatesLayer;
