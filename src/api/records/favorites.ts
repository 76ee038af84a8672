import type { QuestionRecord } from './question';

/** What can be favourited; "QUESTION" is the only value sent. */
export const FavorableEnum = { QUESTION: 'QUESTION' } as const;
export type FavorableEnum = (typeof FavorableEnum)[keyof typeof FavorableEnum];

/** A favourite of the signed-in user. */
export interface FavoriteRecord {
  /** The favourite's own id, never sent back: the toggle takes the question's id. */
  id: number;
  created_at?: string;
  question?: QuestionRecord | null;
}
