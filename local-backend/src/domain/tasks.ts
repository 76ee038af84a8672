// Task states follow from what the user has done; claims are remembered per user and task, and
// so are the proofs sent for review, the completed try-outs, the taken tasks and the shares.
import { dayKey } from '../clock';
import { backendNow } from './backendClock';
import { payGrant } from './reward';
import { GRANT_TEXTS } from '../fixtures/reward';
import {
  BEGINNER_ANSWERS,
  DAILY_ANSWERS,
  DAILY_SHARES,
  TASKS,
  TRY_OUT_KINDS,
  VIDEO_TASK_DAILY,
  VIDEO_TASK_PAUSE_S,
  type TaskFixture,
} from '../fixtures/tasks';
import type { UserRecord } from '../records';
import { domainState, type BackendState, type TaskProgress } from '../state';

export interface ShareEntry {
  id: number;
  user_id: number;
  shared_id: string;
  shared_type: 'Question' | 'Post';
  day: string;
}

/** A proof under review, and the staff's verdict once given. */
export interface ReplyEntry {
  content: string;
  approved: boolean;
}

interface TaskDomainState {
  /** A state a test has set, by `${userId}:${taskId}`; it wins over the computed one. */
  setStates: Map<string, number>;
  /** By `${userId}:${taskId}`. */
  replies: Map<string, ReplyEntry>;
  completed: Set<string>;
  received: Set<string>;
  shares: ShareEntry[];
  lastShareId: number;
  lastUpload: number;
}

const own = (state: BackendState) =>
  domainState<TaskDomainState>(state, 'task', () => ({
    setStates: new Map(),
    replies: new Map(),
    completed: new Set(),
    received: new Set(),
    shares: [],
    lastShareId: 0,
    lastUpload: 0,
  }));

const keyOf = (user: UserRecord, task: TaskFixture) => `${user.id}:${task.id}`;

export const isTryOut = (task: TaskFixture) => TRY_OUT_KINDS.includes(task.kind);

export const VIDEO_KIND = '看激励视频';
const FIRST_WITHDRAWAL_KIND = '首次提现奖励';

/** The new-user task of the first withdrawal pays as that withdrawal is made. */
export function payFirstWithdrawalTask(state: BackendState, user: UserRecord): void {
  const task = TASKS.find((one) => one.kind === FIRST_WITHDRAWAL_KIND);
  if (!task) return;
  const { gold, ticket, contribute } = task.reward;
  payGrant(state, user, { gold, ticket, contribute }, GRANT_TEXTS.firstWithdrawal, 'task');
}

/** A test's word on a user's task state (0 to 4, or another number the app must cope with). */
export function setTaskState(state: BackendState, userId: number, taskId: number, status: number): void {
  own(state).setStates.set(`${userId}:${taskId}`, status);
}

const setStateOf = (state: BackendState, user: UserRecord | null, task: TaskFixture) =>
  user ? own(state).setStates.get(keyOf(user, task)) : undefined;

export const replyOf = (state: BackendState, user: UserRecord, task: TaskFixture) =>
  own(state).replies.get(keyOf(user, task)) ?? null;

export function recordReply(state: BackendState, user: UserRecord, task: TaskFixture, content: string): void {
  own(state).replies.set(keyOf(user, task), { content, approved: false });
}

/** The staff's approval of a proof: its task's reward becomes claimable. Answers false without a proof. */
export function approveReply(state: BackendState, userId: number, taskId: number): boolean {
  const reply = own(state).replies.get(`${userId}:${taskId}`);
  if (reply) reply.approved = true;
  return Boolean(reply);
}

export function recordCompletion(state: BackendState, user: UserRecord, task: TaskFixture): void {
  own(state).completed.add(keyOf(user, task));
}

export function recordReceipt(state: BackendState, user: UserRecord, task: TaskFixture): void {
  own(state).received.add(keyOf(user, task));
}

export function recordShare(
  state: BackendState,
  user: UserRecord,
  shared: Pick<ShareEntry, 'shared_id' | 'shared_type'>,
  now = backendNow(state),
): ShareEntry {
  const tasks = own(state);
  tasks.lastShareId += 1;
  const entry = { id: tasks.lastShareId, user_id: user.id, day: dayKey(now), ...shared };
  tasks.shares.push(entry);
  return entry;
}

