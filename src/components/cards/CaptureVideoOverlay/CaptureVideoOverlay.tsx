// The card that offers to publish a short video found on the clipboard. "立即发布" is drawn only
// when the caller gives it something to do.
import { Overlay, type OverlayKey } from '@/components/Overlay';

import { CaptureVideoCard } from './CaptureVideoCard';

export interface CaptureVideoOptions {
  /** The text shown on the card (the link that was found). */
  path: string;
  /** What "立即发布" does; without it the button is not drawn. */
  onPublish?: () => void;
}

export class CaptureVideoOverlay {
  /** The handle of the latest `show`. */
  static OverlayKey: OverlayKey | null = null;

  static show(options: CaptureVideoOptions): void {
    CaptureVideoOverlay.OverlayKey = Overlay.show(<CaptureVideoCard {...options} />);
  }

  static hide(): void {
    Overlay.hide(CaptureVideoOverlay.OverlayKey);
  }
}
