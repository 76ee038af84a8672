/*
 * Runs the account operations of the local back end as a client would, by GraphQL documents with
 * variables: sign-in by device, token, code and password, then sign-up, password changes,
 * cancellation, profile edits and WeChat links. One back end serves the whole file, and a reset
 * before each test lets the cases reuse the same device ids and phone numbers. A refused operation
 * still answers with a body, so the tests read a null field and an error message instead of
 * catching an exception. Where an answer must not show a value, such as an SMS code, the test
 * takes it from backend.state through the domain functions.
 */
import { sendCode, sentCode } from './domain/account';
import { exchangeWechatCode, simulatedWechatCode } from './domain/wechatAuth';
import { CODE_LIFETIME_S, CODE_TRIES, CODE_WAIT_S, FIXTURE_PASSWORD } from './fixtures/account';
import { FIXTURE_TOKEN, FIXTURE_USER_ID, NEW_USER } from './fixtures/users';
import { startTestBackend, type TestBackend } from './testing/backend';

/**
 * Set in beforeAll, so it can be read only while hooks and tests run. Describe bodies and it.each
 * tables are evaluated earlier, when it is still undefined; rows that need it therefore hold
 * functions.
 */
let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
// Tests below change the fixture user's password and even cancel that account. Without the reset,
// later tests that sign in with FIXTURE_PASSWORD or FIXTURE_TOKEN would depend on the order of the
// file.
beforeEach(() => backend.reset());

/**
 * Both variables are nullable, so a call without them passes GraphQL validation and the refusal
 * comes from the operation itself, as a null field beside an error.
 */
const AUTO_SIGN_IN =
  'mutation AutoSignInMutation($account: String, $uuid: String) { autoSignIn(account: $account, uuid: $uuid) { id account token avatar name gold wallet { id real_name pay_account pay_info_change_count today_withdraw_amount } level { id name ticket_max level exp } next_level_exp profile { id introduction birthday age total_contributes } gender is_admin verified_at auto_uuid_user auto_phone_user } }';
const SIGN_WITH_TOKEN =
  'mutation SignWithTokenMutation($token: String) { signInWithToken(token: $token) { id account token name gold } }';
/**
 * Selects me just as ME_META does. The checkTokenFails test needs the pair: with the same token
 * this operation must fail while the other still answers.
 */
const CHECK_TOKEN = 'query CheckTokenQuery { me { id token } }';
const ME_META =
  'query MeMetaQuery($refetch: Int) { me(refetch: $refetch) { id gold ticket exp next_level_exp exchange_rate level { id name ticket_max level exp } } }';

const autoSignIn = (variables: Record<string, unknown>) =>
  backend.gql(AUTO_SIGN_IN, { role: 'mutation', variables });

