// The full-screen picture viewer. On phones (and under Jest) the module itself; in the browser it
// and the gesture library under it are a bundle of their own (`index.web.ts`).
export { ZoomViewer, type ZoomViewerProps } from './ZoomViewer';
