// What an attacker tries against the back end, and how each try is refused: taking another
// user's account, reading another user's private fields, rewards without the work, driving the
// test surface from a web page, sending a captured request again, and the tries against the
// sign-in, payout, battle, contribution, invitation and upload roads.
import { sendCode, sentCode } from './domain/account';
import { NO_VIEW_TEXT } from './domain/adViews';
import { shiftClock, shiftDays } from './domain/backendClock';
import { NO_PAPER_TEXT, PAID_TEXT } from './domain/exam';
import { gameById, ROBOT_QUESTION_MS, ROBOT_REWARDS_PER_DAY } from './domain/game';
import { inviteCodeOf } from './domain/invite';
import { issueProviderGrant, providerOpenId } from './domain/providers';
import { FIXTURE_PASSWORD } from './fixtures/account';
import { FIXTURE_TOKEN, FIXTURE_USER_ID } from './fixtures/users';
import { startBackend, type Backend } from './server';
import { startTestBackend, type TestBackend } from './testing/backend';
import { signedHeaders } from './testing/sign';

/**
 * One server runs for all the tests that use this variable. The reset before each test clears
 * accounts, switches and balances, but not the signatures already seen, which outlive it.
 */
let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

const AUTO_SIGN_IN =
  'mutation AutoSignInMutation($account: String, $uuid: String) { autoSignIn(account: $account, uuid: $uuid) { id account token auto_uuid_user auto_phone_user } }';
const ME = 'query MeMetaQuery { me { id gold } }';
/**
 * Sends no token, since this call is what hands one out.
 */
const autoSignIn = (variables: Record<string, unknown>) =>
  backend.gql(AUTO_SIGN_IN, { role: 'mutation', variables });

describe('taking over another account', () => {
  it("gets no token of a bound account for its phone number: the attacker's device gets an account of its own", async () => {
    const { body } = await autoSignIn({ account: '13800000000', uuid: 'attacker-device' });
    const taken = body.data?.autoSignIn;
    // The number belongs to the fixture user, so the new device must end up with another id.
    expect(taken.id).not.toBe(FIXTURE_USER_ID);
    // A null account shows that the number was not attached to the new record either; the account
    // hangs on the device id alone.
    expect(taken).toMatchObject({ account: null, auto_uuid_user: true });
    const me = await backend.gql(ME, { token: taken.token });
    expect(me.body.data?.me.id).toBe(taken.id);
  });

  // Two ways for a device's account to gain a password. Each row carries a function, because the
  // backend does not exist yet when the table is built.
  it.each([
    [
      'a device whose account signed up with a password',
      async () => {
        await backend.gql(
          'mutation SignUpMutation($account: String!, $password: String!, $uuid: String) { signUp(account: $account, password: $password, uuid: $uuid) { id } }',
          {
            role: 'mutation',
            variables: { account: '13911112222', password: 'secret-1', uuid: 'victim-device' },
          },
        );
      },
    ],
    [
      'a device whose automatic account was given a phone number and a password',
      async () => {
        // The account starts as an automatic one that the device id alone would open; the binding
        // that follows puts a number and a password on it.
        const own = (await autoSignIn({ uuid: 'victim-device' })).body.data?.autoSignIn;
        await backend.gql(
          'mutation UUIDBindMutation($account: String, $password: String!) { uuidBind(account: $account, password: $password) { id } }',
          { role: 'mutation', token: own.token, variables: { account: '13911112222', password: 'secret-1' } },
        );
      },
    ],
  ])('gets no token for the device id of %s', async (_case, bind) => {
    await bind();
    // Device id and number both match the account, and still neither is enough once it has a
    // password.
    const { body } = await autoSignIn({ uuid: 'victim-device', account: '13911112222' });
    expect(body.data?.autoSignIn).toBeNull();
    expect(body.errors?.[0]?.message).toContain('请用手机号登录');
  });

  it('loses an account made from a number it does not own once the owner proves the number', async () => {
    const squatted = (await autoSignIn({ account: '13933334444', uuid: 'attacker-device' })).body.data
      ?.autoSignIn;
    // Nobody held this number, so automatic sign-in attaches it without proof. That makes the
    // account one its real owner can claim below.
    expect(squatted.account).toBe('13933334444');
    // The code is sent and read back through the domain functions, in place of the owner's phone.
    sendCode(backend.state, '13933334444', 'USER_LOGIN');
    const owner = await backend.gql(
      'mutation SignInMutation($account: String!, $password: String!, $code: String) { signIn(account: $account, password: $password, code: $code) { id token } }',
      {
        role: 'mutation',
        variables: {
          account: '13933334444',
          password: 'owner-1',
          code: sentCode(backend.state, '13933334444'),
        },
      },
    );
    // The owner gets the existing record, not a second account with the same number.
    expect(owner.body.data?.signIn.id).toBe(squatted.id);
    // The earlier token must stop working at that moment; otherwise two people would share the
    // account.
    expect((await backend.gql(ME, { token: squatted.token })).body.data?.me).toBeNull();
    expect((await backend.gql(ME, { token: owner.body.data?.signIn.token })).body.data?.me.id).toBe(
      squatted.id,
    );
  });
});

