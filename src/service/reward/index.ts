// Rewards the server grants and what follows every grant.
export {
  grantReward,
  sendRewardGrant,
  type GrantOptions,
  type RewardAnswer,
  type RewardGrant,
} from './grantReward';
export { balanceRefreshLanding, refreshAfterGrant } from './refreshAfterGrant';
