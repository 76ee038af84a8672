/*
 * Exercises the promoted-app and package routines against fakes of the platform, the app
 * utilities, the permissions and the downloads. A missing app has to end at its store page, and a
 * package download has to wait for the storage answer. The fakes and the global `Toast` are shared
 * between cases, so they are set afresh before each one.
 */
import { adServices } from './index';
import { checkAppStatus, handleDownload } from './storePages';

import { setAppPlatformForTests } from '@test/fakes/platform';
import { appUtils, resetAppUtils, setInstalledApps } from '@test/fakes/appUtils';
import { resetDownload, startedDownloads } from '@test/fakes/download';
import { resetPermissions, setPermissionAnswer } from '@test/fakes/permissions';

const APP = { appId: 'com.solvara.medrik', iosId: 1500000000 };
const toast = { show: jest.fn() };

beforeEach(() => {
  resetAppUtils();
  resetDownload();
  resetPermissions();
  toast.show.mockClear();
  globalThis.Toast = toast;
});
afterEach(() => {
  setAppPlatformForTests(null);
  globalThis.Toast = undefined;
});

describe('the store-page routines', () => {
  it('are published by the ad services under their names', () => {
    expect(Object.keys(adServices)).toEqual(
      expect.arrayContaining(['checkAppStatus', 'downLoadApp', 'checkAppStore']),
    );
    expect(adServices.checkAppStore()).toBe(true);
  });

  it("leads a missing app to its store page and never runs the caller's download action", async () => {
    // On iOS `checkAppStatus` goes to the store page without asking whether the app is installed,
    // so the installed check needs Android.
    setAppPlatformForTests('android');
    setInstalledApps([]);
    const downloadAction = jest.fn();
    checkAppStatus({ appInfo: APP }, downloadAction);
    // The installed answer comes through a callback and no promise is returned, so the test yields
    // one microtask turn first.
    await Promise.resolve();
    expect(appUtils.openStore).toHaveBeenCalledWith({ packageId: APP.appId, iosId: APP.iosId });
    expect(downloadAction).not.toHaveBeenCalled();
  });
});

describe('handleDownload', () => {
  const jsLog = jest.spyOn(globalThis, 'Log');
  beforeEach(() => jsLog.mockImplementation(() => {}));
  afterAll(() => jsLog.mockRestore());

  it('with the storage permission refused says why for 2000 ms and downloads nothing', async () => {
    setPermissionAnswer('denied');
    await handleDownload({ name: 'medrik', url: 'https://cdn.example.test/medrik.apk' });
    expect(toast.show).toHaveBeenCalledWith({
      content: `${Config.AppName}需要读取、写入或者删除存储空间和权限，已保证你能正常使用下载安装App`,
      duration: 2000,
    });
    expect(startedDownloads()).toHaveLength(0);
  });

  it('with the permission granted downloads the package for the installer', async () => {
    // Not awaited yet: `handleDownload` waits for the download to end, and the test ends it itself
    // further down.
    const done = handleDownload({ name: 'medrik', url: 'https://cdn.example.test/medrik.apk' });
    await new Promise((resolve) => setImmediate(resolve));
    expect(startedDownloads().map((entry) => entry.url)).toEqual(['https://cdn.example.test/medrik.apk']);
    // `installing` is the one end that `handleDownload` does not log.
    startedDownloads()[0]!.finish('installing');
    await done;
    expect(toast.show).not.toHaveBeenCalled();
  });
});
