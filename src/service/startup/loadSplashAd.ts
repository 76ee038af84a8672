// The splash ad shows at most once per run, however many callers (or module switches) ask.
import { ad } from '@/native/ads';
import { adViewTrack } from '@/service/track';
import { adStore } from '@/store';

let started = false;

export function loadSplashAd(): void {
  if (started) return;
  started = true;
  adViewTrack({ name: '开屏广告' });
  ad.startSplash({ appid: adStore.appid, codeid: adStore.splash_codeid, provider: '腾讯' }).result.catch(
    (error: unknown) => Log('splash ad failed', error instanceof Error ? error.message : error),
  );
}
