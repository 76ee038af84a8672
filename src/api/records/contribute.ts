// What the question editor, the reward-question screen and the video-question editor send.
import type { SelectionRecord } from './question';

/** A question with a bounty is `OPEN`; every other question the reward-question screen sends is `NORMAL`. */
export const QuestionForm = { NORMAL: 'NORMAL', OPEN: 'OPEN' } as const;
export type QuestionForm = (typeof QuestionForm)[keyof typeof QuestionForm];

/**
 * The input of `createQuestion`. The editor sends the category, the stem, the options, the answers
 * and optionally a picture, a video and an explanation; the reward-question screen sends the stem,
 * `form`, `video_id`, `gold` and the category.
 */
export interface CreateQuestion {
  category_id?: number | null;
  description?: string | null;
  /** The filled option slots, lettered "A" to "D" without gaps. */
  selections?: SelectionRecord[] | null;
  /** The letters of the options marked correct. */
  answers?: string[] | null;
  video_id?: number | null;
  /** "data:" + MIME type + ";base64," + the picture's data. */
  image?: string | null;
  audio_id?: number | null;
  explanation_id?: number | null;
  form?: QuestionForm | null;
  /** The bounty in wisdom points of an `OPEN` question. */
  gold?: number | null;
}

/** The input of `CreateVideoQuestion`: a question written on a feed video. */
export interface CreateVideoQuestion {
  description?: string | null;
  selections?: SelectionRecord[] | null;
  video_id: number;
  /** The one correct letter as a single text ("B"), not a list. */
  answers: string;
}

/** The server accepted a share link; the collection runs on the server. */
export interface ResolvedVideoRecord {
  id: number;
}
