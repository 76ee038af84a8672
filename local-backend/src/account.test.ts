import { FIXTURE_TOKEN, FIXTURE_USER_ID, NEW_USER } from './fixtures/users';
import { startTestBackend, type TestBackend } from './testing/backend';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

const AUTO_SIGN_IN =
  'mutation AutoSignInMutation($account: String, $uuid: String) { autoSignIn(account: $account, uuid: $uuid) { id account token avatar name gold wallet { id real_name pay_account pay_info_change_count today_withdraw_amount } level { id name ticket_max level exp } next_level_exp profile { id introduction birthday age total_contributes } gender is_admin verified_at auto_uuid_user auto_phone_user } }';
const SIGN_WITH_TOKEN =
  'mutation SignWithTokenMutation($token: String) { signInWithToken(token: $token) { id account token name gold } }';
const CHECK_TOKEN = 'query CheckTokenQuery { me { id token } }';
const ME_META =
  'query MeMetaQuery($refetch: Int) { me(refetch: $refetch) { id gold ticket exp next_level_exp exchange_rate level { id name ticket_max level exp } } }';

const autoSignIn = (variables: Record<string, unknown>) =>
  backend.gql(AUTO_SIGN_IN, { role: 'mutation', variables });

describe('automatic sign-in', () => {
  it('creates a user for a new device id, then finds the same user with a fresh token', async () => {
    const first = (await autoSignIn({ uuid: 'device-1', account: null })).body.data?.autoSignIn;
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
    expect((await autoSignIn({ uuid: 'device-2' })).body.data?.autoSignIn.id).not.toBe(first.id);
  });

  it('finds a user by phone number before the device id, and marks a phone account', async () => {
    const byPhone = (await autoSignIn({ account: '13900001111', uuid: 'phone-device' })).body.data
      ?.autoSignIn;
    expect(byPhone).toMatchObject({ account: '13900001111', auto_phone_user: true, auto_uuid_user: false });
    const otherDevice = (await autoSignIn({ account: '13900001111', uuid: 'new-device' })).body.data
      ?.autoSignIn;
    expect(otherDevice.id).toBe(byPhone.id);
  });

  it.each([
    ['neither a phone number nor a device id', {}],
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
    expect(ok.body.data?.signInWithToken).toMatchObject({ id: FIXTURE_USER_ID, token: FIXTURE_TOKEN });
    const unknown = await backend.gql(SIGN_WITH_TOKEN, { variables: { token: 'nobody' } });
    expect(unknown.body.data?.signInWithToken).toBeNull();
    expect(unknown.body.errors?.[0]?.message).toContain('登录');
  });

  it.each([
    ['the token header', { token: FIXTURE_TOKEN }],
    ['the bearer token alone', { token: '', override: { Authorization: `Bearer ${FIXTURE_TOKEN}` } }],
  ])('names the caller by %s', async (_case, options) => {
    const { body } = await backend.gql(CHECK_TOKEN, options);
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
    expect((await backend.gql(CHECK_TOKEN, { token: FIXTURE_TOKEN })).body.data?.me.id).toBe(FIXTURE_USER_ID);
  });

  it("never answers another user's token", async () => {
    const { body } = await backend.gql(
      'query Q($id: Int!) { question(id: $id) { user { id token } } u: user(id: 2) { id token } }',
      { variables: { id: 1001 }, token: (await backend.signUp()).token },
    );
    expect(body.data?.question.user).toEqual({ id: 1, token: null });
    expect(body.data?.u).toEqual({ id: 2, token: null });
  });
});
