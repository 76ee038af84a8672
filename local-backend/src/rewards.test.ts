/*
 * Checks what the reward, task, sign-in and configuration operations pay and answer for a fresh
 * user. Most tests take a baseline with `meta`, perform one action and compare the new totals with
 * the amounts the server announced. Claims tied to a video need a reported view first, and several
 * tests leave it out or report the wrong kind to see the claim refused. Energy is capped, so tests
 * that expect the full energy amount answer questions beforehand to make room.
 */
import { BEGINNER_ANSWERS } from './fixtures/tasks';
import { REWARDS } from './schema/reward';
import { NO_VIEW_TEXT } from './domain/adViews';
import type { ReportedView, TestBackend } from './testing/backend';
import { withFreshUser } from './testing/freshUser';

let backend: TestBackend;
let token: string;
// The session is written into the two module variables. The helpers below read them when called,
// so they work with whichever back end and user were assigned last.
withFreshUser((session) => ({ backend, token } = session));

const REWARD =
  'mutation RewardMutation($reason: RewardEnum) { reward(reason: $reason) { gold ticket contribute } }';
const ME_META =
  'query MeMetaQuery($refetch: Int) { me(refetch: $refetch) { id gold ticket exp next_level_exp exchange_rate level { id name ticket_max level exp } } }';
const CONTRIBUTES = 'query C { me { id today_contributes profile { id total_contributes } } }';
const TASKS =
  'query TasksQuery($type: TaskType, $refetch: Int) { tasks(type: $type, refetch: $refetch) { id name assignment_status assignment_progress progress_details type group details icon description reward_info { gold ticket contribute gold_high ticket_high contribute_high } review_flow { id name } progress_details assignment_progress next_reward_video_time } }';
const CLAIM =
  'mutation TaskRewardMutation($id: ID!, $high: Boolean) { rewardTask(id: $id, high: $high) { id reward_info { gold ticket contribute gold_high ticket_high contribute_high } } }';
const SIGN_INS =
  'query SignInsQuery($days: Int) { signIns(days: $days) { today_signed keep_signin_days signs { year date created_at signed gold_reward contribute_reward reward_rate } } }';
const SIGN_IN = 'mutation CreateSignInMutation { createSignIn { id gold_reward contribute_reward } }';

const meta = async () => (await backend.gql(ME_META, { token, variables: { refetch: 1 } })).body.data?.me;
/**
 * Cycles through question ids 3001 to 3020: the 21st answer, with `i` at 20, goes to 3001 again.
 * The answers' results are not looked at, since callers want the energy spent and the answers
 * counted.
 */
const spendEnergy = async (answers: number) => {
  for (let i = 0; i < answers; i++)
    await backend.gql(
      'mutation A($id: Int!, $answer: String!) { answerQuestion(id: $id, answer: $answer) }',
      {
        role: 'mutation',
        token,
        variables: { id: 3001 + (i % 20), answer: 'Z' },
      },
    );
};

