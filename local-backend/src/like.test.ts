/*
 * Checks likes over HTTP: switching a like on and off, the counts it changes, the paged list of a
 * user's likes, and the refusals when an author is hidden. The tests act through a mutation and
 * then read the target again as the fixture user, so they see what that user would see. The server
 * is shared and reset before each test, which matters because a toggle depends on the state left
 * before it.
 */
import { FIXTURE_TOKEN, FIXTURE_USER_ID } from './fixtures/users';
import { startTestBackend, type TestBackend } from './testing/backend';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

const TOGGLE =
  'mutation ToggleLikeMutation($id: Int!, $type: LikableEnumType) { toggleLike(id: $id, type: $type) { id } }';
const LIKES =
  'query LikesQuery($user_id: Int!, $count: Int, $page: Int) { likes(user_id: $user_id, count: $count, page: $page) { paginatorInfo { currentPage hasMorePages } data { id question { id } post { id } created_at } } }';
const QUESTION = 'query Q($id: Int!) { question(id: $id) { id liked count_likes } }';
const POST = 'query P($id: Int!) { post(id: $id) { id liked count_likes } }';

/**
 * An undefined `type` is dropped when the variables become JSON, so the server's own default
 * target applies.
 */
const toggle = (id: number, type?: string, token = FIXTURE_TOKEN) =>
  backend.gql(TOGGLE, { role: 'mutation', token, variables: { id, type } });
const read = async (query: string, id: number) => {
  const { data } = (await backend.gql(query, { token: FIXTURE_TOKEN, variables: { id } })).body;
  // Each query asks for just one of the two, so whichever is present is the target that was read.
  return data?.question ?? data?.post;
};

describe('the like toggle', () => {
  it.each([
    ['a question', QUESTION, 2006, 'questions'],
    ['a post, the default target', POST, 128405, undefined],
  ])('likes %s, and a second toggle restores the first state', async (_case, query, id, type) => {
    const before = await read(query, id);
    // A toggle likes or unlikes depending on the current state, so the test means something only
    // if the target starts unliked.
    expect(before.liked).toBe(false);
    await toggle(id, type);
    expect(await read(query, id)).toEqual({ id, liked: true, count_likes: before.count_likes + 1 });
    await toggle(id, type);
    // The whole answer is compared, so the count must return to its first value along with the
    // flag.
    expect(await read(query, id)).toEqual(before);
  });

  it('is the caller’s own: another user sees the target unliked', async () => {
    const other = await backend.signUp();
    await toggle(2006, 'questions', other.token);
    expect((await read(QUESTION, 2006)).liked).toBe(false);
  });

  it.each([
    ['a missing question', 99999, 'questions'],
    ['a missing post', 1, 'posts'],
  ])('refuses %s', async (_case, id, type) => {
    const { body } = await toggle(id, type);
    expect(body.errors?.[0]?.message).toContain('不存在');
  });
});

describe('the likes of a user', () => {
  it('lists them newest first, with the liked question or post, or neither for a comment', async () => {
    await toggle(128407, 'posts');
    const { data } = (
      await backend.gql(LIKES, { token: FIXTURE_TOKEN, variables: { user_id: FIXTURE_USER_ID } })
    ).body;
    // The new like comes first, before three from the fixtures. The pair of nulls is a liked
    // comment, which stays in the list although it has neither a question nor a post.
    expect(data?.likes.data.map((l: { question: unknown; post: unknown }) => [l.question, l.post])).toEqual([
      [null, { id: 128407 }],
      [null, null],
      [null, { id: 20001 }],
      [{ id: 1001 }, null],
    ]);
    // Four likes at three per page leave one for page 2, so no further page may be announced.
    const second = await backend.gql(LIKES, {
      token: FIXTURE_TOKEN,
      variables: { user_id: FIXTURE_USER_ID, count: 3, page: 2 },
    });
    expect(second.body.data?.likes.paginatorInfo).toEqual({ currentPage: 2, hasMorePages: false });
  });
});

describe('hiding an author', () => {
  const NOT_LIKE = 'mutation NotLikeMutation($notlike_id: Int!) { notLike(notlike_id: $notlike_id) { id } }';

  // A null message marks the case that must succeed; a missing error is turned into null below so
  // that all rows share one check.
  it.each([
    ['another user', 3, null],
    ['oneself', FIXTURE_USER_ID, '不能屏蔽自己哦'],
    ['nobody', 4242, '用户不存在'],
  ])('of %s', async (_case, notlike_id, message) => {
    const { body } = await backend.gql(NOT_LIKE, {
      role: 'mutation',
      token: FIXTURE_TOKEN,
      variables: { notlike_id },
    });
    expect(body.errors?.[0]?.message ?? null).toBe(message);
  });
});
