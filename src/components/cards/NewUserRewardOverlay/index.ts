export { NewUserRewardCard } from './NewUserRewardCard';
export { NewUserRewardOverlay, type NewUserRewardOptions } from './NewUserRewardOverlay';
