/** How a package download ended. */
export type PackageDownloadEnd =
  /** Downloaded afresh and handed to the system installer. */
  | 'installing'
  /** Stopped by `cancel`. */
  | 'cancelled'
  /** The transfer or the installer failed; logged. */
  | 'failed'
  /** The address is not HTTPS on a host the settings allow: nothing was fetched. */
  | 'refused'
  /** This platform cannot download and install packages (the browser, iOS, no installer). */
  | 'unavailable';

export interface PackageDownload {
  /** Settles once, never rejects. */
  done: Promise<PackageDownloadEnd>;
  /** Stops a download under way; `done` then answers "cancelled". Later calls do nothing. */
  cancel(): void;
}

/** Bytes received so far and in total (-1 or 0 while the total is not known). */
export type DownloadProgressListener = (received: number, total: number) => void;

/** Downloads of the app's own Android package, for its update. */
export interface DownloadLayer {
  /** Whether this platform can download and install a package at all. */
  readonly canInstallPackages: boolean;
  /**
   * Downloads the package at `url` into a file whose name the app makes, replacing any file left
   * there before, then opens the system installer for it.
   */
  downloadPackage(url: string, onProgress: DownloadProgressListener): PackageDownload;
}
