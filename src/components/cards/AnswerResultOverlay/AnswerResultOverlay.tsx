// The card after each answer or audit vote. One handle and one close timer for the whole app:
// a card shown while another is open takes both over.
import { createShowHideOverlay } from '@/components/Overlay';

import { AnswerResultCard } from './AnswerResultCard';
import { Expression, Title, type AnswerResultOptions } from './resultTexts';

const CLOSE_AFTER_MS = 800;

let timer: ReturnType<typeof setTimeout> | null = null;

const overlay = createShowHideOverlay<AnswerResultOptions>((options) => (
  <AnswerResultCard {...options} onAppeared={AnswerResultOverlay.countdownColose} />
));

export const AnswerResultOverlay = {
  Expression,
  Title,

  show(options: AnswerResultOptions): void {
    overlay.show(options);
  },

  /** (Re)starts the close timer. The misspelt name is the one other modules call. */
  countdownColose(): void {
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      overlay.hide();
    }, CLOSE_AFTER_MS);
  },
};
