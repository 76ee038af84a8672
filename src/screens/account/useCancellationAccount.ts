// Cancels the signed-in account on the server after one confirmation, then signs out. One
// dialog and one request at a time: quick presses must not send a cancellation each.
import { useRef } from 'react';

import { PopOverlay } from '@/components/Overlays/PopOverlay';
import { userStore } from '@/store';

import { deRegisterUser } from './actions/deRegisterUser';

export const CANCELLED_TEXT = '注销账号成功';
export const CANCEL_FAILED_TEXT = '注销账号失败';

async function cancel(): Promise<void> {
  const outcome = await deRegisterUser();
  if (outcome === 'failed') {
    Toast?.show({ content: CANCEL_FAILED_TEXT });
    return;
  }
  if (outcome === 'not cancelled') return;
  Toast?.show({ content: CANCELLED_TEXT });
  userStore.signOut();
  // The tabs with the sign-in on top: back must not lead to the deleted account's screens.
  Helper.middlewareReplace('Login');
}

/** The press of "下一步": the confirmation, then the cancellation. */
export function useCancellationAccount(): () => void {
  // A dialog is open, or its cancellation is under way.
  const busy = useRef(false);
  return () => {
    if (busy.current) return;
    busy.current = true;
    let confirmed = false;
    PopOverlay({
      content: '确定注销账号吗?',
      onConfirm: () => {
        confirmed = true;
        void cancel().finally(() => {
          busy.current = false;
        });
      },
      onDismiss: () => {
        if (!confirmed) busy.current = false;
      },
    });
  };
}
