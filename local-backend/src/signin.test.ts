/*
 * Checks the ways into an account over HTTP: by device, by password, by a sent code and by a
 * WeChat code. GraphQL calls go through `mutate`, while `surface` reaches the `/__test/` routes
 * that make accounts and hand over codes the public answers keep back. `exchange` posts a WeChat
 * code as a form to its own route. The tests reuse one phone number on one backend, so they rely
 * on the reset before each of them.
 */
import { simulatedWechatCode, WECHAT_CODE_LIFETIME_MS } from './domain/wechatAuth';
import { startTestBackend, type TestBackend } from './testing/backend';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

const PHONE = '13711112222';
/**
 * Asks for `code` on purpose, so that a test can see it answered as null.
 */
const SEND_CODE =
  'mutation SendVerificationCodeMutation($account: String!, $action: VerificationAction!) { sendVerificationCode(account: $account, action: $action) { id code channel surplus_second } }';
const RESET =
  'mutation ResetPasswordMutation($account: String!, $password: String!, $code: String!) { resetPassword(account: $account, password: $password, code: $code) { id account token } }';
const SIGN_IN =
  'mutation SignInMutation($account: String!, $password: String!, $code: String) { signIn(account: $account, password: $password, code: $code) { id token } }';
const USER =
  'query WechatUserInfoQuery($id: Int!, $refetch: Int) { user(id: $id, refetch: $refetch) { id name account wallet { id real_name } } }';

const mutate = (document: string, variables: Record<string, unknown>) =>
  backend.gql(document, { role: 'mutation', variables });
/**
 * Undefined when the answer carries no errors, which is how the tests below state success.
 */
const errorOf = (answer: { body: { errors?: { message: string }[] } }) => answer.body.errors?.[0]?.message;

/**
 * Without a body this is a GET; with one, even an empty object, it is a POST of JSON.
 */
