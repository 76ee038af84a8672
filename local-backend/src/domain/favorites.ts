// The signed-in user's favourite questions.
import { dateTime } from '../clock';
import { FIXTURE_USER_ID } from '../fixtures/users';
import { domainState, type BackendState } from '../state';

export interface FavoriteEntry {
  id: number;
  user_id: number;
  type: 'QUESTION';
  question_id: number;
  created_at: string;
}

function fresh() {
  const favorites: FavoriteEntry[] = [
    {
      id: 1,
      user_id: FIXTURE_USER_ID,
      type: 'QUESTION',
      question_id: 1002,
      created_at: '2024-06-01 21:00:00',
    },
    {
      id: 2,
      user_id: FIXTURE_USER_ID,
      type: 'QUESTION',
      question_id: 2001,
      created_at: '2024-06-03 07:30:00',
    },
    {
      id: 3,
      user_id: FIXTURE_USER_ID,
      type: 'QUESTION',
      question_id: 3003,
      created_at: '2024-06-05 19:45:00',
    },
  ];
  // The seed ids run 1 to 3 without a gap, so the length equals the highest id and the first added
  // favourite gets 4.
  return { favorites, lastId: favorites.length };
}

const favoriteState = (state: BackendState) => domainState(state, 'favorites', fresh);

/**
 * A signed-out visitor has no id and gets false before the state is read. Unlike favoritesOf, this
 * does not check that the question still exists.
 */
export const isFavorite = (state: BackendState, userId: number | undefined, questionId: number) =>
  userId !== undefined &&
  favoriteState(state).favorites.some((f) => f.user_id === userId && f.question_id === questionId);

/** The user's favourites of questions that still exist, newest first. */
export const favoritesOf = (state: BackendState, userId: number): FavoriteEntry[] =>
  favoriteState(state)
    .favorites.filter((f) => f.user_id === userId && state.questions.has(f.question_id))
    .reverse();

/** Removes the question from the user's favourites when it is one, else adds it; answers that favourite. */
export function toggleFavorite(state: BackendState, userId: number, questionId: number) {
  const own = favoriteState(state);
  // Entries are added only when this lookup fails, so toggling keeps at most one per user and
  // question. Index 0 is a valid hit, hence the test against -1 by `>= 0`.
  const index = own.favorites.findIndex((f) => f.user_id === userId && f.question_id === questionId);
  // The removed entry is handed back, but lastId stays as it is, so adding the question again
  // makes a new entry with a new id.
  if (index >= 0) return { favorite: own.favorites.splice(index, 1)[0]!, favorite_status: false };
  const favorite: FavoriteEntry = {
    id: ++own.lastId,
    user_id: userId,
    type: 'QUESTION',
    question_id: questionId,
    created_at: dateTime(),
  };
  // Appending keeps the list oldest first; favoritesOf relies on that, as it reverses the list and
  // does not sort by created_at.
  own.favorites.push(favorite);
  return { favorite, favorite_status: true };
}
