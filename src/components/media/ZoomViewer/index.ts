export { ZoomViewer, type ZoomViewerProps } from './ZoomViewer';
