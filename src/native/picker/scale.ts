// A picture asked for at a size (the avatar's 400 by 400) is scaled to fit it before it is
// answered, so the caller never sends the whole photo; smaller pictures and videos pass as they are.
import type { PickedMedia, PickerOptions } from './types';

interface Size {
  width: number;
  height: number;
}

/** The size that fits `picture` inside `box` with its proportions kept; null when it fits already. */
export function fittedSize(picture: Size, box: Size): Size | null {
  if (!(picture.width > 0 && picture.height > 0 && box.width > 0 && box.height > 0)) return null;
  const factor = Math.min(box.width / picture.width, box.height / picture.height);
  if (factor >= 1) return null;
  return {
    width: Math.max(1, Math.round(picture.width * factor)),
    height: Math.max(1, Math.round(picture.height * factor)),
  };
}

const JPEG_QUALITY = 0.8;

/** `picked` scaled down to the size the options ask for, in its own format where it keeps one. */
export async function scalePicked(picked: PickedMedia, options: PickerOptions): Promise<PickedMedia> {
  const { width, height } = options;
  if (width === undefined || height === undefined || !picked.mime.startsWith('image/')) return picked;
  const size = fittedSize(picked, { width, height });
  if (!size) return picked;

  // The manipulator's module comes with the first picture to scale, not with every screen
  // that may pick one.
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const png = picked.mime === 'image/png';
  const context = ImageManipulator.manipulate(picked.path).resize(size);
  const image = await context.renderAsync();
  try {
    const saved = await image.saveAsync({
      base64: options.includeBase64,
      format: png ? SaveFormat.PNG : SaveFormat.JPEG,
      compress: JPEG_QUALITY,
    });
    return {
      path: saved.uri,
      mime: png ? 'image/png' : 'image/jpeg',
      width: saved.width,
      height: saved.height,
      ...(saved.base64 ? { data: saved.base64 } : {}),
      ...(picked.filename ? { filename: picked.filename } : {}),
    };
  } finally {
    image.release();
    context.release();
  }
}
