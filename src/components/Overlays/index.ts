// Every member of the overlay family, by name. Members join as they are built.
import type { ToastOptions } from '@/components/Toast';

import { Loading } from './Loading';
import { OverlayViewer } from './OverlayViewer';
import { PopOverlay } from './PopOverlay';
import { PullChooser } from './PullChooser';

export const overlays = {
  /** The global toast host, reached once the root has mounted. */
  Toast: {
    show: (options: ToastOptions) => globalThis.Toast?.show(options),
  },
  PopOverlay,
  OverlayViewer,
  PullChooser,
  Loading,
};
