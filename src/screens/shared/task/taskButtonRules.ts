// What a task's button reads, how it is coloured and what a press does: first the task kind
// decides, then the task state overrides it. Unknown kinds get the plain "做任务" button that
// does nothing, so a kind the server adds later never leads anywhere by accident.
import { TaskKind, TaskStatus, type TaskRecord } from '@/api/records/task';

/** What a press of the button sets off; `null` is a button that ignores presses. */
export type TaskAction =
  | { type: 'navigate'; route: 'EditProfile' | 'Matching' | 'RandomAnswer' | 'Withdraw' | 'Contribute' }
  | { type: 'tab'; tab: 'Home' | 'Video' }
  | { type: 'answerCategory' }
  | { type: 'submitTask' }
  | { type: 'invite' }
  | { type: 'store'; packageId: 'com.tallo' | 'com.medrik' }
  | { type: 'rewardVideo' }
  | { type: 'spiderVideo' }
  | { type: 'claim' };

export interface TaskButtonLook {
  text: string;
  background: string;
  textColor: string;
  enabled: boolean;
  action: TaskAction | null;
}

export const DEFAULT_BLUE = '#2FC6FC';
export const RED = '#FE6767';
export const YELLOW = '#FCDB09';
const WHITE = '#FFFFFF';

type KindRow = Pick<TaskButtonLook, 'text' | 'action'> & { background?: string };

const KIND_ROWS: Record<string, KindRow> = {
  [TaskKind.COMPLETE_PROFILE]: { text: '去完善', action: { type: 'navigate', route: 'EditProfile' } },
  [TaskKind.DAILY_ANSWERS]: { text: '去答题', action: { type: 'tab', tab: 'Home' } },
  [TaskKind.DAILY_SHARE]: { text: '去分享', action: { type: 'tab', tab: 'Video' } },
  [TaskKind.COVID_ANSWERS]: { text: '去答题', action: { type: 'answerCategory' } },
  [TaskKind.BATTLE]: { text: '去PK', action: { type: 'navigate', route: 'Matching' } },
  [TaskKind.WATCH_VIDEOS]: { text: '去学习', action: { type: 'tab', tab: 'Video' } },
  [TaskKind.BEGINNER_ANSWERS]: { text: '去答题', action: { type: 'navigate', route: 'RandomAnswer' } },
  [TaskKind.FIRST_WITHDRAW]: {
    text: '去提现',
    background: RED,
    action: { type: 'navigate', route: 'Withdraw' },
  },
  [TaskKind.DAILY_WITHDRAW]: {
    text: '去提现',
    background: RED,
    action: { type: 'navigate', route: 'Withdraw' },
  },
  [TaskKind.APP_REVIEW]: { text: '去好评', background: RED, action: { type: 'submitTask' } },
  [TaskKind.INVITE]: { text: '去邀请', action: { type: 'invite' } },
  [TaskKind.TRY_TALLO]: { text: '去试玩', action: { type: 'store', packageId: 'com.tallo' } },
  [TaskKind.TRY_MEDRIK]: { text: '去试玩', action: { type: 'store', packageId: 'com.medrik' } },
  [TaskKind.REWARD_VIDEO]: { text: '领奖励', background: RED, action: { type: 'rewardVideo' } },
  [TaskKind.WRITE_QUESTION]: { text: '去出题', action: { type: 'navigate', route: 'Contribute' } },
  [TaskKind.DOUYIN_COLLECT]: { text: '去采集', action: { type: 'spiderVideo' } },
};

export const kindOf = (task: Pick<TaskRecord, 'review_flow'>): string => task.review_flow?.name ?? '';

export function taskButtonLook(task: Pick<TaskRecord, 'review_flow' | 'assignment_status'>): TaskButtonLook {
  const kind = kindOf(task);
  const row = Object.hasOwn(KIND_ROWS, kind) ? KIND_ROWS[kind] : undefined;
  const look: TaskButtonLook = {
    text: row?.text ?? '做任务',
    background: row?.background ?? DEFAULT_BLUE,
    textColor: WHITE,
    enabled: true,
    action: row?.action ?? null,
  };
  switch (task.assignment_status) {
    case TaskStatus.IN_PROGRESS:
      return kind === TaskKind.APP_REVIEW
        ? { ...look, text: '审核中', background: YELLOW, action: null }
        : look;
    case TaskStatus.REWARD_READY:
      return { ...look, text: '领奖励', background: YELLOW, action: { type: 'claim' } };
    case TaskStatus.DONE: {
      // The video task draws its own button from the action alone, and a done one still plays.
      const action = kind === TaskKind.REWARD_VIDEO ? look.action : null;
      return { text: '已完成', background: '#F1EFFA', textColor: '#969696', enabled: false, action };
    }
    case TaskStatus.HIGHLIGHTED:
      return { ...look, background: YELLOW };
    default:
      return look;
  }
}
