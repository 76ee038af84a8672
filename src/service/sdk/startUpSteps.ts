// The start-up work, in its fixed order. Every step is started without waiting for the ones
// before it, and one that throws does not keep the later ones from starting.
import { checkServerStatus } from '@/api/checkServerStatus';
import { ad } from '@/native/ads';
import { loadObwDrawFeedAd } from '@/service/ads';
import { readPhoneState } from '@/service/device';
import { CheckUpdate, getAdConfig, getAppConfig } from '@/service/startup';
import { adStore } from '@/store';

import { lockPortrait, makeStatusBarTranslucent, showStatusBar } from './screenSetup';

/**
 * The order is the order of starting, not of finishing: the network set-up is begun before the ad
 * loads but not awaited. Steps that need arguments are wrapped in arrows, so `Config` and
 * `adStore` are read when the step runs and not when this module loads.
 */
const STEPS: readonly [name: string, step: () => unknown][] = [
  ['status bar', showStatusBar],
  ['translucent status bar', makeStatusBarTranslucent],
  ['portrait', lockPortrait],
  ['server status', checkServerStatus],
  ['update check', () => CheckUpdate({ serverRoot: `${Config.ServerRoot}/api/app-version` })],
  ['ad networks', () => ad.init({ appid: adStore.appid, tx_appid: adStore.txAppid })],
  ['ad configuration', getAdConfig],
  ['module switches', getAppConfig],
  ['feed ad', () => ad.loadFeedAd({ appid: adStore.appid, codeid: adStore.feed_codeid })],
  ['draw-feed ad', () => ad.loadDrawFeedAd({ appid: adStore.appid, codeid: adStore.drawfeed_codeid })],
  ['in-house draw feed', () => loadObwDrawFeedAd()],
  ['phone state', readPhoneState],
];

/**
 * Returns once every step has been started; asynchronous ones may still be running then.
 */
export function runStartUpSteps(): void {
  for (const [name, step] of STEPS) {
    try {
      const started = step();
      // The surrounding try sees only what a step throws at once. A promise that rejects later
      // needs its own handler, or the failure would surface as an unhandled rejection without the
      // step's name.
      if (started instanceof Promise) {
        started.catch((error: unknown) =>
          Log(`start-up step ${name} failed`, error instanceof Error ? error.message : error),
        );
      }
    } catch (error) {
      Log(`start-up step ${name} failed`, error instanceof Error ? error.message : error);
    }
  }
}