describe("another user's private fields", () => {
  // One selection for both sides: strangers must get null for these fields and the owner the real
  // values.
  const PRIVATE =
    'account token gold ticket auto_uuid_user withdraw_at wallet { real_name pay_account balance } talloUser { account }';

  const QUESTION = 2006;

  beforeEach(() => {
    // Makes the fixture user the author of a question, so that the same record can be reached
    // through `question.user` as well as `user(id)`.
    backend.state.questions.get(QUESTION)!.user_id = FIXTURE_USER_ID;
    const victim = backend.state.users.get(FIXTURE_USER_ID)!;
    // The wallet is filled so that a null in the replies means a hidden field and not one that was
    // empty anyway.
    Object.assign(victim.wallet, { real_name: '答题测试员', pay_account: 'victim@example.com', balance: 12 });
  });

  // The tokens come from functions because signing up needs a running backend, which is not there
  // yet when the table is built.
  it.each([
    ['a signed-out caller', () => Promise.resolve('')],
    ['another user', async () => (await backend.signUp()).token],
  ])('are null for %s, wherever a user record is answered', async (_case, tokenOf) => {
    const token = await tokenOf();
    const answers = [
      (await backend.gql(`query { user(id: ${FIXTURE_USER_ID}) { id name ${PRIVATE} } }`, { token })).body
        .data?.user,
      // The author of a question is the same record, reached another way.
      (
        await backend.gql(`query { question(id: ${QUESTION}) { user { id name ${PRIVATE} } } }`, {
          token,
        })
      ).body.data?.question.user,
    ];
    for (const user of answers) {
      // The name is public. Getting it proves that the record was found, so the nulls below are
      // fields held back and not a failed lookup.
      expect(user).toMatchObject({ name: expect.any(String) });
      expect(user).toMatchObject({
        account: null,
        token: null,
        gold: null,
        ticket: null,
        auto_uuid_user: null,
        withdraw_at: null,
        wallet: null,
        talloUser: null,
      });
    }
    // Confirms that the second road led to the fixture user and not to some other author, whose
    // fields would have been null as well.
    expect(answers[1].id).toBe(FIXTURE_USER_ID);
  });

  it('answer their owner', async () => {
    const { body } = await backend.gql(`query { user(id: ${FIXTURE_USER_ID}) { ${PRIVATE} } }`, {
      token: FIXTURE_TOKEN,
    });
    expect(body.data?.user).toMatchObject({
      account: '13800000000',
      token: FIXTURE_TOKEN,
      gold: 1200,
      wallet: { real_name: '答题测试员', pay_account: 'victim@example.com' },
      talloUser: { account: '13800000000' },
    });
  });
});

describe('rewards without the work', () => {
  const REWARD = 'mutation RewardMutation($reason: RewardEnum) { reward(reason: $reason) { gold } }';
  const LIST =
    'query QuestionListQuery($category_id: Int!) { questions(category_id: $category_id) { id answer } }';
  const CLAIM =
    'mutation TestAnswerRewardMutation($answers: [AnswerDataInputType], $isWatchedAd: Boolean) { testAnswerReward(answers: $answers, is_watched_ad: $isWatchedAd) { gold } }';

  it('refuses a video reward without a watched view, and pays one against it', async () => {
    const { token } = await backend.signUp();
    // The round's video reward; the feed's watch ring is bounded by its interval instead.
    const claim = () =>
      backend.gql(REWARD, { role: 'reward', token, variables: { reason: 'SUCCESS_ANSWER_VIDEO_REWARD' } });
    // The same claim is made four times, and only the state of the views changes: none reported,
    // one not watched, one watched, and that one already spent.
    expect((await claim()).body.errors?.[0]?.message).toBe(NO_VIEW_TEXT);
    await backend.reportView(token, { watched: false });
    expect((await claim()).body.errors?.[0]?.message).toBe(NO_VIEW_TEXT);
    await backend.reportView(token);
    expect((await claim()).body.data?.reward.gold).toBeGreaterThan(0);
    // A view pays for one reward. The one reported above was used up by the claim before this.
    expect((await claim()).body.errors?.[0]?.message).toBe(NO_VIEW_TEXT);
  });

  it('refuses a view report that names nobody', async () => {
    // Posted by hand so that the token can be one that belongs to nobody. The body is well formed,
    // so the 401 comes from the user lookup, which runs before the body is read.
    const response = await fetch(`${backend.origin}/reward/api/ad/callback`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: 'Bearer guessed' },
      body: JSON.stringify({ kind: 'reward', watched: true, clicked: true }),
    });
    expect(response.status).toBe(401);
  });

  it('pays a paper once, not for questions the caller picked, and doubles it only against a view', async () => {
    const { token } = await backend.signUp();
    // Asking for the questions is what issues the paper: the whole batch served here is what may
    // be handed in.
    const paper: { id: number; answer: string }[] = (
      await backend.gql(LIST, { token, variables: { category_id: 1 } })
    ).body.data?.questions;
    const answers = paper.map((q) => ({ question_id: q.id, answer: q.answer }));
    // The watched flag is true in each claim, so whether the reward doubles depends on the
    // reported view alone.
    const claim = (sent: typeof answers) =>
      backend.gql(CLAIM, { role: 'mutation', token, variables: { answers: sent, isWatchedAd: true } });
    // Any set of live questions the caller picks is no paper.
    expect((await claim(answers.slice(0, 6))).body.errors?.[0]?.message).toBe(NO_PAPER_TEXT);
    // "Watched" on the phone's word alone: paid, but not doubled.
    expect((await claim(answers)).body.data?.testAnswerReward.gold).toBe(100);
    // The view arrives after the paper was paid. It must not open the paper again for the doubled
    // amount: ten right answers paid 100, and that stays final.
    await backend.reportView(token, { kind: 'fullScreen' });
    expect((await claim(answers)).body.errors?.[0]?.message).toBe(PAID_TEXT);
  });
});

