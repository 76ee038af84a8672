// The convention every pop-up module follows: one handle, that of its latest `show`. A second
// `show` opens a second element above the first; `hide` removes the element of the handle.
import type { ReactElement } from 'react';

import { Overlay } from './Overlay';
import type { OverlayKey } from './registry';

export interface ShowHideOverlay<Options> {
  show(options: Options): void;
  hide(): void;
}

export function createShowHideOverlay<Options>(
  render: (options: Options) => ReactElement,
): ShowHideOverlay<Options> {
  let handle: OverlayKey | null = null;
  return {
    show(options) {
      handle = Overlay.show(render(options));
    },
    hide() {
      Overlay.hide(handle);
    },
  };
}