describe('automatic sign-in', () => {
  it('creates a user for a new device id, then finds the same user with a fresh token', async () => {
    // The account is sent as null here and left out in the second call; both forms must count as
    // having no phone number.
    const first = (await autoSignIn({ uuid: 'device-1', account: null })).body.data?.autoSignIn;
    // The ids are compared within one answer: wallet and profile carry the id of their user,
    // whatever number the new user got.
    expect(first).toMatchObject({
      account: null,
      gold: NEW_USER.gold,
      auto_uuid_user: true,
      auto_phone_user: false,
      level: { level: 1, ticket_max: 180 },
      wallet: { id: first.id },
      profile: { id: first.id },
    });
    expect(first.token).toMatch(/^[0-9a-f]{48}$/);

    const again = (await autoSignIn({ uuid: 'device-1' })).body.data?.autoSignIn;
    expect(again.id).toBe(first.id);
    expect(again.token).not.toBe(first.token);
    // Both tokens name the user: a second client does not sign the first one out.
    for (const token of [first.token, again.token]) {
      const me = (await backend.gql(ME_META, { token })).body.data?.me;
      expect(me).toMatchObject({
        id: first.id,
        ticket: NEW_USER.ticket,
        exchange_rate: NEW_USER.exchange_rate,
      });
    }
    // Guards against a lookup that returns the latest guest whatever the device id is.
    expect((await autoSignIn({ uuid: 'device-2' })).body.data?.autoSignIn.id).not.toBe(first.id);
  });

  it('keeps the phone number of a new account as a phone account, and never finds one by it', async () => {
    const byPhone = (await autoSignIn({ account: '13900001111', uuid: 'phone-device' })).body.data
      ?.autoSignIn;
    expect(byPhone).toMatchObject({ account: '13900001111', auto_phone_user: true, auto_uuid_user: false });
    const otherDevice = (await autoSignIn({ account: '13900001111', uuid: 'new-device' })).body.data
      ?.autoSignIn;
    // The number arrives without any proof that the caller owns it, so finding an account by it
    // would sign the second device in as the first user.
    expect(otherDevice.id).not.toBe(byPhone.id);
    // The number is held already: the second device's account is a guest without one.
    expect(otherDevice).toMatchObject({ account: null, auto_uuid_user: true, auto_phone_user: false });
    // The device id alone still leads to the first account, so the second sign-in moved neither
    // the number nor the device.
    expect((await autoSignIn({ uuid: 'phone-device' })).body.data?.autoSignIn.id).toBe(byPhone.id);
  });

  // Blank strings must count as missing values. The last row does send a device id, which would be
  // enough by itself, so a malformed number is refused and not just ignored.
  it.each([
    ['neither a phone number nor a device id', {}],
    ['a phone number without a device id', { account: '13900001111' }],
    ['blank values', { account: ' ', uuid: '' }],
    ['a phone number that is not one', { account: 'abc', uuid: 'd' }],
  ])('refuses %s', async (_case, variables) => {
    const { body } = await autoSignIn(variables);
    expect(body.data?.autoSignIn).toBeNull();
    expect(body.errors?.[0]?.message).toBeTruthy();
  });
});

describe('token sign-in and token check', () => {
  it('restores a sign-in from a stored token and refuses an unknown one', async () => {
    const ok = await backend.gql(SIGN_WITH_TOKEN, { variables: { token: FIXTURE_TOKEN } });
    // The answer repeats the token that was sent; unlike autoSignIn, this operation does not issue
    // a fresh one.
    expect(ok.body.data?.signInWithToken).toMatchObject({ id: FIXTURE_USER_ID, token: FIXTURE_TOKEN });
    const unknown = await backend.gql(SIGN_WITH_TOKEN, { variables: { token: 'nobody' } });
    expect(unknown.body.data?.signInWithToken).toBeNull();
    // 登录 means "sign in". Failed token checks below must contain the same word, so both kinds of
    // refusal can be recognised by it.
    expect(unknown.body.errors?.[0]?.message).toContain('登录');
  });

  it.each([
    ['the token header', { token: FIXTURE_TOKEN }],
    ['the bearer token alone', { token: '', override: { Authorization: `Bearer ${FIXTURE_TOKEN}` } }],
  ])('names the caller by %s', async (_case, options) => {
    const { body } = await backend.gql(CHECK_TOKEN, options);
    // Callers may read the token on their own record. The last test of this block covers the other
    // side, where the same field is null on other users.
    expect(body.data?.me).toEqual({ id: FIXTURE_USER_ID, token: FIXTURE_TOKEN });
  });

  it.each([
    ['an unknown token', 'expired-token'],
    ['no token', ''],
  ])('fails the check with a text that contains 登录 for %s', async (_case, token) => {
    const { body } = await backend.gql(CHECK_TOKEN, { token });
    expect(body.data?.me).toBeNull();
    expect(body.errors?.[0]?.message).toContain('登录');
  });

  it('fails only CheckTokenQuery while checkTokenFails is on', async () => {
    await backend.flip({ checkTokenFails: true });
    const check = await backend.gql(CHECK_TOKEN, { token: FIXTURE_TOKEN });
    expect(check.body.errors?.[0]?.message).toContain('登录');
    expect((await backend.gql(ME_META, { token: FIXTURE_TOKEN })).body.data?.me.id).toBe(FIXTURE_USER_ID);
    await backend.flip({ checkTokenFails: false });
    // The same token works again once the switch is off, so the simulated failure did not
    // invalidate it.
    expect((await backend.gql(CHECK_TOKEN, { token: FIXTURE_TOKEN })).body.data?.me.id).toBe(FIXTURE_USER_ID);
  });

  it("never answers another user's token", async () => {
    // Two paths lead to a user other than me: nested under a question, and directly by id. The
    // caller is newly signed up, so ids 1 and 2 are both somebody else, and the token field must
    // be null on either path.
    const { body } = await backend.gql(
      'query Q($id: Int!) { question(id: $id) { user { id token } } u: user(id: 2) { id token } }',
      { variables: { id: 1001 }, token: (await backend.signUp()).token },
    );
    expect(body.data?.question.user).toEqual({ id: 1, token: null });
    expect(body.data?.u).toEqual({ id: 2, token: null });
  });
});

