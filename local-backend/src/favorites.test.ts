/*
 * Toggles a question in and out of a user's favourites and reads the result two ways, from the
 * favourites list and from the question's own flag. Each test gets a new state, so no toggle
 * carries over, and the operations run directly on it under a given user id, with 0 for a
 * signed-out caller.
 */
import { FIXTURE_USER_ID } from './fixtures/users';
import { freshState, type BackendState } from './state';
import { executeAs } from './testing/executeAs';

let state: BackendState;
beforeEach(() => {
  state = freshState();
});

const run = (userId: number, query: string, variables: Record<string, unknown> = {}) =>
  executeAs(state, userId, query, variables, 'mutation');

const TOGGLE = 'mutation T($id: Int!) { toggleFavorite(id: $id, type: QUESTION) { id } }';
const LIST = 'query { favorites(type: QUESTION) { data { id question { id favorite_status } } } }';
const FLAG = 'query Q($id: Int!) { question(id: $id) { favorite_status } }';

const me = FIXTURE_USER_ID;
const flag = async (id: number, userId = me) =>
  (await run(userId, FLAG, { id })).data?.question.favorite_status;
const listed = async () =>
  (await run(me, LIST)).data?.favorites.data.map((f: { question: { id: number } }) => f.question.id);

it('adds a question by its own id, newest first, and takes it out again', async () => {
  const before = await listed();
  await run(me, TOGGLE, { id: 3005 });
  expect(await listed()).toEqual([3005, ...before]);
  expect(await flag(3005)).toBe(true);
  // User 3 still sees false: the flag depends on who asks.
  expect(await flag(3005, 3)).toBe(false);
  await run(me, TOGGLE, { id: 3005 });
  expect(await listed()).toEqual(before);
  expect(await flag(3005)).toBe(false);
});

it.each([
  ['an unknown question', me, '题目不存在或已被删除'],
  ['a signed-out caller', 0, '请先登录'],
])('refuses %s', async (_case, userId, message) => {
  // The signed-out caller asks for 1001 instead of the unknown 999999, which keeps the two
  // refusals apart.
  expect((await run(userId, TOGGLE, { id: userId ? 999999 : 1001 })).error).toBe(message);
});
