// The new-user red packet. While the server's module switch keeps withdrawing off, it never
// shows, so nothing can start the silent sign-in from here.
import { createShowHideOverlay } from '@/components/Overlay';
import { appStore } from '@/store';

import { NewUserRewardCard } from './NewUserRewardCard';

export interface NewUserRewardOptions {
  /** Runs once the packet has been taken (after the overlay has begun to close). */
  onClickReward?: () => void;
}

const overlay = createShowHideOverlay<NewUserRewardOptions>((options) => <NewUserRewardCard {...options} />);

export const NewUserRewardOverlay = {
  show(options: NewUserRewardOptions = {}): void {
    if (!appStore.withdrawEnable) return;
    overlay.show(options);
  },
  hide: overlay.hide,
};
