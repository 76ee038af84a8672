// Browser: the web build installs nothing, so there is no package download.
import type { DownloadLayer, DownloadProgressListener, PackageDownload } from './types';

export const download = {
  canInstallPackages: false,
  downloadPackage(_url: string, _onProgress: DownloadProgressListener): PackageDownload {
    return { done: Promise.resolve('unavailable'), cancel() {} };
  },
} satisfies DownloadLayer;