const SEND_CODE =
  'mutation SendVerificationCodeMutation($account: String!, $action: VerificationAction!) { sendVerificationCode(account: $account, action: $action) { id user { id name } channel surplus_second } }';
/**
 * The optional code selects the mode. Without it the password is checked; with it the code is
 * checked, and for a number without an account one is created with the password sent along.
 */
const SIGN_IN =
  'mutation SignInMutation($account: String!, $password: String!, $code: String) { signIn(account: $account, password: $password, code: $code) { id account token auto_uuid_user auto_phone_user } }';
const SIGN_UP =
  'mutation SignUpMutation($account: String!, $password: String!, $uuid: String) { signUp(account: $account, password: $password, uuid: $uuid) { id account token auto_uuid_user auto_phone_user } }';
const RESET =
  'mutation ResetPasswordMutation($account: String!, $password: String!, $code: String!) { resetPassword(account: $account, password: $password, code: $code) { id token } }';
const CHANGE_PASSWORD =
  'mutation UpdateUserPasswordMutation($old_password: String!, $new_password: String!) { updateUserPassword(old_password: $old_password, new_password: $new_password) { id } }';
const UUID_BIND =
  'mutation UUIDBindMutation($account: String, $password: String!) { uuidBind(account: $account, password: $password) { id account token } }';
const EXISTS = 'query AccountHasExisted($account: String!) { accountHasExisted(account: $account) }';
const AUTO_INFO =
  'query MeAutoLoginInfoQuery($refetch: Int) { me(refetch: $refetch) { id auto_uuid_user auto_phone_user account } }';

/**
 * Sign-in, sign-up, code and reset calls leave the token argument out; the password change and
 * UUID_BIND act on a signed-in user and pass one.
 */
const mutate = (document: string, variables: Record<string, unknown>, token = '') =>
  backend.gql(document, { role: 'mutation', variables, token });
/**
 * Gives undefined when the answer has no errors. The matchers used on it fail on undefined, so an
 * operation that succeeds unexpectedly cannot pass as a refusal.
 */
const errorOf = (answer: { body: { errors?: { message: string }[] } }) => answer.body.errors?.[0]?.message;
/**
 * No fixture account holds this number: a password reset for it is refused as not registered, and
 * a sign-up with it succeeds.
 */
const NEW_PHONE = '13912345678';

