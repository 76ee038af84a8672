/*
 * Exercises withdrawals and payout accounts through GraphQL, while preparing conditions directly
 * in the backend's state: gold, answer count, clock and switches. A typical case binds an account
 * with a freshly issued grant, asks for a withdrawal, and then compares the reply with the wallet,
 * the log and the gold ledger. Payouts do not complete by themselves here; a test settles them as
 * paid or failed. All cases share one backend, which is reset before each test, so bindings and
 * clock changes have to be made anew every time.
 */
import { dayStart } from './clock';
import { sendCode, sentCode } from './domain/account';
import { issueProviderGrant, type ProviderKind } from './domain/providers';
import { settleWithdrawal } from './domain/withdraw';
import { FIXTURE_TOKEN, FIXTURE_USER_ID } from './fixtures/users';
import { startTestBackend, type TestBackend } from './testing/backend';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

const WITHDRAW =
  'mutation CreateWithdrawMutation($amount: Float!, $platform: WithdrawPlatformEnum!, $type: WithdrawType) { createNewWithdraw(amount: $amount, platform: $platform, type: $type) { id amount } }';
const INFO =
  'query withdrawInfoQuery($refetch: Int) { me(refetch: $refetch) { id gold today_contributes wallet { id pay_account pay_info_change_count total_withdraw_amount bind_platforms { alipay wechat qq } } withdrawToOptions withdrawInfo { amount disable type platform needContributes } inviteWithdrawInfo { amount } } }';
const REAL_NAME =
  'mutation SetWalletInfoMutation($input: WalletInfo) { SetWalletInfo(input: $input) { id real_name } }';
const ALIPAY =
  'mutation OAuthBindMutation($code: String!, $oauth_type: String!) { oAuthBind(code: $code, oauth_type: $oauth_type) { id } }';
const WECHAT = 'mutation BindWechatMutation($code: String!) { bindWechatMutation(code: $code) { id } }';
const QQ =
  'mutation QQBindWithTokenMutation($access_token: String!, $open_id: String) { qqBindWithToKen(access_token: $access_token, open_id: $open_id) { id oauth_id } }';
const LOG =
  'query WithdrawsQuery($count: Int, $page: Int) { withdraws(count: $count, page: $page) { paginatorInfo { currentPage hasMorePages } data { id status amount to_platform } } }';
const DETAIL =
  'query WithdrawQuery($id: Int!) { withdraw(id: $id) { id status amount remark trade_no biz_no created_at updated_at to_account to_platform } }';
const GOLDS =
  'query GoldsQuery($user_id: Int!) { golds(user_id: $user_id) { data { gold balance remark } } }';

/**
 * The role follows from the start of the query text, so renaming the withdrawal operation would
 * send it under the wrong role.
 */
const send = (query: string, variables: Record<string, unknown> = {}, token = FIXTURE_TOKEN) =>
  backend.gql(query, {
    role: query.startsWith('mutation CreateWithdraw') ? 'withdraw' : 'mutation',
    token,
    variables,
  });
const info = async (token = FIXTURE_TOKEN) => (await backend.gql(INFO, { token })).body.data?.me;
/** What the provider's stand-in issues to a user, as its app would hand it back. */
const grant = (kind: ProviderKind, userId = FIXTURE_USER_ID) =>
  issueProviderGrant(backend.state, kind, userId) as {
    /**
     * Which fields matter depends on the provider: the tests read `code` for WeChat, `auth_code`
     * for Alipay, and `access_token` with `openid` for QQ.
     */
    code?: string;
    auth_code?: string;
    access_token?: string;
    openid?: string;
  };
/**
 * The payee's name has to be set first, because binding Alipay is refused without it. Every call
 * takes a new grant and returns the reply of the bind, not of the name change.
 */
const bindAlipay = async (token = FIXTURE_TOKEN) => {
  await send(REAL_NAME, { input: { real_name: '答题测试员' } }, token);
  return send(ALIPAY, { code: grant('alipay').auth_code, oauth_type: 'ALIPAY' }, token);
};
const bindWechat = () => send(WECHAT, { code: grant('wechat').code });
const fixtureUser = () => backend.state.users.get(FIXTURE_USER_ID)!;
/**
 * Returns a function so that a table row can hold the change while the test applies it later. The
 * tables are built before the backend has started, when there is no user to change yet.
 */
