export { Overlay } from './Overlay';
export type { OverlayFrameProps, OverlayHandle } from './OverlayFrame';
export { OverlayHost } from './OverlayHost';
export type { OverlayKey, OverlayShowOptions } from './registry';
export { createShowHideOverlay, type ShowHideOverlay, type ShownOverlay } from './ShowHideOverlay';
export { layerStyles } from './layerStyles';
