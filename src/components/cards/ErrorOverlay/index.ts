export { ErrorOverlay } from './ErrorOverlay';
export type { ErrorOverlayOptions } from './ErrorCard';
