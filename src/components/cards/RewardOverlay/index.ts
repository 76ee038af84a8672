export { RewardCardFrame, mainButtonStyles, type RewardCardFrameProps } from './RewardCardFrame';
export { RewardOverlay } from './RewardOverlay';
export type { RewardOverlayOptions } from './RewardCard';
export { itemText, rewardItems, type RewardItem } from './rewardItems';
