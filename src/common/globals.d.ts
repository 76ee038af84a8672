import type { RuntimeConfig } from '@/base/Config';
import type { ToastApi } from '@/components/Toast/types';

import type { DeviceFacts } from './device';
import type { Helper as HelperNamespace } from './helper';
import type { isEmpty as isEmptyFn } from './isEmpty';
import type { logMiddleware } from './log';
import type { Font as FontFn, Percent as PercentFn, PxFit as PxFitFn } from './sizing';
import type { ThemeColors } from './theme';
import type { utils } from './utils';

declare global {
  var Device: DeviceFacts;
  var Theme: ThemeColors;
  var Font: typeof FontFn;
  var Percent: typeof PercentFn;
  var PxFit: typeof PxFitFn;
  var Helper: typeof HelperNamespace;
  var Config: RuntimeConfig;
  /** The signed-in user's token; null while nobody is signed in. */
  var TOKEN: string | null;
  var __: typeof utils;
  var Log: typeof logMiddleware;
  var isEmpty: typeof isEmptyFn;
  /** The mounted toast host; absent until the root has mounted. */
  var Toast: ToastApi | undefined;
}

export {};