const setGold = (gold: number) => () => {
  fixtureUser().gold = gold;
};
const setAnswers = (count: number) => () => {
  fixtureUser().profile.answers_count = count;
};
const nothing = () => undefined;
/** Moves the back end's clock to this time of today on the servers' clock. */
const clockAt = (hour: number, minute: number) => () => {
  // For 10:15 this adds 615 minutes, or 36,900,000 ms, to the start of the day.
  const at = dayStart(Date.now()).getTime() + (hour * 60 + minute) * 60_000;
  // Stored as a difference from the real time, negative when the wanted time has already passed
  // today. The shifted clock therefore keeps running during the test.
  backend.state.switches.clockOffsetMs = at - Date.now();
};
/**
 * 10:05 meets both conditions of a limited tier: within the first ten minutes of an hour, and not
 * before 10:00.
 */
const inOpening = clockAt(10, 5);

describe('a withdrawal', () => {
  it.each([
    ['alipay', 10101],
    ['wechat', 10102],
  ])('to %s without a bound account is refused with code %s', async (platform, code) => {
    const { body } = await send(WITHDRAW, { amount: 0.3, platform, type: 'FIXED_AMOUNT' });
    expect(body.data?.createNewWithdraw).toBeNull();
    expect(body.errors?.[0]?.extensions?.code).toBe(code);
    // With this switch the same refusal carries its code as text, for example "10101" instead of
    // 10101, so both forms are covered.
    backend.state.switches.withdrawCodesAsText = true;
    const asText = await send(WITHDRAW, { amount: 0.3, platform, type: 'FIXED_AMOUNT' });
    expect(asText.body.errors?.[0]?.extensions?.code).toBe(String(code));
  });

  it('pays a tier to a bound account once a day, and shows in the log, the detail and the totals', async () => {
    expect((await bindAlipay()).body.errors).toBeUndefined();
    const before = await info();
    expect(before.wallet.bind_platforms.alipay).toBeTruthy();

    const { body } = await send(WITHDRAW, { amount: 0.3, platform: 'alipay', type: 'FIXED_AMOUNT' });
    expect(body.data?.createNewWithdraw).toMatchObject({ amount: 0.3 });
    const after = await info();
    // One yuan costs 600 points, so 0.3 yuan takes 180.
    expect(after.gold).toBe(before.gold - 0.3 * 600);
    expect(after.wallet.total_withdraw_amount).toBe(0.3);
    expect(after.withdrawInfo.find((tier: { amount: number }) => tier.amount === 0.3).disable).toBe(true);

    const log = (await backend.gql(LOG, { token: FIXTURE_TOKEN })).body.data?.withdraws.data;
    // The newest withdrawal comes first. Its status is 0 until it is settled, which the next step
    // does with 1 for paid.
    expect(log[0]).toEqual({
      id: body.data?.createNewWithdraw.id,
      status: 0,
      amount: 0.3,
      to_platform: 'alipay',
    });
    expect(settleWithdrawal(backend.state, log[0].id, 1)?.status).toBe(1);
    const detail = (await backend.gql(DETAIL, { token: FIXTURE_TOKEN, variables: { id: log[0].id } })).body
      .data?.withdraw;
    expect(detail).toMatchObject({ status: 1, to_platform: 'alipay' });
    // The chain yields its first empty value, so a single check covers all three fields.
    expect(detail.trade_no && detail.biz_no && detail.updated_at).toBeTruthy();
    const golds = (
      await backend.gql(GOLDS, { token: FIXTURE_TOKEN, variables: { user_id: FIXTURE_USER_ID } })
    ).body.data?.golds.data;
    // The ledger is newest first as well, and its balance must equal the gold left after the
    // withdrawal.
    expect(golds[0]).toEqual({ gold: -180, balance: after.gold, remark: '提现0.3元' });

    // Asks for a different tier, so the daily limit is shown to span tiers. The 1-yuan tier also
    // needs an invitation, yet the refusal names the daily count, so that check comes first.
    const again = await send(WITHDRAW, { amount: 1, platform: 'alipay', type: 'FIXED_AMOUNT' });
    expect(again.body.errors?.[0]?.message).toContain('今日提现次数已用完');
  });

  // Each row sets up one obstacle and expects the message for it. The contribution row needs two
  // preparations: 9000 points cover the 1800 that 3 yuan cost, and the clock is inside an opening,
  // so neither of those checks answers first. 9:05 lies in the first ten minutes of an hour but is
  // still too early in the day.
  it.each([
    ['a tier nobody offers', { amount: 2 }, nothing, '没有这个提现档位'],
    ['too few wisdom points', { amount: 0.3 }, setGold(100), '智慧点不足'],
    ['a newcomer with fewer than 10 answers', { amount: 0.3 }, setAnswers(3), '答满10道题'],
    ['the 1-yuan tier without a successful invitation', { amount: 1 }, nothing, '成功邀请1位好友'],
    [
      'a contribution tier short of contribution',
      { amount: 3 },
      () => (setGold(9000)(), inOpening()),
      '贡献值不足20',
    ],
    ['a limited tier outside its opening minutes', { amount: 3 }, clockAt(10, 15), '整点后的10分钟内'],
    ['a limited tier before the first opening', { amount: 10 }, clockAt(9, 5), '10:00-18:00'],
    ['the 20-yuan tier short of invitation income', { amount: 20 }, nothing, '邀请收益满20元'],
    ['an Alipay-only tier to WeChat', { amount: 5, platform: 'wechat' }, nothing, '只能提现到支付宝'],
    ['the 1-yuan activity tier to WeChat', { amount: 1, platform: 'wechat' }, nothing, '只能提现到支付宝'],
  ])('refuses %s', async (_case, variables, prepare, message) => {
    // Both accounts are bound before the row's preparation, so no refusal can be about a missing
    // account.
    await bindAlipay();
    await bindWechat();
    prepare();
    // The row's values are spread last so that they can replace the default platform.
    const { body } = await send(WITHDRAW, { platform: 'alipay', type: 'FIXED_AMOUNT', ...variables });
    expect(body.data?.createNewWithdraw).toBeNull();
    expect(body.errors?.[0]?.message).toContain(message);
  });

  it('pays the lucky tier between 0.3 and 1 yuan for the points of 0.3 yuan', async () => {
    await bindWechat();
    const gold = fixtureUser().gold;
    const { body } = await send(WITHDRAW, { amount: 0.3, platform: 'wechat', type: 'RANDOM_AMOUNT' });
    // The amount paid is drawn by the backend, so only its range can be checked. The price is
    // fixed: 180 points go, whatever comes out.
    const paid = body.data?.createNewWithdraw.amount;
    expect(paid).toBeGreaterThanOrEqual(0.3);
    expect(paid).toBeLessThanOrEqual(1);
    expect(fixtureUser().gold).toBe(gold - 180);
  });

  it('gives the points back when the payout fails, and settles a withdrawal only once', async () => {
    await bindWechat();
    const gold = fixtureUser().gold;
    const { body } = await send(WITHDRAW, { amount: 0.3, platform: 'wechat', type: 'FIXED_AMOUNT' });
    const id = body.data?.createNewWithdraw.id;
    expect(fixtureUser().gold).toBe(gold - 180);
    // Reports the failure through the backend's test endpoint, so that this way of settling is
    // covered too; other tests call `settleWithdrawal` directly.
    const failed = await fetch(`${backend.origin}/__test/withdrawal`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ id, status: -1 }),
    });
    expect(failed.status).toBe(200);
    expect(fixtureUser().gold).toBe(gold);
    // The total must fall back along with the gold, otherwise a failed payout would still count as
    // withdrawn.
    expect(fixtureUser().wallet.total_withdraw_amount).toBe(0);
    const detail = (await backend.gql(DETAIL, { token: FIXTURE_TOKEN, variables: { id } })).body.data
      ?.withdraw;
    expect(detail).toMatchObject({ status: -1, remark: '提现失败，智慧点已退回' });
    // Null means that nothing was settled: a withdrawal already marked as failed can't be turned
    // into a paid one.
    expect(settleWithdrawal(backend.state, id, 1)).toBeNull();
  });

  it('does not show or open another user’s withdrawals', async () => {
    const stranger = await backend.signUp();
    const { body } = await backend.gql(DETAIL, { token: stranger.token, variables: { id: 1 } });
    // The refusal reads as if the record did not exist, and the stranger's log is an empty list
    // rather than an error.
    expect(body.errors?.[0]?.message).toBe('提现记录不存在');
    expect((await backend.gql(LOG, { token: stranger.token })).body.data?.withdraws.data).toEqual([]);
  });
});

