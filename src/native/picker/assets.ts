// Both platforms pick through expo-image-picker; they differ only in the unit of a video's length
// (phones give milliseconds, the browser's file input the seconds of the file's metadata).
import type { ImagePickerAsset, ImagePickerOptions } from 'expo-image-picker';

import type { PickedMedia, PickerOptions } from './types';

const MEDIA_TYPES: Record<PickerOptions['mediaType'], NonNullable<ImagePickerOptions['mediaTypes']>> = {
  photo: ['images'],
  video: ['videos'],
  any: ['images', 'videos'],
};

export function libraryOptions(options: PickerOptions): ImagePickerOptions {
  return {
    mediaTypes: MEDIA_TYPES[options.mediaType],
    allowsMultipleSelection: options.multiple,
    base64: options.includeBase64 && options.mediaType !== 'video',
    quality: 0.8,
    ...(options.cropping && !options.multiple
      ? { allowsEditing: true, aspect: [options.width ?? 1, options.height ?? 1] as [number, number] }
      : {}),
  };
}

export function toPicked(asset: ImagePickerAsset, durationUnitMs: number): PickedMedia {
  const mime = asset.mimeType ?? (asset.type === 'video' ? 'video/mp4' : 'image/jpeg');
  return {
    path: asset.uri,
    mime,
    width: asset.width,
    height: asset.height,
    ...(asset.base64 ? { data: asset.base64 } : {}),
    ...(asset.fileSize != null ? { size: asset.fileSize } : {}),
    ...(asset.duration != null ? { duration: asset.duration / durationUnitMs } : {}),
    ...(asset.fileName ? { filename: asset.fileName } : {}),
  };
}
