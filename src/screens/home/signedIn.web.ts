// The browser's parts of Home for a signed-in user: the hourly-reward pill and the new-user task
// bar, with their claims and the reward cards and videos under them, are one bundle, fetched when
// Home is first drawn. Neither shows before the sign-in and the task list are read back, after the
// first frame.
import { lazyPart } from '@/common/lazyModule';

const PARTS = () => import('./signedInParts');

export const TimeRewardButton = lazyPart(PARTS, 'TimeRewardButton');
export const HomeNewbieTask = lazyPart(PARTS, 'HomeNewbieTask');
