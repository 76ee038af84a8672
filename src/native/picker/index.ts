// Phones: the system gallery through expo-image-picker, which reports a video's length in ms.
import * as ImagePicker from 'expo-image-picker';

import { libraryOptions, toPicked } from './assets';
import { scalePicked } from './scale';

import type { PickerLayer } from './types';

export const picker = {
  async openPicker(options) {
    const result = await ImagePicker.launchImageLibraryAsync(libraryOptions(options));
    if (result.canceled) return null;
    return Promise.all(result.assets.map((asset) => scalePicked(toPicked(asset, 1000), options)));
  },
} satisfies PickerLayer;
