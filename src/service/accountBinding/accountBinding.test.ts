/*
 * Runs the QQ, Alipay and WeChat bindings against faked native modules and answering clients. A
 * test sets what the module and the server will answer, starts a binding, lets its promises
 * settle, then checks the requests sent, the toasts, the tracked events and the cached wallet. The
 * answers and the request list are shared variables, and `useClients` must run before a binding
 * that reaches the server. The cache checks matter because success writes a placeholder into the
 * withdraw info instead of fetching it again.
 */
import { act } from '@testing-library/react-native';

import { GQL, RequestTimeoutError } from '@/api';
import { RNMatomoSdk } from '@/native/analytics';
import { deviceStore } from '@/store';

import { bindAlipay, getAlipayAuthCode } from './alipayBinding';
import { bindQQ } from './bindQQ';
import { bindWechat } from './bindWechat';
import { updateBindPlatform } from './updateBindPlatform';

import { setAppPlatformForTests } from '@test/fakes/platform';
import { publishTestClients } from '@test/kits/clients';
import { resetAlipay, setAlipayAuth, alipay } from '@test/fakes/alipay';
import { OFFLINE, REACHABLE_WIFI } from '@test/fakes/netInfo';
import { answerWechatAuthOnce, resetWechat, wechat } from '@test/fakes/wechat';
import { resetQQ, setQQLogin } from '@test/fakes/qq';
import { answeringClient, makeWithdrawInfo } from '@test/kits/withdrawTestKit';
import type { LinkAnswer, SentRequest } from '@test/screenKit';

const toast = { show: jest.fn() };
const toasts = () => toast.show.mock.calls.map(([options]) => (options as { content: string }).content);
/**
 * Keeps the withdraw category and drops other tracking, so the exact lists below fail on a
 * missing, extra or reordered binding event.
 */
const events = () =>
  jest
    .mocked(RNMatomoSdk.trackEvent)
    .mock.calls.filter(([category]) => category === '提现')
    .map(([, action]) => action);
/**
 * The binding functions return nothing to await. Advancing by 0 ms runs their promise chains and
 * the timers already due.
 */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(0));

let mutationAnswer: (request: SentRequest) => LinkAnswer;
/**
 * Replaced by `useClients` and not by `beforeEach`: a test that checks it without calling
 * `useClients` would see the previous test's requests.
 */
let mutationSent: SentRequest[];
let queryAnswer: (request: SentRequest) => LinkAnswer;

function useClients({ cachedInfo }: { cachedInfo: boolean }) {
  // The wrapper looks up `queryAnswer` at request time, so a test may replace the answer after the
  // clients are published. The mutation client works the same way.
  const query = answeringClient((request) => queryAnswer(request));
  if (cachedInfo) query.client.writeQuery({ query: GQL.WithdrawInfoQuery, data: { me: makeWithdrawInfo() } });
  const mutation = answeringClient((request) => mutationAnswer(request));
  mutationSent = mutation.sent;
  publishTestClients({ query: query.client, mutation: mutation.client });
  return query.client;
}

/**
 * Gives undefined when no withdraw info is cached, while an unbound platform is null. The
 * `toBeNull` checks below therefore also prove that the cached info is still there.
 */
const boundPlatforms = (client: ReturnType<typeof useClients>) =>
  client.readQuery({ query: GQL.WithdrawInfoQuery })?.me?.wallet?.bind_platforms;

beforeEach(() => {
  jest.useFakeTimers();
  globalThis.Toast = toast;
  toast.show.mockClear();
  jest.mocked(RNMatomoSdk.trackEvent).mockClear();
  deviceStore.setNetInfo(REACHABLE_WIFI);
  resetQQ();
  resetAlipay();
  resetWechat();
  queryAnswer = () => ({ data: {} });
  // Holds the fields of both the QQ and the Alipay mutation, so either binding succeeds by
  // default. WeChat tests that reach the server set their own answer.
  mutationAnswer = () => ({ data: { qqBindWithToKen: { id: 1, oauth_id: 'x' }, oAuthBind: { id: 2 } } });
});
afterEach(() => {
  // Undoes a platform set by a test; otherwise a later WeChat test could pick the other edition's
  // mutation.
  setAppPlatformForTests(null);
  jest.useRealTimers();
});

