// The box shown while a video uploads: a percentage circle (or a spinner) and a message. It
// cannot be dismissed by the user; the uploader hides it.
import { createRef, type RefObject } from 'react';

import { createShowHideOverlay, type OverlayKey } from '@/components/Overlay';

import { ProgressBox, type ProgressBoxHandle } from './ProgressBox';

export type ProgressKind = 'progress' | (string & {});

// Each show draws a fresh box, so a reference to the latest box is kept beside the handle.
let progressRef: RefObject<ProgressBoxHandle | null> = createRef<ProgressBoxHandle>();

const overlay = createShowHideOverlay<{ message?: string; type: ProgressKind }>(({ message, type }) => (
  <ProgressBox ref={progressRef} message={message} withCircle={type === 'progress'} />
));

export const ProgressOverlay = {
  /** The handle of the box on screen; null while none is. */
  get overlayKey(): OverlayKey | null {
    return overlay.handle;
  },
  get progressRef(): RefObject<ProgressBoxHandle | null> {
    return progressRef;
  },

  show(message?: string, type: ProgressKind = 'progress'): void {
    progressRef = createRef<ProgressBoxHandle>();
    overlay.show({ message, type });
  },

  /** A value from 0 to 100; before the first `show` nothing happens. */
  progress(value: number): void {
    Log('progress', value);
    progressRef.current?.setProgress(value / 100);
  },

  hide(): void {
    if (overlay.handle === null) return;
    overlay.hide();
  },
};
