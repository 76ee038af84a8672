// Package downloads, driven by tests: each `downloadPackage` is kept as a pending download that
// the test moves on with `progress`, ends with `finish`, or sees cancelled.
import type {
  DownloadLayer,
  DownloadProgressListener,
  PackageDownload,
  PackageDownloadEnd,
} from '@/native/download/types';

export interface FakeDownload {
  url: string;
  progress(received: number, total: number): void;
  finish(end: PackageDownloadEnd): void;
  cancelled: boolean;
}

const downloads: FakeDownload[] = [];

export const download: jest.Mocked<Omit<DownloadLayer, 'canInstallPackages'>> & {
  canInstallPackages: boolean;
} = {
  canInstallPackages: true,
  downloadPackage: jest.fn((url: string, onProgress: DownloadProgressListener): PackageDownload => {
    let settle: (end: PackageDownloadEnd) => void = () => {};
    const done = new Promise<PackageDownloadEnd>((resolve) => {
      settle = resolve;
    });
    const entry: FakeDownload = {
      url,
      cancelled: false,
      progress: onProgress,
      finish: (end) => settle(end),
    };
    downloads.push(entry);
    return {
      done,
      cancel() {
        if (entry.cancelled) return;
        entry.cancelled = true;
        settle('cancelled');
      },
    };
  }),
};

/** The downloads started since the last reset, oldest first. */
export function startedDownloads(): readonly FakeDownload[] {
  return downloads;
}

export function resetDownload(): void {
  downloads.length = 0;
  download.canInstallPackages = true;
  download.downloadPackage.mockClear();
}
