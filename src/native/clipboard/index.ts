// Phones and the browser: expo-clipboard (in a browser the asynchronous clipboard API, which reads
// as empty without focus and permission). A failure answers the "unavailable" results of the
// contract; only the failure's kind is logged, never the clipboard's text.
import * as ExpoClipboard from 'expo-clipboard';

import type { ClipboardLayer } from './types';

export const clipboard = {
  async getString() {
    try {
      return (await ExpoClipboard.getStringAsync()) ?? '';
    } catch (error) {
      Log('clipboard: cannot be read', error instanceof Error ? error.name : 'unknown');
      return '';
    }
  },
  async setString(text: string) {
    try {
      return await ExpoClipboard.setStringAsync(text);
    } catch (error) {
      Log('clipboard: cannot be written', error instanceof Error ? error.name : 'unknown');
      return false;
    }
  },
} satisfies ClipboardLayer;