describe('rewards for a reason', () => {
  it.each(Object.entries(REWARDS))('grants %s and MeMetaQuery shows it', async (reason, amounts) => {
    // The sign-in double-up follows the day's sign-in.
    if (reason === 'DOUBLE_SIGNIN_REWARD') await backend.gql(SIGN_IN, { role: 'mutation', token });
    await spendEnergy(10); // room below the energy cap for the reward's energy
    // The baseline comes after the answers, otherwise the energy they cost would be mixed into the
    // difference checked below.
    const before = await meta();
    const contributed = (await backend.gql(CONTRIBUTES, { token })).body.data?.me;
    await backend.watchFor(token, reason);
    const { status, body } = await backend.gql(REWARD, { role: 'reward', token, variables: { reason } });
    expect(status).toBe(200);
    // The answer must equal the table's amounts in full, which holds for energy just because room
    // was made for it. Without that room the energy part would come back smaller.
    expect(body.data?.reward).toEqual(amounts);
    expect(await meta()).toMatchObject({
      gold: before.gold + amounts.gold,
      ticket: before.ticket + amounts.ticket,
    });
    const contributes = (await backend.gql(CONTRIBUTES, { token })).body.data?.me;
    expect(contributes).toMatchObject({
      today_contributes: contributed.today_contributes + amounts.contribute,
      profile: { total_contributes: contributed.profile.total_contributes + amounts.contribute },
    });
  });

  it('stops energy at the level cap and answers only what was added', async () => {
    // No energy is spent first, so the user is still at the cap of 180. The claim itself succeeds,
    // but its energy part is cut to 0.
    await backend.watchFor(token, 'SUCCESS_ANSWER_VIDEO_REWARD');
    const { body } = await backend.gql(REWARD, {
      role: 'reward',
      token,
      variables: { reason: 'SUCCESS_ANSWER_VIDEO_REWARD' },
    });
    expect(body.data?.reward.ticket).toBe(0);
    expect((await meta()).ticket).toBe(180);
  });

  it.each([
    ['no reason', {}, null],
    ['a signed-out caller', { reason: 'VIDEO_PLAY_REWARD' }, ''],
  ])('refuses %s', async (_case, variables, callerToken) => {
    // `??` replaces null alone: the first row runs with the session's token, while the empty
    // string of the second row is kept and sends the call signed out.
    const { body } = await backend.gql(REWARD, { role: 'reward', token: callerToken ?? token, variables });
    // Accepts both shapes of a failed call, a null field and a body without data.
    expect(body.data?.reward ?? null).toBeNull();
    expect(body.errors?.[0]?.message).toBeTruthy();
  });

  // Each row lists the views to report before the claim. An empty object reports a view with the
  // helper's defaults, so a row names just the property that matters to it.
  it.each<[string, string, Partial<ReportedView>[]]>([
    ['no view at all', 'AUDIT_REWAERD_VIDEO_WATCH', []],
    ['a video closed early', 'AUDIT_REWAERD_VIDEO_WATCH', [{ watched: false }]],
    [
      'a full-screen video for the reward video of a passed round',
      'SUCCESS_ANSWER_VIDEO_REWARD',
      [{ kind: 'fullScreen' }],
    ],
    [
      'a reward video for the full-screen one of a failed round',
      'FAIL_ANSWER_VIDEO_REWARD',
      [{ kind: 'reward' }],
    ],
    ['a view without its details opened for the click reward', 'AUDIT_REWAERD_VIDEO_CLICK', [{}]],
  ])('refuses a video reward against %s, and pays nothing', async (_case, reason, views) => {
    // Reported before the baseline is read, so the gold comparison covers the claim alone.
    for (const view of views) await backend.reportView(token, view);
    const before = await meta();
    const { body } = await backend.gql(REWARD, { role: 'reward', token, variables: { reason } });
    // One text serves every row: a wrong kind of view, an unfinished one and none at all are
    // answered alike.
    expect(body.errors?.[0]?.message).toBe(NO_VIEW_TEXT);
    expect((await meta()).gold).toBe(before.gold);
  });

  it('pays one reward per view: the second claim needs a view of its own', async () => {
    const claim = () =>
      backend.gql(REWARD, { role: 'reward', token, variables: { reason: 'SUCCESS_ANSWER_VIDEO_REWARD' } });
    // The view was also clicked, but that does not make it worth two claims: the second one below
    // finds it used up.
    await backend.reportView(token, { kind: 'reward', clicked: true });
    expect((await claim()).body.data?.reward.gold).toBe(REWARDS.SUCCESS_ANSWER_VIDEO_REWARD!.gold);
    expect((await claim()).body.errors?.[0]?.message).toBe(NO_VIEW_TEXT);
    // Another user's view pays nobody else.
    const other = await backend.signUp();
    // Views belong to the user who reported them, so this one must leave the first user's claim
    // refused.
    await backend.reportView(other.token);
    expect((await claim()).body.errors?.[0]?.message).toBe(NO_VIEW_TEXT);
  });
});

describe('tasks', () => {
  // Fetches the list again on each call and picks the task by its flow's name, so each step below
  // sees the current status.
  const beginner = async () =>
    (await backend.gql(TASKS, { token, variables: { refetch: 1 } })).body.data?.tasks.find(
      (task: { review_flow: { name: string } }) => task.review_flow.name === '新手答题',
    );

  it('opens the beginner task after its answers and pays its normal reward once, whatever `high` asks', async () => {
    // The test walks the statuses in order: 0 while answers are missing, 2 when the reward can be
    // claimed and 3 once it has been paid.
    expect(await beginner()).toMatchObject({
      assignment_status: 0,
      progress_details: `0/${BEGINNER_ANSWERS}`,
    });
    // The id goes out as a string because the argument is an `ID`, while the answer carries it as
    // the number 2.
    const early = await backend.gql(CLAIM, { role: 'reward', token, variables: { id: '2' } });
    expect(early.body.errors?.[0]?.message).toContain('未完成');

    await spendEnergy(BEGINNER_ANSWERS);
    const ready = await beginner();
    expect(ready).toMatchObject({ assignment_status: 2, assignment_progress: 1 });
    // Taken after the answers and before the claim, so the difference is the task's reward and
    // nothing the answers may have changed.
    const before = await meta();
    // A clicked view is on hand and `high` is set, so everything a larger payment could ask for is
    // there. The gold must still rise by the normal `reward_info.gold`.
    await backend.reportView(token, { clicked: true });
    const claim = await backend.gql(CLAIM, { role: 'reward', token, variables: { id: '2', high: true } });
    expect(claim.body.data?.rewardTask.id).toBe(2);
    expect((await meta()).gold).toBe(before.gold + ready.reward_info.gold);
    expect(await beginner()).toMatchObject({ assignment_status: 3 });
    const twice = await backend.gql(CLAIM, { role: 'reward', token, variables: { id: '2' } });
    expect(twice.body.errors?.[0]?.message).toContain('已经领取');
  });

  it('filters by group, pays the reward-video task after a watched video and spaces it out', async () => {
    const daily = (await backend.gql(TASKS, { token, variables: { type: 'DAILY_TASK' } })).body.data?.tasks;
    expect(daily.every((task: { group: string }) => task.group === '每日任务')).toBe(true);
    // `All` must give strictly more tasks than the daily group, which shows that the filter above
    // left some out.
    expect(
      (await backend.gql(TASKS, { token, variables: { type: 'All' } })).body.data?.tasks.length,
    ).toBeGreaterThan(daily.length);
    const video = daily.find(
      (task: { review_flow: { name: string } }) => task.review_flow.name === '看激励视频',
    );
    // Zero means the task may be claimed now. After a paid claim the same field must be above
    // zero.
    expect(video.next_reward_video_time).toBe(0);
    const unwatched = await backend.gql(CLAIM, {
      role: 'reward',
      token,
      variables: { id: String(video.id) },
    });
    expect(unwatched.body.errors?.[0]?.message).toBe(NO_VIEW_TEXT);
    // Two views, although the first claim needs one. The spare is still unused when the early
    // second claim arrives, so that refusal can come from the waiting time and not from a missing
    // view.
    await backend.reportView(token);
    await backend.reportView(token);
    const paid = await backend.gql(CLAIM, { role: 'reward', token, variables: { id: String(video.id) } });
    expect(paid.body.errors).toBeUndefined();
    const after = (
      await backend.gql(TASKS, { token, variables: { type: 'DAILY_TASK' } })
    ).body.data?.tasks.find((task: { id: number }) => task.id === video.id);
    expect(after.next_reward_video_time).toBeGreaterThan(0);
    const soon = await backend.gql(CLAIM, { role: 'reward', token, variables: { id: String(video.id) } });
    expect(soon.body.errors?.[0]?.message).toContain('冷却');
  });
});

