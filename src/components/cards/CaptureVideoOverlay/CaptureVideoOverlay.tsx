// The card that offers to publish a short video found on the clipboard. "立即发布" is drawn only
// when the caller gives it something to do.
import { createShowHideOverlay } from '@/components/Overlay';

import { CaptureVideoCard } from './CaptureVideoCard';

export interface CaptureVideoOptions {
  /** The text shown on the card (the link that was found). */
  path: string;
  /** What "立即发布" does; without it the button is not drawn. */
  onPublish?: () => void;
}

const overlay = createShowHideOverlay<CaptureVideoOptions>((options) => <CaptureVideoCard {...options} />);

export const CaptureVideoOverlay = {
  show(options: CaptureVideoOptions): void {
    overlay.show(options);
  },
  hide(): void {
    overlay.hide();
  },
};
