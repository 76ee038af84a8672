import type { CommentRecord } from './comment';
import type { LikeRecord } from './like';
import type { QuestionRecord } from './question';
import type { ReportRecord } from './report';
import type { RewardRecord } from './reward';
import type { FollowRecord } from './social';
import type { MedalRecord, UserRecord } from './user';
import type { WithdrawRecord } from './withdraw';

/** The kinds of notification; each list asks for its own through `filter`. */
export const NotificationEnum = {
  WITHDRAW_SUCCESS: 'WITHDRAW_SUCCESS',
  WITHDRAW_FAILURE: 'WITHDRAW_FAILURE',
  /** A question correction was accepted and rewarded. */
  CURATION_REWARD: 'CURATION_REWARD',
  /** A submitted question was accepted; `data` holds the reward. */
  QUESTION_AUDIT: 'QUESTION_AUDIT',
  LEVEL_UP: 'LEVEL_UP',
  REPORT_SUCCEED: 'REPORT_SUCCEED',
  NEW_MEDAL: 'NEW_MEDAL',
  OFFICIAL_REWARD: 'OFFICIAL_REWARD',
  FEEDBACK_COMMENT: 'FEEDBACK_COMMENT',
  REPLY_COMMENT: 'REPLY_COMMENT',
  QUESTION_COMMENT: 'QUESTION_COMMENT',
  USER_FOLLOW: 'USER_FOLLOW',
  LIKE: 'LIKE',
} as const;
export type NotificationEnum = (typeof NotificationEnum)[keyof typeof NotificationEnum];

/** The `filter` of each notification list, in the order it is sent. */
export const NotificationFilters = {
  system: [
    NotificationEnum.WITHDRAW_SUCCESS,
    NotificationEnum.WITHDRAW_FAILURE,
    NotificationEnum.CURATION_REWARD,
    NotificationEnum.QUESTION_AUDIT,
    NotificationEnum.LEVEL_UP,
    NotificationEnum.REPORT_SUCCEED,
    NotificationEnum.NEW_MEDAL,
    NotificationEnum.OFFICIAL_REWARD,
  ],
  comments: [
    NotificationEnum.FEEDBACK_COMMENT,
    NotificationEnum.REPLY_COMMENT,
    NotificationEnum.QUESTION_COMMENT,
  ],
  followers: [NotificationEnum.USER_FOLLOW],
  likes: [NotificationEnum.LIKE],
} as const satisfies Record<string, readonly NotificationEnum[]>;

/** One notification; each list selects only the fields its kinds carry. */
export interface NotificationRecord {
  type: NotificationEnum;
  created_at?: string;
  read_at?: string | null;
  /** A JSON object as text; for `QUESTION_AUDIT` its `gold` is the points awarded. */
  data?: string | null;
  comment?: CommentRecord | null;
  follow?: FollowRecord | null;
  like?: NotificationLikeRecord | null;
  report?: ReportRecord | null;
  /** The signed-in user after a level-up. */
  user?: UserRecord | null;
  withdraw?: WithdrawRecord | null;
  curation?: CurationRecord | null;
  /** The user's own question that was accepted. */
  question?: QuestionRecord | null;
  medal?: MedalRecord | null;
  user_reward?: RewardRecord | null;
}

/** A like of one of the signed-in user's things, with who gave it. */
export interface NotificationLikeRecord extends LikeRecord {
  user?: UserRecord | null;
  comment?: CommentRecord | null;
}

/** What a question correction was about. */
export const CurationType = { DESCRIPTION: 0, ANSWER: 1, IMAGE: 2, OTHER: 3 } as const;
export type CurationType = (typeof CurationType)[keyof typeof CurationType];

/** An accepted correction of a question. */
export interface CurationRecord {
  id: number;
  created_at?: string;
  type?: CurationType;
  question?: QuestionRecord | null;
  remark?: string | null;
  gold_awarded?: number;
}

/** An official notice. */
export interface NoticeRecord {
  id: number;
  title?: string;
  content?: string;
  created_at?: string;
  /** The app route a tap opens, with the whole record as its `notice` parameter. */
  route?: string | null;
}
