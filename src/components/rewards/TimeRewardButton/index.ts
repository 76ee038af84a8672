// The hourly-reward pill. On phones (and under Jest) the module itself; in the browser it, its
// claim and the dialogs the claim opens are a bundle of their own (`index.web.ts`).
export { TimeRewardButton, type TimeRewardButtonProps } from './TimeRewardButton';
