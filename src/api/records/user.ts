// The user as the server answers it. Each document selects its own part of the record, so any
// field may be missing from a given answer; the parts carry their `id` whenever they are selected.
import type { Paginator } from './paging';
import type { AnswerHistoryRecord, QuestionRecord } from './question';
import type { ContributionLogRecord } from './reward';
import type { WithdrawOptionRecord } from './withdraw';

export interface UserRecord {
  /** An integer from the server; the store's copy of the signed-in user also takes it as text. */
  id?: number | string;
  account?: string | null;
  token?: string | null;
  name?: string;
  avatar?: string;
  /** The same avatar under the name the battle matching answers and socket messages use. */
  avatar_url?: string;
  /** 0 male; any other value is shown as female. */
  gender?: number;
  roles?: string[];
  is_admin?: boolean;
  verified_at?: string | null;
  auto_uuid_user?: boolean;
  auto_phone_user?: boolean;
  gold?: number;
  ticket?: number;
  exp?: number;
  next_level_exp?: number;
  /** Wisdom points per yuan. */
  exchange_rate?: number;
  level?: LevelRecord | null;
  profile?: ProfileRecord | null;
  wallet?: WalletRecord | null;
  follow_users_count?: number;
  followers_count?: number;
  /** True or non-zero when the signed-in user follows this user. */
  followed_user_status?: boolean | number | null;
  question_count?: number;
  today_contributes?: number;
  week_contributes?: number;
  today_new_questions_count?: number;
  today_left_questions_count?: number;
  today_withdraw_left?: number;
  /** Empty for a user who never withdrew. */
  withdraw_at?: string | null;
  /** Seconds. */
  video_duration?: number;
  /** Seconds. */
  explanation_video_duration?: number;
  has_reward_new_user?: boolean | number | null;
  is_bind_wechat?: boolean | number | null;
  force_alert?: boolean | number | null;
  /** -1: not placed. */
  rank?: number;
  correct_count?: number;
  /** Yuan. */
  transaction_sum_amount?: number;
  share_spider_status?: number;
  unread_notifications_count?: number;
  unread_comment_notifications_count?: number;
  unread_like_notifications_count?: number;
  unread_user_follow_notifications_count?: number;
  unread_withdraw_notifications_count?: number;
  unread_notices_count?: number;
  unread_messages_count?: number;
  questions?: Paginator<QuestionRecord>;
  answerHistories?: Paginator<AnswerHistoryRecord>;
  contributes?: Paginator<ContributionLogRecord>;
  /** The payout channels offered: "wechat", "alipay", "qq", ... */
  withdrawToOptions?: string[];
  /** The everyday amount tiers. */
  withdrawInfo?: WithdrawOptionRecord[];
  /** The activity amount tiers. */
  inviteWithdrawInfo?: WithdrawOptionRecord[];
  talloUser?: TalloUserRecord | null;
  /** Added by the app to the registration answer, never sent by the server: the daily check-in reads it. */
  isNewUser?: boolean;
}

export interface WalletRecord {
  id: number;
  /** The payee's name registered for Alipay payouts. */
  real_name?: string | null;
  pay_account?: string | null;
  /** -1 when the Alipay data may no longer be changed. */
  pay_info_change_count?: number;
  /** Yuan, as are the other amounts. */
  today_withdraw_amount?: number;
  total_withdraw_amount?: number;
  balance?: number;
  available_balance?: number;
  platforms?: PayPlatformsRecord | null;
  bind_platforms?: PayPlatformsRecord | null;
}

/** Per payout platform: non-empty when that platform is enabled or bound. */
export interface PayPlatformsRecord {
  alipay?: string | boolean | number | null;
  wechat?: string | boolean | number | null;
  qq?: string | boolean | number | null;
}

export interface LevelRecord {
  id: number;
  level?: number;
  name?: string;
  exp?: number;
  /** The energy cap. */
  ticket_max?: number;
}

export interface ProfileRecord {
  id: number;
  introduction?: string | null;
  birthday?: string | null;
  age?: number;
  sub_name?: string | null;
  total_contributes?: number;
  questions_count?: number;
  posts_count?: number;
  answers_count?: number;
  answers_count_today?: number;
}

/** The linked account in the sibling app Tallo. */
export interface TalloUserRecord {
  id: number;
  name?: string;
  account?: string;
}

/** A medal of a user, owned or not. */
export interface MedalRecord {
  id: number;
  /** Shown as "才高八斗" when empty. */
  name_cn?: string | null;
  introduction?: string | null;
  done_icon_url?: string | null;
  undone_icon_url?: string | null;
  /** 1 when owned. */
  owned?: number | boolean | null;
  /** A fraction from 0 to 1 toward the medal; empty offers the challenge. */
  progress?: number | null;
}

/** The order of a user's questions. */
export const QuestionOrderEnum = {
  /** Most answered first: the "热门" order. */
  ANSWERS_COUNT: 'ANSWERS_COUNT',
  /** Newest first: the "最新" order and the default. */
  CREATED_AT: 'CREATED_AT',
} as const;
export type QuestionOrderEnum = (typeof QuestionOrderEnum)[keyof typeof QuestionOrderEnum];

/** Which of a user's questions are listed; only published ones are asked for. */
export const QuestionFilterEnum = { publish: 'publish' } as const;
export type QuestionFilterEnum = (typeof QuestionFilterEnum)[keyof typeof QuestionFilterEnum];
