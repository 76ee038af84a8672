/*
 * Drives the sign-in screen by pressing its buttons, with the network replaced at its edges: the
 * mutation client, the query client and the global `fetch` are mocks, while nothing here mocks the
 * stores or the request code. Tests draw the screen with a fake navigation, tick the consent where
 * the path needs it, press, and then read what was sent, what the store and the global `TOKEN`
 * hold and where the navigation went. `beforeEach` prepares an answer for the one-tap mutation
 * alone, so a WeChat test must set `fetchMock`, and `query` where the path reaches it, before
 * pressing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CombinedGraphQLErrors } from '@apollo/client';

import { GQL, type ApolloClient } from '@/api';
import { Loading } from '@/components/Overlays/Loading';
import { appStore, deviceStore, userStore } from '@/store';

import { publishTestClients } from '@test/kits/clients';
import { REACHABLE_WIFI } from '@test/fakes/netInfo';
import { resetWechat, setWechatAuth } from '@test/fakes/wechat';
import { makeNavigation } from '@test/screenKit';
import { LoginScreen } from './LoginScreen';
import { CONSENT_TEXT } from './useLogin';

// Jest's Babel transform hoists this call above the imports, so the screen already loads with an
// icon that draws nothing.
jest.mock('@/components/Iconfont', () => ({ Iconfont: () => null }));

const toast = { show: jest.fn() };
/**
 * Tests put this in the `error` field of a resolved answer, so a refusal reaches the screen
 * without the mutation's promise rejecting.
 */
const refusal = (message: string) => new CombinedGraphQLErrors({ errors: [{ message }] });
const mutate = jest.fn();
const query = jest.fn();
const fetchMock = jest.fn();
/**
 * Read at load, before a test swaps the globals, so that `afterEach` can put the same objects
 * back.
 */
const realFetch = globalThis.fetch;
const realDevice = globalThis.Device;

const RECORD = { id: 31, name: '答友', token: 'fresh-token', auto_uuid_user: true };
const EXCHANGE_URL = `${Config.QueryServer}/api/v1/wechat/app/auth`;

/**
 * `ok` follows fetch's own 200 to 299 rule: `answer(400, …)` is a failed reply that still has a
 * readable JSON body.
 */
function answer(status: number, body: unknown) {
  return { ok: status >= 200 && status < 300, status, json: async () => body };
}

/**
 * Each empty async `act` lets pending promise callbacks run and React apply their updates. One
 * round may not be enough for WeChat, where the exchange, its JSON and the user query are awaited
 * one after another; a longer chain may need more than these six.
 */
async function settle() {
  for (let i = 0; i < 6; i += 1) await act(async () => {});
}

