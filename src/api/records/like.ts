import type { PostRecord } from './post';
import type { QuestionRecord } from './question';

/** What a like is given to: the `type` argument of `toggleLike`, lower case as the server spells it. */
export const LikableEnumType = {
  questions: 'questions',
  posts: 'posts',
  /** A video that is not a post. */
  videos: 'videos',
  comments: 'comments',
} as const;
export type LikableEnumType = (typeof LikableEnumType)[keyof typeof LikableEnumType];

/** One like given by a user; only entries with a question or a post are listed. */
export interface LikeRecord {
  id: number;
  question?: QuestionRecord | null;
  post?: PostRecord | null;
  created_at?: string;
}

/** The answer of `notLike`; no caller reads it. */
export interface NotLikeRecord {
  id: number;
}