async function surface(path: string, body?: unknown) {
  const response = await fetch(`${backend.origin}/__test/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

/**
 * Sets no Content-Type: fetch writes it from the form together with the multipart boundary, and a
 * fixed header would lose that boundary.
 */
async function exchange(code: string, headers: Record<string, string> = { os: 'android' }) {
  const form = new FormData();
  form.append('code', code);
  const response = await fetch(`${backend.origin}/query/api/v1/wechat/app/auth`, {
    method: 'POST',
    headers,
    body: form,
  });
  return { status: response.status, body: await response.json() };
}

/**
 * The answered body holds the account's `id`, which later tests compare with what sign-in and the
 * user query give.
 */
const accountWithPassword = (password = 'first-pass') => surface('account', { account: PHONE, password });

describe('one-tap sign-in', () => {
  it('makes an account for a device once and finds the same one again with a new token', async () => {
    const first = await backend.signUp('signin-device');
    const second = await backend.signUp('signin-device');
    expect(second.id).toBe(first.id);
    // The id stays while the token changes, so a caller must keep the token of its latest answer
    // and not expect the same one back.
    expect(second.token).not.toBe(first.token);
    expect((await backend.signUp('another-device')).id).not.toBe(first.id);
  });
});

describe('reset codes', () => {
  it('answers no code, refuses a second request within the wait, and gives the code to the test surface only', async () => {
    await accountWithPassword();
    const sent = await mutate(SEND_CODE, { account: PHONE, action: 'RESET_PASSWORD' });
    const answer = sent.body.data?.sendVerificationCode;
    expect(answer).toMatchObject({ code: null, surplus_second: 60 });
    const { code } = (await surface(`code?account=${PHONE}&action=RESET_PASSWORD`)).body;
    expect(code).toMatch(/^\d{6}$/);
    // Searches the whole answer as text, so the code would be found in any field, and then does
    // the same with the backend's list of requests.
    expect(JSON.stringify(sent.body)).not.toContain(code);
    expect(JSON.stringify(await backend.requests())).not.toContain(code);

    const again = await mutate(SEND_CODE, { account: PHONE, action: 'RESET_PASSWORD' });
    expect(again.body.data?.sendVerificationCode).toBeNull();
    // The number of seconds left depends on how fast the test runs, so only the shape of the
    // message is fixed.
    expect(errorOf(again)).toMatch(/^验证码已发送，请\d+秒后再试$/);
    // Another purpose has a wait of its own.
    expect(errorOf(await mutate(SEND_CODE, { account: PHONE, action: 'USER_LOGIN' }))).toBeUndefined();
  });

  it('resets only with the right unspent code, after which the old password is refused', async () => {
    await accountWithPassword('old-password');
    await mutate(SEND_CODE, { account: PHONE, action: 'RESET_PASSWORD' });
    const { code } = (await surface(`code?account=${PHONE}&action=RESET_PASSWORD`)).body;
    // Picks a code that is sure to differ from the real one: '000001' if that happens to be
    // '000000', otherwise '000000'.
    const wrong = code === '000000' ? '000001' : '000000';

    // The wrong guess comes first, and the right code still works after it, so one failed try does
    // not spend the code.
    expect(errorOf(await mutate(RESET, { account: PHONE, password: 'new-password', code: wrong }))).toBe(
      '验证码不正确',
    );
    const reset = (await mutate(RESET, { account: PHONE, password: 'new-password', code })).body.data
      ?.resetPassword;
    expect(reset).toMatchObject({ account: PHONE, token: expect.any(String) });
    // The same code a second time is refused as no longer valid. The sign-in with 'new-password'
    // below then shows that this refused reset left the password alone.
    expect(errorOf(await mutate(RESET, { account: PHONE, password: 'third-password', code }))).toContain(
      '失效',
    );

    expect(errorOf(await mutate(SIGN_IN, { account: PHONE, password: 'old-password' }))).toBe(
      '账号或密码错误',
    );
    // The same id as the reset answered, so the new password opens the old account and not a new
    // one.
    expect((await mutate(SIGN_IN, { account: PHONE, password: 'new-password' })).body.data?.signIn.id).toBe(
      reset.id,
    );
  });
});

describe('sign-in with a code', () => {
  // Goes through the whole sign-in: request a USER_LOGIN code, read it from the test surface, sign
  // in with it. The reset comes last, so the checks that follow may use only the returned answer.
  const signInByCode = async (password: string) => {
    await mutate(SEND_CODE, { account: PHONE, action: 'USER_LOGIN' });
    const { code } = (await surface(`code?account=${PHONE}&action=USER_LOGIN`)).body;
    const answer = await mutate(SIGN_IN, { account: PHONE, password, code });
    await backend.reset();
    return answer;
  };

  // The last column is the expected error, undefined where sign-in should succeed. The third row
  // shows that a right code does not stand in for the password of a known number.
  it.each([
    ['registers an unknown number with the password', false, 'any-pass', undefined],
    ['signs a known number in with its password', true, 'first-pass', undefined],
    ['refuses a known number with another password', true, 'other-pass', '账号或密码错误'],
  ])('%s', async (_case, known, password, refusal) => {
    // A known number has 'first-pass', which makes 'other-pass' the wrong password in the third
    // row.
    if (known) await accountWithPassword('first-pass');
    const answer = await signInByCode(password);
    expect(errorOf(answer)).toBe(refusal);
    if (!refusal) expect(answer.body.data?.signIn.token).toEqual(expect.any(String));
  });
});

describe('a user by id', () => {
  it("answers the account and the wallet only to the owner's token", async () => {
    const { body } = await accountWithPassword();
    const owner = (await mutate(SIGN_IN, { account: PHONE, password: 'first-pass' })).body.data?.signIn;
    const stranger = await backend.signUp('stranger-device');
    const ask = async (token: string) =>
      (await backend.gql(USER, { variables: { id: body.id }, token })).body.data?.user;

    // `expect.anything()` matches all but null and undefined, so the owner must get a wallet with
    // a real id.
    expect(await ask(owner.token)).toMatchObject({
      id: body.id,
      account: PHONE,
      wallet: { id: expect.anything() },
    });
    // The empty token is a signed-out caller. Both callers still get the user, with the private
    // fields null, so a client must expect null here and not an error.
    for (const token of [stranger.token, ''])
      expect(await ask(token)).toMatchObject({ id: body.id, account: null, wallet: null });
  });
});

describe('the WeChat code exchange', () => {
  it('signs a bound identity in with a fresh token, once per code', async () => {
    const { body } = await accountWithPassword();
    // The test surface makes a code already tied to this account, as opposed to the unbound code
    // in the next test.
    const { code } = (await surface('wechatCode', { account: PHONE })).body;
    const answer = await exchange(code);
    expect(answer).toMatchObject({
      status: 200,
      body: { data: { user: { id: body.id, api_token: expect.any(String) } } },
    });
    // Uses the new token on the user query, which gives the account to its owner only, so a filled
    // `account` proves whose token it is.
    const user = await backend.gql(USER, {
      variables: { id: body.id },
      token: answer.body.data.user.api_token,
    });
    expect(user.body.data?.user.account).toBe(PHONE);
    // The first exchange spent the code, so the second fails although the identity is still bound.
    expect(await exchange(code)).toMatchObject({ status: 400, body: { message: expect.any(String) } });
  });

  it('answers an unbound identity with what its later binding needs', async () => {
    const code = simulatedWechatCode();
    const answer = await exchange(code, { os: 'ios' });
    expect(answer.status).toBe(200);
    // `toEqual` allows no further fields, so an answer that also held a `user` would fail here.
    expect(answer.body.data).toEqual({
      unionid: expect.stringMatching(/^union-/),
      access_token: expect.any(String),
      openid: expect.any(String),
    });
    expect(answer.body.data.user).toBeUndefined();
  });

  // The old code is dated one second past its lifetime. It only grows older between the building
  // of this table and the test, so a slow run cannot make it valid.
  it.each([
    ['an unknown code', 'not-a-code'],
    ['an empty code', ''],
    ['an old simulated code', simulatedWechatCode(Date.now() - WECHAT_CODE_LIFETIME_MS - 1000)],
  ])('refuses %s with a JSON error', async (_case, code) => {
    const answer = await exchange(code);
    expect(answer.status).toBe(400);
    // The body must hold the message and nothing else.
    expect(answer.body).toEqual({ message: expect.any(String) });
  });
});
