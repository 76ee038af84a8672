export { VideoRewardOverlay } from './VideoRewardOverlay';
export type { VideoRewardOverlayOptions } from './VideoRewardCard';
