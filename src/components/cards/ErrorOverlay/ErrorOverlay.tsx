// The general prompt with one big button: a failure with an offer to watch a video, or a hint
// whose button leads elsewhere. Options it does not know (`type`) are ignored.
import { createShowHideOverlay } from '@/components/Overlay';

import { ErrorCard, type ErrorOverlayOptions } from './ErrorCard';

const overlay = createShowHideOverlay<ErrorOverlayOptions>((options) => <ErrorCard {...options} />);

export const ErrorOverlay = {
  show(options: ErrorOverlayOptions = {}): void {
    overlay.show(options);
  },
  /** Also when none is open. */
  hide(): void {
    overlay.hide();
  },
};
