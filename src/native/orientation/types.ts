/**
 * The screen-orientation lock, held by the start-up step (upright) and by the video player (sideways
 * for a landscape video in full screen). Failures (a browser that cannot lock) are logged, not
 * thrown: the app goes on in whatever orientation it is in.
 */
export interface ScreenOrientationLayer {
  unlockAll(): Promise<void>;
  lockPortrait(): Promise<void>;
  lockLandscape(): Promise<void>;
}
