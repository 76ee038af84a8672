// What a screen that hosts the comment sheet owes it: open it on "showComment", close it on the
// back button while it is open, and close it when the screen closes.
import { useEffect, useRef } from 'react';

import { appEvents } from '@/common/events';
import { backHandler } from '@/native/backHandler';

import type { CommentsSheetHandle } from './CommentsSheet';

export function useCommentsSheetHost() {
  const sheet = useRef<CommentsSheetHandle>(null);

  useEffect(() => {
    const offComment = appEvents.on('showComment', () => sheet.current?.slideUp());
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
  }, []);

  const slideDown = () => sheet.current?.slideDown();
  return { sheet, slideDown };
}
