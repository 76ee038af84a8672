/*
 * Renders the account security screen with a scripted server answer and checks its items, their
 * texts and what a press does. The account record comes from `answer` through the test clients,
 * while the wallet comes from the route's `user`, so `drawWith` takes them as two arguments.
 * `beforeEach` sets a baseline in which the payout items and the Tallo item show; a test that
 * needs another platform, device or module setting must change it before drawing. Binding services
 * are mocks whose success callback the test calls by hand.
 */
import { act, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/components/Overlay';
import { deviceInfo } from '@/native/deviceInfo';
import { bindQQ, bindWechat } from '@/service/accountBinding';
import { appStore, deviceStore } from '@/store';

import { AccountSecurityScreen } from './AccountSecurityScreen';

import { clearOverlays } from '@test/kits/overlays';
import { setAppPlatformForTests } from '@test/fakes/platform';
import { press, settle, toast, toasts, useAccountClients } from '@test/kits/accountTestKit';
import { REACHABLE_WIFI } from '@test/fakes/netInfo';
import { makeNavigation, TestFrame, type LinkAnswer } from '@test/screenKit';

// Icons draw nothing, so they cannot add text to the items checked with exact strings.
jest.mock('@/components/Iconfont', () => ({ Iconfont: () => null }));
jest.mock('@/service/accountBinding', () => ({ bindWechat: jest.fn(), bindQQ: jest.fn() }));

const TALLO = { id: 50002, name: 'Tallo答题测试员', account: '13800000000' };

/**
 * A full account by default, with both automatic flags false. `fields` is spread last, so a test
 * names only what differs.
 */
function autoInfo(fields: Record<string, unknown> = {}) {
  return {
    id: 9,
    auto_uuid_user: false,
    auto_phone_user: false,
    account: '13800000000',
    name: '答题测试员',
    profile: { id: 9, introduction: null, birthday: null, age: null, total_contributes: 0 },
    gender: 0,
    avatar: '',
    gold: 0,
    ticket: 100,
    exp: 37,
    next_level_exp: 200,
    level: { id: 2, name: '小有所成', ticket_max: 200, level: 2, exp: 50 },
    talloUser: null,
    ...fields,
  };
}

/**
 * The override is shallow: passing `bind_platforms: { alipay: '2088' }` replaces the whole object,
 * and the `wechat` and `qq` keys are then absent, not null.
 */
function wallet(fields: Record<string, unknown> = {}) {
  return {
    wallet: {
      real_name: '张三',
      pay_info_change_count: 0,
      bind_platforms: { wechat: null, alipay: null, qq: null },
      ...fields,
    },
  };
}

/**
 * Read anew for each request, so a test may set it after the clients exist, but it must do so
 * before drawing.
 */
let answer: () => LinkAnswer;
let clients: ReturnType<typeof useAccountClients>;

/**
 * Returns before the record has arrived; callers must await `settle` before looking for items.
 * `OverlayHost` is drawn beside the screen so that queries can find the Tallo overlay.
 */
function draw(user: object = {}) {
  const navigation = makeNavigation();
  render(
    <TestFrame client={clients.query.client} navigation={navigation}>
      <AccountSecurityScreen
        navigation={navigation as never}
        route={{ key: 'a', name: 'AccountSecurity', params: { user } } as never}
      />
      <OverlayHost />
    </TestFrame>,
  );
  return navigation;
}

/**
 * The answer is set first because drawing starts the query.
 */
async function drawWith(me: Record<string, unknown>, user: object = {}) {
  answer = () => ({ data: { me: autoInfo(me) } });
  const navigation = draw(user);
  await settle();
  return navigation;
}

/**
 * The pattern allows only letters after the dot, so nested ids such as
 * `accountSecurity.panel.level` drop out; the page and the panel match it and are removed by name.
 * The drawn order is kept, so comparing the list checks the order too.
 */
const itemIDs = () =>
  screen
    .queryAllByTestId(/^accountSecurity\.[a-zA-Z]+$/)
    .map((item) => item.props.testID as string)
    .filter((id) => id !== 'accountSecurity.page' && id !== 'accountSecurity.panel');

beforeEach(() => {
  jest.useFakeTimers();
  // An overlay left open by an earlier test would still be found by this one's queries.
  act(() => clearOverlays());
  globalThis.Toast = toast;
  toast.show.mockClear();
  deviceStore.setNetInfo(REACHABLE_WIFI);
  // `withdraw` switches the payout items on; the test without withdrawing replaces this list.
  appStore.setAppModuleManage([
    { name: 'withdraw', enable_status: 1 },
    { name: 'ad', enable_status: 0 },
  ]);
  // This version and brand lie outside the combination that hides the Tallo item.
  jest.mocked(deviceInfo.getSystemVersion).mockReturnValue('14');
  jest.mocked(deviceInfo.getBrand).mockReturnValue('test');
  jest.mocked(bindWechat).mockReset();
  jest.mocked(bindQQ).mockReset();
  // Made anew for each test; the first one counts on `sent` holding just its own single query.
  clients = useAccountClients(() => answer());
});
afterEach(() => {
  // Undoes the platform forced by the Tallo cases, even when an assertion there failed.
  setAppPlatformForTests(null);
  jest.useRealTimers();
});

/**
 * In drawn order, between the password items and the cancellation.
 */
const PAYOUTS = [
  'accountSecurity.wechat',
  'accountSecurity.alipay',
  'accountSecurity.qq',
  'accountSecurity.tallo',
];

describe('AccountSecurityScreen', () => {
  // With both flags set, the guest's flag decides the account line, although a number is on
  // record, and both password items appear.
  it.each<[string, Record<string, unknown>, string, string, string[]]>([
    [
      'a guest',
      { auto_uuid_user: true, account: null },
      '访客',
      '未设置手机号',
      ['accountSecurity.setPhoneAndPassword'],
    ],
    ['a phone account', { auto_phone_user: true }, '账号', '13800000000', ['accountSecurity.setPassword']],
    ['a full account', {}, '账号', '13800000000', ['accountSecurity.modifyPassword']],
    [
      'both flags',
      { auto_uuid_user: true, auto_phone_user: true },
      '访客',
      '未设置手机号',
      ['accountSecurity.setPhoneAndPassword', 'accountSecurity.setPassword'],
    ],
  ])('shows %s its account line and password items', async (_case, me, title, value, passwordItems) => {
    await drawWith(me);
    expect(clients.query.sent).toEqual([{ name: 'MeAutoLoginInfoQuery', variables: {} }]);
    expect(screen.getByTestId('accountSecurity.account')).toHaveTextContent(title + value);
    expect(itemIDs()).toEqual([
      'accountSecurity.identity',
      'accountSecurity.account',
      ...passwordItems,
      ...PAYOUTS,
      'accountSecurity.cancellation',
    ]);
    // Progress is the account's own `exp` over `next_level_exp`, 37/200; the 50 in `level.exp` is
    // not shown.
    expect(screen.getByTestId('accountSecurity.panel.level')).toHaveTextContent('LV.2   小有所成   37/200');
  });

  // The guest's params carry no `phone`, so `SetLoginInfoScreen` leaves its number field open; the
  // phone account's number arrives filled in and locked.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    ['a guest', { auto_uuid_user: true, account: null }, ['SetLoginInfo', { account: null }]],
    ['a phone account', { auto_phone_user: true }, ['SetLoginInfo', { phone: '13800000000' }]],
    ['a full account', {}, ['ModifyPassword']],
  ])('opens the password screen of %s', async (_case, me, opened) => {
    const navigation = await drawWith(me);
    // `getByTestId` throws when several elements match, so each account used here must show
    // exactly one password item.
    const item = screen.getByTestId(/accountSecurity\.(setPhoneAndPassword|setPassword|modifyPassword)/);
    await press(item.props.testID as string);
    expect(navigation.navigate.mock.calls).toEqual([opened]);
  });

  it('without withdrawing offers no payout item and still the cancellation', async () => {
    appStore.setAppModuleManage([{ name: 'withdraw', enable_status: 0 }]);
    const navigation = await drawWith({});
    // The Tallo item disappears along with the three payout bindings.
    expect(itemIDs()).toEqual([
      'accountSecurity.identity',
      'accountSecurity.account',
      'accountSecurity.modifyPassword',
      'accountSecurity.cancellation',
    ]);
    expect(screen.getByTestId('accountSecurity.cancellation')).toHaveTextContent(
      '注销账号注销后无法恢复，请谨慎操作',
    );
    await press('accountSecurity.cancellation');
    expect(navigation.navigate).toHaveBeenCalledWith('CancellationAccount');
  });

  it('shows the error view when the record cannot be read', async () => {
    answer = () => ({ errors: [{ message: '登录已失效' }] });
    // Uses `draw` directly, since `drawWith` would overwrite the failing answer with a good
    // record.
    draw();
    await settle();
    expect(screen.queryByTestId('accountSecurity.account')).toBeNull();
    expect(screen.getByText('好像出了点问题，点击图片重试')).toBeTruthy();
  });

  // The Android match is exact in both parts: only version "10" with brand "huawei" hides the
  // item, while "10.0" or "HUAWEI" shows it.
  it.each<[string, 'ios' | 'android', string, string, boolean]>([
    ['the iOS edition', 'ios', '14', 'test', false],
    ['system "10" from "huawei"', 'android', '10', 'huawei', false],
    ['system "10" from "HUAWEI"', 'android', '10', 'HUAWEI', true],
    ['system "10.0" from "huawei"', 'android', '10.0', 'huawei', true],
  ])('on %s the Tallo item shows: %s', async (_case, platform, version, brand, shown) => {
    setAppPlatformForTests(platform);
    jest.mocked(deviceInfo.getSystemVersion).mockReturnValue(version);
    jest.mocked(deviceInfo.getBrand).mockReturnValue(brand);
    await drawWith({});
    expect(screen.queryByTestId('accountSecurity.tallo') !== null).toBe(shown);
  });

  it('says no Tallo account is linked and does nothing on a press', async () => {
    await drawWith({ talloUser: null });
    expect(screen.getByTestId('accountSecurity.tallo')).toHaveTextContent('Tallo账号未绑定');
    await press('accountSecurity.tallo');
    expect(screen.queryByTestId('talloAccountOverlay.view')).toBeNull();
  });

  it('shows the linked Tallo account in its overlay, which "我知道了" closes', async () => {
    await drawWith({ talloUser: TALLO });
    expect(screen.getByTestId('accountSecurity.tallo')).toHaveTextContent(`Tallo账号已绑定 (${TALLO.name})`);
    await press('accountSecurity.tallo');
    // The pattern has no end anchor because the note and the button's text follow. It also fixes
    // the identity line as a label without a value.
    expect(screen.getByTestId('talloAccountOverlay.view')).toHaveTextContent(
      new RegExp(`当前账号绑定Tallo账号昵称：${TALLO.name}身份标识：`),
    );
    await press('talloAccountOverlay.close');
    expect(screen.queryByTestId('talloAccountOverlay.view')).toBeNull();
  });

  it.each([
    ['WeChat', 'accountSecurity.wechat', bindWechat, '已绑定微信'],
    ['QQ', 'accountSecurity.qq', bindQQ, '已绑定QQ'],
  ] as const)('binds %s, reads "已绑定" at once and then only says so', async (_case, id, service, text) => {
    await drawWith({});
    expect(screen.getByTestId(id)).toHaveTextContent(/去绑定$/);
    await press(id);
    expect(service).toHaveBeenCalledTimes(1);
    // Plays the service's success. If the screen passed no callback, the optional call would do
    // nothing and the next check would fail.
    act(() => jest.mocked(service).mock.calls[0]?.[0]?.onSuccess?.());
    expect(screen.getByTestId(id)).toHaveTextContent(/已绑定$/);
    await press(id);
    // Still one call after the second press: a bound item answers with a toast and does not reach
    // the service.
    expect(service).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([text]);
  });

  // The server's record names no bindings here; the route's wallet supplies them, and its
  // `real_name` appears in the Alipay item's brackets.
  it('takes the bindings from the record settings received', async () => {
    await drawWith({}, wallet({ bind_platforms: { wechat: 'w', alipay: '2088', qq: null } }));
    expect(screen.getByTestId('accountSecurity.wechat')).toHaveTextContent(/已绑定$/);
    expect(screen.getByTestId('accountSecurity.qq')).toHaveTextContent(/去绑定$/);
    expect(screen.getByTestId('accountSecurity.alipay')).toHaveTextContent(/已绑定（张三）$/);
  });

  // The change count decides, not the binding: -1 refuses both bound and unbound accounts, while 0
  // or a missing wallet opens the screen.
  it.each<[string, object, boolean]>([
    ['bound with changes left', wallet({ bind_platforms: { alipay: '2088' } }), true],
    ['unbound', wallet(), true],
    ['without a wallet', {}, true],
    ['bound at the limit', wallet({ pay_info_change_count: -1, bind_platforms: { alipay: '2088' } }), false],
    ['unbound at the limit', wallet({ pay_info_change_count: -1 }), false],
  ])('the Alipay item %s opens the binding screen: %s', async (_case, user, opens) => {
    const navigation = await drawWith({}, user);
    await press('accountSecurity.alipay');
    if (opens) expect(navigation.navigate).toHaveBeenCalledWith('SettingWithdrawInfo');
    else {
      // A refusal must do both: stay on the screen and say why, in a single toast.
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(toasts()).toEqual(['支付宝信息更改次数已达上限']);
    }
  });
});
