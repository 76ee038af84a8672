// Completes a try-out task when the user comes back to the app with the promoted app installed.
import { useRef } from 'react';

import { GQL, messageOf, request, presenter } from '@/api';
import { appUtils } from '@/native/appUtils';
import { taskTrack } from '@/service/track';

import { useAppStateChange } from './useAppStateChange';

/** The task kinds that a promoted app's installation proves, with that app's package id. */
const TRY_OUT_PACKAGES: Readonly<Record<string, string>> = {
  试玩Tallo: 'com.tallo',
  引流Medrik: 'com.medrik',
};

export interface TryOutTask {
  id: number;
  name?: string | null;
  assignment_status?: number | null;
  review_flow?: { name?: string | null } | null;
}

export interface DownLoadTaskStatusOptions {
  task: TryOutTask;
  /** Runs once the server has taken the completion (the task list's refetch). */
  callback: () => void;
}

export function useDownLoadTaskStatus({ task, callback }: DownLoadTaskStatusOptions): void {
  const packageId = TRY_OUT_PACKAGES[task.review_flow?.name ?? ''];
  const watched = packageId !== undefined && task.assignment_status === 0;
  // One completion request at a time: a second return before the answer sends nothing.
  const sending = useRef(false);

  useAppStateChange(
    (state) => {
      if (!watched || state !== 'active' || task.assignment_status !== 0 || sending.current) return;
      appUtils.isInstalled(packageId, (installed) => {
        if (!installed || sending.current) return;
        sending.current = true;
        void complete(task, callback).finally(() => {
          sending.current = false;
        });
      });
    },
    [watched, packageId, task, callback],
  );
}

async function complete(task: TryOutTask, callback: () => void): Promise<void> {
  taskTrack({ name: `完成${task.name ?? ''}任务` });
  const result = await request(GQL.CompleteTaskMutation, { id: task.id });
  if (!result.ok) {
    Log('try-out task not completed', messageOf(result));
    return;
  }
  callback();
  presenter().toast({ content: '完成试玩任务' });
}
