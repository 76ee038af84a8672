export { TimeRewardButton, type TimeRewardButtonProps } from './TimeRewardButton';
