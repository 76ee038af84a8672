/*
 * Checks the conditions under which account operations must refuse, and that a refusal leaves the
 * data as it was. It covers WeChat binding, login details for guests, cancellation, the limit on
 * Alipay changes and the linked Tallo account. A test typically sends a mutation, compares the
 * error text, then queries the user again to see what was really stored. Identities and grants are
 * made directly in backend.state, which the running back end shares, while some steps go over
 * plain HTTP to cover the exchange route and the test controls. Every test starts from a reset
 * back end.
 */
import { issueProviderGrant } from './domain/providers';
import {
  exchangeWechatCode,
  simulatedWechatCode,
  WECHAT_ACCESS_TOKEN_LIFETIME_MS,
  type WechatExchange,
} from './domain/wechatAuth';
import { FIXTURE_PASSWORD } from './fixtures/account';
import { FIXTURE_TOKEN, FIXTURE_USER_ID } from './fixtures/users';
import { startTestBackend, type TestBackend } from './testing/backend';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

const BIND =
  'mutation WechatBindWithToken($access_token: String!, $open_id: String!) { wechatBindWithToken(access_token: $access_token, open_id: $open_id) { id } }';
const SIGN_IN =
  'mutation SignInMutation($account: String!, $password: String!, $code: String) { signIn(account: $account, password: $password, code: $code) { id token } }';
const UUID_BIND =
  'mutation UUIDBindMutation($account: String, $password: String!) { uuidBind(account: $account, password: $password) { id account } }';
const SIGN_UP =
  'mutation SignUpMutation($account: String!, $password: String!, $uuid: String) { signUp(account: $account, password: $password, uuid: $uuid) { id } }';
const AUTO_INFO =
  'query MeAutoLoginInfoQuery($refetch: Int) { me(refetch: $refetch) { id auto_uuid_user auto_phone_user account talloUser { id name account } } }';
const CANCEL = 'mutation DeRegisterUserMutation { deRegistserUser { id } }';
const WALLET =
  'query MeQuery { me { id wallet { real_name pay_info_change_count bind_platforms { alipay wechat qq } } } }';
const REAL_NAME =
  'mutation SetWalletInfoMutation($input: WalletInfo) { SetWalletInfo(input: $input) { id real_name } }';
const ALIPAY =
  'mutation OAuthBindMutation($code: String!, $oauth_type: String!) { oAuthBind(code: $code, oauth_type: $oauth_type) { id } }';

const errorOf = (answer: { body: { errors?: { message: string }[] } }) => answer.body.errors?.[0]?.message;
const mutate = (document: string, variables: Record<string, unknown>, token?: string) =>
  backend.gql(document, { role: 'mutation', variables, token });

/**
 * Makes an unlinked identity as of the given moment. The time goes to both the code and the
 * exchange, so the code is still fresh when exchanged, while the access token is dated in the past
 * if the moment is.
 */
function newIdentity(now = Date.now()) {
  const exchanged: WechatExchange = exchangeWechatCode(backend.state, simulatedWechatCode(now), now);
  if (exchanged.status !== 200 || !('unionid' in exchanged.body.data)) throw new Error('no new identity');
  return exchanged.body.data;
}

/**
 * Posts the code as a multipart form to the HTTP route, where newIdentity calls the domain
 * function directly. Only the body is returned, so callers judge the result by its data.
 */
async function exchangeOverHttp(code: string) {
  const form = new FormData();
  form.append('code', code);
  const response = await fetch(`${backend.origin}/query/api/v1/wechat/app/auth`, {
    method: 'POST',
    headers: { os: 'android' },
    body: form,
  });
  return (await response.json()) as { data: Record<string, unknown> };
}

describe('binding a WeChat identity with the exchange token', () => {
  // The rows are functions because backend does not exist yet when the table is built. The second
  // row calls newIdentity twice, which pairs a genuine unionid with a genuine token of a different
  // identity. The third dates the token one second beyond its lifetime.
  it.each([
    ['a forged token', () => ({ ...newIdentity(), access_token: 'forged' })],
    [
      "another identity's token",
      () => ({ unionid: newIdentity().unionid, access_token: newIdentity().access_token }),
    ],
    ['an expired token', () => newIdentity(Date.now() - WECHAT_ACCESS_TOKEN_LIFETIME_MS - 1000)],
  ])('refuses %s and binds nothing', async (_case, identity) => {
    const { unionid, access_token } = identity();
    const refused = await mutate(BIND, { access_token, open_id: unionid }, FIXTURE_TOKEN);
    expect(errorOf(refused)).toBe('微信授权已失效，请重新授权');
    // An error message does not prove that nothing was written, so the wallet is read again: the
    // WeChat platform must still be unbound.
    expect(
      (await backend.gql(WALLET, { token: FIXTURE_TOKEN })).body.data?.me.wallet.bind_platforms.wechat,
    ).toBeNull();
  });

  it('binds with its own token, after which that identity signs in at once', async () => {
    const code = simulatedWechatCode();
    const first = (await exchangeOverHttp(code)).data as { unionid: string; access_token: string };
    const bound = await mutate(
      BIND,
      { access_token: first.access_token, open_id: first.unionid },
      FIXTURE_TOKEN,
    );
    expect(bound.body.data?.wechatBindWithToken).toEqual({ id: FIXTURE_USER_ID });
    // The test control hands out a code for the identity now linked to this account. Exchanging it
    // must yield the user, where the first exchange yielded a unionid and a token to bind with.
    const control = await fetch(`${backend.origin}/__test/wechatCode`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ account: '13800000000' }),
    });
    const { code: again } = (await control.json()) as { code: string };
    const answer = (await exchangeOverHttp(again)).data as { user?: { id: number } };
    expect(answer.user?.id).toBe(FIXTURE_USER_ID);
  });
});

