// The card after each answer or audit vote. One handle and one close timer for the whole app:
// a card shown while another is open takes both over.
import { Overlay, type OverlayKey } from '@/components/Overlay';

import { AnswerResultCard } from './AnswerResultCard';
import { Expression, Title, type AnswerResultOptions } from './resultTexts';

const CLOSE_AFTER_MS = 800;

export class AnswerResultOverlay {
  static OverlayKey: OverlayKey | null = null;
  static timer: ReturnType<typeof setTimeout> | null = null;

  static Expression = Expression;
  static Title = Title;

  static show(options: AnswerResultOptions): void {
    AnswerResultOverlay.OverlayKey = Overlay.show(
      <AnswerResultCard {...options} onAppeared={AnswerResultOverlay.countdownColose} />,
    );
  }

  /** (Re)starts the close timer. The misspelt name is the one other modules call. */
  static countdownColose(): void {
    if (AnswerResultOverlay.timer) clearTimeout(AnswerResultOverlay.timer);
    AnswerResultOverlay.timer = setTimeout(() => {
      AnswerResultOverlay.timer = null;
      Overlay.hide(AnswerResultOverlay.OverlayKey);
    }, CLOSE_AFTER_MS);
  }
}
