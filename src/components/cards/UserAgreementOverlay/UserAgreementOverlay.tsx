// The privacy-consent card of the first start. A link to the agreement or the policy closes the
// card for the page; when the user comes back from it without agreeing, the card comes back.
import { createShowHideOverlay } from '@/components/Overlay';

import { afterLeaving } from './afterLeaving';
import { UserAgreementCard, type LegalPage } from './UserAgreementCard';

export interface UserAgreementOptions {
  /** Runs once the user has ticked the box and agreed. */
  callback?: () => void;
}

const overlay = createShowHideOverlay<UserAgreementOptions>((options) => (
  <UserAgreementCard callback={options.callback} openPage={(page) => openPage(page, options)} />
));

/** Opens the page and brings the card back afterwards; false when it could not be opened. */
function openPage(page: LegalPage, options: UserAgreementOptions): boolean {
  if (!afterLeaving(page, () => UserAgreementOverlay.show(options))) return false;
  Helper.middlewareNavigate(page);
  return true;
}

export const UserAgreementOverlay = {
  show(options: UserAgreementOptions = {}): void {
    overlay.show(options);
  },
  hide(): void {
    overlay.hide();
  },
};
