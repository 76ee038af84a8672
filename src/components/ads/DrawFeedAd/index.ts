export { DrawFeedAd, type DrawFeedAdProps } from './DrawFeedAd';
export { clickDrawFeedReward, type ClickDrawFeedRewardOptions } from './clickDrawFeedReward';
