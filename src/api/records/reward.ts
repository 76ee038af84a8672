/** A grant of points. The reward dialogs show each amount above 0. */
export interface RewardRecord {
  gold?: number;
  ticket?: number;
  contribute?: number;
}

/** The reasons the app claims a reward for; `AUDIT_REWAERD_*` are spelt as the server spells them. */
export type RewardEnum =
  | 'VIDEO_PLAY_REWARD'
  | 'DOUBLE_SIGNIN_REWARD'
  | 'SUCCESS_ANSWER_VIDEO_REWARD'
  | 'FAIL_ANSWER_VIDEO_REWARD'
  | 'AUDIT_REWAERD_VIDEO_CLICK'
  | 'AUDIT_REWAERD_VIDEO_WATCH'
  | 'CLICK_DRAW_FEED'
  | 'DRAW_FEED_ADVIDEO_REWARD';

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
