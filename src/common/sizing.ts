// Sizes are designed against a 375-point-wide screen. The window is read once, when this
// module loads: style tables computed at load time and later calls use the same numbers.
import { Dimensions, PixelRatio } from 'react-native';

const DESIGN_WIDTH = 375;
const window = Dimensions.get('window');
const windowWidth = window.width;
const windowHeight = window.height;

export function PxFit(n: number): number {
  return (windowWidth / DESIGN_WIDTH) * n;
}

/** A design font size, kept at its designed size whatever font scale the user chose. */
export function Font(n: number): number {
  return PxFit(n) / (PixelRatio.getFontScale() || 1);
}

/** `value` percent ("50%" or 50) of the window width, or of its height for any other side. */
export function Percent(value: number | string, side: string = 'width'): number {
  const leading = typeof value === 'number' ? value : parseFloat(value);
  const share = (Number.isFinite(leading) ? leading : 0) / 100;
  return PixelRatio.roundToNearestPixel(share * (side === 'width' ? windowWidth : windowHeight));
}
