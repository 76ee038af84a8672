// Promoted apps and packages: open an installed app or else its store page, and download an
// Android package for the installer. On iOS an installed app cannot be asked about, so the App
// Store page opens. The app-utilities layer checks the ids (they come from server records)
// before it builds a store address.
import { presenter } from '@/api';
import { appPlatform } from '@/common/platform';
import { appUtils } from '@/native/appUtils';
import { download } from '@/native/download';
import { permissions } from '@/native/permissions';

/** Another app that the app offers to open or install. */
export interface PromotedAppInfo {
  /** Android package id. */
  appId: string;
  /** Numeric App Store id. */
  iosId?: string | number;
  name?: string;
  /** Address of its package file. */
  downLoadUrl?: string;
}

export interface PromotedAppRecord {
  appInfo: PromotedAppInfo;
}

export interface PackageRecord {
  /** Names the package in the download notice. */
  name?: string;
  url: string;
}

const STORAGE_REFUSED_TEXT = '需要读取、写入或者删除存储空间和权限，已保证你能正常使用下载安装App';

/**
 * Opens the store page of the app: Android's market page of `appId`, the App Store page of
 * `iosId` on iOS. Answers whether a page was opened.
 */
export async function downLoadApp({ appInfo }: PromotedAppRecord): Promise<boolean> {
  try {
    return await appUtils.openStore({ packageId: appInfo.appId, iosId: appInfo.iosId });
  } catch (error) {
    Log('downLoadApp: no store page opened', String(error));
    return false;
  }
}

/**
 * Launches the promoted app where it is installed, else opens its store page. A download action
 * the caller passes is not run: a missing app always leads to its store page.
 */
export function checkAppStatus(record: PromotedAppRecord, _download?: () => void): void {
  if (appPlatform() === 'ios') {
    void downLoadApp(record);
    return;
  }
  const { appId } = record.appInfo;
  appUtils.isInstalled(appId, (installed) => {
    if (!installed) {
      void downLoadApp(record);
      return;
    }
    appUtils
      .openApp(appId)
      .catch((error: unknown) => Log('checkAppStatus: the app did not open', String(error)));
  });
}

/** Whether the app store may be offered; always. */
export function checkAppStore(): boolean {
  return true;
}

/**
 * Downloads an Android package and opens the installer for it, once the storage permission is
 * granted; a refusal is told, every other failure only logged.
 */
export async function handleDownload({ name, url }: PackageRecord): Promise<void> {
  try {
    const answer = await permissions.requestStorage();
    if (answer === 'denied') {
      presenter().toast({ content: `${Config.AppName}${STORAGE_REFUSED_TEXT}`, duration: 2000 });
      return;
    }
    const end = await download.downloadPackage(url, () => {}).done;
    if (end !== 'installing') Log('handleDownload: the package was not installed', name ?? '', end);
  } catch (error) {
    Log('handleDownload: failed', error instanceof Error ? error.message : String(error));
  }
}
