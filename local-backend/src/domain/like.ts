// Likes given by users, and the authors a user does not want to see. A like on a question or a
// post also moves that record's like counter.
import { dateTime } from '../clock';
import { FIXTURE_LIKES } from '../fixtures/like';
import { domainState, type BackendState } from '../state';

export const LIKABLE_TYPES = ['questions', 'posts', 'videos', 'comments'] as const;
export type LikableType = (typeof LIKABLE_TYPES)[number];

export interface LikeEntry {
  id: number;
  user_id: number;
  type: LikableType;
  target_id: number;
  created_at: string;
}

interface LikeState {
  likes: LikeEntry[];
  /** Authors hidden from each user's feed. */
  notLiked: { id: number; user_id: number; author_id: number }[];
  lastId: number;
}

function fresh(): LikeState {
  const likes = FIXTURE_LIKES.map((like, index) => ({ id: index + 1, ...like }));
  return { likes, notLiked: [], lastId: likes.length };
}

const likeState = (state: BackendState) => domainState(state, 'like', fresh);

export const isLiked = (
  state: BackendState,
  userId: number | undefined,
  type: LikableType,
  targetId: number,
) =>
  userId !== undefined &&
  likeState(state).likes.some((l) => l.user_id === userId && l.type === type && l.target_id === targetId);

/** The user's likes, newest first. */
export const likesOf = (state: BackendState, userId: number) =>
  likeState(state)
    .likes.filter((l) => l.user_id === userId)
    .reverse();

function counted(state: BackendState, type: LikableType, targetId: number) {
  if (type === 'questions') return state.questions.get(targetId);
  if (type === 'posts') return state.posts.get(targetId);
  return undefined;
}

/** Removes the user's like of the target if there is one, else gives it; answers that like. */
export function toggleLike(state: BackendState, userId: number, type: LikableType, targetId: number) {
  const likes = likeState(state);
  const index = likes.likes.findIndex(
    (l) => l.user_id === userId && l.type === type && l.target_id === targetId,
  );
  const record = counted(state, type, targetId);
  if (index >= 0) {
    const [like] = likes.likes.splice(index, 1);
    if (record) record.count_likes = Math.max(0, record.count_likes - 1);
    return { like: like!, liked: false };
  }
  const like = { id: ++likes.lastId, user_id: userId, type, target_id: targetId, created_at: dateTime() };
  likes.likes.push(like);
  if (record) record.count_likes += 1;
  return { like, liked: true };
}

export function hideAuthor(state: BackendState, userId: number, authorId: number) {
  const likes = likeState(state);
  const found = likes.notLiked.find((n) => n.user_id === userId && n.author_id === authorId);
  if (found) return found;
  const entry = { id: ++likes.lastId, user_id: userId, author_id: authorId };
  likes.notLiked.push(entry);
  return entry;
}

/** Authors whose posts the user's feed should leave out. */
export const hiddenAuthorsOf = (state: BackendState, userId: number): number[] =>
  likeState(state)
    .notLiked.filter((n) => n.user_id === userId)
    .map((n) => n.author_id);
