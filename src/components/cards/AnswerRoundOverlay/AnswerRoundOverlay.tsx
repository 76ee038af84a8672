/*
 * Opens and closes the round card through one shared overlay handle, so hide acts on the card last
 * shown.
 */
import { createShowHideOverlay } from '@/components/Overlay';

import { AnswerRoundCard, type AnswerRoundOptions } from './AnswerRoundCard';

const overlay = createShowHideOverlay<AnswerRoundOptions>((options) => <AnswerRoundCard {...options} />);

export const AnswerRoundOverlay = {
  show(options: AnswerRoundOptions): void {
    overlay.show(options);
  },
  hide(): void {
    overlay.hide();
  },
};
