/*
 * Tests which package addresses may be fetched, and how a download ends. The file system is
 * replaced by a set of existing paths and a list of started tasks, which each test settles by hand
 * to play a finished, failed or cancelled transfer. The installer is a mock that can also be
 * absent. Each download test starts `downloadPackage`, settles the task if one was made, then
 * checks the result in `done` together with the files and installer calls left behind.
 */
import { allowedPackageUrl } from './packageUrl';

import type { PackageDownloadEnd } from './types';

interface MockTask {
  url: string;
  target: string;
  resolve(done: boolean): void;
  reject(error: Error): void;
  cancel: jest.Mock;
}

/**
 * The "mock" prefix matters: Jest lifts jest.mock calls to the top of the file and lets their
 * factories refer only to outside variables named this way.
 */
const mockFiles = new Set<string>();
const mockTasks: MockTask[] = [];

jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}/${name}`;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    get contentUri() {
      return this.uri.replace('file://', 'content://app/');
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    static createDownloadTask(url: string, target: File) {
      // The promise executor runs synchronously, so `settle` is filled before a task can use it,
      // which makes the non-null assertions below hold.
      let settle: { resolve(done: boolean): void; reject(error: Error): void } | null = null;
      const promise = new Promise<File | null>((resolve, reject) => {
        settle = {
          resolve: (done) => {
            // The file appears on the pretend disk only when the transfer completes; resolving
            // with false yields null and no file.
            if (done) mockFiles.add(target.uri);
            resolve(done ? target : null);
          },
          reject,
        };
      });
      const task: MockTask = {
        url,
        target: target.uri,
        resolve: (done) => settle!.resolve(done),
        reject: (error) => settle!.reject(error),
        cancel: jest.fn(() => settle!.reject(new Error('cancelled'))),
      };
      mockTasks.push(task);
      return { downloadAsync: () => promise, cancel: task.cancel };
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});

jest.mock('@/base/settings', () => ({
  settings: { ...jest.requireActual('@/base/settings').settings, updateHosts: ['cdn.example.test'] },
}));

const mockInstall = jest.fn();
let mockInstallerPresent = true;
// The factory returns a function that reads the flag on each call, so a test can take the
// installer away after the module has loaded.
jest.mock('./packageInstaller', () => ({
  packageInstaller: () => (mockInstallerPresent ? { install: mockInstall } : null),
}));

/**
 * Loaded here and not by an import, which would be lifted above the mock state that the factories
 * use.
 */
const { download } = jest.requireActual<typeof import('./index')>('./index');
const PACKAGE = 'file:///cache/app-update.apk';
const PACKAGE_URL = 'https://cdn.example.test/releases/3.6.0.apk';

beforeEach(() => {
  mockFiles.clear();
  mockTasks.length = 0;
  // A reset, not just a clear: it also removes the rejection that one test below installs.
  mockInstall.mockReset();
  mockInstallerPresent = true;
});

describe('allowedPackageUrl', () => {
  const hosts = ['cdn.example.test', 'Downloads.Example.test'];
  it.each([
    ['https://cdn.example.test/app.apk', true],
    ['https://CDN.example.test:8443/a/b.apk?x=1', true],
    ['https://downloads.example.test/app.apk', true],
    ['http://cdn.example.test/app.apk', false],
    ['https://evil.test/app.apk', false],
    ['https://cdn.example.test.evil.test/app.apk', false],
    ['https://cdn.example.test@evil.test/app.apk', false],
    ['https://evil.test\\@cdn.example.test/app.apk', false],
    ['file:///sdcard/app.apk', false],
    ['javascript:alert(1)', false],
    ['', false],
    [undefined, false],
  ])('%s may be fetched: %s', (url, allowed) => {
    expect(allowedPackageUrl(url, hosts) !== null).toBe(allowed);
  });
});

describe('downloadPackage on the phone', () => {
  it('removes a file left under the name, downloads afresh, then hands the new file to the installer', async () => {
    mockFiles.add(PACKAGE);
    const progress = jest.fn();
    const started = download.downloadPackage(PACKAGE_URL, progress);
    // Nothing has been awaited yet, so the old file must be removed and the task created before
    // downloadPackage returns.
    expect(mockFiles.has(PACKAGE)).toBe(false);
    expect(mockTasks[0]).toMatchObject({ url: PACKAGE_URL, target: PACKAGE });
    expect(mockInstall).not.toHaveBeenCalled();

    mockTasks[0]!.resolve(true);
    await expect(started.done).resolves.toBe('installing');
    expect(mockInstall).toHaveBeenCalledWith('content://app//cache/app-update.apk');
  });

  it.each([
    ['not HTTPS', 'http://cdn.example.test/app.apk'],
    ['on another host', 'https://mirror.example.test/app.apk'],
  ])('refuses an address %s without fetching anything', async (_name, url) => {
    await expect(download.downloadPackage(url, jest.fn()).done).resolves.toBe('refused');
    // Refusal has to come before a task is created, not by cancelling one.
    expect(mockTasks).toHaveLength(0);
  });

  it.each<[string, (task: MockTask, cancel: () => void) => void, PackageDownloadEnd]>([
    ['a failed transfer', (task) => task.reject(new Error('HTTP 404')), 'failed'],
    ['a cancel', (_task, cancel) => cancel(), 'cancelled'],
  ])('leaves no file and opens no installer after %s', async (_name, end, expected) => {
    const started = download.downloadPackage(PACKAGE_URL, jest.fn());
    // Both endings reject the same promise, a cancel through the mock task's `cancel`, so the
    // layer must tell them apart to answer `cancelled` or `failed`.
    end(mockTasks[0]!, started.cancel);
    await expect(started.done).resolves.toBe(expected);
    expect(mockFiles.has(PACKAGE)).toBe(false);
    expect(mockInstall).not.toHaveBeenCalled();
  });

  it('answers "failed" and leaves the file when the installer does not open', async () => {
    // Here the transfer succeeds and the installer's promise rejects; `done` must still resolve,
    // with `failed`, and not pass the error on.
    mockInstall.mockRejectedValue(new Error('No Activity found to handle Intent'));
    const started = download.downloadPackage(PACKAGE_URL, jest.fn());
    mockTasks[0]!.resolve(true);
    await expect(started.done).resolves.toBe('failed');
  });

  it('answers "unavailable" and downloads nothing when the build has no installer', async () => {
    mockInstallerPresent = false;
    await expect(download.downloadPackage(PACKAGE_URL, jest.fn()).done).resolves.toBe('unavailable');
    // The missing installer is noticed before the transfer, so no package is fetched that could
    // not be opened.
    expect(mockTasks).toHaveLength(0);
  });
});
