// The cover of a video in a post: a wide video spans the row, any other stands 240 high.
const COVER_HEIGHT = 240;

export interface CoverSize {
  width: number;
  height: number;
}

/** The cover's size for a video of `width` × `height` (each 1 when missing) on this screen. */
export function videoCoverSize(
  width: number | null | undefined,
  height: number | null | undefined,
): CoverSize {
  const available = Device.WIDTH - Theme.itemSpace * 2;
  const videoWidth = width || 1;
  const videoHeight = height || 1;
  const ratio = videoWidth / videoHeight;
  const standing = PxFit(COVER_HEIGHT);
  if (videoWidth > videoHeight && ratio > available / standing) {
    return { width: available, height: available / ratio };
  }
  return { width: standing * ratio, height: standing };
}
