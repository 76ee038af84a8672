// The medal card shown when the server announces a new medal. It keeps the handle of the card it
// showed last; each card also closes itself from its own button.
import { createShowHideOverlay } from '@/components/Overlay';

import { NewMedalCard, type NewMedalRecord } from './NewMedalCard';

export interface NewMedalOverlayOptions {
  medal: NewMedalRecord;
}

export const NewMedalOverlay = createShowHideOverlay<NewMedalOverlayOptions>(({ medal }) => (
  <NewMedalCard medal={medal ?? {}} />
));
