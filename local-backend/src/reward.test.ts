/*
 * Claims rewards through GraphQL and checks the daily limits, the gold and contribution logs they
 * leave behind, and the hourly reward's timing. One back end serves all the tests and is reset
 * before each. `claim` first reports the video view a reason needs and then asks for the reward,
 * while `contributions` and `golds` read the logs back. Tests that count claims sign up a user of
 * their own, and those about clock hours pin `Date.now` to a chosen instant.
 */
import { DAILY_REWARD_LIMITS } from './domain/reward';
import { FIXTURE_TOKEN, FIXTURE_USER_ID } from './fixtures/users';
import { startTestBackend, type TestBackend } from './testing/backend';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

const REWARD =
  'mutation RewardMutation($reason: RewardEnum) { reward(reason: $reason) { gold ticket contribute } }';
const HOURLY =
  'mutation TimeRewardMutation($reward_type: TimeRewardEnum) { timeReward(reward_type: $reward_type) { gold_reward contribute_reward } }';
const CONTRIBUTES =
  'query ContributesQuery($count: Int, $page: Int, $refetch: Int) { me(refetch: $refetch) { id contributes(count: $count, page: $page) { paginatorInfo { currentPage hasMorePages } data { id time type reason amount } } } }';
const GOLDS =
  'query GoldsQuery($user_id: Int!, $page: Int, $count: Int) { golds(user_id: $user_id, page: $page, count: $count) { paginatorInfo { currentPage hasMorePages } data { gold balance remark created_at } } }';

/** A claim of the reason right after the video it needs (when it needs one). */
const claim = async (reason: string, token = FIXTURE_TOKEN) => {
  await backend.watchFor(token, reason);
  return backend.gql(REWARD, { role: 'reward', token, variables: { reason } });
};
/**
 * The contribution log hangs off `me`, so the token alone decides whose it is. `golds` takes a
 * user id as well, which lets a test ask for one user's log with another's token.
 */
const contributions = async (token = FIXTURE_TOKEN) =>
  (await backend.gql(CONTRIBUTES, { token })).body.data?.me.contributes.data;
const golds = async (user_id = FIXTURE_USER_ID, token = FIXTURE_TOKEN) =>
  (await backend.gql(GOLDS, { token, variables: { user_id } })).body;

describe('rewards for a reason', () => {
  it.each(Object.entries(DAILY_REWARD_LIMITS))(
    'pays %s at most %i times a day, then answers no reward',
    async (reason, limit) => {
      // A new user has no claims behind them today, so the loop below can use the whole limit.
      const { id, token } = await backend.signUp();
      // Looked up on each call, so the value is the balance at that moment and not at sign-up.
      const gold = () => backend.state.users.get(id)!.gold;
      // The sign-in double-up follows the day's sign-in.
      if (reason === 'DOUBLE_SIGNIN_REWARD')
        await backend.gql('mutation CreateSignInMutation { createSignIn { id } }', {
          role: 'mutation',
          token,
        });
      // Each turn goes through `claim` and so brings a view of its own. With a limit of 3, turns
      // 0, 1 and 2 must pay and the fourth claim, below the loop, must not.
      for (let i = 0; i < limit; i++) expect((await claim(reason, token)).body.data?.reward).not.toBeNull();
      const before = gold();
      const { body } = await claim(reason, token);
      // The whole body is compared: running out for the day is a null reward without an `errors`
      // entry, not a refusal.
      expect(body).toEqual({ data: { reward: null } });
      expect(gold()).toBe(before);
    },
  );
});

