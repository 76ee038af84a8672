// The dialog that announces a granted reward and offers to double it with a video. Options it
// does not know (`navigation`) are ignored.
import { createShowHideOverlay } from '@/components/Overlay';

import { VideoRewardCard, type VideoRewardOverlayOptions } from './VideoRewardCard';

const overlay = createShowHideOverlay<VideoRewardOverlayOptions>(({ reward, title, type }) => (
  <VideoRewardCard reward={reward} title={title} type={type} />
));

export const VideoRewardOverlay = {
  show(options: VideoRewardOverlayOptions): void {
    overlay.show(options);
  },
  hide(): void {
    overlay.hide();
  },
};
