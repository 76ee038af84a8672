// Rewards the server grants and what follows every grant.
export { grantReward, type RewardAnswer } from './grantReward';
export { balanceRefreshLanding, refreshAfterGrant } from './refreshAfterGrant';
