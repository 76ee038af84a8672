// The exam's comment sheet: it opens for the question of the paper that the comment button's
// event carries, while the exam is in front, closes on the back button while open, and closes
// with the screen.
import { useState } from 'react';

import { useCommentsSheetHost } from '@/screens/shared/comment/useCommentsSheetHost';

import type { QuestionRecord } from '@/api/records';

export function useExamComments(paperQuestions: () => readonly QuestionRecord[]) {
  const [question, setQuestion] = useState<QuestionRecord | null>(null);
  const host = useCommentsSheetHost(
    (shown) => paperQuestions().some((held) => held.id === shown.id),
    (shown, sheet) => {
      // One batch with the sheet's own opening: it draws the new record at once.
      setQuestion(shown);
      sheet?.slideUp();
    },
  );
  return { ...host, question };
}
