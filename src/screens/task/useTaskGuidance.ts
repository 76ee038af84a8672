// The task centre's three one-time coach marks. While the tab was opened to guide the user
// ("showGuidance"), only the "Task" mark is offered, until it is closed; otherwise each focus
// offers one: the next-day withdrawal mark after a first 0.3-yuan withdrawal, else the
// invitation mark.
import { useCallback, useEffect, useRef } from 'react';

import {
  beginnerGuidance,
  InviteTaskGuidance,
  TaskGuidance,
  TomorrowWithdrawGuidance,
} from '@/components/guidance/BeginnerGuidance';
import { clickTrack } from '@/service/track';
import { getInviteInfo } from '@/service/watchers';
import { userStore } from '@/store';

export const FIRST_WITHDRAW_AMOUNT = 0.3;

/** Answers the focus step: offers one guidance unless the tab is in guidance mode. */
export function useTaskGuidance(showGuidance: boolean): () => void {
  const taskClosed = useRef(false);
  const guiding = useRef(showGuidance);
  useEffect(() => {
    guiding.current = showGuidance;
  });

  useEffect(() => {
    taskClosed.current = false;
    if (!showGuidance) return;
    beginnerGuidance({
      guidanceKey: 'Task',
      GuidanceView: TaskGuidance,
      dismissEnabled: true,
      dismissAction: () => {
        taskClosed.current = true;
      },
    });
  }, [showGuidance]);

  return useCallback(() => {
    if (guiding.current && !taskClosed.current) return;
    if (userStore.lastWithdrawMount === FIRST_WITHDRAW_AMOUNT) {
      beginnerGuidance({
        guidanceKey: 'TomorrowWithdraw',
        GuidanceView: TomorrowWithdrawGuidance,
        dismissEnabled: true,
        dismissAction: () => {
          clickTrack({ name: '点击第二天登录引导按钮' });
          userStore.saveLastWithdrawMount(0);
        },
      });
      return;
    }
    beginnerGuidance({
      guidanceKey: 'InviteTask',
      GuidanceView: InviteTaskGuidance,
      dismissEnabled: true,
      skipEnabled: true,
      dismissAction: () => {
        clickTrack({ name: '点击新人邀请提示弹层' });
        void getInviteInfo();
      },
    });
  }, []);
}