describe('SMS codes', () => {
  it('keeps the code on the server, waits before another, and signs in by it once', async () => {
    const sent = await mutate(SEND_CODE, { account: NEW_PHONE, action: 'USER_LOGIN' });
    // The answer never carries the code, so the test reads it from the server's state, in place of
    // the SMS a user would receive.
    const code = sentCode(backend.state, NEW_PHONE);
    expect(code).toMatch(/^\d{6}$/);
    expect(sent.body.data?.sendVerificationCode).toMatchObject({ user: null, surplus_second: CODE_WAIT_S });
    // Searches the whole serialised body, so the code would be noticed in any field, not just in
    // those the query names.
    expect(JSON.stringify(sent.body)).not.toContain(code);

    // Asked again within the wait: refused, and the code sent stays the one that counts.
    const again = await mutate(SEND_CODE, { account: NEW_PHONE, action: 'USER_LOGIN' });
    expect(again.body.data?.sendVerificationCode).toBeNull();
    // The seconds left depend on how fast the test runs, so the pattern asks for some number and
    // not for CODE_WAIT_S.
    expect(errorOf(again)).toMatch(/请\d+秒后再试/);
    expect(sentCode(backend.state, NEW_PHONE)).toBe(code);

    // Seven characters with a letter can never equal a code of six digits. This uses up one try,
    // and the right code must still work after it.
    const wrong = await mutate(SIGN_IN, { account: NEW_PHONE, password: 'secret-1', code: '000000x' });
    expect(errorOf(wrong)).toBe('验证码不正确');
    const made = (await mutate(SIGN_IN, { account: NEW_PHONE, password: 'secret-1', code })).body.data
      ?.signIn;
    expect(made).toMatchObject({ account: NEW_PHONE, auto_uuid_user: false, auto_phone_user: false });
    expect(made.token).toBeTruthy();
    const reused = await mutate(SIGN_IN, { account: NEW_PHONE, password: 'secret-2', code });
    // A spent code is reported as no longer valid (失效), which differs from the answer to a
    // mistyped one (验证码不正确). The sign-in below also shows that secret-2 was not stored.
    expect(errorOf(reused)).toContain('失效');
    // The password set with the code signs in from now on.
    const byPassword = await mutate(SIGN_IN, { account: NEW_PHONE, password: 'secret-1' });
    expect(byPassword.body.data?.signIn.id).toBe(made.id);
  });

  // The last argument of sendCode is the time of sending. Setting it CODE_LIFETIME_S + 1 seconds
  // back makes the code one second too old without waiting or faking the clock.
  it.each([
    ['a code for another purpose', () => sendCode(backend.state, NEW_PHONE, 'RESET_PASSWORD')],
    [
      'an expired code',
      () => sendCode(backend.state, NEW_PHONE, 'USER_LOGIN', Date.now() - (CODE_LIFETIME_S + 1) * 1000),
    ],
    [
      'a code after too many wrong tries',
      async () => {
        sendCode(backend.state, NEW_PHONE, 'USER_LOGIN');
        // The tries are awaited one by one, so each is counted before the next. After CODE_TRIES
        // of them even the right code must be refused.
        for (let i = 0; i < CODE_TRIES; i++)
          await mutate(SIGN_IN, { account: NEW_PHONE, password: 'secret-1', code: 'wrong' });
      },
    ],
  ])('refuses %s', async (_case, prepare) => {
    await prepare();
    // Read back after the preparation, so that the refusal concerns the code's purpose, age or
    // tries; a mistyped code would get a different message.
    const code = sentCode(backend.state, NEW_PHONE);
    const answer = await mutate(SIGN_IN, { account: NEW_PHONE, password: 'secret-1', code });
    expect(answer.body.data?.signIn).toBeNull();
    expect(errorOf(answer)).toContain('失效');
  });

  it.each([
    ['a text that is no phone number', { account: '12345', action: 'USER_LOGIN' }, '手机号'],
    ['a password reset of an unknown number', { account: NEW_PHONE, action: 'RESET_PASSWORD' }, '尚未注册'],
  ])('sends no code for %s', async (_case, variables, message) => {
    expect(errorOf(await mutate(SEND_CODE, variables))).toContain(message);
    // The message alone would not reveal a code that was stored before the refusal, so the state
    // is checked too.
    expect(sentCode(backend.state, variables.account)).toBeNull();
  });

  it('resets a password with a reset code and signs in with the new one only', async () => {
    // The number of the fixture user. It has to be a registered one, since a reset code for an
    // unknown number is refused.
    const phone = '13800000000';
    await mutate(SEND_CODE, { account: phone, action: 'RESET_PASSWORD' });
    const code = sentCode(backend.state, phone);
    const reset = await mutate(RESET, { account: phone, password: 'brand-new-1', code });
    // A reset answers with a token as well, so the user does not have to sign in separately
    // afterwards.
    expect(reset.body.data?.resetPassword).toMatchObject({ id: FIXTURE_USER_ID, token: expect.any(String) });
    expect(errorOf(await mutate(SIGN_IN, { account: phone, password: FIXTURE_PASSWORD }))).toBe(
      '账号或密码错误',
    );
    expect((await mutate(SIGN_IN, { account: phone, password: 'brand-new-1' })).body.data?.signIn.id).toBe(
      FIXTURE_USER_ID,
    );
  });
});

