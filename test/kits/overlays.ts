// An empty overlay layer for the next test: every element still up is taken down, as its own
// handle would.
import { overlayRegistry } from '@/components/Overlay/registry';

export function clearOverlays(): void {
  for (const { key } of overlayRegistry.entries()) overlayRegistry.remove(key);
}