/** A new number for an uploaded picture. */
export function nextUploadNumber(state: BackendState): number {
  const tasks = own(state);
  tasks.lastUpload += 1;
  return tasks.lastUpload;
}

const sharesOn = (state: BackendState, user: UserRecord | null, day: string) =>
  user ? own(state).shares.filter((share) => share.user_id === user.id && share.day === day).length : 0;

const once = (done: boolean, claimed: boolean) => counted(Number(done), 1, claimed);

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
  now = backendNow(state),
): TaskState {
  const computed = computedState(state, user, task, now);
  const set = setStateOf(state, user, task);
  return set === undefined ? computed : { ...computed, assignment_status: set };
}

function computedState(
  state: BackendState,
  user: UserRecord | null,
  task: TaskFixture,
  now: number,
): TaskState {
  const progress = progressOf(state, user, task.id);
  const today = dayKey(now);
  switch (task.kind) {
    case '完善个人资料': {
      const filled = Number(Boolean(user?.profile.introduction)) + Number(Boolean(user?.profile.birthday));
      return counted(filled, 2, Boolean(progress.claimedOn));
    }
    case FIRST_WITHDRAWAL_KIND: {
      // Paid with the first withdrawal itself (`payFirstWithdrawalTask`): done from then on.
      const done = Boolean(user?.withdraw_at);
      return once(done, done);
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
    case '每日分享':
      return counted(sharesOn(state, user, today), DAILY_SHARES, progress.claimedOn === today);
    case '应用好评': {
      const reply = user ? replyOf(state, user, task) : null;
      const claimed = Boolean(progress.claimedOn);
      const status = claimed ? 3 : reply?.approved ? 2 : reply ? 1 : 0;
      return { ...once(status >= 2, claimed), assignment_status: status };
    }
    default:
      if (isTryOut(task)) {
        const done = Boolean(user && own(state).completed.has(keyOf(user, task)));
        return once(done, Boolean(progress.claimedOn));
      }
      return {
        assignment_status: user && own(state).received.has(keyOf(user, task)) ? 1 : 0,
        assignment_progress: 0,
        progress_details: '',
        next_reward_video_time: 0,
      };
  }
}

/** Whether a claim pays now; answers the refusal's text when it does not. */
export function claimRefusal(
  state: BackendState,
  user: UserRecord,
  task: TaskFixture,
  now = backendNow(state),
) {
  const current = taskState(state, user, task, now);
  if (task.kind === VIDEO_KIND && !isSetReady(state, user, task)) {
    if (current.assignment_status === 3) return '今天的视频奖励已经领完了，明天再来吧';
    if (current.next_reward_video_time > 0) return '视频奖励还在冷却中，请稍后再来';
    return null;
  }
  if (current.assignment_status === 3) return '该任务奖励已经领取过了';
  if (current.assignment_status !== 2) return '任务还未完成，暂不能领取奖励';
  return null;
}

/** The task was set claimable by a test: it pays once without anything more. */
export const isSetReady = (state: BackendState, user: UserRecord, task: TaskFixture) =>
  setStateOf(state, user, task) === 2;

export function recordClaim(
  state: BackendState,
  user: UserRecord,
  task: TaskFixture,
  now = backendNow(state),
): void {
  // A set claimable state pays once: a one-off task is done, the video task counts as usual.
  const set = own(state).setStates;
  if (set.get(keyOf(user, task)) === 2) {
    if (task.kind === VIDEO_KIND) set.delete(keyOf(user, task));
    else set.set(keyOf(user, task), 3);
  }
  const progress = progressOf(state, user, task.id);
  const today = dayKey(now);
  progress.claimsToday = progress.claimedOn === today ? (progress.claimsToday ?? 0) + 1 : 1;
  progress.claimedOn = today;
  progress.lastClaimAt = now;
}

export const taskById = (id: number) => TASKS.find((task) => task.id === id) ?? null;
