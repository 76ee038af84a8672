import type { ImageRecord } from './question';
import type { UserRecord } from './user';

/** A feedback entry, the head of its comment thread. */
export interface FeedbackRecord {
  id: number;
  /** Selected, never sent by the app and never shown. */
  title?: string | null;
  content?: string;
  /** A heat count. */
  hot?: number;
  /** Lists show "评论" when it is 0 or missing. */
  publish_comments_count?: number | null;
  time_ago?: string;
  images?: ImageRecord[] | null;
  user?: UserRecord | null;
}

/** A kind of feedback the user must pick. */
export interface FeedbackTypeRecord {
  /** Sent back as `feedback_type_id`. */
  id: string;
  count?: number;
  name?: string;
}
