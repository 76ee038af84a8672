// The browser's simulators (ads, WeChat's consent) draw on the app's overlay layer. A platform
// layer knows no component, so the app root hands the layer in; until it has, a simulator that
// must draw ends as if its user had not looked.
import type { ReactElement } from 'react';

export interface SimulatorSurface {
  /** Draws the element above all screens and answers its handle. */
  show(element: ReactElement): number;
  hide(handle: number): void;
}

let surface: SimulatorSurface | null = null;

export function setSimulatorSurface(next: SimulatorSurface | null): void {
  surface = next;
}

export function simulatorSurface(): SimulatorSurface | null {
  return surface;
}
