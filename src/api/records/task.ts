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

/** The only task type the app asks for. */
export type TaskType = 'All';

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
