/* eslint-disable no-console -- the one module that writes to the developer console */
import { appConfig } from '@/base/appConfig';

import { redact } from './redact';

/** The debug log: writes its values while `LogEnable` is on, with secrets redacted. Never fails. */
export function logMiddleware(...values: unknown[]): void {
  if (!appConfig.LogEnable) return;
  try {
    console.log(...values.map(redact));
  } catch {
    // A value that cannot even be printed is not worth failing the caller for.
  }
}

/** Failures that must reach the developer console even when the debug log is off. */
export function logError(...values: unknown[]): void {
  try {
    console.error(...values.map(redact));
  } catch {
    // As above.
  }
}