describe('updateBindPlatform', () => {
  it('marks the platform bound in the cached withdraw info and keeps the others', () => {
    const client = useClients({ cachedInfo: true });
    // Overwrites the seeded info with a wallet that already has Alipay bound, so an update that
    // replaced the whole platform record instead of merging into it would fail.
    client.writeQuery({
      query: GQL.WithdrawInfoQuery,
      data: { me: makeWithdrawInfo({ bind_platforms: { alipay: '2088' } }) },
    });
    updateBindPlatform({ bindInfo: { wechat: '乐观更新' } });
    expect(boundPlatforms(client)).toMatchObject({ alipay: '2088', wechat: '乐观更新', qq: null });
  });

  it('writes nothing while no withdraw info is cached', () => {
    const client = useClients({ cachedInfo: false });
    updateBindPlatform({ bindInfo: { qq: '乐观更新' } });
    // An empty cache must stay entirely empty: a partial wallet record written here would show up
    // in the extract.
    expect(client.cache.extract()).toEqual({});
  });
});

describe('bindQQ', () => {
  it('sends the login token and openid, then marks QQ bound, calls back and tracks success', async () => {
    const client = useClients({ cachedInfo: true });
    const onSuccess = jest.fn();
    bindQQ({ onSuccess });
    await settle();
    expect(mutationSent).toEqual([
      { name: 'QQBindWithTokenMutation', variables: { access_token: 'qq-token-1', open_id: 'qq-openid-1' } },
    ]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['绑定成功']);
    expect(events()).toEqual(['绑定QQ成功']);
    // The server answered with `oauth_id` 'x', yet the cache holds the placeholder: the binding
    // marks the platform as bound without copying the answer.
    expect(boundPlatforms(client)?.qq).toBe('乐观更新');
  });

  it('tracks a failed login and toasts its text, sending nothing', async () => {
    useClients({ cachedInfo: true });
    // The failed login returns before the mutation is built, so the toast carries the SDK's own
    // message and the failure event comes from the login branch.
    setQQLogin({ ok: false, message: '用户取消登录' });
    bindQQ();
    await settle();
    expect(mutationSent).toEqual([]);
    expect(toasts()).toEqual(['用户取消登录']);
    expect(events()).toEqual(['绑定QQ失败']);
  });

  it("shows only the server's refusal: no event, no callback, no binding", async () => {
    const client = useClients({ cachedInfo: true });
    // `bindQQ` passes no error handler to `mutateMiddleware`, so the refusal is toasted there and
    // the failure event, which belongs to a failed login, is not sent.
    mutationAnswer = () => ({ errors: [{ message: '该QQ已绑定其他账号' }] });
    const onSuccess = jest.fn();
    bindQQ({ onSuccess });
    await settle();
    expect(toasts()).toEqual(['该QQ已绑定其他账号']);
    expect(events()).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(boundPlatforms(client)?.qq).toBeNull();
  });

  it('succeeds with nothing cached and writes nothing', async () => {
    const client = useClients({ cachedInfo: false });
    const onSuccess = jest.fn();
    bindQQ({ onSuccess });
    await settle();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['绑定成功']);
    expect(client.cache.extract()).toEqual({});
  });
});

