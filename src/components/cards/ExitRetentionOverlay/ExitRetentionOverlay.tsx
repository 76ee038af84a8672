// The leave dialog under the overlay convention. Each screen that offers it makes its own, so
// that each holds its own handle.
import { createShowHideOverlay, type ShowHideOverlay } from '@/components/Overlay';

import { ExitRetentionCard } from './card';

export function createExitRetentionOverlay(): ShowHideOverlay<void> {
  return createShowHideOverlay<void>(() => <ExitRetentionCard />);
}

export const ExitRetentionOverlay = createExitRetentionOverlay();
