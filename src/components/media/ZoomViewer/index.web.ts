// The browser's full-screen picture viewer: it and the gesture library under it are a bundle
// of their own, fetched when a picture is first opened.
import { lazyPart } from '@/common/lazyModule';

export type { ZoomViewerProps } from './ZoomViewer';

export const ZoomViewer = lazyPart(() => import('./ZoomViewer'), 'ZoomViewer');
