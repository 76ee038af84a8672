// The gallery pickers: pictures for forms, and one video that is uploaded at once.
import { picker } from '@/native/picker';

import { vodUpload } from './vodUpload';

import type { UploadOptions } from './uploadOptions';
import type { PickedMedia, PickerMediaType } from '@/native/picker/types';

export interface ImagePickerOptions {
  multiple?: boolean;
  mediaType?: PickerMediaType;
  includeBase64?: boolean;
  cropping?: boolean;
  width?: number;
  height?: number;
}

const FILE_SCHEME = 'file://';

/** The address the uploader reads: a phone's file address less its scheme; others as they are. */
export function videoPathOf(path: string): string {
  return path.startsWith(FILE_SCHEME) ? path.slice(FILE_SCHEME.length) : path;
}

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Cancelling and failing both end in a log line with the callback left uncalled, so a caller
 * learns of neither. The callback runs outside the try: an error it throws rejects this promise
 * and is not logged as a picker failure.
 */
export async function imagePicker(
  callback: (picked: any) => void,
  options: ImagePickerOptions = {},
): Promise<void> {
  const { multiple = true, mediaType = 'photo', includeBase64 = false, cropping, width, height } = options;
  let picked: PickedMedia[] | null;
  try {
    picked = await picker.openPicker({
      multiple,
      mediaType,
      includeBase64,
      ...(cropping === undefined ? {} : { cropping }),
      ...(width === undefined ? {} : { width, height }),
    });
  } catch (error) {
    Log('image picker: failed', describe(error));
    return;
  }
  if (!picked?.length) {
    Log('image picker: cancelled');
    return;
  }
  // The shape follows `multiple`: a list by default, even for one picture, and a bare item when
  // `multiple` is false.
  callback(multiple ? picked : picked[0]);
}

export async function videoPicker(
  callback?: ((video: PickedMedia) => void) | null,
  options: UploadOptions = {},
  uploadType?: unknown,
): Promise<void> {
  let video: PickedMedia | undefined;
  try {
    video = (await picker.openPicker({ multiple: false, mediaType: 'video', includeBase64: false }))?.[0];
  } catch (error) {
    Log('video picker: failed', describe(error));
    return;
  }
  if (!video) {
    Log('video picker: cancelled');
    return;
  }
  // Written into the caller's own object, since `vodUpload` reads `videoPath` from the options it
  // is given. This must come before the upload starts.
  options.videoPath = videoPathOf(video.path);
  options.uploadType = uploadType;
  // Runs ahead of the check, so the caller receives the video even when `onBeforeUpload` then
  // stops the upload by throwing.
  callback?.(video);
  try {
    options.onBeforeUpload?.(video);
  } catch (error) {
    Log('video picker: the check stopped the upload', describe(error));
    return;
  }
  await vodUpload(options);
}
