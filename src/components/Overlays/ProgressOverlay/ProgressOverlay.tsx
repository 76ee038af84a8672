// The box shown while a video uploads: a percentage circle (or a spinner) and a message. It
// cannot be dismissed by the user; the uploader hides it.
import { createRef } from 'react';

import { Overlay, type OverlayKey } from '@/components/Overlay';

import { ProgressBox, type ProgressBoxHandle } from './ProgressBox';

export type ProgressKind = 'progress' | (string & {});

export class ProgressOverlay {
  /** The handle of the box on screen; null while none is. */
  static overlayKey: OverlayKey | null = null;
  static progressRef = createRef<ProgressBoxHandle>();

  static show(message?: string, type: ProgressKind = 'progress'): void {
    ProgressOverlay.progressRef = createRef<ProgressBoxHandle>();
    ProgressOverlay.overlayKey = Overlay.show(
      <ProgressBox ref={ProgressOverlay.progressRef} message={message} withCircle={type === 'progress'} />,
    );
  }

  /** A value from 0 to 100; before the first `show` nothing happens. */
  static progress(value: number): void {
    Log('progress', value);
    ProgressOverlay.progressRef.current?.setProgress(value / 100);
  }

  static hide(): void {
    if (ProgressOverlay.overlayKey === null) return;
    Overlay.hide(ProgressOverlay.overlayKey);
    ProgressOverlay.overlayKey = null;
  }
}