describe('the logs', () => {
  it('start with the fixture user’s history, newest first', async () => {
    // Newest first, so the deduction of 2 is the latest entry. Amounts are signed, and gains and
    // losses share one log.
    expect((await contributions()).map((c: { amount: number }) => c.amount)).toEqual([-2, 1, 1, 2]);
    const { data } = await golds();
    expect(data?.golds.data[0]).toEqual({
      gold: 200,
      balance: 1200,
      remark: '签到奖励',
      created_at: '2024-06-03 07:45:00',
    });
  });

  it('log what a reward and the hourly reward grant, with the balance after', async () => {
    await claim('VIDEO_PLAY_REWARD');
    await backend.gql(HOURLY, {
      role: 'mutation',
      token: FIXTURE_TOKEN,
      variables: { reward_type: 'HOUR_REWARD' },
    });
    // Read after both claims, so it is the balance the newest log entry must carry.
    const gold = backend.state.users.get(FIXTURE_USER_ID)!.gold;
    // The hourly reward was claimed second and therefore comes first.
    expect((await contributions()).slice(0, 2).map((c: { reason: string }) => c.reason)).toEqual([
      '整点奖励',
      '看视频奖励',
    ]);
    const entries = (await golds()).data?.golds.data;
    // Each entry holds the balance after its own grant. If the hourly reward paid 30 and left
    // 1250, the video entry below it must say 1220, which is the final balance less the newer
    // grant.
    expect(entries.slice(0, 2)).toMatchObject([
      { remark: '整点奖励', balance: gold },
      { remark: '看视频奖励', gold: 20, balance: gold - entries[0].gold },
    ]);
  });

  it('page like every paged list', async () => {
    const { data } = (
      await backend.gql(GOLDS, {
        token: FIXTURE_TOKEN,
        variables: { user_id: FIXTURE_USER_ID, count: 3, page: 1 },
      })
    ).body;
    // A page of 3 with more to follow means the fixture user's gold log holds at least four
    // entries.
    expect(data?.golds.paginatorInfo).toEqual({ currentPage: 1, hasMorePages: true });
  });

  it('are the caller’s own', async () => {
    const stranger = await backend.signUp();
    // Asking for another user's gold log is an error, while the contributions of another user,
    // further down, are simply null.
    expect((await golds(FIXTURE_USER_ID, stranger.token)).errors?.[0]?.message).toBe(
      '只能查看自己的智慧点明细',
    );
    expect(await contributions(stranger.token)).toEqual([]);
    const other = await backend.gql('query U { user(id: 2) { contributes { data { id } } } }', {
      token: stranger.token,
    });
    expect(other.body.data?.user).toEqual({ contributes: null });
  });
});

describe('the hourly reward', () => {
  const CONFIG =
    'query SystemConfigQuery { SystemConfig { time_unix next_time_hour_reward { time time_unix } } }';
  const hourly = (token: string) =>
    backend.gql(HOURLY, { role: 'mutation', token, variables: { reward_type: 'HOUR_REWARD' } });
  // Times on the servers' clock, UTC+8.
  const at = (text: string) => jest.spyOn(Date, 'now').mockReturnValue(new Date(`${text}+08:00`).getTime());
  // The pinned clock has to be released after each test, or the frozen instant would carry over
  // into the next one. The mock replaces `Date.now` alone; `new Date()` without arguments still
  // reads the real time.
  afterEach(() => jest.restoreAllMocks());

  it('names the next full hour as the next reward time', async () => {
    at('2024-06-03T10:59:30');
    const config = (await backend.gql(CONFIG)).body.data?.SystemConfig;
    // The text is in the servers' zone and the number is in whole seconds, hence the division by
    // 1000.
    expect(config.next_time_hour_reward).toEqual({
      time: '2024-06-03 11:00:00',
      time_unix: new Date('2024-06-03T11:00:00+08:00').getTime() / 1000,
    });
    expect(config.next_time_hour_reward.time_unix - config.time_unix).toBe(30);
  });

  it('pays once an hour, each user apart, and again in the next hour', async () => {
    const { token } = await backend.signUp();
    const other = await backend.signUp();
    // The limit follows the clock hour and not the time since the last claim. A claim at 10:00:05
    // blocks one at 10:59:59, almost an hour later, yet 11:00:00, one second after that, pays
    // again.
    at('2024-06-03T10:00:05');
    expect((await hourly(token)).body.data?.timeReward).toEqual({ gold_reward: 30, contribute_reward: 1 });
    at('2024-06-03T10:59:59');
    expect((await hourly(token)).body.errors?.[0]?.message).toContain('整点');
    // Same instant, different user: the first user's claim in this hour must not block the second.
    expect((await hourly(other.token)).body.data?.timeReward).toBeTruthy();
    at('2024-06-03T11:00:00');
    expect((await hourly(token)).body.data?.timeReward).toEqual({ gold_reward: 30, contribute_reward: 1 });
  });

  it('needs a signed-in user and the hourly reward type', async () => {
    const { token } = await backend.signUp();
    expect((await hourly('')).body.errors).toHaveLength(1);
    // The variable is nullable in the operation, so null reaches the resolver and is refused with
    // its own text.
    const wrong = await backend.gql(HOURLY, { role: 'mutation', token, variables: { reward_type: null } });
    expect(wrong.body.errors?.[0]?.message).toBe('缺少奖励类型');
  });
});
