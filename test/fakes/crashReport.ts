/*
 * Replaces crash reporting with mocks that send nothing; `init` answers true.
 */
import type { CrashReportLayer } from '@/native/crashReport/types';

export const crashReport: jest.Mocked<CrashReportLayer> = {
  init: jest.fn((_dsn: string) => true),
  captureException: jest.fn(),
  setUser: jest.fn(),
};
