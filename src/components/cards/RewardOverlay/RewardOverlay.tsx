// The dialog that announces a granted reward. Options it does not know (`type`) are ignored.
import { createShowHideOverlay } from '@/components/Overlay';

import { RewardCard, type RewardOverlayOptions } from './RewardCard';

const overlay = createShowHideOverlay<RewardOverlayOptions>(({ reward, title }) => (
  <RewardCard reward={reward} title={title} />
));

export const RewardOverlay = {
  show(options: RewardOverlayOptions): void {
    overlay.show(options);
  },
  hide(): void {
    overlay.hide();
  },
};
