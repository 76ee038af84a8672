// The layer over expo-clipboard, handed the library by each platform's file. A failure answers the
// "unavailable" results of the contract; only the failure's kind is logged, never the clipboard's
// text.
import type * as ExpoClipboard from 'expo-clipboard';

import type { ClipboardLayer } from './types';

export function clipboardOver(library: () => Promise<typeof ExpoClipboard>): ClipboardLayer {
  return {
    async getString() {
      try {
        return (await (await library()).getStringAsync()) ?? '';
      } catch (error) {
        Log('clipboard: cannot be read', error instanceof Error ? error.name : 'unknown');
        return '';
      }
    },
    async setString(text: string) {
      try {
        return await (await library()).setStringAsync(text);
      } catch (error) {
        Log('clipboard: cannot be written', error instanceof Error ? error.name : 'unknown');
        return false;
      }
    },
  };
}
