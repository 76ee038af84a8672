// The exam's comment sheet: it opens for the question the comment button's event carries, closes
// on the back button while open, and closes with the screen.
import { useEffect, useRef, useState } from 'react';

import { appEvents } from '@/common/events';

import type { QuestionRecord } from '@/api/records';
import type { CommentsSheetHandle } from '@/screens/comment';

export function useExamComments() {
  const sheet = useRef<CommentsSheetHandle>(null);
  const [question, setQuestion] = useState<QuestionRecord | null>(null);

  useEffect(() => {
    const off = appEvents.on('showComment', (shown) => {
      // One batch with the sheet's own opening: it draws the new record at once.
      setQuestion(shown);
      sheet.current?.slideUp();
    });
    const held = sheet;
    return () => {
      off();
      if (held.current?.visible) held.current.slideDown();
    };
  }, []);

  /** Closes the sheet when it is open; answers whether it was. */
  const closeIfOpen = (): boolean => {
    if (!sheet.current?.visible) return false;
    sheet.current.slideDown();
    return true;
  };
  const slideDown = () => sheet.current?.slideDown();
  return { sheet, question, closeIfOpen, slideDown };
}
