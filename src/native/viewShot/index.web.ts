// Browser: html2canvas-pro draws the view's element to a canvas, read back as a PNG data address.
// Pictures from other origins are fetched with CORS, so the canvas stays readable. The library is
// loaded on the first capture, not with the app.
import type { ViewShotLayer } from './types';

function isElement(target: unknown): target is HTMLElement {
  return typeof HTMLElement !== 'undefined' && target instanceof HTMLElement;
}

export const viewShot = {
  async captureView(target) {
    if (!isElement(target)) throw new Error('the view is not drawn');
    const { html2canvas } = await import('html2canvas-pro');
    const canvas = await html2canvas(target, { useCORS: true, backgroundColor: null, logging: false });
    return canvas.toDataURL('image/png');
  },
} satisfies ViewShotLayer;
