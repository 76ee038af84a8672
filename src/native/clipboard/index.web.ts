// Browser: expo-clipboard over the asynchronous clipboard API. Reading needs the page to have
// focus and the user's permission; without them the clipboard reads as empty.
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
