// The two video starts, with the ids the ad store holds at the moment of the call (the server's
// ad configuration may have replaced the defaults since start-up).
import { ad } from '@/native/ads';
import { adStore } from '@/store';

export function startRewardVideo(): Promise<unknown> {
  return ad.startRewardVideo({ appid: adStore.appid, codeid: adStore.reward_video_codeid }).result;
}

export function startFullVideo(): Promise<unknown> {
  return ad.startFullVideo({ appid: adStore.appid, codeid: adStore.fullscreen_video_codeid }).result;
}
