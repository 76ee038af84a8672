// The convention every pop-up module follows: one handle, that of its latest `show`. A second
// `show` opens a second element above the first; `hide` removes the element of the handle.
import type { ReactElement } from 'react';

import { Overlay } from './Overlay';
import type { OverlayKey } from './registry';

export interface ShowHideOverlay<Options> {
  /** Shows the element of the options and keeps its handle. */
  show(options: Options): void;
  /** Removes the element of the kept handle, or of the handle given. */
  hide(handle?: OverlayKey | null): void;
  /** The kept handle: null before the first `show` and once its element was hidden. */
  readonly handle: OverlayKey | null;
}

export function createShowHideOverlay<Options>(
  render: (options: Options) => ReactElement,
): ShowHideOverlay<Options> {
  let handle: OverlayKey | null = null;
  return {
    show(options) {
      handle = Overlay.show(render(options));
    },
    hide(given) {
      const target = given === undefined ? handle : given;
      Overlay.hide(target);
      if (target === handle) handle = null;
    },
    get handle() {
      return handle;
    },
  };
}