describe('daily sign-in', () => {
  it('shows seven days, signs today once and pays the day', async () => {
    const before = (await backend.gql(SIGN_INS, { token })).body.data?.signIns;
    expect(before).toMatchObject({ today_signed: false, keep_signin_days: 0 });
    expect(before.signs).toHaveLength(7);
    // Read before signing in, because the check below compares the new total with what the sign-in
    // says it paid.
    const gold = (await meta()).gold;
    const signed = (await backend.gql(SIGN_IN, { role: 'mutation', token })).body.data?.createSignIn;
    expect((await meta()).gold).toBe(gold + signed.gold_reward);
    const after = (await backend.gql(SIGN_INS, { token })).body.data?.signIns;
    expect(after).toMatchObject({ today_signed: true, keep_signin_days: 1 });
    // The streak counter alone would not show which days are marked: exactly one of the seven may
    // be signed after a first sign-in.
    expect(after.signs.filter((day: { signed: boolean }) => day.signed)).toHaveLength(1);
    const again = await backend.gql(SIGN_IN, { role: 'mutation', token });
    expect(again.body.errors?.[0]?.message).toBe('今天已经签到过了哦');
  });
});

describe('system configuration', () => {
  it('answers the clock, the next full hour and the battle settings', async () => {
    const { body } = await backend.gql(
      'query SystemConfigQuery { SystemConfig { time time_unix next_time_hour_reward { time time_unix } modules { game { status ticket_loss gold_loss match_time_ms } } } }',
    );
    const config = body.data?.SystemConfig;
    expect(config.modules.game).toEqual({ status: 1, ticket_loss: 3, gold_loss: 50, match_time_ms: 7000 });
    // The server's clock is compared with the test's in seconds. Five seconds of slack allow for
    // the time the request takes.
    expect(Math.abs(config.time_unix - Date.now() / 1000)).toBeLessThan(5);
    // The wait is never 0 and can be a full hour: at 10:59:30 it is 30 seconds, and at 11:00:00
    // sharp the next reward hour is 12:00, 3600 seconds away.
    const wait = config.next_time_hour_reward.time_unix - config.time_unix;
    expect(wait).toBeGreaterThan(0);
    expect(wait).toBeLessThanOrEqual(3600);
    // Flips the status alone. The unchanged 7000 below shows that the other battle settings are
    // kept when one is overridden.
    await backend.flip({ game: { status: 0 } });
    const closed = await backend.gql(
      'query S { SystemConfig { modules { game { status match_time_ms } } } }',
    );
    expect(closed.body.data?.SystemConfig.modules.game).toEqual({ status: 0, match_time_ms: 7000 });
  });

  it('pays the hourly reward once an hour', async () => {
    const HOURLY =
      'mutation TimeRewardMutation($reward_type: TimeRewardEnum) { timeReward(reward_type: $reward_type) { gold_reward ticket_reward contribute_reward } }';
    const claim = () =>
      backend.gql(HOURLY, { role: 'mutation', token, variables: { reward_type: 'HOUR_REWARD' } });
    expect((await claim()).body.data?.timeReward.gold_reward).toBeGreaterThan(0);
    expect((await claim()).body.errors?.[0]?.message).toContain('整点');
  });
});
