/*
 * Checks following between users through the GraphQL API, mostly as the fixture user. `toggle`
 * changes a follow, and `user` and `ids` read the counters, flags and lists it should have moved.
 * A toggle reverses whatever state it finds, so the tests depend on the reset before each of them.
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
  'mutation FollowToggbleMutation($type: FollowedEnumType!, $id: Int!) { followToggle(type: $type, id: $id) { id follow_user { id } created_at } }';
/**
 * `part` names the person at the other end of the entry: `user` in a list of followers,
 * `follow_user` in a list of follows.
 */
const list = (field: 'followers' | 'follows', part: 'user' | 'follow_user') =>
  `query L($user_id: Int, $filter: FollowedEnumType) { ${field}(user_id: $user_id, filter: $filter) { data { id ${part} { id followed_user_status } } } }`;
const USER =
  'query U($id: Int!) { user(id: $id) { id follow_users_count followers_count followed_user_status } }';

const toggle = (id: number, token = FIXTURE_TOKEN) =>
  backend.gql(TOGGLE, { role: 'sns', token, variables: { type: 'users', id } });
const user = async (id: number, token = FIXTURE_TOKEN) =>
  (await backend.gql(USER, { token, variables: { id } })).body.data?.user;
/**
 * Keeps the order of the server's list, which the tests compare as well.
 */
const ids = async (field: 'followers' | 'follows', userId: number) => {
  const part = field === 'followers' ? 'user' : 'follow_user';
  const { body } = await backend.gql(list(field, part), {
    token: FIXTURE_TOKEN,
    variables: { user_id: userId, filter: 'users' },
  });
  return body.data?.[field].data.map((entry: Record<string, { id: number }>) => entry[part]!.id);
};

describe('following', () => {
  it('follows a user, moves both counters and both lists, and a second toggle undoes it', async () => {
    // Kept whole, so that after the second toggle one comparison covers the flag and both
    // counters.
    const before = await user(3);
    expect(before.followed_user_status).toBe(0);
    const { body } = await toggle(3);
    expect(body.data?.followToggle.follow_user).toEqual({ id: 3 });
    expect(await user(3)).toMatchObject({
      followed_user_status: 1,
      followers_count: before.followers_count + 1,
    });
    // The new follow of 3 stands ahead of the earlier follow of 1.
    expect(await ids('follows', FIXTURE_USER_ID)).toEqual([3, 1]);
    expect(await ids('followers', 3)).toEqual([FIXTURE_USER_ID]);

    await toggle(3);
    expect(await user(3)).toEqual(before);
    expect(await ids('follows', FIXTURE_USER_ID)).toEqual([1]);
  });

  it('answers the follow flag for the caller: a follower listed by the fixture user shows whether they are followed back', async () => {
    expect(await ids('followers', FIXTURE_USER_ID)).toEqual([3]);
    // Names no user and no filter, and the answer is the caller's own followers.
    const { body } = await backend.gql(list('followers', 'user'), { token: FIXTURE_TOKEN, variables: {} });
    // User 3 follows the fixture user, but the flag is 0 because the fixture user does not follow
    // back.
    expect(body.data?.followers.data[0].user).toEqual({ id: 3, followed_user_status: 0 });
  });

  it.each([
    ['oneself', FIXTURE_USER_ID, '不能关注自己哦'],
    ['nobody', 4242, '用户不存在'],
  ])('refuses to follow %s', async (_case, id, message) => {
    expect((await toggle(id)).body.errors?.[0]?.message).toBe(message);
  });

  it('asks a signed-out caller to sign in', async () => {
    // An empty token stands for the signed-out caller, and only the word for signing in is
    // checked.
    expect((await toggle(3, '')).body.errors?.[0]?.message).toContain('登录');
  });
});
