import type { CategoryRecord } from './category';
import type { VideoRecord } from './post';
import type { UserRecord } from './user';

/** A question to answer, as the question lists and the question detail answer it. */
export interface QuestionRecord {
  id: number;
  description?: string;
  /** The correct option letters in alphabetical order, without separators ("A", "BD"). */
  answer?: string;
  /** 0 pending and put to the users' vote, 1 live. */
  status?: number;
  submit?: QuestionSubmitStatus;
  favorite_status?: boolean;
  liked?: boolean;
  count_likes?: number;
  count_comments?: number;
  /** Wisdom points that a right answer earns. */
  gold?: number;
  ticket?: number;
  selection_array?: SelectionRecord[];
  image?: ImageRecord | null;
  video?: VideoRecord | null;
  category?: CategoryRecord | null;
  explanation?: ExplanationRecord | null;
  type?: unknown;
  /** Answers given by all users. */
  count?: number;
  correct_count?: number;
  wrong_count?: number;
  created_at?: string;
  user?: UserRecord | null;
  audits?: AuditRecord[];
  /** The server's note on the audit state: the reason for a refused or taken-down question. */
  remark?: string | null;
  /** Approving and rejecting votes while the question is put to the vote. */
  accepted_count?: number;
  declined_count?: number;
}

/** The audit state of a user's own question (`submit`); any other value is shown as in review. */
export const QuestionSubmitStatus = {
  /** Parked for lack of energy points, or retracted. */
  DRAFT: -3,
  REFUSED: -2,
  TAKEN_DOWN: -1,
  IN_REVIEW: 0,
  ACCEPTED: 1,
} as const;
export type QuestionSubmitStatus = (typeof QuestionSubmitStatus)[keyof typeof QuestionSubmitStatus];

/** The own-question list's label of each audit state. */
export const QuestionSubmitLabel: Readonly<Record<QuestionSubmitStatus, string>> = {
  [QuestionSubmitStatus.DRAFT]: '草稿箱',
  [QuestionSubmitStatus.REFUSED]: '已拒绝',
  [QuestionSubmitStatus.TAKEN_DOWN]: '被下架',
  [QuestionSubmitStatus.IN_REVIEW]: '审核中',
  [QuestionSubmitStatus.ACCEPTED]: '已入库',
};

/** One option; the field names are capitalised on the server. */
export interface SelectionRecord {
  Text: string;
  /** The option's letter. */
  Value: string;
}

/** A picture; the explanation's pictures come without `id` and `height`. */
export interface ImageRecord {
  id?: number;
  path?: string;
  width?: number;
  height?: number;
}

export interface ExplanationRecord {
  id: number;
  content?: string | null;
  video?: VideoRecord | null;
  images?: ImageRecord[] | null;
}

/** A vote on a pending question. */
export interface AuditRecord {
  id: number;
  status?: boolean | number | null;
  user?: UserRecord | null;
  question?: QuestionRecord | null;
}

/** An entry of the signed-in user's answer log. */
export interface AnswerHistoryRecord {
  id: number;
  /** Above 0: that answer was right. */
  correct_count?: number;
  question?: QuestionRecord | null;
}

/** A wrongly answered question. */
export interface WrongAnswerRecord {
  answer?: string;
  question?: QuestionRecord | null;
}

export interface TestAnswerResultRecord {
  id: number;
}

/** One answer of an exam paper. */
export interface AnswerDataInputType {
  question_id: number;
  /** The answer text, or "null" for a question left unanswered. */
  answer: string;
}
