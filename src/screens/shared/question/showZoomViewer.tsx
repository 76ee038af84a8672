import { OverlayViewer } from '@/components/Overlays/OverlayViewer';
import { ZoomViewer } from '@/components/media/ZoomViewer';

/**
 * The pictures in the full-screen viewer, from the one at `index`: pinched to zoom, swiped
 * sideways between them, closed by a swipe down.
 */
export function showZoomViewer(pictures: string | readonly string[], index = 0): void {
  const list = typeof pictures === 'string' ? [pictures] : pictures;
  OverlayViewer.show(<ZoomViewer pictures={list} index={index} onClose={() => OverlayViewer.hide()} />);
}
