// What a screen that hosts the comment sheet owes it: open it on "showComment" while the screen
// is in front and the question is its own, close it on the back button while it is open, and
// close it when the screen closes.
import { useEffect, useRef } from 'react';

import { appEvents } from '@/common/events';
import { backHandler } from '@/native/backHandler';
import { useFocusedNow } from '@/screens/shared/useFocusedNow';

import type { QuestionRecord } from '@/api/records';
import type { CommentsSheetHandle } from './CommentsSheet';

/**
 * `owns` says whether a question shown by "showComment" is the host's; `open` opens the sheet
 * for it (the sheet's own opening when not given).
 */
export function useCommentsSheetHost(
  owns: (question: QuestionRecord) => boolean,
  open?: (question: QuestionRecord, sheet: CommentsSheetHandle | null) => void,
) {
  const sheet = useRef<CommentsSheetHandle>(null);
  const focused = useFocusedNow();
  // The handlers of the latest drawing: the question on screen changes under the listener.
  const latest = useRef({ owns, open });
  useEffect(() => {
    latest.current = { owns, open };
  });

  useEffect(() => {
    const offComment = appEvents.on('showComment', (shown) => {
      if (!focused() || !latest.current.owns(shown)) return;
      if (latest.current.open) latest.current.open(shown, sheet.current);
      else sheet.current?.slideUp();
    });
    const back = backHandler.addEventListener(() => {
      if (!sheet.current?.visible) return false;
      sheet.current.slideDown();
      return true;
    });
    const held = sheet;
    return () => {
      offComment();
      back.remove();
      if (held.current?.visible) held.current.slideDown();
    };
  }, [focused]);

  /** Closes the sheet when it is open; answers whether it was. */
  const closeIfOpen = (): boolean => {
    if (!sheet.current?.visible) return false;
    sheet.current.slideDown();
    return true;
  };
  const slideDown = () => sheet.current?.slideDown();
  return { sheet, slideDown, closeIfOpen };
}
