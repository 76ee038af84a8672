export { Overlay } from './Overlay';
export type { OverlayFrameProps, OverlayHandle } from './OverlayFrame';
export { OverlayHost } from './OverlayHost';
export type { OverlayKey } from './registry';
export { createShowHideOverlay, type ShowHideOverlay } from './ShowHideOverlay';
