// The convention every pop-up module follows: one handle, that of its latest `show`. A second
// `show` opens a second element above the first; `hide` removes the element of the handle.
import type { ReactElement } from 'react';

import { Overlay } from './Overlay';
import { overlayRegistry, type OverlayKey } from './registry';

/** What the element of one `show` knows of itself. */
export interface ShownOverlay {
  /** Removes this show's element (releasing the kept handle when it is this one's). */
  hide(): void;
  /** Whether this show's handle is still the kept one. */
  isKept(): boolean;
}

export interface ShowHideOverlay<Options> {
  /** Shows the element of the options and keeps its handle. */
  show(options: Options): void;
  /** Removes the element of the kept handle, or of the handle given. */
  hide(handle?: OverlayKey | null): void;
  /**
   * The kept handle: null before the first `show` and once its element left the layer, by
   * `hide` or by closing itself.
   */
  readonly handle: OverlayKey | null;
}

export function createShowHideOverlay<Options>(
  render: (options: Options, shown: ShownOverlay) => ReactElement,
): ShowHideOverlay<Options> {
  let handle: OverlayKey | null = null;
  const hide = (given?: OverlayKey | null) => {
    const target = given === undefined ? handle : given;
    Overlay.hide(target);
    if (target === handle) handle = null;
  };
  return {
    show(options) {
      const own: { key: OverlayKey | null } = { key: null };
      const shown: ShownOverlay = {
        hide: () => {
          if (own.key !== null) hide(own.key);
        },
        isKept: () => own.key !== null && own.key === handle,
      };
      own.key = Overlay.show(render(options, shown));
      handle = own.key;
    },
    hide,
    get handle() {
      if (handle !== null && !overlayRegistry.entries().some((entry) => entry.key === handle)) handle = null;
      return handle;
    },
  };
}
