// The ad networks' app ids and slot ids every ad call uses, and the in-house draw-feed posts.
// The configured ids apply until the server's ad configuration answers, and always on iOS.
import { makeAutoObservable, observableShallow } from 'mobx';

import { appConfig } from '@/base/appConfig';

import type { AdConfigRecord, PostRecord } from './records';

export class AdStore {
  reward_video_provider = '头条';
  appid = Device.IOS ? appConfig.TTAppIdIOS : appConfig.TTAppId;
  // The ad set-up hands this over as the Tencent network's id; it is the Toutiao id on purpose
  // until the native ad module says it needs TXAppId.
  txAppid = appConfig.TTAppId;
  reward_video_codeid = Device.IOS ? appConfig.CodeIdRewardVideoIOS : appConfig.CodeIdRewardVideo;
  fullscreen_video_codeid = Device.IOS ? appConfig.CodeIdFullVideoIOS : appConfig.CodeIdFullVideo;
  // On Android the splash is a Tencent slot.
  splash_codeid = Device.IOS ? appConfig.CodeIdSplashIOS : appConfig.TXCodeIdSplash;
  feed_codeid = Device.IOS ? appConfig.CodeIdFeedIOS : appConfig.CodeIdFeed;
  drawfeed_codeid = Device.IOS ? appConfig.CodeIdDrawFeedIOS : appConfig.CodeIdDrawFeed;
  adClickKeys: string[] = [];
  obwDrawFeeds: PostRecord[] = [];

  constructor() {
    makeAutoObservable(this, { obwDrawFeeds: observableShallow }, { autoBind: true });
  }

  /** Android only: the answer replaces every slot, a slot it leaves out becoming empty. */
  saveAdCodeId(config: AdConfigRecord): void {
    if (!Device.Android) return;
    this.reward_video_provider = config.reward_video_provider ?? '';
    this.reward_video_codeid = config.reward_video_codeid ?? '';
    this.fullscreen_video_codeid = config.full_screen_video_code_id ?? '';
    this.splash_codeid = config.splash_code_id ?? '';
    this.feed_codeid = config.feed ?? '';
    this.drawfeed_codeid = config.draw_feed_code_id ?? '';
  }

  /** Appends a list post by post, anything else as one entry; an absent post as an empty one. */
  saveObwDrawFeed(posts: PostRecord | readonly PostRecord[] | null | undefined): void {
    if (Array.isArray(posts)) this.obwDrawFeeds.push(...(posts as readonly PostRecord[]));
    else this.obwDrawFeeds.push((posts as PostRecord | null | undefined) ?? {});
  }
}
