// Opens a promoted app where it is installed and its store page where it is not. On iOS an
// installed app cannot be asked about, so the App Store page opens. The store layer checks the
// ids (they come from server records) before it builds a store address.
import { appPlatform } from '@/common/platform';
import { appUtils } from '@/native/appUtils';

import type { PromotedAppInfo } from './types';

export function openPromotedApp({ appId, iosId }: PromotedAppInfo): void {
  const openStore = () => {
    appUtils
      .openStore({ packageId: appId, iosId })
      .catch((error: unknown) => Log('openPromotedApp: no store page opened', String(error)));
  };
  if (appPlatform() === 'ios') return openStore();
  appUtils.isInstalled(appId, (installed) => {
    if (!installed) return openStore();
    appUtils
      .openApp(appId)
      .catch((error: unknown) => Log('openPromotedApp: the app did not open', String(error)));
  });
}
