// Phones: the package is fetched with expo-file-system into the app's cache under a fixed name
// and handed to the system installer through its content address. Only Android installs
// packages.
import { Platform } from 'react-native';

import { File, Paths, type DownloadTask } from 'expo-file-system';

import { settings } from '@/base/settings';

import { packageInstaller } from './packageInstaller';
import { allowedPackageUrl } from './packageUrl';
import type { DownloadLayer, DownloadProgressListener, PackageDownload, PackageDownloadEnd } from './types';

/**
 * One name for each download, so a package left behind by an earlier run is found and removed
 * instead of piling up in the cache.
 */
const PACKAGE_FILE = 'app-update.apk';

/**
 * For answers known before any transfer starts: `done` is already settled and there is nothing for
 * `cancel` to stop.
 */
function ended(end: PackageDownloadEnd): PackageDownload {
  return { done: Promise.resolve(end), cancel() {} };
}

/**
 * A failed delete is logged and swallowed, because `run` calls this outside its `try` and inside
 * its `catch`, where a throw would make `done` reject.
 */
function removeQuietly(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch (error) {
    Log('download: could not remove the package file', error instanceof Error ? error.message : error);
  }
}

function errorText(error: unknown): unknown {
  return error instanceof Error ? error.message : error;
}

export const download = {
  canInstallPackages: Platform.OS === 'android',

  downloadPackage(url: string, onProgress: DownloadProgressListener): PackageDownload {
    if (Platform.OS !== 'android') return ended('unavailable');
    const address = allowedPackageUrl(url, settings.updateHosts);
    if (!address) {
      Log('download: refused a package address that is not HTTPS on an allowed host');
      return ended('refused');
    }
    const installer = packageInstaller();
    if (!installer) return ended('unavailable');

    // Shared by `run` and `cancel`: the flag decides the answer, however the stopped transfer
    // ends.
    let cancelled = false;
    let task: DownloadTask | null = null;
    const file = new File(Paths.cache, PACKAGE_FILE);

    const run = async (): Promise<PackageDownloadEnd> => {
      // Whatever lies under the name is never installed: it goes, and the package comes afresh.
      removeQuietly(file);
      task = File.createDownloadTask(address, file, {
        onProgress: ({ bytesWritten, totalBytes }) => onProgress(bytesWritten, totalBytes),
      });
      try {
        const downloaded = await task.downloadAsync();
        // The flag counts even when a file came back: a cancel just after the last byte still
        // removes the package and opens no installer.
        if (cancelled || !downloaded) {
          removeQuietly(file);
          return 'cancelled';
        }
      } catch (error) {
        removeQuietly(file);
        // A cancelled transfer may also end by throwing; the flag keeps that from being logged and
        // answered as a failure.
        if (cancelled) return 'cancelled';
        Log('download: the package download failed', errorText(error));
        return 'failed';
      }
      try {
        // The package stays in the cache here, since the installer reads it through this address.
        await installer.install(file.contentUri);
        return 'installing';
      } catch (error) {
        Log('download: the installer did not open', errorText(error));
        return 'failed';
      }
    };

    return {
      done: run(),
      cancel() {
        if (cancelled) return;
        // Set before the task is stopped, so that `run` finds it whichever way the transfer ends.
        cancelled = true;
        task?.cancel();
      },
    };
  },
} satisfies DownloadLayer;
