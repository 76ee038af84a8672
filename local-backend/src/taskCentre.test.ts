// The task centre's back end: every task kind and group, the video task's claim against the ad
// network's word, states a test sets, and the sign-in calendar's double-up and day turn.
import { TASKS } from './fixtures/tasks';
import { FIXTURE_TOKEN } from './fixtures/users';
import { startTestBackend, type TestBackend } from './testing/backend';

let backend: TestBackend;
let token: string;
let userId: number;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.reset();
  // A new user for each test means that gold, task states and sign-ins start untouched, and the
  // helpers below pick up the new `token` and `userId`.
  ({ token, id: userId } = await backend.signUp());
});

const TASKS_QUERY =
  'query TasksQuery { tasks { id group assignment_status next_reward_video_time reward_info { gold gold_high } review_flow { name } } }';
const CLAIM =
  'mutation TaskRewardMutation($id: ID!, $high: Boolean) { rewardTask(id: $id, high: $high) { id } }';
const COMPLETE = 'mutation CompleteTaskMutation($id: Int!) { completeTask(id: $id) }';
const SIGN_INS =
  'query SignInsQuery { signIns { today_signed keep_signin_days signs { date signed reward_rate } } }';
const SIGN_IN = 'mutation CreateSignInMutation { createSignIn { id gold_reward } }';
const DOUBLE = 'mutation RewardMutation { reward(reason: DOUBLE_SIGNIN_REWARD) { gold } }';
const GOLD = 'query G { me { id gold } }';

type Task = { id: number; group: string; assignment_status: number; next_reward_video_time: number };

const idOf = (kind: string) => TASKS.find((task) => task.kind === kind)!.id;
const VIDEO = idOf('看激励视频');
const gold = async () => (await backend.gql(GOLD, { token })).body.data?.me.gold as number;
const tasks = async (): Promise<Task[]> => (await backend.gql(TASKS_QUERY, { token })).body.data?.tasks;
/**
 * Reads the whole list again on each call, so a state just changed is seen. An id that is not
 * listed surfaces as a read on undefined in the caller.
 */
const taskOf = async (id: number) => (await tasks()).find((task) => task.id === id)!;
const claim = (id: number, high?: boolean) =>
  backend.gql(CLAIM, { role: 'reward', token, variables: { id: String(id), high } });
const errorOf = (answer: { body: { errors?: { message: string }[] } }) => answer.body.errors?.[0]?.message;
/**
 * The response status is left to the caller. The tests here do not look at it, so a refused
 * control shows up as a failed expectation later on.
 */
const post = (path: string, body: unknown) =>
  fetch(`${backend.origin}/__test/${path}`, { method: 'POST', body: JSON.stringify(body) });
/**
 * Sets the state for the user of the current test; the test about another user's task calls `post`
 * directly with that user's id.
 */
const setState = (taskId: number, status: number) => post('taskState', { userId, taskId, status });
const today = async () => (await backend.gql(SIGN_INS, { token })).body.data?.signIns;

describe('the task list', () => {
  it('holds every task kind, the four shown groups, the custom group and a hidden one', async () => {
    // Fetched without the `tasks` helper, whose `Task` type has no `review_flow`.
    const list = await (await backend.gql(TASKS_QUERY, { token })).body.data?.tasks;
    const kinds = new Set(list.map((task: { review_flow: { name: string } }) => task.review_flow.name));
    expect(kinds.size).toBe(16);
    // Comparing sets ignores order and repeats, but a missing group fails as well as an extra one.
    expect(new Set(list.map((task: Task) => task.group))).toEqual(
      new Set(['新人任务', '贡献任务', '成长任务', '自定义任务', '每日任务', '活动任务']),
    );
  });

  it.each([0, 1, 2, 3, 4])('reads state %i once a test sets it', async (status) => {
    // Goes around the normal path of a task, so states can be read back here without the steps
    // that lead to them.
    await setState(idOf('答题PK'), status);
    expect((await taskOf(idOf('答题PK'))).assignment_status).toBe(status);
  });

  it('pays a task set claimable once, then reads it done', async () => {
    const battle = idOf('答题PK');
    await setState(battle, 2);
    const before = await gold();
    expect(errorOf(await claim(battle, true))).toBeUndefined();
    // The claim asked for `high`, yet this task pays its plain `gold`.
    expect(await gold()).toBe(before + TASKS.find((task) => task.id === battle)!.reward.gold);
    expect((await taskOf(battle)).assignment_status).toBe(3);
    expect(errorOf(await claim(battle))).toContain('已经领取');
  });

  it("pays only the caller's own task", async () => {
    const other = await backend.signUp();
    // The other user's task is claimable while the caller's copy of the same task is not, so a
    // state kept per task instead of per user would fail here.
    await post('taskState', { userId: other.id, taskId: idOf('答题PK'), status: 2 });
    expect(errorOf(await claim(idOf('答题PK')))).toContain('未完成');
  });

  it('completes only a try-out task not yet begun', async () => {
    const tryOut = idOf('试玩Tallo');
    // State 3 is set directly, so the refusal can be tested without completing and claiming the
    // task first.
    await setState(tryOut, 3);
    expect(
      errorOf(await backend.gql(COMPLETE, { role: 'mutation', token, variables: { id: tryOut } })),
    ).toContain('已经完成');
  });
});

