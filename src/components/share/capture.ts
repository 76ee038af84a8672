// Capture of the share card: a picture of a drawn view, saved to the photo album with the album's
// own toasts. The app's media tools do the work.
import { viewShotUtil } from '@/service/mediaTools';

import type { View } from 'react-native';

/** How a capture ended: saved (with the picture's address), refused the album, or failed. */
export type CardCaptureResult =
  { status: 'saved'; uri: string } | { status: 'refused' } | { status: 'failed' };

export async function captureToAlbum(view: View | null): Promise<CardCaptureResult> {
  return view ? viewShotUtil(view) : { status: 'failed' };
}