describe('passwords and sign-up', () => {
  it('registers a phone number once, links the device and signs in with the password', async () => {
    const made = (await mutate(SIGN_UP, { account: NEW_PHONE, password: 'secret-1', uuid: 'new-phone' })).body
      .data?.signUp;
    expect(made).toMatchObject({ account: NEW_PHONE, auto_uuid_user: false, auto_phone_user: false });
    expect((await backend.gql(EXISTS, { variables: { account: NEW_PHONE } })).body.data).toEqual({
      accountHasExisted: true,
    });
    // The device now belongs to a bound account: its id alone no longer signs anyone in.
    const byDevice = await autoSignIn({ uuid: 'new-phone' });
    expect(byDevice.body.data?.autoSignIn).toBeNull();
    expect(errorOf(byDevice)).toContain('请用手机号登录');
    // No device id is sent this time, so the refusal can only be about the number.
    const twice = await mutate(SIGN_UP, { account: NEW_PHONE, password: 'secret-2' });
    expect(errorOf(twice)).toContain('已注册');
  });

  it.each([
    ['a wrong password', '13800000000', 'not-the-password'],
    ['an unknown account', '13955555555', FIXTURE_PASSWORD],
    ['an automatic account without a password', '13900001111', ''],
  ])('refuses a sign-in with %s', async (_case, account, password) => {
    // Needed by the third row: this account holds its number but has no password, and a sign-in
    // must not take the missing password for a match.
    await autoSignIn({ account: '13900001111', uuid: 'auto-phone' });
    // One text for all three cases, so a failed sign-in does not tell whether the number or the
    // password was wrong.
    expect(errorOf(await mutate(SIGN_IN, { account, password }))).toBe('账号或密码错误');
  });

  // Each value misses its rule narrowly: five characters where six are the minimum, and eleven
  // digits that start with 2 instead of 1.
  it.each([
    ['a short password', { account: NEW_PHONE, password: '12345' }, '密码长度'],
    ['a number that is not a phone number', { account: '23800000000', password: 'secret-1' }, '手机号'],
  ])('refuses a sign-up with %s', async (_case, variables, message) => {
    expect(errorOf(await mutate(SIGN_UP, variables))).toContain(message);
  });

  // Each row breaks one rule. In the first the new password has a valid length and only the old
  // one is wrong; in the second the new password has 17 characters, one over the limit of 16.
  it.each([
    [{ old_password: 'guess', new_password: 'secret-22' }, '原密码错误'],
    [{ old_password: FIXTURE_PASSWORD, new_password: 'a-password-of-17c' }, '6-16'],
  ])('refuses the password change %j', async (variables, message) => {
    expect(errorOf(await mutate(CHANGE_PASSWORD, variables, FIXTURE_TOKEN))).toContain(message);
  });

  it('changes the password of the signed-in user', async () => {
    const changed = await mutate(
      CHANGE_PASSWORD,
      { old_password: FIXTURE_PASSWORD, new_password: 'secret-22' },
      FIXTURE_TOKEN,
    );
    expect(changed.body.data?.updateUserPassword).toEqual({ id: FIXTURE_USER_ID });
    // Signing in afresh proves that the new password was stored, which the returned id alone would
    // not.
    const signIn = await mutate(SIGN_IN, { account: '13800000000', password: 'secret-22' });
    expect(signIn.body.data?.signIn.id).toBe(FIXTURE_USER_ID);
  });

  it('gives a device account a phone number and a password without a new token', async () => {
    const { token } = await backend.signUp('visitor-device');
    expect((await backend.gql(AUTO_INFO, { token })).body.data?.me).toMatchObject({ auto_uuid_user: true });
    // The number belongs to the fixture user. The refusal must leave the guest as it was, because
    // the same token binds a free number next.
    const taken = await mutate(UUID_BIND, { account: '13800000000', password: 'secret-1' }, token);
    expect(errorOf(taken)).toContain('其他账号');

    const bound = await mutate(UUID_BIND, { account: NEW_PHONE, password: 'secret-1' }, token);
    // The token must be the one the guest already had, so a client that stored it stays signed in
    // after the binding.
    expect(bound.body.data?.uuidBind).toMatchObject({ account: NEW_PHONE, token });
    expect((await backend.gql(AUTO_INFO, { token })).body.data?.me).toMatchObject({
      auto_uuid_user: false,
      auto_phone_user: false,
      account: NEW_PHONE,
    });
    expect(
      (await mutate(SIGN_IN, { account: NEW_PHONE, password: 'secret-1' })).body.data?.signIn,
    ).toBeTruthy();
  });

  it('cancels an account: its tokens stop working and its number is free again', async () => {
    const gone = await backend.gql('mutation DeRegisterUserMutation { deRegistserUser { id } }', {
      token: FIXTURE_TOKEN,
    });
    expect(gone.body.data?.deRegistserUser).toEqual({ id: FIXTURE_USER_ID });
    // A cancelled account's token gets the same 登录 text as an unknown one, so a client can treat
    // both as signed out.
    expect(errorOf(await backend.gql(CHECK_TOKEN, { token: FIXTURE_TOKEN }))).toContain('登录');
    expect((await backend.gql(EXISTS, { variables: { account: '13800000000' } })).body.data).toEqual({
      accountHasExisted: false,
    });
  });
});

