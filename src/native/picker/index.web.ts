// Browser: expo-image-picker's hidden file input. A picked video's length is read from the file's
// metadata (seconds), so callers' length checks work as on a phone.
import * as ImagePicker from 'expo-image-picker';

import { libraryOptions, toPicked } from './assets';
import { scalePicked } from './scale';

import type { PickerLayer } from './types';

export const picker = {
  async openPicker(options) {
    const result = await ImagePicker.launchImageLibraryAsync(libraryOptions(options));
    if (result.canceled) return null;
    return Promise.all(result.assets.map((asset) => scalePicked(toPicked(asset, 1), options)));
  },
} satisfies PickerLayer;
