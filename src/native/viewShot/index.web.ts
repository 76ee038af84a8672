// Browser: html-to-image draws the view's element through an SVG picture onto a canvas, read back
// as a PNG data address. Its pictures and the icon font are fetched and inlined first (pictures
// from other origins need CORS, so the canvas stays readable). The library is loaded on the first
// capture, not with the app.
import type { ViewShotLayer } from './types';

function isElement(target: unknown): target is HTMLElement {
  return typeof HTMLElement !== 'undefined' && target instanceof HTMLElement;
}

export const viewShot = {
  async captureView(target) {
    if (!isElement(target)) throw new Error('the view is not drawn');
    const { toPng } = await import('html-to-image');
    return toPng(target);
  },
} satisfies ViewShotLayer;
