// Feedback entries: writing one and the lists of the feedback centre.
import { FEEDBACK_TYPES, FIXTURE_FEEDBACKS, feedbackPicture } from '../fixtures/feedback';
import { fail } from '../schema/context';
import type { ImageRecord, UserRecord } from '../records';
import { domainState, type BackendState } from '../state';
import { picturesOf } from './comment';

export const MAX_FEEDBACK_LENGTH = 140;
export const MAX_TITLE_LENGTH = 30;

export interface FeedbackEntry {
  id: number;
  user_id: number;
  feedback_type_id: string;
  title: string | null;
  content: string;
  images: ImageRecord[];
  /** Heat from outside this back end; each comment in the thread adds to it. */
  hot: number;
  /** Milliseconds since the epoch. */
  created_at: number;
}

interface FeedbackState {
  feedbacks: FeedbackEntry[];
  lastId: number;
}

/**
 * The picture counter runs on across all fixtures, so no two pictures are given the same number.
 * Dates become ISO text by swapping the space for a T; without an offset they are read in the
 * server's local time zone.
 */
function fresh(): FeedbackState {
  let pictureId = 0;
  const feedbacks = FIXTURE_FEEDBACKS.map(({ pictures, created_at, ...fixture }) => ({
    ...fixture,
    title: null,
    images: pictures.map((name) => feedbackPicture(name, ++pictureId)),
    created_at: new Date(created_at.replace(' ', 'T')).getTime(),
  }));
  // Takes the highest id, not the count, so gaps in the fixture ids cannot make a new id collide.
  // The leading 0 covers an empty list, where Math.max would give -Infinity.
  return { feedbacks, lastId: Math.max(0, ...feedbacks.map((f) => f.id)) };
}

const feedbackState = (state: BackendState) => domainState(state, 'feedback', fresh);

export const feedbackById = (state: BackendState, id: number): FeedbackEntry | null =>
  feedbackState(state).feedbacks.find((f) => f.id === id) ?? null;

/** Newest first; one user's when `userId` is given. */
export const feedbackList = (state: BackendState, userId: number | null | undefined): FeedbackEntry[] =>
  feedbackState(state)
    .feedbacks.filter((f) => userId === null || userId === undefined || f.user_id === userId)
    .sort((a, b) => b.created_at - a.created_at || b.id - a.id);

/**
 * Counts are worked out anew on each call and cover the entries of all users, also when the caller
 * shows one user's list.
 */
export const feedbackTypes = (state: BackendState) =>
  FEEDBACK_TYPES.map((type) => ({
    ...type,
    count: feedbackState(state).feedbacks.filter((f) => f.feedback_type_id === type.id).length,
  }));

export function createFeedback(
  state: BackendState,
  user: UserRecord,
  args: {
    title?: string | null;
    content?: string | null;
    images?: (string | null)[] | null;
    feedback_type_id?: string | number | null;
  },
): FeedbackEntry {
  // Ids are compared as strings, so a type sent as the number 2 matches the id '2'.
  const typeId =
    args.feedback_type_id === null || args.feedback_type_id === undefined
      ? ''
      : String(args.feedback_type_id);
  if (!FEEDBACK_TYPES.some((type) => type.id === typeId)) throw fail('请选择反馈类型');
  const content = args.content?.trim() ?? '';
  if (!content) throw fail('请填写反馈内容');
  // Spreading counts code points, not UTF-16 units: an emoji such as 😀 counts as 1 where `length`
  // gives 2. Exactly 140 passes, 141 is refused.
  if ([...content].length > MAX_FEEDBACK_LENGTH) throw fail(`反馈内容不能超过${MAX_FEEDBACK_LENGTH}个字`);
  // A title of only spaces trims to nothing and is stored as null, which also skips the length
  // check.
  const title = args.title?.trim() || null;
  if (title && [...title].length > MAX_TITLE_LENGTH) throw fail(`标题不能超过${MAX_TITLE_LENGTH}个字`);
  // The checks above come before the id is taken, so an entry they refuse uses up no number.
  const own = feedbackState(state);
  const entry = {
    id: ++own.lastId,
    user_id: user.id,
    feedback_type_id: typeId,
    title,
    content,
    images: picturesOf(state, args.images),
    hot: 0,
    created_at: Date.now(),
  };
  own.feedbacks.push(entry);
  return entry;
}
