// The "领取失败" notice with one line of reason and "知道了".
import { Overlay, type OverlayKey } from '@/components/Overlay';

import { FeedNotice } from './FeedNotice';

export class FeedOverlay {
  /** The handle of the latest `show`. */
  static OverlayKey: OverlayKey | null = null;

  static show({ title }: { title?: string }): void {
    FeedOverlay.OverlayKey = Overlay.show(<FeedNotice title={title} />);
  }

  static hide(): void {
    Overlay.hide(FeedOverlay.OverlayKey);
  }
}
