// The browser's new-user task bar of Home: it, the task button and the claim under it (the reward
// card, the reward video) are a bundle of their own, fetched when Home is first drawn. The bar
// shows only for a signed-in user with a task list, both known after the first frame.
import { lazyPart } from '@/common/lazyModule';

export const HomeNewbieTask = lazyPart(() => import('./HomeNewbieTask'), 'HomeNewbieTask');
