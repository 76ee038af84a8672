export { PopOverlay, type PopOverlayOptions } from './PopOverlay';
