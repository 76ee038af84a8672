/*
 * Checks the medals, the linked Tallo account and the wallet control through HTTP requests to one
 * back end shared by all the tests. That back end runs in the same process, so a test can also
 * change or read `backend.state` directly, between requests. The reset before each test keeps such
 * changes from reaching the next one.
 */
import { FIXTURE_TOKEN, FIXTURE_USER_ID, MEDALS, TALLO_LINKS } from './fixtures/users';
import { startTestBackend, type TestBackend } from './testing/backend';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

const MEDALS_QUERY =
  'query MedalsQuery($user_id: Int) { medals(user_id: $user_id) { id name_cn introduction done_icon_url undone_icon_url owned progress } }';
const AUTO_INFO =
  'query MeAutoLoginInfoQuery($refetch: Int) { me(refetch: $refetch) { id talloUser { id name account } } }';

type Medal = { name_cn: string; owned: number; progress: number; done_icon_url: string };
/**
 * An empty `token` means signed out; only an omitted one falls back to the fixture user's. GraphQL
 * errors don't throw here but come back in the body beside `data`.
 */
const medals = async (variables: Record<string, unknown>, token = FIXTURE_TOKEN) =>
  (await backend.gql(MEDALS_QUERY, { token, variables })).body;
const byName = (list: Medal[], name: string) => list.find((medal) => medal.name_cn === name)!;

describe('medals', () => {
  it('answers every medal with its progress, owned once the goal is reached', async () => {
    const tester = backend.state.users.get(FIXTURE_USER_ID)!;
    // 2500 giving 0.25 puts the goal at 10000; the 25000 set below would be 2.5 times that, so its
    // expected 1 also proves the cap.
    tester.gold = 2500;
    let list: Medal[] = (await medals({})).data?.medals;
    expect(list.map((medal) => medal.name_cn)).toEqual(MEDALS.map((medal) => medal.name_cn));
    expect(byName(list, '腰缠万贯')).toMatchObject({ progress: 0.25, owned: 0 });
    expect(byName(list, '腰缠万贯').done_icon_url).toMatch(new RegExp(`^${backend.origin}/`));

    tester.gold = 25000;
    // Signed out on purpose: a named user's medals need no token.
    list = (await medals({ user_id: FIXTURE_USER_ID }, '')).data?.medals;
    expect(byName(list, '腰缠万贯')).toMatchObject({ progress: 1, owned: 1 });
    // A medal without a measure of its own has no progress at all, not 0.
    expect(byName(list, '慧眼识题')).toMatchObject({ progress: null, owned: 0 });
  });

  it.each([
    ['the caller while signed out', {}, '', '登录'],
    ['a user who does not exist', { user_id: 999 }, FIXTURE_TOKEN, '用户不存在'],
  ])('has no medals for %s', async (_case, variables, token, message) => {
    const body = await medals(variables, token);
    expect(body.data?.medals).toBeNull();
    expect(body.errors?.[0]?.message).toContain(message);
  });
});

describe('the linked Tallo account', () => {
  it('is answered for a linked user and empty for others', async () => {
    const linked = (await backend.gql(AUTO_INFO, { token: FIXTURE_TOKEN })).body.data?.me;
    expect(linked.talloUser).toEqual(TALLO_LINKS.get(FIXTURE_USER_ID));
    // The new user gets a device id of its own, so no fixture link can apply to it.
    const { token } = await backend.signUp();
    expect((await backend.gql(AUTO_INFO, { token })).body.data?.me.talloUser).toBeNull();
  });
});

describe('the wallet control', () => {
  it.each([
    ['sets the last withdrawal', '2025-01-02 03:04:05', '2025-01-02 03:04:05'],
    ['clears it for a user who never withdrew', null, null],
    ['leaves it for a value that is no time', 7, '2024-05-01 08:30:00'],
  ])('%s', async (_case, posted, stored) => {
    const answer = await fetch(`${backend.origin}/__test/wallet`, {
      method: 'POST',
      body: JSON.stringify({ user_id: FIXTURE_USER_ID, withdraw_at: posted }),
    });
    // Even the ignored value 7 answers 200, so only the stored time tells the cases apart.
    expect(answer.status).toBe(200);
    // A missing user would give undefined, which `toBe(null)` rejects.
    expect(backend.state.users.get(FIXTURE_USER_ID)?.withdraw_at).toBe(stored);
  });
});
