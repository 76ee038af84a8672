// The notice that the user may now write questions for a category; the real-time socket opens it
// on each "CanSubmitCategory". A second notice stacks above the first and takes the handle;
// each card closes itself, so every notice can still be closed by its own icon.
import { createShowHideOverlay } from '@/components/Overlay';

import { UnlockCategroyCard } from './UnlockCategroyCard';

export const UnlockCategroyOverlay = createShowHideOverlay<void>(() => <UnlockCategroyCard />);
