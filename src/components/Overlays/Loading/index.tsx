// The one busy overlay. `show` answers the handle of what it showed, so that a request hides
// only its own overlay; `hide()` without a handle removes the one shown last.
import { Overlay, type OverlayKey } from '@/components/Overlay';

import { LoadingView } from './LoadingView';

let lastHandle: OverlayKey | null = null;

export const Loading = {
  show(text = 'loading...'): OverlayKey {
    lastHandle = Overlay.show(<LoadingView text={text} />);
    return lastHandle;
  },
  hide(handle: OverlayKey | null = lastHandle): void {
    Overlay.hide(handle);
  },
};
