// The records the back end keeps in memory. Field names are the GraphQL field names wherever a
// record is served as it stands, so most resolvers are the default ones.

export interface Selection {
  Text: string;
  Value: string;
}

export interface ImageRecord {
  id: number;
  /** Path on this server; resolvers answer it as an address under the caller's origin. */
  path: string;
  width: number;
  height: number;
}

/** A question's own video (the bank's are the sample clip); paths as in `ImageRecord`. */
export interface QuestionVideoRecord {
  id: number;
  url: string;
  cover: string;
  width: number;
  height: number;
  /** Seconds. */
  duration: number;
}

export interface ExplanationRecord {
  id: number;
  content: string;
  images: ImageRecord[];
}

export interface QuestionRecord {
  id: number;
  category_id: number;
  description: string;
  selection_array: Selection[];
  /** The correct letters, sorted and joined: "A", "BD". */
  answer: string;
  explanation: ExplanationRecord | null;
  image: ImageRecord | null;
  video?: QuestionVideoRecord | null;
  gold: number;
  ticket: number;
  /** 1 live and answerable, 0 pending and put to the vote, -1 voted out. */
  status: number;
  /** The author's view of the review: 1 accepted, 0 in review, -2 refused. */
  submit: number;
  user_id: number;
  count: number;
  correct_count: number;
  wrong_count: number;
  count_likes: number;
  count_comments: number;
  created_at: string;
}

export interface ProfileRecord {
  id: number;
  introduction: string;
  birthday: string | null;
  age: number | null;
  sub_name: string;
  total_contributes: number;
  questions_count: number;
  posts_count: number;
  answers_count: number;
  answers_count_today: number;
}

export interface WalletRecord {
  id: number;
  real_name: string | null;
  pay_account: string | null;
  pay_info_change_count: number;
  today_withdraw_amount: number;
  total_withdraw_amount: number;
  balance: number;
  available_balance: number;
  bind_platforms: { alipay: string | null; wechat: string | null; qq: string | null };
}

export interface UserRecord {
  id: number;
  account: string | null;
  /** The device id an automatic account was made from. */
  uuid: string | null;
  name: string;
  avatar: string;
  gender: number;
  roles: string[];
  is_admin: boolean;
  verified_at: string | null;
  auto_uuid_user: boolean;
  auto_phone_user: boolean;
  gold: number;
  ticket: number;
  /** Seconds of the longest stem and explanation videos accepted; the server's defaults when unset. */
  video_duration?: number;
  explanation_video_duration?: number;
  exp: number;
  /** Level number; the level record comes from the level table. */
  level: number;
  exchange_rate: number;
  follow_users_count: number;
  followers_count: number;
  withdraw_at: string | null;
  today_contributes: number;
  week_contributes: number;
  correct_count: number;
  transaction_sum_amount: number;
  profile: ProfileRecord;
  wallet: WalletRecord;
  created_at: string;
  /** The day and week the daily and weekly counters belong to. */
  counterDay: string;
  counterWeek: string;
}

export interface LevelRecord {
  id: number;
  level: number;
  name: string;
  /** Experience at which this level starts. */
  exp: number;
  ticket_max: number;
}

export interface AnswerLogEntry {
  id: number;
  user_id: number;
  question_id: number;
  answer: string;
  correct: boolean;
  created_at: string;
}

export interface AuditEntry {
  id: number;
  user_id: number;
  question_id: number;
  status: boolean;
}

export interface PaperEntry {
  id: number;
  user_id: number;
  right: number;
  total: number;
  rewarded: boolean;
}

export interface Grant {
  gold: number;
  ticket: number;
  contribute: number;
}

export interface PostRecord {
  id: number;
  user_id: number;
  description: string;
  content: string;
  count_likes: number;
  count_comments: number;
  is_ad: boolean;
  created_at: string;
  video: { id: number; width: number; height: number; url: string; cover: string; is_ad_video: boolean };
}
