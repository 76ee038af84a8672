// The dialog that offers a newer version of the app; both update checks open it. One handle:
// a second `show` stacks a second dialog and takes the handle.
import { createShowHideOverlay } from '@/components/Overlay';

import { AppUpdateDialog } from './AppUpdateDialog';
import type { AppUpdateOptions } from './types';

export const AppUpdateOverlay = createShowHideOverlay<AppUpdateOptions>((options) => (
  <AppUpdateDialog {...options} />
));
