/*
 * Drives the two `/__test/` controls `notifications` and `actAs` over HTTP and reads the effect
 * back through GraphQL with the signed-up user's own token. One backend serves all cases and is
 * reset before each, so each case signs up the users it needs.
 */
import { startTestBackend, type TestBackend } from './testing/backend';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

const post = async (control: string, body: unknown) => {
  const res = await fetch(`${backend.origin}/__test/${control}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, any> };
};

const SYSTEM =
  'query { notifications(filter: [WITHDRAW_SUCCESS, OFFICIAL_REWARD], read_filter: 0) { data { type withdraw { amount to_account } user_reward { gold } } } }';
const FOLLOW = 'mutation F($id: Int!) { followToggle(type: users, id: $id) { id } }';

describe('the notification test controls', () => {
  it('seeds system notifications that the user then lists', async () => {
    const { id, token } = await backend.signUp();
    const withdrawal = { type: 'WITHDRAW_SUCCESS', withdraw: { amount: 5, to_account: 'A' } };
    expect((await post('notifications', { user_id: id, ...withdrawal })).status).toBe(200);
    const rewards = { type: 'OFFICIAL_REWARD', count: 2, user_reward: { gold: 30 } };
    expect((await post('notifications', { user_id: id, ...rewards })).status).toBe(200);
    // `SYSTEM` filters on the two seeded kinds and `read_filter: 0`. The withdrawal adds one entry
    // and `count: 2` adds two rewards, hence 3.
    const listed = (await backend.gql(SYSTEM, { token })).body.data?.notifications.data;
    expect(listed).toHaveLength(3);
    // The comparison covers every selected field, so the `withdraw` of a reward or the
    // `user_reward` of a withdrawal has to be null, not left out.
    expect(listed).toContainEqual({ ...withdrawal, user_reward: null });
  });

  it.each([
    ['an unknown user', { user_id: 99999, type: 'LEVEL_UP' }, 404],
    ['a kind that is not a system kind', { type: 'LIKE' }, 400],
    ['no kind', {}, 400],
    ['more than 1000', { type: 'LEVEL_UP', count: 1001 }, 400],
  ])('refuses %s', async (_case, body, status) => {
    const { id } = await backend.signUp();
    // `body` is spread last, so the first row's 99999 replaces the id just signed up; the other
    // rows keep a real user and fail on kind or count alone.
    expect((await post('notifications', { user_id: id, ...body })).status).toBe(status);
  });

  it("runs a document as another user, who then stands in the tested user's lists", async () => {
    const a = await backend.signUp('a');
    const b = await backend.signUp('b');
    const answer = await post('actAs', { user_id: b.id, query: FOLLOW, variables: { id: a.id } });
    expect(answer.body.error).toBeUndefined();
    const fans = await backend.gql('query { followers { data { user { id } } } }', { token: a.token });
    expect(fans.body.data?.followers.data).toEqual([{ user: { id: b.id } }]);
    // The same document with b's own id is a self-follow. The refusal is read from the `error` of
    // the answer.
    const refused = await post('actAs', { user_id: b.id, query: FOLLOW, variables: { id: b.id } });
    expect(refused.body.error).toBe('不能关注自己哦');
  });
});