describe('Alipay', () => {
  it('asks the module with the app id and scheme and hands the code to the callback', async () => {
    const callback = jest.fn();
    // No clients are published, because this step ends with handing over the code; the exchange
    // with the server is `bindAlipay`'s work.
    getAlipayAuthCode({ callback });
    await settle();
    expect(alipay.AlipayAuth).toHaveBeenCalledWith({ appId: expect.any(String), appScheme: 'vexo' });
    expect(callback).toHaveBeenCalledWith('alipay-code-1');
    expect(events()).toEqual(['点击支付宝绑定']);
  });

  it('toasts a refused authorisation and tracks the failure', async () => {
    // The module's message 'cancelled' must not reach the user: a refused authorisation shows one
    // fixed text whatever its reason.
    setAlipayAuth({ ok: false, message: 'cancelled' });
    const callback = jest.fn();
    getAlipayAuthCode({ callback });
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['请登录或尝试更新支付宝再授权']);
    expect(events()).toEqual(['点击支付宝绑定', '绑定支付宝失败']);
  });

  it('binds the code with the refetch of the user, returns to the withdraw screen and marks Alipay bound', async () => {
    const client = useClients({ cachedInfo: true });
    // Stubbed so that success does not navigate for real; the call itself is checked below.
    const replace = jest.spyOn(Helper, 'middlewareReplace').mockImplementation(() => {});
    // The refetch of the user goes through the same client as the mutation, so this answer has to
    // tell the two requests apart by name.
    mutationAnswer = (request) =>
      request.name === 'MeQuery' ? { data: { me: null } } : { data: { oAuthBind: { id: 2 } } };
    bindAlipay({ authCode: 'alipay-code-1' });
    await settle();
    expect(mutationSent.map((request) => request.name)).toEqual(['OAuthBindMutation', 'MeQuery']);
    expect(mutationSent[0]?.variables).toEqual({ code: 'alipay-code-1', oauth_type: 'ALIPAY' });
    expect(toasts()).toEqual(['绑定成功']);
    expect(events()).toEqual(['绑定支付宝成功']);
    expect(replace).toHaveBeenCalledWith('Withdraw');
    expect(boundPlatforms(client)?.alipay).toBe('乐观更新');
    replace.mockRestore();
  });

  it("calls onFaild on a refusal and toasts the server's message without the prefix", async () => {
    const client = useClients({ cachedInfo: true });
    // The prefix is cut from the first refusal's message, which leaves "授权码已失效" for the toast.
    mutationAnswer = () => ({ errors: [{ message: 'Error: GraphQL error: 授权码已失效' }] });
    const onFaild = jest.fn();
    bindAlipay({ authCode: 'used', onFaild });
    await settle();
    expect(onFaild).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['授权码已失效']);
    expect(events()).toEqual(['绑定支付宝失败']);
    expect(boundPlatforms(client)?.alipay).toBeNull();
  });
});