describe('profile basics and WeChat links', () => {
  const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';
  const AVATAR =
    'mutation UpdateUserAvatarMutation($avatar: String!) { updateUserAvatar(avatar: $avatar) { id avatar } }';
  const NAME = 'mutation UpdateUserNameMutation($name: String!) { updateUserName(name: $name) { id name } }';
  const INFO =
    'mutation SetUserInfoMutation($data: UserInfo) { setUserInfo(data: $data) { id gender profile { id birthday introduction } } }';
  const BIND =
    'mutation WechatBindWithToken($access_token: String!, $open_id: String!) { wechatBindWithToken(access_token: $access_token, open_id: $open_id) { id } }';
  const edit = (document: string, variables: Record<string, unknown>) =>
    backend.gql(document, { variables, token: FIXTURE_TOKEN });

  it('stores a new avatar under an address of its own on every upload', async () => {
    const first = (await edit(AVATAR, { avatar: PICTURE })).body.data?.updateUserAvatar.avatar;
    const second = (await edit(AVATAR, { avatar: PICTURE })).body.data?.updateUserAvatar.avatar;
    // The picture is sent as a data URL and comes back as an address on the back end's own origin,
    // with an extension that fits its image/png type.
    expect(first).toMatch(new RegExp(`^${backend.origin}/.+\\.png$`));
    // The same picture is uploaded twice on purpose. If an address were reused for new content,
    // image caches could go on showing the old avatar.
    expect(second).not.toBe(first);
    expect((await fetch(second)).status).toBe(200);
  });

  // The title uses %#, the row's index, because the documents are too long to print. The first
  // name has nine characters, one over the limit; the second is only spaces and must count as
  // empty.
  it.each([
    [AVATAR, { avatar: 'https://example.com/me.png' }, '头像'],
    [NAME, { name: '一个很长很长的名字' }, '昵称最多8个字'],
    [NAME, { name: '  ' }, '昵称不能为空'],
    [INFO, { data: { introduction: '这段自我介绍一共有二十一个字，比编辑器允许的还长' } }, '简介'],
    [INFO, { data: { gender: 3 } }, '性别'],
  ])('refuses the edit %#', async (document, variables, message) => {
    expect(errorOf(await edit(document, variables))).toContain(message);
  });

  it('sets gender, introduction, birthday and age together', async () => {
    const data = { gender: 1, introduction: '爱读史书', birthday: '1998-10-01', age: 27 };
    expect((await edit(INFO, { data })).body.data?.setUserInfo).toEqual({
      id: FIXTURE_USER_ID,
      gender: 1,
      profile: { id: FIXTURE_USER_ID, birthday: '1998-10-01', introduction: '爱读史书' },
    });
  });

  it('links one WeChat identity to one account only', async () => {
    const exchanged = exchangeWechatCode(backend.state, simulatedWechatCode());
    // The exchange has several possible results, and unionid is present on the one for an identity
    // not yet linked. The throw narrows the type for the lines below and stops the test early on
    // any other result.
    if (exchanged.status !== 200 || !('unionid' in exchanged.body.data))
      throw new Error('expected a new identity');
    const { unionid, access_token } = exchanged.body.data;
    expect((await edit(BIND, { access_token, open_id: unionid })).body.data?.wechatBindWithToken).toEqual({
      id: FIXTURE_USER_ID,
    });
    const other = await backend.signUp();
    // Repeats the pair that has just been accepted, for another user, so the existing link is the
    // reason for the refusal and not a bad token.
    const taken = await backend.gql(BIND, {
      variables: { access_token, open_id: unionid },
      token: other.token,
    });
    expect(errorOf(taken)).toContain('已绑定其他账号');
  });
});
