import type { Paginator } from './paging';
import type { ImageRecord, QuestionRecord } from './question';
import type { UserRecord } from './user';

/** What a comment belongs to, sent as `type` with the target's `id`; lower case as the server spells it. */
export const CommentTableEnum = {
  questions: 'questions',
  /** A video post of the learning-video feed. */
  posts: 'posts',
  /** A video shown by the video-post screen rather than a post. */
  videos: 'videos',
  feedbacks: 'feedbacks',
  /** A comment, as the target of a reply. */
  comments: 'comments',
} as const;
export type CommentTableEnum = (typeof CommentTableEnum)[keyof typeof CommentTableEnum];

/** A comment or a reply (server type "Comment"). */
export interface CommentRecord {
  /** -1 only in the provisional entry the comment sheet shows until the server answers. */
  id: number;
  content?: string;
  user?: UserRecord | null;
  liked?: boolean;
  count_likes?: number;
  /** The creation time as the server words it, shown as it comes. */
  time_ago?: string;
  /** Replies under the comment. */
  comments_count?: number;
  replies?: Paginator<CommentRecord> | null;
  /** On a reply: the comment it answers. */
  reply?: CommentRecord | null;
  /** Feedback threads: the floor number. */
  rank?: number;
  images?: ImageRecord[] | null;
  /** Feedback threads: the quoted comment; comment notifications: the comment answered. */
  parent_comment?: CommentRecord | null;
  /** Comment notifications: the feedback entry commented on. */
  feedback?: { id: number; title?: string | null } | null;
  /** Comment notifications: the question commented on. */
  question?: QuestionRecord | null;
}

/** The variables of both create operations; each caller fills only what it needs. */
export interface CreateCommentVariables {
  content?: string | null;
  comment_id?: number | null;
  /** "data:" + MIME type + ";base64," + data. */
  images?: (string | null)[] | null;
  id?: number | null;
  type?: CommentTableEnum | null;
}