describe('the video task', () => {
  it.each([
    ['a clicked view, `high` false', true, false, 'gold_high'],
    ['an unclicked view, `high` true', false, true, 'gold'],
  ] as const)('pays %s as %s, then waits out its pause', async (_case, clicked, high, field) => {
    // With no view reported there is nothing to pay for, whatever `high` says.
    expect(errorOf(await claim(VIDEO, high))).toBeTruthy();
    // The reported click decides the amount, not the `high` that the claim sends. Each row lets
    // the two disagree: clicked with `high` false pays `gold_high`, unclicked with `high` true
    // pays `gold`.
    await backend.reportView(token, { clicked });
    const before = await gold();
    expect(errorOf(await claim(VIDEO, high))).toBeUndefined();
    expect(await gold()).toBe(before + TASKS.find((task) => task.id === VIDEO)!.reward[field]);
    expect((await taskOf(VIDEO)).next_reward_video_time).toBeGreaterThan(500);
    // A fresh view is reported first, so the refusal that follows can only come from the pause and
    // not from a missing view.
    await backend.reportView(token, { clicked });
    expect(errorOf(await claim(VIDEO, high))).toContain('冷却');
  });

  it('pays a view closed early nothing', async () => {
    // The view is reported but marked as not watched to its end, which has its own message and
    // pays nothing.
    await backend.reportView(token, { watched: false });
    expect(errorOf(await claim(VIDEO))).toContain('没有看完视频');
  });
});

describe('the sign-in calendar', () => {
  it('doubles today only after the sign-in and a watched video, once, and marks the day', async () => {
    // Reported before the sign-in, so the first refusal is about the missing sign-in and not about
    // a missing video.
    await backend.reportView(token);
    expect(errorOf(await backend.gql(DOUBLE, { role: 'reward', token }))).toContain('还没有签到');
    expect(errorOf(await backend.gql(SIGN_IN, { role: 'mutation', token }))).toBeUndefined();
    expect(errorOf(await backend.gql(SIGN_IN, { role: 'mutation', token }))).toBe('今天已经签到过了哦');
    // No second view is reported in between: the refused attempt above must not have used up the
    // first one.
    expect((await backend.gql(DOUBLE, { role: 'reward', token })).body.data?.reward.gold).toBeGreaterThan(0);
    const signs = (await today()).signs as { signed: boolean; reward_rate: number }[];
    // Exactly one day of the calendar carries the double rate, and the next check requires that
    // day to be a signed one.
    expect(signs.filter((day) => day.reward_rate === 2)).toHaveLength(1);
    expect(signs.find((day) => day.reward_rate === 2)!.signed).toBe(true);
    // With a new view on hand, the null reward below shows that the day itself can be doubled
    // once.
    await backend.reportView(token);
    expect((await backend.gql(DOUBLE, { role: 'reward', token })).body.data?.reward).toBeNull();
  });

  it('has the fixture account signed yesterday and today already', async () => {
    // Uses the fixture account's token and not the new user's, because its two signed days come
    // with the reset state.
    const signIns = (await backend.gql(SIGN_INS, { token: FIXTURE_TOKEN })).body.data?.signIns;
    expect(signIns).toMatchObject({ today_signed: true, keep_signin_days: 2 });
    const again = await backend.gql(SIGN_IN, { role: 'mutation', token: FIXTURE_TOKEN });
    expect(errorOf(again)).toBe('今天已经签到过了哦');
  });

  it('turns the day forward on request, and fails the next sign-in on request', async () => {
    await backend.gql(SIGN_IN, { role: 'mutation', token });
    expect(await today()).toMatchObject({ today_signed: true, keep_signin_days: 1 });
    await post('clock', { days: 1 });
    // After the day turns, today is unsigned but the run of days still counts 1, because
    // yesterday's sign-in keeps it alive.
    expect(await today()).toMatchObject({ today_signed: false, keep_signin_days: 1 });
    await backend.flip({ failNextOperation: { name: 'CreateSignInMutation', message: '签到系统维护中' } });
    expect(errorOf(await backend.gql(SIGN_IN, { role: 'mutation', token }))).toBe('签到系统维护中');
    // The repeat succeeds, so the failure hit one request, and the failed attempt did not count as
    // today's sign-in.
    expect(errorOf(await backend.gql(SIGN_IN, { role: 'mutation', token }))).toBeUndefined();
    // Yesterday's day and today's make 2; a broken run would read 1.
    expect(await today()).toMatchObject({ today_signed: true, keep_signin_days: 2 });
  });
});
