// The server's module switches for this install, and the start of the splash ad: at once in
// most channels, only after an enabled "ad" switch in the channels that ask for that.
import { Api } from '@/api';
import { deviceInfo } from '@/native/deviceInfo';
import { appStore } from '@/store';

import { loadSplashAd } from './loadSplashAd';

import type { ModuleSwitchRecord } from '@/store/records';

const SPLASH_AFTER_SWITCHES: readonly string[] = ['huawei', 'vivo'];

export function getAppConfig(): void {
  const channel = Config.AppStore ?? '';
  const waitForSwitch = SPLASH_AFTER_SWITCHES.includes(channel);
  const query = [
    `version=${encodeURIComponent(Config.Version)}`,
    `brand=${encodeURIComponent(deviceInfo.getBrand())}`,
    `referrer=${encodeURIComponent(channel)}`,
  ].join('&');

  appStore.awaitModuleSwitches();
  Api.fetchApi<readonly ModuleSwitchRecord[]>({
    initialUrl: `${Config.QueryServer}/api/app-module-manage?${query}`,
    onCompleted(list) {
      appStore.setAppModuleManage(list);
      if (waitForSwitch && list.some((entry) => entry?.name === 'ad' && Boolean(entry.enable_status))) {
        loadSplashAd();
      }
    },
    // A failed request, or an answer that is no list: what waits for the switches goes on with
    // the defaults.
    onError: () => appStore.settleModuleSwitches(),
  });
  if (!waitForSwitch) loadSplashAd();
}
