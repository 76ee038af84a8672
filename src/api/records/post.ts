import type { QuestionRecord } from './question';
import type { UserRecord } from './user';

/** A short learning video with its text, counters and author. */
export interface PostRecord {
  id: number;
  description?: string | null;
  content?: string | null;
  count_likes?: number;
  count_comments?: number;
  liked?: boolean;
  /** An ad slot of the feed; never reported as watched. */
  is_ad?: boolean;
  created_at?: string;
  video?: VideoRecord | null;
  user?: UserRecord | null;
  spider?: SpiderRecord | null;
}

/** A video of a post, of a question or of an explanation. */
export interface VideoRecord {
  id?: number;
  url?: string;
  cover?: string;
  width?: number;
  height?: number;
  path?: string;
  rotate?: number;
  /** Seconds. */
  duration?: number;
  is_ad_video?: boolean;
  /** The quiz laid over a feed video. */
  question?: QuestionRecord | null;
}

/** The collection job that made a post from a short-video link. */
export interface SpiderRecord {
  id: number;
  /** "FAILED_STATUS" when the collection failed. */
  status?: string;
  source_url?: string;
  title?: string | null;
  /** Wisdom points paid for the collected video. */
  reward?: number;
  remark?: string | null;
}

/** An item of the watched-post report; `type` is always "posts". */
export interface VisisIds {
  type: 'posts';
  id: number;
}

/** What the watched-post report answers per post; no caller reads it. */
export interface VisitRecord {
  id: number;
}
