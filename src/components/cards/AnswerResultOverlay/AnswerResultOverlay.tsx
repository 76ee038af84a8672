// The card after each answer or audit vote. One card for the whole app: it is put on the overlay
// layer at its first show and kept there, shown and hidden by its look alone, so that a press
// that shows it draws new words into a card that is already built (its frame, its pictures, its
// animated values and the layer's back button listener). One close timer: a card shown while it
// is open takes it over.
import { makeAutoObservable, observableRef } from 'mobx';

import { createShowHideOverlay } from '@/components/Overlay';
import { overlayRegistry } from '@/components/Overlay/registry';

import { AnswerResultCard } from './AnswerResultCard';
import { Expression, Title, type AnswerResultOptions } from './resultTexts';

const CLOSE_AFTER_MS = 800;

let timer: ReturnType<typeof setTimeout> | null = null;

/**
 * What the kept card shows: the latest answer's options (kept while hidden, so that its pictures
 * stay as they are), whether it is shown, and how many shows there were (each plays the entrance).
 */
export class ResultCardState {
  options: AnswerResultOptions | null = null;
  shown = false;
  shows = 0;

  constructor() {
    makeAutoObservable(this, { options: observableRef }, { autoBind: true });
  }

  show(options: AnswerResultOptions): void {
    this.options = options;
    this.shown = true;
    this.shows += 1;
  }

  hide(): void {
    this.shown = false;
  }
}

const state = new ResultCardState();

const overlay = createShowHideOverlay<ResultCardState>((card) => (
  <AnswerResultCard state={card} onAppeared={AnswerResultOverlay.countdownColose} />
));

export const AnswerResultOverlay = {
  Expression,
  Title,

  show(options: AnswerResultOptions): void {
    state.show(options);
    // The layer was emptied (a test) or never held the card: it is put there once.
    if (!overlayRegistry.raise(overlay.handle)) overlay.show(state);
  },

  /** (Re)starts the close timer. The misspelt name is the one other modules call. */
  countdownColose(): void {
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      state.hide();
      // Hidden, the card stays on the layer and lets every touch and the back button past it.
      overlayRegistry.letThrough(overlay.handle);
    }, CLOSE_AFTER_MS);
  },
};
