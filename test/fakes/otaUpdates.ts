/*
 * Answers an update check with 'none' unless a test overrides the mock.
 */
import type { OtaUpdatesLayer } from '@/native/otaUpdates/types';

export const otaUpdates: jest.Mocked<OtaUpdatesLayer> = {
  checkForUpdate: jest.fn(async () => 'none' as const),
};
