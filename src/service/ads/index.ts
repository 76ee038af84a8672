// The ad services: the rewarded-video road, the feed-ad click reward and the start-up ad work.
import { getAdConfig, loadSplashAd } from '@/service/startup';

import { loadObwDrawFeedAd } from './loadObwDrawFeedAd';
import { StartVideoAd } from './StartVideoAd';
import { startFullVideo, startRewardVideo } from './startVideos';
import { checkAppStatus, checkAppStore, downLoadApp } from './storePages';

export { clickFeedReward } from './clickFeedReward';
export { getVideoReward, type GetVideoRewardOptions } from './getVideoReward';
export { loadObwDrawFeedAd } from './loadObwDrawFeedAd';
export { StartVideoAd, type StartVideoAdOptions } from './StartVideoAd';
export { startFullVideo, startRewardVideo } from './startVideos';
export {
  checkAppStatus,
  checkAppStore,
  downLoadApp,
  handleDownload,
  type PackageRecord,
  type PromotedAppRecord,
} from './storePages';
export { videoAdEntry, type VideoAdResult, type VideoAdType } from './videoAdTypes';
/**
 * Both come from the start-up service and are exported from their import because `adServices`
 * below needs them as local names as well; an `export … from` line would bind none. For the same
 * reason the other members of the collection are imported above and also re-exported, so callers
 * reach the same functions by either route.
 */
export { getAdConfig, loadSplashAd };

/** The collection the services publish. */
export const adServices = {
  StartVideoAd,
  startFullVideo,
  startRewardVideo,
  loadSplashAd,
  getAdConfig,
  checkAppStatus,
  downLoadApp,
  checkAppStore,
  loadObwDrawFeedAd,
};