describe('bindWechat', () => {
  // Carries the fields of both editions' mutations, so one answer fits Android and iOS. The
  // read-back after a time-out returns the same shape.
  const BOUND = { bindWechatMutation: { id: 3 }, ruvoBindWechatMutation: { id: 3 } };
  // Queues one install check and one authorisation answer, enough for a single binding. A test
  // that binds twice has to call it twice.
  const installed = (answer: { ok: true; code: string } | { ok: false }) => {
    wechat.installState.mockResolvedValueOnce('installed');
    if (answer.ok) answerWechatAuthOnce(answer.code);
    else wechat.sendAuthRequest.mockResolvedValueOnce(answer);
  };

  it.each([
    ['android', 'BindWechatMutation'],
    ['ios', 'RuvoBindWechatMutation'],
  ] as const)('on %s exchanges the code with %s and marks WeChat bound', async (platform, name) => {
    setAppPlatformForTests(platform);
    const client = useClients({ cachedInfo: true });
    mutationAnswer = () => ({ data: BOUND });
    installed({ ok: true, code: 'wx-code-1' });
    const onSuccess = jest.fn();
    bindWechat({ onSuccess });
    await settle();
    expect(mutationSent).toEqual([{ name, variables: { code: 'wx-code-1' } }]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['绑定成功']);
    // The click event is expected twice, once from `bindWechat` and once from the authorisation it
    // starts, so dropping either call changes this list.
    expect(events()).toEqual(['点击微信绑定', '点击微信绑定', '绑定微信成功']);
    expect(boundPlatforms(client)?.wechat).toBe('乐观更新');
  });

  // The arrangements are functions because the table is built when the suite loads, before
  // `beforeEach` resets the WeChat fake. Running them inside the test queues the answers after
  // that reset.
  it.each<[string, () => void, string]>([
    [
      'WeChat is missing',
      () => wechat.installState.mockResolvedValueOnce('missing'),
      '未安装微信或当前微信版本较低',
    ],
    [
      'the installed test fails',
      () => wechat.installState.mockResolvedValueOnce('unknown'),
      '获取微信安装状态失败',
    ],
    [
      'the authorisation is refused',
      () => installed({ ok: false }),
      '微信身份信息获取失败，请检查微信是否登录',
    ],
  ])('sends nothing and calls nothing back when %s', async (_case, arrange, text) => {
    useClients({ cachedInfo: true });
    arrange();
    const onSuccess = jest.fn();
    const onFailed = jest.fn();
    bindWechat({ onSuccess, onFailed });
    await settle();
    expect(mutationSent).toEqual([]);
    expect(toasts()).toEqual([text]);
    expect(events()).toEqual(['点击微信绑定', '点击微信绑定', '绑定微信失败']);
    expect(onSuccess).not.toHaveBeenCalled();
    // `onFailed` hangs on the mutation's error handler, which these cases never reach. The failure
    // event above therefore comes from the authorisation step.
    expect(onFailed).not.toHaveBeenCalled();
  });

  it('offline after the authorisation shows only the network toast', async () => {
    useClients({ cachedInfo: true });
    // Replaces the Wi-Fi state set before each test. The authorisation still succeeds, so the stop
    // happens at the server request; with no failure event and no `onFailed`, the binding's error
    // handler was not run.
    deviceStore.setNetInfo(OFFLINE);
    installed({ ok: true, code: 'wx-code-1' });
    const onFailed = jest.fn();
    bindWechat({ onFailed });
    await settle();
    expect(mutationSent).toEqual([]);
    expect(toasts()).toEqual(['网络走丢了，请检查网络是否连接']);
    expect(events()).toEqual(['点击微信绑定', '点击微信绑定']);
    expect(onFailed).not.toHaveBeenCalled();
  });

  // After the time-out `wechatBound` reads the wallet from the network. With 'wx-openid' it
  // returns an answer and the binding completes as usual; with null it returns null and the
  // time-out text is shown.
  it.each([
    ['the server bound it', 'wx-openid', 1, ['绑定成功']],
    ['the server did not bind it', null, 0, ['网络超时，请稍后再试']],
  ])('after a time-out reads the wallet back: %s', async (_case, wechatBind, succeeded, shown) => {
    useClients({ cachedInfo: true });
    mutationAnswer = () => new RequestTimeoutError();
    queryAnswer = () => ({ data: { me: makeWithdrawInfo({ bind_platforms: { wechat: wechatBind } }) } });
    installed({ ok: true, code: 'wx-code-1' });
    const onSuccess = jest.fn();
    bindWechat({ onSuccess });
    await settle();
    // A second round gives the wallet lookup that follows the time-out room to finish before the
    // checks.
    await settle();
    // The mutation must not be repeated after a time-out; the outcome is settled by reading the
    // wallet alone.
    expect(mutationSent).toHaveLength(1);
    expect(onSuccess).toHaveBeenCalledTimes(succeeded);
    expect(toasts()).toEqual(shown);
  });

  it("hands the server's refusal to onFailed, toasts it and leaves the cache", async () => {
    const client = useClients({ cachedInfo: true });
    mutationAnswer = () => ({ errors: [{ message: '该微信已绑定其他账号' }] });
    installed({ ok: true, code: 'wx-code-1' });
    const onFailed = jest.fn();
    bindWechat({ onFailed });
    await settle();
    expect(onFailed).toHaveBeenCalledWith(expect.objectContaining({ message: '该微信已绑定其他账号' }));
    // One toast is expected: `bindWechat`'s error handler only calls back and tracks, leaving the
    // message to `mutateMiddleware`. A toast added to the handler would show the text twice.
    expect(toasts()).toEqual(['该微信已绑定其他账号']);
    expect(events()).toEqual(['点击微信绑定', '点击微信绑定', '绑定微信失败']);
    expect(boundPlatforms(client)?.wechat).toBeNull();
  });
});
