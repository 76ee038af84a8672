// When the package cannot be downloaded or installed in the app, the update still has a way
// forward: the download address in the system browser, or else the app's store page. Either
// way the user is told why.
import { kitToast } from '@/components/Toast/kitToast';
import { appUtils } from '@/native/appUtils';
import { deviceInfo } from '@/native/deviceInfo';
import type { PackageDownloadEnd } from '@/native/download/types';
import { downLoadApp } from '@/service/ads/storePages';

export const DOWNLOAD_FAILED_TEXT = '安装包下载失败，已为你打开下载页面';
export const NO_INSTALLER_TEXT = '无法在应用内安装，已为你打开下载页面';
export const NOWHERE_TEXT = '无法打开下载页面，请前往应用商店更新';

async function openInBrowser(url: string): Promise<boolean> {
  try {
    return await appUtils.openInBrowser(url);
  } catch (error) {
    Log('update: the download address did not open', error instanceof Error ? error.message : error);
    return false;
  }
}

/** Answers whether a download page or a store page was opened. */
export async function openUpdateElsewhere(end: PackageDownloadEnd, url: string): Promise<boolean> {
  const opened =
    (await openInBrowser(url)) || (await downLoadApp({ appInfo: { appId: deviceInfo.getBundleId() } }));
  if (!opened) kitToast.message(NOWHERE_TEXT);
  else kitToast.message(end === 'failed' ? DOWNLOAD_FAILED_TEXT : NO_INSTALLER_TEXT);
  return opened;
}
