// Phones: expo-clipboard.
import * as ExpoClipboard from 'expo-clipboard';

import { clipboardOver } from './expoClipboard';
import type { ClipboardLayer } from './types';

/**
 * clipboardOver takes a promise-returning loader, so the statically imported module is wrapped.
 */
export const clipboard = clipboardOver(async () => ExpoClipboard) satisfies ClipboardLayer;