describe('payout accounts', () => {
  it('binds Alipay only after the payee’s name is set, and WeChat and QQ directly', async () => {
    // This code was not issued by anyone, yet the error is about the payee's name, so the name is
    // checked before the code.
    const early = await send(ALIPAY, { code: 'auth-code', oauth_type: 'ALIPAY' });
    expect(early.body.errors?.[0]?.message).toContain('实名');
    await bindAlipay();
    await bindWechat();
    const login = grant('qq');
    const qq = await send(QQ, { access_token: login.access_token, open_id: login.openid });
    expect(qq.body.data?.qqBindWithToKen.oauth_id).toBe(login.openid);
    const { bind_platforms } = (await info()).wallet;
    expect([bind_platforms.alipay, bind_platforms.wechat, bind_platforms.qq].every(Boolean)).toBe(true);
  });

  it('takes the openid from the QQ login of the token, never the one sent', async () => {
    const login = grant('qq');
    const { body } = await send(QQ, { access_token: login.access_token, open_id: 'someone-else' });
    expect(body.data?.qqBindWithToKen.oauth_id).toBe(login.openid);
    // Reading the wallet back proves that the issued openid was stored and not merely returned.
    expect((await info()).wallet.bind_platforms.qq).toBe(login.openid);
  });

  it.each<[string, () => Promise<{ body: { errors?: { message: string }[] } }>]>([
    ['a WeChat code nobody issued', () => send(WECHAT, { code: 'wx-made-up' })],
    ['a QQ token nobody issued', () => send(QQ, { access_token: 'made-up', open_id: 'qq-open-id' })],
    [
      'an Alipay code nobody issued',
      async () => {
        // Without a name the bind would be refused for that reason, and the made-up code would
        // never be tried.
        await send(REAL_NAME, { input: { real_name: '答题测试员' } });
        return send(ALIPAY, { code: 'made-up', oauth_type: 'ALIPAY' });
      },
    ],
  ])('refuses %s', async (_case, bind) => {
    expect((await bind()).body.errors?.[0]?.message).toContain('授权');
    // A refused bind must leave no trace in any of the three channels.
    expect((await info()).wallet.bind_platforms).toEqual({ alipay: null, wechat: null, qq: null });
  });

  it('refuses a code used once already', async () => {
    const { code } = grant('wechat');
    expect((await send(WECHAT, { code })).body.errors).toBeUndefined();
    expect((await send(WECHAT, { code })).body.errors?.[0]?.message).toBe('微信授权已失效，请重新授权');
  });

  it('issues codes to the signed-in caller through the simulated sign-in, and refuses when switched to', async () => {
    const post = (kind: string) =>
      fetch(`${backend.origin}/api/sim/provider/${kind}`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${FIXTURE_TOKEN}`, 'content-type': 'application/json' },
        body: '{}',
      });
    // A code obtained over HTTP has to work in the same mutation as one issued directly from the
    // state.
    const issued = (await (await post('wechat')).json()) as { code: string };
    expect((await send(WECHAT, { code: issued.code })).body.errors).toBeUndefined();
    // The switch names a single provider, here a different one from the sign-in that has just
    // succeeded.
    backend.state.switches.refuseProvider = 'qq';
    expect((await post('qq')).status).toBe(403);
  });

  it('lets the payee’s name change a limited number of times once Alipay is bound', async () => {
    await bindAlipay();
    const names = ['张三', '李四', '王五'];
    // The names are sent one after another so that each counts as its own change. `bindAlipay` had
    // already set a name before the binding; after these three the wallet's count stands at -1 and
    // a fourth is refused.
    for (const real_name of names) await send(REAL_NAME, { input: { real_name } });
    expect((await info()).wallet.pay_info_change_count).toBe(-1);
    const refused = await send(REAL_NAME, { input: { real_name: '赵六' } });
    expect(refused.body.errors?.[0]?.message).toBe('支付宝信息更改次数已达上限');
  });

  describe('set with a verification code', () => {
    const PAYMENT =
      'mutation SetUserPaymentInfoMutation($pay_account: String!, $real_name: String!, $code: String) { setUserPaymentInfo(pay_account: $pay_account, real_name: $real_name, code: $code) { id } }';
    const ACCOUNT = '13800000000';
    const setPayment = (code?: string) =>
      send(PAYMENT, { pay_account: 'tester@example.com', real_name: '答题测试员', code });

    it('takes the code sent for a change of account data, once', async () => {
      sendCode(backend.state, ACCOUNT, 'USER_INFO_CHANGE');
      // Takes the code from the backend's state, where a real user would read it from a message.
      const code = sentCode(backend.state, ACCOUNT)!;
      expect((await setPayment(code)).body.errors).toBeUndefined();
      // Setting the payment data also fills the Alipay binding with the same account, without any
      // provider grant.
      expect((await info()).wallet).toMatchObject({
        pay_account: 'tester@example.com',
        bind_platforms: { alipay: 'tester@example.com' },
      });
      // The same data is sent again, so only the spent code can be the cause of the refusal.
      expect((await setPayment(code)).body.errors?.[0]?.message).toBe('验证码已失效，请重新获取');
    });

    it.each([
      ['no code', undefined, '请输入验证码'],
      ['a wrong code', 'not-it', '验证码不正确'],
    ])('refuses %s', async (_case, code, message) => {
      // A valid code is outstanding in both rows, so the refusal concerns what was sent and not a
      // code that was never requested.
      sendCode(backend.state, ACCOUNT, 'USER_INFO_CHANGE');
      const { body } = await setPayment(code);
      expect(body.errors?.[0]?.message).toBe(message);
      expect((await info()).wallet.pay_account).toBeNull();
    });
  });
});

describe('the withdraw page', () => {
  const LEFT = 'query L { me { id withdrawInfo { amount tips leftTime } } }';
  // The third value is the expected wait in milliseconds. At 14:03 the tier is open, so it is 0;
  // at 14:30 the next opening is 15:00, 1,800,000 ms away; at 8:00 it is the first opening at
  // 10:00, 7,200,000 ms away, and not the next full hour.
  it.each<[string, [number, number], number]>([
    ['open in the first ten minutes of an hour', [14, 3], 0],
    ['counting down to the next full hour', [14, 30], 30 * 60_000],
    ['counting down to 10:00 in the morning', [8, 0], 2 * 60 * 60_000],
  ])('shows a limited tier %s', async (_case, [hour, minute], left) => {
    clockAt(hour, minute)();
    const tiers = (await backend.gql(LEFT, { token: FIXTURE_TOKEN })).body.data?.me.withdrawInfo;
    const three = tiers.find((tier: { amount: number }) => tier.amount === 3);
    expect(three.tips).toBe('限量抢');
    // The shifted clock runs on between setting it and answering, so the wait is compared with two
    // seconds of tolerance.
    expect(Math.abs(three.leftTime - left)).toBeLessThan(2000);
  });

  it('offers the channels and tiers only on the caller’s own record', async () => {
    const me = await info();
    expect(me.withdrawToOptions).toEqual(['alipay', 'wechat', 'qq']);
    // The tiers tied to invitations, 1 and 20 yuan, are missing here because they come in a list
    // of their own.
    expect(me.withdrawInfo.map((tier: { amount: number }) => tier.amount)).toEqual([0.3, 0.5, 3, 5, 10]);
    expect(me.inviteWithdrawInfo).toEqual([{ amount: 1 }, { amount: 20 }]);
    const other = await backend.gql(
      'query U { user(id: 3) { id withdrawToOptions withdrawInfo { amount } } }',
      {
        token: FIXTURE_TOKEN,
      },
    );
    // On someone else's record these fields are null instead of raising an error, so the rest of
    // the query is still answered.
    expect(other.body.data?.user).toEqual({ id: 3, withdrawToOptions: null, withdrawInfo: null });
  });
});
