// The "领取失败" notice with one line of reason and "知道了".
import { createShowHideOverlay } from '@/components/Overlay';

import { FeedNotice } from './FeedNotice';

const overlay = createShowHideOverlay<{ title?: string }>(({ title }) => <FeedNotice title={title} />);

export const FeedOverlay = {
  show(options: { title?: string }): void {
    overlay.show(options);
  },
  hide(): void {
    overlay.hide();
  },
};
