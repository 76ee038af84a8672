// Phones: expo-media-library. The album asks for its own write access (the photo-add permission on
// iOS); the app's storage permission has been asked before on Android.
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import type { MediaLibraryLayer } from './types';

export const mediaLibrary = {
  async savePhoto(uri) {
    const access = await requestPermissionsAsync(true);
    if (!access.granted) return null;
    const asset = await Asset.create(uri);
    return await asset.getUri();
  },
} satisfies MediaLibraryLayer;
