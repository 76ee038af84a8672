// The ad services: the rewarded-video road, the feed-ad click reward and the start-up ad work.
import { getAdConfig, loadSplashAd } from '@/service/startup';

import { loadObwDrawFeedAd } from './loadObwDrawFeedAd';
import { StartVideoAd } from './StartVideoAd';
import { startFullVideo, startRewardVideo } from './startVideos';

export { clickFeedReward } from './clickFeedReward';
export { getVideoReward, type GetVideoRewardOptions } from './getVideoReward';
export { loadObwDrawFeedAd } from './loadObwDrawFeedAd';
export { StartVideoAd, type StartVideoAdOptions } from './StartVideoAd';
export { startFullVideo, startRewardVideo } from './startVideos';
export { videoAdEntry, type VideoAdResult, type VideoAdType } from './videoAdTypes';
export { getAdConfig, loadSplashAd };

/** The collection the services publish; the store-page functions join it where they are built. */
export const adServices = {
  StartVideoAd,
  startFullVideo,
  startRewardVideo,
  loadSplashAd,
  getAdConfig,
  loadObwDrawFeedAd,
};
