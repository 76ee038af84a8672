// The one busy overlay. `show` answers the handle of what it showed, so that a request hides
// only its own overlay; `hide()` without a handle removes the one shown last.
import { createShowHideOverlay, type OverlayKey } from '@/components/Overlay';

import { LoadingView } from './LoadingView';

const overlay = createShowHideOverlay<string>((text) => <LoadingView text={text} />);

export const Loading = {
  show(text = 'loading...'): OverlayKey {
    overlay.show(text);
    return overlay.handle as OverlayKey;
  },
  hide(handle?: OverlayKey | null): void {
    overlay.hide(handle);
  },
};