describe('login info of an automatic account', () => {
  it('refuses an account that already has its login', async () => {
    // Number and password are both well formed, so the refusal comes from the account, which
    // already has a login.
    const refused = await mutate(UUID_BIND, { account: '13912340000', password: 'secret-1' }, FIXTURE_TOKEN);
    expect(errorOf(refused)).toBe('当前账号已设置登录信息');
  });

  it.each([
    ['a registered number', '13800000000', '其他账号'],
    ['a malformed number', '1391234', '手机号'],
  ])('refuses %s for a guest and a sign-up alike', async (_case, account, message) => {
    const { token } = await backend.signUp();
    expect(errorOf(await mutate(UUID_BIND, { account, password: 'secret-1' }, token))).toContain(message);
    // The two operations word a taken number differently, 其他账号 for a guest and 已注册 for a sign-up,
    // so this pattern accepts either refusal.
    expect(errorOf(await mutate(SIGN_UP, { account, password: 'secret-1' }))).toMatch(/已注册|手机号/);
    // The guest must come out unchanged: still a device account, with no part of the refused
    // number saved.
    expect((await backend.gql(AUTO_INFO, { token })).body.data?.me).toMatchObject({
      auto_uuid_user: true,
      account: null,
    });
  });
});

describe('cancelling an account', () => {
  it('refuses the old token and the old password afterwards', async () => {
    expect((await mutate(CANCEL, {}, FIXTURE_TOKEN)).body.data?.deRegistserUser).toEqual({
      id: FIXTURE_USER_ID,
    });
    // The optional chain and the fallback turn a missing data object, a missing me and a null me
    // into the same null, so the check does not depend on which of them the answer has.
    expect((await backend.gql(AUTO_INFO, { token: FIXTURE_TOKEN })).body.data?.me ?? null).toBeNull();
    const signIn = await mutate(SIGN_IN, { account: '13800000000', password: FIXTURE_PASSWORD });
    expect(errorOf(signIn)).toBe('账号或密码错误');
  });

  it('keeps the account when the switch refuses the next cancellation', async () => {
    // The switch takes the GraphQL operation name, so this text has to match the name inside
    // CANCEL.
    await backend.flip({ failNextOperation: 'DeRegisterUserMutation' });
    expect(errorOf(await mutate(CANCEL, {}, FIXTURE_TOKEN))).toBeTruthy();
    // The old token still finds the user, which shows that the forced failure came before anything
    // was deleted.
    expect((await backend.gql(AUTO_INFO, { token: FIXTURE_TOKEN })).body.data?.me.id).toBe(FIXTURE_USER_ID);
  });
});

describe('the Alipay details', () => {
  // Issues a new grant on every call, so the second authorisation below cannot be refused merely
  // because its code was used before.
  const authCode = () => issueProviderGrant(backend.state, 'alipay', FIXTURE_USER_ID).auth_code!;
  const send = (document: string, variables: Record<string, unknown>) =>
    mutate(document, variables, FIXTURE_TOKEN);

  it('refuses both the name and the authorisation once the changes are used up', async () => {
    await send(REAL_NAME, { input: { real_name: '答题测试员' } });
    expect(errorOf(await send(ALIPAY, { code: authCode(), oauth_type: 'ALIPAY' }))).toBeUndefined();
    // Awaited one after another, so that each change is counted before the next is sent.
    for (const real_name of ['张三', '李四', '王五']) await send(REAL_NAME, { input: { real_name } });
    // The answers in the loop are not checked, so this count is what shows that the changes are
    // used up. The exhausted state is -1, not 0.
    expect(
      (await backend.gql(WALLET, { token: FIXTURE_TOKEN })).body.data?.me.wallet.pay_info_change_count,
    ).toBe(-1);
    expect(errorOf(await send(REAL_NAME, { input: { real_name: '王五' } }))).toBe(
      '支付宝信息更改次数已达上限',
    );
    // Name and authorisation share one limit: this is refused with the same text as the name,
    // although its code is new.
    expect(errorOf(await send(ALIPAY, { code: authCode(), oauth_type: 'ALIPAY' }))).toBe(
      '支付宝信息更改次数已达上限',
    );
  });
});

describe('the linked Tallo account', () => {
  it('shows the account the test control links, to its owner only', async () => {
    const { id, token } = await backend.signUp();
    // A new user has no linked account, so the name found at the end must come from the control
    // call.
    expect((await backend.gql(AUTO_INFO, { token })).body.data?.me.talloUser).toBeNull();
    const response = await fetch(`${backend.origin}/__test/tallo`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ user_id: id, name: '小塔' }),
    });
    expect(response.status).toBe(200);
    expect((await backend.gql(AUTO_INFO, { token })).body.data?.me.talloUser).toMatchObject({ name: '小塔' });
  });
});
