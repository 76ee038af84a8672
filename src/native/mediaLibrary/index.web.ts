// Browser: there is no album; the picture is offered as a download, and its address answered.
import type { MediaLibraryLayer } from './types';

let saved = 0;

export const mediaLibrary = {
  async savePhoto(uri) {
    if (typeof document === 'undefined') return null;
    const link = document.createElement('a');
    link.href = uri;
    link.download = `solvara-${Date.now()}-${++saved}.png`;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return uri;
  },
} satisfies MediaLibraryLayer;
