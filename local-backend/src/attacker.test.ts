// What an attacker tries against the back end, and how each try is refused: taking another
// user's account, reading another user's private fields, rewards without the work, driving the
// test surface from a web page, and sending a captured request again.
import { sendCode, sentCode } from './domain/account';
import { NO_VIEW_TEXT } from './domain/adViews';
import { NO_PAPER_TEXT, PAID_TEXT } from './domain/exam';
import { FIXTURE_TOKEN, FIXTURE_USER_ID } from './fixtures/users';
import { startBackend, type Backend } from './server';
import { startTestBackend, type TestBackend } from './testing/backend';
import { signedHeaders } from './testing/sign';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

const AUTO_SIGN_IN =
  'mutation AutoSignInMutation($account: String, $uuid: String) { autoSignIn(account: $account, uuid: $uuid) { id account token auto_uuid_user auto_phone_user } }';
const ME = 'query MeMetaQuery { me { id gold } }';
const autoSignIn = (variables: Record<string, unknown>) =>
  backend.gql(AUTO_SIGN_IN, { role: 'mutation', variables });

describe('taking over another account', () => {
  it("gets no token of a bound account for its phone number: the attacker's device gets an account of its own", async () => {
    const { body } = await autoSignIn({ account: '13800000000', uuid: 'attacker-device' });
    const taken = body.data?.autoSignIn;
    expect(taken.id).not.toBe(FIXTURE_USER_ID);
    expect(taken).toMatchObject({ account: null, auto_uuid_user: true });
    const me = await backend.gql(ME, { token: taken.token });
    expect(me.body.data?.me.id).toBe(taken.id);
  });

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
        const own = (await autoSignIn({ uuid: 'victim-device' })).body.data?.autoSignIn;
        await backend.gql(
          'mutation UUIDBindMutation($account: String, $password: String!) { uuidBind(account: $account, password: $password) { id } }',
          { role: 'mutation', token: own.token, variables: { account: '13911112222', password: 'secret-1' } },
        );
      },
    ],
  ])('gets no token for the device id of %s', async (_case, bind) => {
    await bind();
    const { body } = await autoSignIn({ uuid: 'victim-device', account: '13911112222' });
    expect(body.data?.autoSignIn).toBeNull();
    expect(body.errors?.[0]?.message).toContain('请用手机号登录');
  });

  it('loses an account made from a number it does not own once the owner proves the number', async () => {
    const squatted = (await autoSignIn({ account: '13933334444', uuid: 'attacker-device' })).body.data
      ?.autoSignIn;
    expect(squatted.account).toBe('13933334444');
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
    expect(owner.body.data?.signIn.id).toBe(squatted.id);
    expect((await backend.gql(ME, { token: squatted.token })).body.data?.me).toBeNull();
    expect((await backend.gql(ME, { token: owner.body.data?.signIn.token })).body.data?.me.id).toBe(
      squatted.id,
    );
  });
});

describe("another user's private fields", () => {
  const PRIVATE =
    'account token gold ticket auto_uuid_user withdraw_at wallet { real_name pay_account balance } talloUser { account }';

  const QUESTION = 2006;

  beforeEach(() => {
    backend.state.questions.get(QUESTION)!.user_id = FIXTURE_USER_ID;
    const victim = backend.state.users.get(FIXTURE_USER_ID)!;
    Object.assign(victim.wallet, { real_name: '答题测试员', pay_account: 'victim@example.com', balance: 12 });
  });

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
    expect((await claim()).body.errors?.[0]?.message).toBe(NO_VIEW_TEXT);
    await backend.reportView(token, { watched: false });
    expect((await claim()).body.errors?.[0]?.message).toBe(NO_VIEW_TEXT);
    await backend.reportView(token);
    expect((await claim()).body.data?.reward.gold).toBeGreaterThan(0);
    expect((await claim()).body.errors?.[0]?.message).toBe(NO_VIEW_TEXT);
  });

  it('refuses a view report that names nobody', async () => {
    const response = await fetch(`${backend.origin}/reward/api/ad/callback`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: 'Bearer guessed' },
      body: JSON.stringify({ kind: 'reward', watched: true, clicked: true }),
    });
    expect(response.status).toBe(401);
  });

  it('pays a paper once, not for questions the caller picked, and doubles it only against a view', async () => {
    const { token } = await backend.signUp();
    const paper: { id: number; answer: string }[] = (
      await backend.gql(LIST, { token, variables: { category_id: 1 } })
    ).body.data?.questions;
    const answers = paper.map((q) => ({ question_id: q.id, answer: q.answer }));
    const claim = (sent: typeof answers) =>
      backend.gql(CLAIM, { role: 'mutation', token, variables: { answers: sent, isWatchedAd: true } });
    // Any set of live questions the caller picks is no paper.
    expect((await claim(answers.slice(0, 6))).body.errors?.[0]?.message).toBe(NO_PAPER_TEXT);
    // "Watched" on the phone's word alone: paid, but not doubled.
    expect((await claim(answers)).body.data?.testAnswerReward.gold).toBe(100);
    await backend.reportView(token, { kind: 'fullScreen' });
    expect((await claim(answers)).body.errors?.[0]?.message).toBe(PAID_TEXT);
  });
});

describe('the test surface', () => {
  let guarded: Backend;
  let closed: Backend;
  const APP = 'http://127.0.0.1:19006';

  beforeAll(async () => {
    guarded = await startBackend({ testSurface: true, appOrigins: [APP] });
    closed = await startBackend();
  });
  afterAll(async () => {
    await guarded.close();
    await closed.close();
  });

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
    await fetch(`${guarded.origin}/__test/switches`, {
      method: 'POST',
      body: JSON.stringify({ next403: 2 }),
    });
    const response = await fetch(`${guarded.origin}/__test/reset`, init);
    expect(response.status).toBe(403);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
    // Nothing was reset.
    expect(guarded.state.switches.next403).toBe(2);
  });

  it('answers the harness and the app', async () => {
    expect((await fetch(`${guarded.origin}/__test/reset`, { method: 'POST' })).status).toBe(200);
    const fromApp = await fetch(`${guarded.origin}/__test/switches`, { headers: { origin: APP } });
    expect(fromApp.status).toBe(200);
  });

  it('is not there when the back end does not run for tests', async () => {
    for (const path of ['reset', 'requests', 'socket/channels'])
      expect((await fetch(`${closed.origin}/__test/${path}`, { method: 'POST' })).status).toBe(404);
  });

  it('keeps no token or signature in its request log', async () => {
    const headers = signedHeaders({ token: FIXTURE_TOKEN });
    await backend.gql(
      'mutation SignWithTokenMutation($token: String) { signInWithToken(token: $token) { id } }',
      { role: 'mutation', headers, variables: { token: FIXTURE_TOKEN } },
    );
    const log = JSON.stringify(await backend.requests());
    expect(log).not.toContain(FIXTURE_TOKEN);
    expect(log).not.toContain(headers.s);
  });
});

describe('a captured request sent again', () => {
  it('is refused while its clock is within the window; fresh draws go through', async () => {
    const headers = signedHeaders({ token: FIXTURE_TOKEN });
    expect((await backend.gql(ME, { headers })).status).toBe(200);
    const replay = await backend.gql(ME, { headers });
    expect(replay.status).toBe(401);
    expect(replay.body.message).toMatch(/签名/);
    // A reset of the state does not forget it.
    await backend.reset();
    expect((await backend.gql(ME, { headers })).status).toBe(401);
    expect((await backend.gql(ME, { token: FIXTURE_TOKEN })).status).toBe(200);
  });
});
