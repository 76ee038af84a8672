export { OverlayViewer } from './OverlayViewer';