describe('the test surface', () => {
  // Two more servers beside the shared one: `guarded` has the test surface and admits one app
  // origin, `closed` is started with no options at all.
  let guarded: Backend;
  let closed: Backend;
  const APP = 'http://127.0.0.1:19006';

  beforeAll(async () => {
    guarded = await startBackend({ testSurface: true, appOrigins: [APP] });
    closed = await startBackend();
  });
  // The shared teardown closes only its own backend, so these two have to be closed here or their
  // ports would stay open.
  afterAll(async () => {
    await guarded.close();
    await closed.close();
  });

  // The third row has no origin header to judge by, only the browser's own note that the request
  // crosses sites.
  it.each([
    ['a page of another origin', { method: 'POST', headers: { origin: 'https://evil.example' } }],
    [
      'its preflight',
      {
        method: 'OPTIONS',
        headers: { origin: 'https://evil.example', 'access-control-request-method': 'POST' },
      },
    ],
    ['a page that sends no origin', { method: 'POST', headers: { 'sec-fetch-site': 'cross-site' } }],
  ])('refuses %s, without letting the page read the answer', async (_case, init) => {
    // Leaves a mark that a reset would wipe. This request has neither an origin nor a fetch-site
    // header of its own, so the guard lets it through.
    await fetch(`${guarded.origin}/__test/switches`, {
      method: 'POST',
      body: JSON.stringify({ next403: 2 }),
    });
    const response = await fetch(`${guarded.origin}/__test/reset`, init);
    expect(response.status).toBe(403);
    // Without this header the browser keeps the reply from the page, even though the request
    // itself arrived.
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
    // Nothing was reset.
    expect(guarded.state.switches.next403).toBe(2);
  });

  it('answers the harness and the app', async () => {
    // A plain script sends no origin and is let in, unlike a page that gives itself away by its
    // headers.
    expect((await fetch(`${guarded.origin}/__test/reset`, { method: 'POST' })).status).toBe(200);
    const fromApp = await fetch(`${guarded.origin}/__test/switches`, { headers: { origin: APP } });
    expect(fromApp.status).toBe(200);
  });

  it('is not there when the back end does not run for tests', async () => {
    // The answer is 404 and not 403: without the option the routes do not exist, so there is
    // nothing to refuse.
    for (const path of ['reset', 'requests', 'socket/channels'])
      expect((await fetch(`${closed.origin}/__test/${path}`, { method: 'POST' })).status).toBe(404);
  });

  it('keeps no token or signature in its request log', async () => {
    // The headers are made here instead of inside `backend.gql`, so that the test knows the
    // signature it has to look for.
    const headers = signedHeaders({ token: FIXTURE_TOKEN });
    // The token travels twice, in the headers and in the variables, so the log has to strip it
    // from both.
    await backend.gql(
      'mutation SignWithTokenMutation($token: String) { signInWithToken(token: $token) { id } }',
      { role: 'mutation', headers, variables: { token: FIXTURE_TOKEN } },
    );
    // Searching the whole log as one string finds a leak in any field, however deeply nested.
    const log = JSON.stringify(await backend.requests());
    expect(log).not.toContain(FIXTURE_TOKEN);
    expect(log).not.toContain(headers.s);
  });
});

