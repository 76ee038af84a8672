// The browser's hourly-reward pill: it, its claim and the dialogs the claim opens are a bundle of
// their own, fetched when the pill is first drawn (for a signed-in user, whose sign-in is read
// back after the first frame).
import { lazyPart } from '@/common/lazyModule';

export type { TimeRewardButtonProps } from './TimeRewardButton';

export const TimeRewardButton = lazyPart(() => import('./TimeRewardButton'), 'TimeRewardButton');
