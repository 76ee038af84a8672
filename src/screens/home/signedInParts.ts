// What Home draws for a signed-in user only: the hourly-reward pill and the new-user task bar.
// Phones (and Jest) take them from here; in the browser they, their claims and the reward cards
// under them are one bundle (`signedIn.web.ts`).
export { TimeRewardButton } from '@/components/rewards/TimeRewardButton';

export { HomeNewbieTask } from './HomeNewbieTask';
