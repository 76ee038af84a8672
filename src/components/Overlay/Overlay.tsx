// The overlay layer: `show` draws an element above all screens and answers its handle, `hide`
// removes the element of a handle. Elements shown later are drawn above earlier ones.
import type { ReactElement } from 'react';

import { OverlayFrame, type OverlayFrameProps } from './OverlayFrame';
import { overlayRegistry, type OverlayKey, type OverlayShowOptions } from './registry';

function OverlayView(props: OverlayFrameProps) {
  return <OverlayFrame kind="view" {...props} />;
}

function PopView(props: OverlayFrameProps) {
  return <OverlayFrame kind="pop" {...props} />;
}

function PullView(props: OverlayFrameProps) {
  return <OverlayFrame kind="pull" {...props} />;
}

export const Overlay = {
  show: (element: ReactElement, options?: OverlayShowOptions): OverlayKey =>
    overlayRegistry.add(element, options),
  hide: (key: OverlayKey | null | undefined): void => overlayRegistry.remove(key),
  View: OverlayView,
  PopView,
  PullView,
};