function drawLogin() {
  const navigation = makeNavigation();
  const view = render(<LoginScreen navigation={navigation as never} />);
  return { navigation, ...view };
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/** Presses, then lets the buttons' own throttle pass, so that only the screen's rules hold presses back. */
async function pressAndWait(testID: string) {
  await press(testID);
  act(() => jest.advanceTimersByTime(1600));
}

/** The form fields of the exchange, as sent (React Native's form keeps them as `_parts`). */
function formFields(body: unknown): [string, unknown][] {
  const form = body as { _parts?: [string, unknown][]; entries?: () => Iterable<[string, unknown]> };
  // A form without `_parts` is read through the standard `entries()`, and one with neither gives
  // an empty list, which fails the comparison instead of throwing.
  return form._parts ?? [...(form.entries?.() ?? [])];
}

beforeEach(() => {
  // Must come before the screen is drawn, so that the timers it starts are ones
  // `advanceTimersByTime` can move.
  jest.useFakeTimers();
  globalThis.Toast = toast as unknown as typeof globalThis.Toast;
  toast.show.mockClear();
  deviceStore.setNetInfo(REACHABLE_WIFI);
  appStore.setAppModuleManage([{ name: 'withdraw', enable_status: 1 }]);
  // A reset also drops a one-time implementation left unused by an earlier test, which clearing
  // the calls would not. The default put back is a successful one-tap sign-in.
  mutate.mockReset().mockResolvedValue({ data: { autoSignIn: RECORD } });
  query.mockReset();
  publishTestClients({
    mutation: { mutate } as unknown as ApolloClient,
    query: { query } as unknown as ApolloClient,
  });
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  resetWechat();
  setWechatAuth({ install: 'installed', code: 'wx-code-1' });
  jest.spyOn(Loading, 'show');
  jest.spyOn(Loading, 'hide');
});

afterEach(() => {
  // The store outlives a single test: an account left signed in would break the later checks that
  // `userStore.login` is false.
  userStore.signOut();
  globalThis.fetch = realFetch;
  globalThis.Device = realDevice;
  globalThis.Toast = undefined;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('LoginScreen consent', () => {
  // A null route marks a button that needs the consent and must answer with the toast; the others
  // open the named page without it.
  it.each<[string, string, string | null]>([
    ['一键登录', 'login.oneTap.button', null],
    ['微信登录', 'login.wechat.button', null],
    ['密码登录', 'login.password.button', 'PasswordLogin'],
    ['《用户协议》', 'login.consent.agreement', 'UserProtocol'],
    ['《用户隐私政策》', 'login.consent.privacy', 'PrivacyPolicy'],
  ])('with the tick off, %s %s', async (_label, testID, route) => {
    const { navigation } = drawLogin();
    await press(testID);
    if (route) {
      expect(navigation.push).toHaveBeenCalledWith(route);
      expect(toast.show).not.toHaveBeenCalled();
    } else {
      expect(toast.show).toHaveBeenCalledWith({ content: CONSENT_TEXT });
      expect(navigation.push).not.toHaveBeenCalled();
    }
    expect(mutate).not.toHaveBeenCalled();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('keeps the tick while the screen stays open and starts without it when opened again', async () => {
    const first = drawLogin();
    await press('login.consent.tick');
    expect(screen.getByTestId('login.consent.tick').props.accessibilityState).toMatchObject({
      checked: true,
    });
    await pressAndWait('login.consent.agreement');
    expect(screen.getByTestId('login.consent.tick').props.accessibilityState).toMatchObject({
      checked: true,
    });
    // Unmounting ends the screen's own state. A tick kept in a store or at module level would
    // survive this and fail the last check.
    first.unmount();
    drawLogin();
    expect(screen.getByTestId('login.consent.tick').props.accessibilityState).toMatchObject({
      checked: false,
    });
  });

  it('offers no WeChat sign-in while withdrawing is off', () => {
    // Overrides the enabled module from `beforeEach` before drawing; `LoginScreen` passes
    // `appStore.withdrawEnable` to the view as `wechat`.
    appStore.setAppModuleManage([{ name: 'withdraw', enable_status: 0 }]);
    drawLogin();
    expect(screen.queryByText('微信登录')).toBeNull();
    expect(screen.getByText('密码登录')).toBeTruthy();
  });
});

describe('one-tap sign-in', () => {
  it('sends the device identity only, under the busy overlay, and returns signed in to the opener', async () => {
    const { navigation } = drawLogin();
    await press('login.consent.tick');
    await pressAndWait('login.oneTap.button');
    expect(mutate).toHaveBeenCalledTimes(1);
    expect(mutate.mock.calls[0][0]).toMatchObject({ mutation: GQL.AutoSignInMutation });
    // `toEqual` compares the whole object, so a phone number or any other value added to the
    // variables fails here.
    expect(mutate.mock.calls[0][0].variables).toEqual({ uuid: 'test-device-1' });
    expect(Loading.show).toHaveBeenCalledTimes(1);
    expect(Loading.hide).toHaveBeenCalledTimes(1);
    expect(userStore.login).toBe(true);
    expect(TOKEN).toBe('fresh-token');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(toast.show).toHaveBeenCalledWith({ content: '登录成功' });
  });

  it('starts nothing while its request is under way, and stays on a refusal', async () => {
    // `reply` gets the promise's resolver only once `mutate` is called, so it must not be used
    // before the first press. Until then the request stays open.
    let reply: (value: unknown) => void = () => {};
    mutate.mockImplementationOnce(() => new Promise((resolve) => (reply = resolve)));
    const { navigation } = drawLogin();
    await press('login.consent.tick');
    await pressAndWait('login.oneTap.button');
    // `pressAndWait` has already let the button's throttle run out, so if this press sends
    // nothing, it is the screen's pending request that holds it back.
    await pressAndWait('login.oneTap.button');
    expect(mutate).toHaveBeenCalledTimes(1);
    reply({ data: { autoSignIn: null }, error: refusal('设备异常') });
    await settle();
    expect(toast.show).toHaveBeenCalledWith({ content: '设备异常' });
    expect(screen.getByTestId('login.consent.tick').props.accessibilityState).toMatchObject({
      checked: true,
    });
    // The one-time implementation is used up, so this press gets the successful default. One
    // `goBack` after two requests shows that the refusal itself did not leave the screen.
    await pressAndWait('login.oneTap.button');
    expect(mutate).toHaveBeenCalledTimes(2);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('WeChat sign-in', () => {
  it.each<[string, boolean, [string, string][], string]>([
    ['Android (and the browser)', false, [['code', 'wx-code-1']], 'android'],
    [
      'iOS',
      true,
      [
        ['code', 'wx-code-1'],
        ['platform', 'Ruvo'],
      ],
      'ios',
    ],
  ])('posts the code as a form on %s with the one os header', async (_case, ios, fields, os) => {
    // Swapped before the press because `Device.IOS` is read while the form and the headers are
    // built. The copy leaves the real object unchanged.
    globalThis.Device = { ...realDevice, IOS: ios, Android: !ios };
    // A refused code ends the path at the exchange, so the case needs no user query, and the
    // single toast below shows the failure is told once.
    fetchMock.mockResolvedValue(answer(400, { message: '微信授权已失效' }));
    drawLogin();
    await press('login.consent.tick');
    await pressAndWait('login.wechat.button');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(EXCHANGE_URL);
    expect(init.method).toBe('POST');
    // The exact match proves that no token or GraphQL header goes along with `os`.
    expect(init.headers).toEqual({ os });
    expect(formFields(init.body)).toEqual(fields);
    // No busy overlay for the exchange, and a refused code signs nobody in.
    expect(Loading.show).not.toHaveBeenCalled();
    expect(userStore.login).toBe(false);
    expect(toast.show).toHaveBeenCalledTimes(1);
  });

  it("signs an account in with the exchange's token, not the one the user query answers", async () => {
    fetchMock.mockResolvedValue(answer(200, { data: { user: { id: 31, api_token: 'exchange-token' } } }));
    // The two tokens differ on purpose: if the queried record were stored unchanged, `me.token`
    // and `TOKEN` would read `query-token`.
    query.mockResolvedValue({ data: { user: { ...RECORD, token: 'query-token' } } });
    const { navigation } = drawLogin();
    await press('login.consent.tick');
    await pressAndWait('login.wechat.button');
    expect(query).toHaveBeenCalledTimes(1);
    // Nobody is signed in at this point, so the query has to carry the exchange's token in its own
    // context.
    expect(query.mock.calls[0][0]).toMatchObject({
      query: GQL.WechatUserInfoQuery,
      variables: { id: 31 },
      context: { authToken: 'exchange-token' },
    });
    expect(Loading.show).toHaveBeenCalledTimes(1);
    expect(Loading.hide).toHaveBeenCalledTimes(1);
    expect(userStore.me).toMatchObject({ id: 31, token: 'exchange-token' });
    expect(TOKEN).toBe('exchange-token');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(toast.show).toHaveBeenCalledWith({ content: '登录成功' });
  });

  it('hands a new identity on to the phone binding with the whole answer, keeping the sign-in below', async () => {
    const data = { unionid: 'union-9', access_token: 'access-9', openid: 'openid-9' };
    // A non-empty `unionid` is what selects the phone binding. There is no `user` here, so no
    // account could be queried or signed in.
    fetchMock.mockResolvedValue(answer(200, { data }));
    const { navigation } = drawLogin();
    await press('login.consent.tick');
    await pressAndWait('login.wechat.button');
    expect(navigation.push).toHaveBeenCalledWith('PhoneBind', { data });
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(query).not.toHaveBeenCalled();
    expect(userStore.login).toBe(false);
  });

  it('hides the busy overlay and signs nobody in when the user query fails', async () => {
    fetchMock.mockResolvedValue(answer(200, { data: { user: { id: 31, api_token: 'exchange-token' } } }));
    // The exchange has succeeded by now, so this failure comes while the overlay is up; it must
    // still be hidden, and the user told once.
    query.mockRejectedValue(new Error('boom'));
    const { navigation } = drawLogin();
    await press('login.consent.tick');
    await pressAndWait('login.wechat.button');
    expect(Loading.hide).toHaveBeenCalledTimes(1);
    expect(userStore.login).toBe(false);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(toast.show).toHaveBeenCalledTimes(1);
  });
});
