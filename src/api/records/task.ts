/** A task of the task centre. */
export interface TaskRecord {
  id: number;
  name?: string;
  /** 0 not started, 1 in progress or under review, 2 reward ready, 3 done, 4 highlighted only. */
  assignment_status?: number;
  /** A fraction from 0 to 1. */
  assignment_progress?: number | null;
  progress_details?: string | null;
  type?: unknown;
  group?: string;
  details?: string | null;
  /** Empty: the task is drawn with the built-in picture of its id. */
  icon?: string | null;
  description?: string | null;
  reward_info?: TaskRewardRecord | null;
  review_flow?: ReviewFlowRecord | null;
  /** Seconds until the next reward video may be watched. */
  next_reward_video_time?: number | null;
}

/** The normal reward and, in the `_high` fields, the doubled one. */
export interface TaskRewardRecord {
  gold?: number;
  ticket?: number;
  contribute?: number;
  gold_high?: number;
  ticket_high?: number;
  contribute_high?: number;
}

/** `name` is the task kind, which chooses the task's button. The server may send kinds the app does not know. */
export interface ReviewFlowRecord {
  id: number;
  name?: string;
}

/** The `type` of `tasks`; `All` is the only value sent. */
export const TaskType = { All: 'All' } as const;
export type TaskType = (typeof TaskType)[keyof typeof TaskType];

/** `assignment_status`: the user's state on a task. */
export const TaskStatus = {
  NOT_STARTED: 0,
  /** For the app-store review: the proof is under review. */
  IN_PROGRESS: 1,
  REWARD_READY: 2,
  DONE: 3,
  /** Only drawn highlighted. */
  HIGHLIGHTED: 4,
} as const;
export type TaskStatus = (typeof TaskStatus)[keyof typeof TaskStatus];

/** The kinds (`review_flow.name`) the app ties a button and an action to. */
export const TaskKind = {
  COMPLETE_PROFILE: '完善个人资料',
  DAILY_ANSWERS: '每日答题任务(聚合)',
  DAILY_SHARE: '每日分享',
  COVID_ANSWERS: '新冠答题数',
  BATTLE: '答题PK',
  WATCH_VIDEOS: '刷视频',
  BEGINNER_ANSWERS: '新手答题',
  FIRST_WITHDRAW: '首次提现奖励',
  DAILY_WITHDRAW: '天天提现',
  APP_REVIEW: '应用好评',
  INVITE: '邀请有奖',
  TRY_TALLO: '试玩Tallo',
  TRY_MEDRIK: '引流Medrik',
  REWARD_VIDEO: '看激励视频',
  WRITE_QUESTION: '在线出题',
  DOUYIN_COLLECT: '抖音采集',
} as const;
export type TaskKind = (typeof TaskKind)[keyof typeof TaskKind];

/** What `share` reports as shared. */
export const SharedType = { Question: 'Question', Post: 'Post' } as const;
export type SharedType = (typeof SharedType)[keyof typeof SharedType];

/** The answer of `share`; not read. */
export interface ShareRecord {
  id: number;
}

/** Today's sign-in: the points just granted. */
export interface SignInRecord {
  id: number;
  gold_reward?: number;
  /** Handed to the reward dialog, which does not show it. */
  contribute_reward?: number;
}

/** The sign-in calendar. */
export interface SignInSummaryRecord {
  today_signed?: boolean;
  keep_signin_days?: number;
  signs?: SignInDayRecord[];
}

export interface SignInDayRecord {
  year?: number | string;
  date?: string;
  created_at?: string | null;
  /** false: not signed yet; any other value counts as signed. */
  signed?: boolean | number | null;
  gold_reward?: number;
  contribute_reward?: number;
  /** 1: the day's reward may be doubled. */
  reward_rate?: number;
}
