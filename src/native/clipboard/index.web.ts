// The browser: expo-clipboard over the asynchronous clipboard API (which reads as empty without
// focus and permission), a bundle of its own fetched with the first read or write: the start only
// reads the clipboard on a return to the page. A failed fetch answers as a clipboard that cannot
// be reached.
import { clipboardOver } from './expoClipboard';
import type { ClipboardLayer } from './types';

export const clipboard = clipboardOver(() => import('expo-clipboard')) satisfies ClipboardLayer;
