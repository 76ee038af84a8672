// The mutation path of optimistic toggles (like, follow): the same checks, sending and toasts as
// `mutateMiddleware`, which tells its caller nothing when it refuses offline or the request fails.
// A toggle must hear of those too, to put back what it showed before the answer.
import { sendMutation, type MutationRequest } from '@/api/request/mutateMiddleware';
import { failureText, OFFLINE_TEXT } from '@/api/request/outcome';
import { mayReachServer } from '@/api/request/reachability';

import type { ToastOptions } from '@/components/Toast/types';

export interface ToggleRequest<TData> extends Omit<MutationRequest<TData>, 'showLoading'> {
  /** Puts the toggle back: refused offline, failed in transport, or answered with an error. */
  undo: () => void;
  /** Shown for a request that failed in transport, in place of the failure's own text. */
  failureToast?: ToastOptions;
}

export function sendToggle<TData>({ undo, failureToast, ...request }: ToggleRequest<TData>): void {
  void (async () => {
    if (!(await mayReachServer())) {
      globalThis.Toast?.show({ content: OFFLINE_TEXT });
      undo();
      return;
    }
    const onError: MutationRequest<TData>['onError'] = (error) => {
      undo();
      request.onError?.(error);
    };
    await sendMutation({ ...request, onError }, false, (failure) => {
      globalThis.Toast?.show(failureToast ?? { content: failureText(failure) });
      undo();
    });
  })();
}
