// Task states follow from what the user has done; claims are remembered per user and task.
import { dayKey } from '../clock';
import {
  BEGINNER_ANSWERS,
  DAILY_ANSWERS,
  TASKS,
  VIDEO_TASK_DAILY,
  VIDEO_TASK_PAUSE_S,
  type TaskFixture,
} from '../fixtures/tasks';
import type { UserRecord } from '../records';
import type { BackendState, TaskProgress } from '../state';

/** 0 not started, 1 in progress, 2 reward ready, 3 done. */
export interface TaskState {
  assignment_status: number;
  assignment_progress: number;
  progress_details: string;
  next_reward_video_time: number;
}

function progressOf(state: BackendState, user: UserRecord | null, taskId: number): TaskProgress {
  if (!user) return {};
  let byTask = state.taskProgress.get(user.id);
  if (!byTask) state.taskProgress.set(user.id, (byTask = new Map()));
  let progress = byTask.get(taskId);
  if (!progress) byTask.set(taskId, (progress = {}));
  return progress;
}

const counted = (done: number, goal: number, claimed: boolean) => ({
  assignment_status: claimed ? 3 : done >= goal ? 2 : done > 0 ? 1 : 0,
  assignment_progress: Math.min(1, done / goal),
  progress_details: `${Math.min(done, goal)}/${goal}`,
  next_reward_video_time: 0,
});

export function taskState(
  state: BackendState,
  user: UserRecord | null,
  task: TaskFixture,
  now = Date.now(),
): TaskState {
  const progress = progressOf(state, user, task.id);
  const today = dayKey(now);
  switch (task.kind) {
    case '完善个人资料': {
      const filled = Number(Boolean(user?.profile.introduction)) + Number(Boolean(user?.profile.birthday));
      return counted(filled, 2, Boolean(progress.claimedOn));
    }
    case '新手答题':
      return counted(user?.profile.answers_count ?? 0, BEGINNER_ANSWERS, Boolean(progress.claimedOn));
    case '每日答题任务(聚合)':
      return counted(user?.profile.answers_count_today ?? 0, DAILY_ANSWERS, progress.claimedOn === today);
    case '看激励视频': {
      const claims = progress.claimedOn === today ? (progress.claimsToday ?? 0) : 0;
      const waited = (now - (progress.lastClaimAt ?? 0)) / 1000;
      return {
        assignment_status: claims >= VIDEO_TASK_DAILY ? 3 : 0,
        assignment_progress: claims / VIDEO_TASK_DAILY,
        progress_details: `${claims}/${VIDEO_TASK_DAILY}`,
        next_reward_video_time: Math.max(0, Math.ceil(VIDEO_TASK_PAUSE_S - waited)),
      };
    }
    default:
      return {
        assignment_status: 0,
        assignment_progress: 0,
        progress_details: '',
        next_reward_video_time: 0,
      };
  }
}

/** Whether a claim pays now; answers the refusal's text when it does not. */
export function claimRefusal(state: BackendState, user: UserRecord, task: TaskFixture, now = Date.now()) {
  const current = taskState(state, user, task, now);
  if (task.kind === '看激励视频') {
    if (current.assignment_status === 3) return '今天的视频奖励已经领完了，明天再来吧';
    if (current.next_reward_video_time > 0) return '视频奖励还在冷却中，请稍后再来';
    return null;
  }
  if (current.assignment_status === 3) return '该任务奖励已经领取过了';
  if (current.assignment_status !== 2) return '任务还未完成，暂不能领取奖励';
  return null;
}

export function recordClaim(
  state: BackendState,
  user: UserRecord,
  task: TaskFixture,
  now = Date.now(),
): void {
  const progress = progressOf(state, user, task.id);
  const today = dayKey(now);
  progress.claimsToday = progress.claimedOn === today ? (progress.claimsToday ?? 0) + 1 : 1;
  progress.claimedOn = today;
  progress.lastClaimAt = now;
}

export const taskById = (id: number) => TASKS.find((task) => task.id === id) ?? null;
