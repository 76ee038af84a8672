// Not modal: the next question is already on screen beneath it. Options are accepted and unread.
import { createShowHideOverlay } from '@/components/Overlay';

import { AuditRewardCard } from './AuditRewardCard';

const overlay = createShowHideOverlay<Record<string, unknown>>(() => <AuditRewardCard />);

export const AuditRewardOverlay = {
  show(options: Record<string, unknown> = {}): void {
    overlay.show(options);
  },
  hide(): void {
    overlay.hide();
  },
};
