/** A grant of points. The reward dialogs show each amount above 0. */
export interface RewardRecord {
  gold?: number;
  ticket?: number;
  contribute?: number;
}

/** The reasons the app claims a reward for; `AUDIT_REWAERD_*` are spelt as the server spells them. */
export const RewardEnum = {
  /** A watch-reward ring filled up, or a rewarded video without a reason of its own. */
  VIDEO_PLAY_REWARD: 'VIDEO_PLAY_REWARD',
  /** The sign-in calendar's double-up video. */
  DOUBLE_SIGNIN_REWARD: 'DOUBLE_SIGNIN_REWARD',
  /** The video after a set of answers with at most 40 % wrong. */
  SUCCESS_ANSWER_VIDEO_REWARD: 'SUCCESS_ANSWER_VIDEO_REWARD',
  FAIL_ANSWER_VIDEO_REWARD: 'FAIL_ANSWER_VIDEO_REWARD',
  /** The video after an audit vote, its ad's details opened. */
  AUDIT_REWAERD_VIDEO_CLICK: 'AUDIT_REWAERD_VIDEO_CLICK',
  AUDIT_REWAERD_VIDEO_WATCH: 'AUDIT_REWAERD_VIDEO_WATCH',
  /** The first click on a feed ad card. */
  CLICK_DRAW_FEED: 'CLICK_DRAW_FEED',
  /** The first click on a draw-feed ad. */
  DRAW_FEED_ADVIDEO_REWARD: 'DRAW_FEED_ADVIDEO_REWARD',
} as const;
export type RewardEnum = (typeof RewardEnum)[keyof typeof RewardEnum];

/** The `reward_type` of the hourly reward; the only value sent. */
export const TimeRewardEnum = { HOUR_REWARD: 'HOUR_REWARD' } as const;
export type TimeRewardEnum = (typeof TimeRewardEnum)[keyof typeof TimeRewardEnum];

/** What the hourly reward granted; the reward dialog shows it as `gold`, `ticket` and `contribute`. */
export interface TimeRewardRecord {
  gold_reward?: number;
  ticket_reward?: number;
  contribute_reward?: number;
}

/** The battle settings; `ticket_loss` and `gold_loss` are kept but read nowhere. */
export interface GameSettingsRecord {
  status?: number;
  ticket_loss?: number;
  gold_loss?: number;
  match_time_ms?: number;
}

/** The server's clock and settings (root field `SystemConfig`, capitalised by the server). */
export interface SystemConfigRecord {
  time?: string;
  /** Unix seconds. */
  time_unix?: number;
  next_time_hour_reward?: { time?: string; time_unix?: number } | null;
  modules?: { game?: GameSettingsRecord | null } | null;
}

/** An entry of the signed-in user's contribution log. */
export interface ContributionLogRecord {
  id: number;
  time?: string;
  type?: unknown;
  reason?: string;
  amount?: number;
}

/** An entry of a user's wisdom-point log; it carries no id. */
export interface GoldLogRecord {
  /** The change, signed. */
  gold?: number;
  /** Wisdom points after the change. */
  balance?: number;
  remark?: string;
  created_at?: string;
}
