// Browser: expo-image-picker's hidden file input. A picked video's length is read from the file's
// metadata (seconds), so callers' length checks work as on a phone.
import * as ImagePicker from 'expo-image-picker';

import { libraryOptions, toPicked } from './assets';

import type { PickerLayer } from './types';

export const picker = {
  async openPicker(options) {
    const result = await ImagePicker.launchImageLibraryAsync(libraryOptions(options));
    if (result.canceled) return null;
    return result.assets.map((asset) => toPicked(asset, 1));
  },
} satisfies PickerLayer;