describe('a captured request sent again', () => {
  it('is refused while its clock is within the window; fresh draws go through', async () => {
    // One set of headers is kept and sent unchanged several times. Passing `token` instead makes
    // `backend.gql` sign afresh, as the last line of this test does.
    const headers = signedHeaders({ token: FIXTURE_TOKEN });
    expect((await backend.gql(ME, { headers })).status).toBe(200);
    // Same user, same query, same signature: the second use is turned away with 401 before GraphQL
    // answers.
    const replay = await backend.gql(ME, { headers });
    expect(replay.status).toBe(401);
    expect(replay.body.message).toMatch(/签名/);
    // A reset of the state does not forget it.
    await backend.reset();
    expect((await backend.gql(ME, { headers })).status).toBe(401);
    // The same token with a new signature still works, so the refusal is tied to the reused
    // signature and not to the user.
    expect((await backend.gql(ME, { token: FIXTURE_TOKEN })).status).toBe(200);
  });
});

describe('the sign-in, payout, battle, contribution, invitation and upload roads', () => {
  const SIGN_IN =
    'mutation SignInMutation($account: String!, $password: String!, $code: String) { signIn(account: $account, password: $password, code: $code) { id token } }';
  const RESET =
    'mutation ResetPasswordMutation($account: String!, $password: String!, $code: String!) { resetPassword(account: $account, password: $password, code: $code) { id token } }';
  const UUID_BIND =
    'mutation UUIDBindMutation($account: String, $password: String!) { uuidBind(account: $account, password: $password) { id } }';
  const CHANGE_PASSWORD =
    'mutation UpdateUserPasswordMutation($old_password: String!, $new_password: String!) { updateUserPassword(old_password: $old_password, new_password: $new_password) { id } }';
  const CHANGE_NUMBER =
    'mutation UpdateUserAccountMutation($account: String!, $code: String) { updateUserAccount(account: $account, code: $code) { id account } }';
  const BIND_WECHAT =
    'mutation BindWechatMutation($code: String!) { bindWechatMutation(code: $code) { id } }';
  const BIND_WECHAT_IOS =
    'mutation RuvoBindWechatMutation($code: String!) { ruvoBindWechatMutation(code: $code) { id } }';
  const BIND_QQ =
    'mutation QQBind($access_token: String!, $open_id: String) { qqBindWithToKen(access_token: $access_token, open_id: $open_id) { id } }';
  const WITHDRAW =
    'mutation CreateWithdraw($amount: Float!, $platform: WithdrawPlatformEnum!) { createNewWithdraw(amount: $amount, platform: $platform) { id } }';
  const ROBOT = 'mutation MatchRobotMutation { matchRobot { id rival { id } } }';
  const QUESTIONS = 'query Q($game_id: Int!) { gameQuestions(game_id: $game_id) { id gold } }';
  const SCORE =
    'mutation ReceiveGameScore($game_id: Int!, $score: Int!, $user_id: Int) { receiveGameScore(game_id: $game_id, score: $score, user_id: $user_id) { id } }';
  const END =
    'mutation EndGameMutation($game_id: Int!) { endGame(game_id: $game_id) { status winner { id } } }';
  const LEAVE =
    'mutation LeaveGameMutation($user_id: Int!, $game_id: Int!) { leaveGame(user_id: $user_id, game_id: $game_id) { status } }';
  const GAME_REWARD =
    'mutation GameRewardMutation($game_id: Int!, $user_id: Int!) { gameReward(game_id: $game_id, user_id: $user_id) { gold } }';
  const REWARD = 'mutation RewardMutation($reason: RewardEnum) { reward(reason: $reason) { contribute } }';
  const ANSWER =
    'mutation QuestionAnswerMutation($id: Int!, $answer: String!) { answerQuestion(id: $id, answer: $answer) }';
  const COUNTS = 'query Counts { me { id profile { id answers_count } } }';
  const CREATE_QUESTION =
    'mutation CreateQuestionMutation($input: CreateQuestion!) { createQuestion(input: $input) { id image { path } } }';
  const CREATE_FEEDBACK =
    'mutation CreateFeedbackMutation($content: String, $images: [String], $feedback_type_id: ID) { createFeedback(content: $content, images: $images, feedback_type_id: $feedback_type_id) { id images { path } } }';
  const BIND_INVITER =
    'mutation BindInvitationMutation($inviteCode: String!) { bindInvitation(invite_code: $inviteCode) { id } }';

  const NUMBER = '13955556666';
  const mutate = (query: string, token: string, variables: Record<string, unknown> = {}) =>
    backend.gql(query, { role: 'mutation', token, variables });
  // Null means that the token no longer opens an account, which is how the cases below check that
  // a sign-in has ended.
  const meOf = async (token: string) => (await backend.gql(ME, { token })).body.data?.me ?? null;
  // Gives the first error's message, or undefined when the call went through. Hence
  // `toBeUndefined()` below asserts success.
  const refusal = (answer: { body: { errors?: { message: string }[] } }) => answer.body.errors?.[0]?.message;
  /** An automatic account that attached NUMBER, its owner's, with a password and no code. */
  async function squatter() {
    const own = await backend.signUp();
    expect(
      refusal(await mutate(UUID_BIND, own.token, { account: NUMBER, password: 'squat-1' })),
    ).toBeUndefined();
    return own;
  }
  // Sends a code for one purpose and reads back the code for that same purpose, as the owner would
  // from the phone.
  const codeOf = (action: 'USER_LOGIN' | 'RESET_PASSWORD' | 'USER_INFO_CHANGE') => {
    sendCode(backend.state, NUMBER, action);
    return sentCode(backend.state, NUMBER, action);
  };
  // Signs in to the fixture account, with an empty token because the caller is not signed in yet.
  const passwordSignIn = (password: string) => mutate(SIGN_IN, '', { account: '13800000000', password });
  /** A robot game of one question, with the robot's answers as given. */
  async function robotGame(token: string, robotHits: boolean[] = [false]) {
    // The game gets as many questions as there are entries in `robotHits`, so each question has
    // its own hit or miss.
    await backend.flip({ gameQuestionCount: robotHits.length });
    const game = (await mutate(ROBOT, token)).body.data?.matchRobot;
    // Written straight into the stored game before it is settled, so that the robot's score is
    // known to the test.
    gameById(backend.state, game.id)!.robot_hits = robotHits;
    // The points of the first question are returned because a player's score is reported in
    // points, not in right answers.
    const questions = (await backend.gql(QUESTIONS, { token, variables: { game_id: game.id } })).body.data
      ?.gameQuestions;
    return { id: game.id as number, robot: game.rival.id as number, gold: questions[0].gold as number };
  }
  // A 1 x 1 PNG.
  const PNG =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
  // The data URL declares a PNG while the bytes are an SVG with a script, so a check of the
  // declared type alone would let it pass.
  const SVG = `data:image/png;base64,${Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>').toString('base64')}`;
  // A question that is accepted as it stands. The fields given come last and replace its own, so a
  // case spoils one thing and the refusal can be traced to it.
  const question = (fields: Record<string, unknown>) => ({
    category_id: 2,
    description: '世界上海拔最高的山峰是哪一座？',
    selections: [
      { Value: 'A', Text: '珠穆朗玛峰' },
      { Value: 'B', Text: '乞力马扎罗山' },
    ],
    answers: ['A'],
    ...fields,
  });

  // Each row holds a name, the field to spoil and the exact message expected. The last picture is
  // a real PNG with 3 << 20, or 3,145,728, zero bytes behind it: its start is still that of a PNG,
  // so the size is what gets it refused.
  const stuffedQuestions: [string, Record<string, unknown>, string][] = [
    ['a stem of 200,000 characters', { description: '题'.repeat(200_000) }, '题干不能超过300个字'],
    [
      'an option of 200,000 characters',
      {
        selections: [
          { Value: 'A', Text: '选'.repeat(200_000) },
          { Value: 'B', Text: '乞力马扎罗山' },
        ],
      },
      '选项不能超过100个字',
    ],
    ['an SVG picture with a script, declared a PNG', { image: SVG }, '图片格式不正确'],
    ['an SVG picture as it is', { image: `data:image/svg+xml;base64,${btoa('<svg/>')}` }, '图片格式不正确'],
    [
      'a picture of 3 MB',
      {
        image: `data:image/png;base64,${Buffer.concat([Buffer.from(PNG, 'base64'), Buffer.alloc(3 << 20)]).toString('base64')}`,
      },
      '图片不能超过2MB',
    ],
  ];

  // Each row is the rest of the sentence "refuses ..." and a function that makes the attempt and
  // checks it. Only the functions touch the backend, since the table is built before it starts.
  it.each<[string, () => Promise<void>]>([
    [
      "a squatter of a number attached without a code loses the account to its owner's code sign-in",
      async () => {
        const squatted = await squatter();
        // The squatter's WeChat, which both signs in and takes payouts.
        const { code } = issueProviderGrant(backend.state, 'wechat', squatted.id) as { code: string };
        // The binding has to succeed first; otherwise the null checked further down would prove
        // nothing.
        expect(refusal(await mutate(BIND_WECHAT, squatted.token, { code }))).toBeUndefined();
        const owner = await mutate(SIGN_IN, '', {
          account: NUMBER,
          password: 'owner-1',
          code: codeOf('USER_LOGIN'),
        });
        expect(owner.body.data?.signIn.id).toBe(squatted.id);
        expect(await meOf(squatted.token)).toBeNull();
        // Clearing the password and the tokens is not enough: a WeChat binding left in place would
        // still let the former holder in and receive the payouts.
        expect(backend.state.users.get(squatted.id)!.wallet.bind_platforms.wechat).toBeNull();
        expect((await meOf(owner.body.data?.signIn.token))?.id).toBe(squatted.id);
        // The squatter's password is gone with it.
        expect(refusal(await mutate(SIGN_IN, '', { account: NUMBER, password: 'squat-1' }))).toBe(
          '账号或密码错误',
        );
      },
    ],
    [
      "a squatter's sign-in outliving the owner's password reset by code",
      async () => {
        const squatted = await squatter();
        // Takes the other road to the account, a reset in place of a sign-in, with a code sent for
        // that purpose.
        const reset = await mutate(RESET, '', {
          account: NUMBER,
          password: 'owner-1',
          code: codeOf('RESET_PASSWORD'),
        });
        expect(reset.body.data?.resetPassword.id).toBe(squatted.id);
        // Setting a new password must also end the sign-ins made under the old one.
        expect(await meOf(squatted.token)).toBeNull();
        expect((await meOf(reset.body.data?.resetPassword.token))?.id).toBe(squatted.id);
      },
    ],
    [
      "another device's sign-in outliving a password change (the changing device stays signed in)",
      async () => {
        // Two sign-ins to the same account stand for two devices. Each gets its own token, so one
        // can be ended while the other goes on.
        const here: string = (await passwordSignIn(FIXTURE_PASSWORD)).body.data?.signIn.token;
        const there: string = (await passwordSignIn(FIXTURE_PASSWORD)).body.data?.signIn.token;
        // Sent with the token of `here`, which is what marks that device as the one to keep.
        const changed = await mutate(CHANGE_PASSWORD, here, {
          old_password: FIXTURE_PASSWORD,
          new_password: 'changed-1',
        });
        expect(refusal(changed)).toBeUndefined();
        expect(await meOf(there)).toBeNull();
        expect((await meOf(here))?.id).toBe(FIXTURE_USER_ID);
      },
    ],
    [
      'a change of number without a code of the new number',
      async () => {
        const { token } = await backend.signUp();
        // Leaving the code out gets a request to enter one, not a silent change of number.
        expect(refusal(await mutate(CHANGE_NUMBER, token, { account: NUMBER }))).toBe(
          '请输入新手机号收到的验证码',
        );
        // No code has been requested for the new number at this point, so a made-up one has
        // nothing to match.
        expect(refusal(await mutate(CHANGE_NUMBER, token, { account: NUMBER, code: '000000' }))).toMatch(
          /验证码/,
        );
        const changed = await mutate(CHANGE_NUMBER, token, {
          account: NUMBER,
          code: codeOf('USER_INFO_CHANGE'),
        });
        expect(changed.body.data?.updateUserAccount.account).toBe(NUMBER);
        // Unlike a password change on another device, a proven change of number leaves the current
        // sign-in alone.
        expect(await meOf(token)).not.toBeNull();
      },
    ],
    [
      'password sign-in after five wrong passwords, until the lock-out is over',
      async () => {
        // The first five tries get the ordinary message, so the count of failures shows only once
        // the lock is on.
        for (let i = 0; i < 5; i++)
          expect(refusal(await passwordSignIn(`wrong-${i}`))).toBe('账号或密码错误');
        // The sixth try has the right password and is refused all the same; the lock would be of
        // no use if a correct guess could open it.
        expect(refusal(await passwordSignIn(FIXTURE_PASSWORD))).toMatch(/^密码错误次数过多，请\d+分钟后再试/);
        // Moves the backend's clock instead of waiting; a day is longer than the lock lasts.
        shiftDays(backend.state, 1);
        expect((await passwordSignIn(FIXTURE_PASSWORD)).body.data?.signIn.id).toBe(FIXTURE_USER_ID);
      },
    ],
    [
      'a payout binding with a WeChat code or QQ token issued to someone else',
      async () => {
        const victim = await backend.signUp();
        const attacker = await backend.signUp();
        // A function and not a value, because a successful binding spends the code: the two WeChat
        // roads below need one each.
        const wechat = () =>
          (issueProviderGrant(backend.state, 'wechat', victim.id) as { code: string }).code;
        // One grant is enough here, as only one of the three roads uses QQ.
        const qq = issueProviderGrant(backend.state, 'qq', victim.id) as {
          access_token: string;
          openid: string;
        };
        for (const [document, variables] of [
          [BIND_WECHAT, { code: wechat() }],
          [BIND_WECHAT_IOS, { code: wechat() }],
          [BIND_QQ, { access_token: qq.access_token, open_id: qq.openid }],
        ] as const) {
          // The grant is genuine but was issued to the victim, so it is the mismatch with the
          // caller that gets it refused.
          expect(refusal(await mutate(document, attacker.token, variables))).toMatch(/授权/);
          // Not spent by the try: its owner still binds with it.
          expect(refusal(await mutate(document, victim.token, variables))).toBeUndefined();
        }
        // After three refused tries the wallet must be as empty as at the start, with no half-made
        // binding left behind.
        expect(backend.state.users.get(attacker.id)!.wallet.bind_platforms).toEqual({
          alipay: null,
          wechat: null,
          qq: null,
        });
      },
    ],
    [
      "a WeChat identity that is already another account's payout",
      async () => {
        const first = await backend.signUp();
        const second = await backend.signUp();
        // Puts the second user's WeChat identity into the first user's wallet directly, as if it
        // had been bound there before.
        backend.state.users.get(first.id)!.wallet.bind_platforms.wechat = providerOpenId('wechat', second.id);
        // The code really belongs to the caller, so the only ground for refusal is that the
        // identity is already in use.
        const { code } = issueProviderGrant(backend.state, 'wechat', second.id) as { code: string };
        expect(refusal(await mutate(BIND_WECHAT, second.token, { code }))).toBe('该微信已绑定其他账号');
        expect(backend.state.users.get(second.id)!.wallet.bind_platforms.wechat).toBeNull();
      },
    ],
    [
      'a Tallo withdrawal to a number attached without a code',
      async () => {
        const squatted = await squatter();
        // Plenty of points and ten answers, so that neither the balance nor the answer count is
        // the reason for the refusal.
        Object.assign(backend.state.users.get(squatted.id)!, { gold: 10_000 });
        backend.state.users.get(squatted.id)!.profile.answers_count = 10;
        expect(refusal(await mutate(WITHDRAW, squatted.token, { amount: 0.3, platform: 'tallo' }))).toBe(
          '手机号未经验证码验证，请先用验证码登录后再提现到Tallo',
        );
      },
    ],
    [
      'a robot game settled and paid before its questions have had their time',
      async () => {
        const { id: userId, token } = await backend.signUp();
        const game = await robotGame(token);
        // Ending too early is no error: the call succeeds, but the game is still being played.
        expect((await mutate(END, token, { game_id: game.id })).body.data?.endGame.status).toBe('PLAYING');
        expect(refusal(await mutate(GAME_REWARD, token, { game_id: game.id, user_id: userId }))).toBe(
          '游戏还未结束',
        );
        // A running game also blocks the next one, so a player cannot get round the wait by
        // starting another.
        expect(refusal(await mutate(ROBOT, token))).toBe('上一场游戏未结束，请稍后再试');
        // The game has one question, so one question's time is all that has to pass before it can
        // be settled.
        shiftClock(backend.state, ROBOT_QUESTION_MS);
        expect((await mutate(END, token, { game_id: game.id })).body.data?.endGame.status).toBe('END');
        expect(
          refusal(await mutate(GAME_REWARD, token, { game_id: game.id, user_id: userId })),
        ).toBeUndefined();
      },
    ],
    [
      "the robot's score as the player reports it",
      async () => {
        const { token } = await backend.signUp();
        const game = await robotGame(token, [true]);
        // Without a user id the score counts for the caller. It equals the question's full points,
        // the most this game can give.
        await mutate(SCORE, token, { game_id: game.id, score: game.gold });
        // Claims 0 points for the robot. If that were believed, a question worth 20 would end 20
        // to 0 for the player; from the robot's own hit it is 20 to 20.
        await mutate(SCORE, token, { game_id: game.id, score: 0, user_id: game.robot });
        shiftClock(backend.state, ROBOT_QUESTION_MS);
        // The robot got the question right too: a draw, not the player's victory.
        expect((await mutate(END, token, { game_id: game.id })).body.data?.endGame.winner).toEqual({ id: 0 });
      },
    ],
    [
      "robot-game rewards past the day's cap",
      async () => {
        const { id: userId, token } = await backend.signUp();
        // Plays one robot game and claims its reward. Leaving ends the game at once, so the rounds
        // need no moving of the clock.
        const playOut = async () => {
          const game = await robotGame(token);
          await mutate(LEAVE, token, { user_id: userId, game_id: game.id });
          return mutate(GAME_REWARD, token, { game_id: game.id, user_id: userId });
        };
        for (let i = 0; i < ROBOT_REWARDS_PER_DAY; i++) expect(refusal(await playOut())).toBeUndefined();
        // One claim past the cap. The game itself was still allowed, so it is the reward that is
        // limited and not the play.
        expect(refusal(await playOut())).toBe('今日人机对战奖励已领完，明天再来吧');
        // The cap belongs to the day, so the next day's first reward is paid again.
        shiftDays(backend.state, 1);
        expect(refusal(await playOut())).toBeUndefined();
      },
    ],
    [
      'a feed-card click reward without a click the ad layer reported for that kind of card',
      async () => {
        const { token } = await backend.signUp();
        const claim = (reason: string) => mutate(REWARD, token, { reason });
        // Each reward reason goes with its own kind of card, and a click counts for that kind
        // alone.
        for (const [reason, kind] of [
          ['CLICK_DRAW_FEED', 'feed'],
          ['DRAW_FEED_ADVIDEO_REWARD', 'drawFeed'],
        ] as const) {
          // In the second round this also shows that the reports of the first round, a clicked
          // feed card among them, do not pay for the other kind.
          expect(refusal(await claim(reason))).toBe('没有点击广告，不能领取点击奖励');
          // A clicked video, or a card only shown, is not a click of the card.
          await backend.reportView(token, { kind: 'reward', clicked: true });
          // The right kind of card but without a click; the line before had a click on the wrong
          // kind. Neither may pay.
          await backend.reportView(token, { kind, clicked: false });
          expect(refusal(await claim(reason))).toBe('没有点击广告，不能领取点击奖励');
          await backend.reportView(token, { kind, clicked: true });
          expect((await claim(reason)).body.data?.reward.contribute).toBeGreaterThan(0);
        }
      },
    ],
    [
      "one question answered ten times toward the newcomer tier's ten answers",
      async () => {
        const { token } = await backend.signUp();
        // The same right answer ten times over. Without the once-per-question rule this would
        // reach ten answers with a single question.
        for (let i = 0; i < 10; i++) await mutate(ANSWER, token, { id: 1001, answer: 'A' });
        // The profile counts one answer, so the nine repeats add nothing toward the tier.
        expect((await backend.gql(COUNTS, { token })).body.data?.me.profile.answers_count).toBe(1);
      },
    ],
    ...stuffedQuestions.map(([name, fields, message]): [string, () => Promise<void>] => [
      `a question with ${name}`,
      async () => {
        // Sent as the signed-in fixture user, with all but the spoiled field acceptable, so the
        // message must be the one for that field.
        const answer = await mutate(CREATE_QUESTION, FIXTURE_TOKEN, { input: question(fields) });
        expect(refusal(answer)).toBe(message);
      },
    ]),
    [
      'a question picture kept inside the record instead of served from an upload address',
      async () => {
        const sent = await mutate(CREATE_QUESTION, FIXTURE_TOKEN, {
          input: question({ image: `data:image/png;base64,${PNG}` }),
        });
        const path: string = sent.body.data?.createQuestion.image.path;
        // The record holds an address under the uploads folder and not the data URL that was sent,
        // so lists of questions stay small.
        expect(path).toMatch(/^http:\/\/[^/]+\/query\/static\/uploads\/\d+\.png$/);
        // Fetching that address gives back exactly the bytes sent: the picture is stored
        // unchanged.
        expect(Buffer.from(await (await fetch(path)).arrayBuffer()).toString('base64')).toBe(PNG);
      },
    ],
    [
      'a picture whose bytes are not of its declared type',
      async () => {
        // Feedback is a second way in for pictures, so the check of the bytes has to hold here as
        // well as for questions.
        const sent = await mutate(CREATE_FEEDBACK, FIXTURE_TOKEN, {
          content: '有图',
          images: [SVG],
          feedback_type_id: '1',
        });
        expect(refusal(sent)).toBe('图片格式不正确');
      },
    ],
    [
      'an uploaded picture served without nosniff, for the browser to guess its type',
      async () => {
        const sent = await mutate(CREATE_FEEDBACK, FIXTURE_TOKEN, {
          content: '有图',
          images: [`data:image/png;base64,${PNG}`],
          feedback_type_id: '1',
        });
        const served = await fetch(sent.body.data?.createFeedback.images[0].path);
        // The header tells the browser to go by the declared type and not to work one out from the
        // content.
        expect(served.headers.get('x-content-type-options')).toBe('nosniff');
      },
    ],
    [
      'an invitation that closes a ring of three',
      async () => {
        // The three sign-ups run side by side; their order does not matter, because the ring is
        // built from the ids afterwards.
        const [a, b, c] = await Promise.all([1, 2, 3].map(() => backend.signUp()));
        expect(
          refusal(await mutate(BIND_INVITER, b!.token, { inviteCode: inviteCodeOf(a!.id) })),
        ).toBeUndefined();
        expect(
          refusal(await mutate(BIND_INVITER, c!.token, { inviteCode: inviteCodeOf(b!.id) })),
        ).toBeUndefined();
        // So far a invited b and b invited c. With c as the inviter of a the chain would run in a
        // circle, though no two of them invited each other directly, so a check of the pair alone
        // would miss it.
        expect(refusal(await mutate(BIND_INVITER, a!.token, { inviteCode: inviteCodeOf(c!.id) }))).toMatch(
          /互相邀请/,
        );
      },
    ],
  ])('refuses %s', async (_case, attempt) => attempt());
});
