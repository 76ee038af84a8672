// The browser's simulated ads are drawn on the app's overlay layer. A platform layer knows no
// component, so the app root hands the layer in; until it has, a simulated ad cannot show.
import type { ReactElement } from 'react';

export interface AdSurface {
  /** Draws the element above all screens and answers its handle. */
  show(element: ReactElement): number;
  hide(handle: number): void;
}

let surface: AdSurface | null = null;

export function setAdSurface(next: AdSurface | null): void {
  surface = next;
}

export function adSurface(): AdSurface | null {
  return surface;
}
