import type { QuestionRecord } from './question';
import type { UserRecord } from './user';

/** What a report is about; `reportable_id` is that record's id. */
export const ReportableEnum = {
  QUESTION: 'QUESTION',
  USER: 'USER',
  COMMENT: 'COMMENT',
  /** A learning-video post. */
  POST: 'POST',
} as const;
export type ReportableEnum = (typeof ReportableEnum)[keyof typeof ReportableEnum];

/** The answer of `report`; no caller reads it. */
export interface ReportRecord {
  id: number;
  reason?: string;
  created_at?: string;
  user?: UserRecord | null;
  question?: QuestionRecord | null;
}
