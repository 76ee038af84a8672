// The update check of the Settings screen's "检查更新": the dialog when a newer version is on
// offer, else "已经是最新版本了". A failure is logged only.
import { presenter } from '@/api';
import { transport } from '@/api/transport';
import { AppUpdateOverlay } from '@/components/cards/AppUpdateOverlay';
import { deviceInfo } from '@/native/deviceInfo';

import { firstVersionRecord } from './versionRecord';
import { isNewerVersion } from './versionCompare';

const DEFAULT_VERSION = '1.0.0';

/**
 * Returns before the request is sent; the inner function catches its own failures, so the
 * unawaited promise cannot end in an unhandled rejection.
 */
export function checkUpdate(): void {
  if (Device.IOS) return;
  void (async () => {
    try {
      const url = `${Config.QueryServer}/api/app-version?package=${encodeURIComponent(Config.PackageName)}`;
      const response = await transport.fetch(url, {
        method: 'POST',
        headers: { version: deviceInfo.getVersion(), brand: deviceInfo.getBrand() },
      });
      const entry = firstVersionRecord(await response.json());
      // An empty list, or an answer that is no list, gives null here. Throwing leads to the log,
      // so the user is not told the app is up to date when nothing was learned.
      if (!entry) throw new Error(`no version on offer (HTTP ${response.status})`);
      const local = Config.Version || DEFAULT_VERSION;
      // An entry without a version counts as 1.0.0: against an installed 3.5.0 it ends in the
      // toast.
      const online = entry.version || DEFAULT_VERSION;
      if (isNewerVersion(online, local)) {
        AppUpdateOverlay.show({ versionData: entry, onlineVersion: online });
      } else {
        presenter().toast({ content: '已经是最新版本了' });
      }
    } catch (error) {
      Log('update check failed', error instanceof Error ? error.message : error);
    }
  })();
}
