/*
 * Drives the withdraw page through its buttons and checks what it sends, toasts, tracks and
 * navigates to. Two fake clients answer it, one for queries and one for the withdrawal, and each
 * keeps its own log of requests. `openBody` builds both around the mutable fixtures `info`,
 * `withdrawals` and `withdrawAnswer`, so a test sets those first, then opens the page and presses.
 * Time is fake throughout, because repeated presses, dialogs and the counting header all depend on
 * it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { GQL, RequestTimeoutError } from '@/api';
import { OverlayHost } from '@/components/Overlay';
import { RNMatomoSdk } from '@/native/analytics';
import { bindWechat } from '@/service/accountBinding';
import { updateBindPlatform } from '@/service/accountBinding/updateBindPlatform';
import { appStore, deviceStore, userStore } from '@/store';

import { WithdrawBody, WITHDRAW_WAIT_MS } from './WithdrawBody';

import { setAppPlatformForTests } from '@test/fakes/platform';
import { publishTestClients } from '@test/kits/clients';
import { resetAppUtils, setInstalledApps } from '@test/fakes/appUtils';
import { REACHABLE_WIFI } from '@test/fakes/netInfo';
import { answeringClient, makeTier, makeWithdrawInfo, type InfoFields } from '@test/kits/withdrawTestKit';
import { makeNavigation, TestFrame, type LinkAnswer, type SentRequest } from '@test/screenKit';

import type { CachedRecord } from '@/store/records';

// Only the two binding calls are replaced; the rest of the module stays real. A test can thus see
// that a dialog's button starts a binding without any login running.
jest.mock('@/service/accountBinding', () => ({
  ...jest.requireActual('@/service/accountBinding'),
  bindWechat: jest.fn(),
  bindQQ: jest.fn(),
}));

const toast = { show: jest.fn() };
/**
 * The texts of the toasts in the order shown, so comparing with an empty list proves that the user
 * was told nothing.
 */
const toasts = () => toast.show.mock.calls.map(([options]) => (options as { content: string }).content);
/**
 * Keeps the actions of the withdrawal category only, so other tracking on the page cannot disturb
 * the comparisons.
 */
const withdrawEvents = () =>
  jest
    .mocked(RNMatomoSdk.trackEvent)
    .mock.calls.filter(([category]) => category === '提现')
    .map(([, action]) => action);
/**
 * Moves fake time inside `act` and lets promises run between timers. Without an argument it
 * flushes answers that are ready and leaves the clock alone.
 */
const settle = (ms = 0) => act(async () => jest.advanceTimersByTimeAsync(ms));

// Longer than the header's count-up of the points.
const COUNT_UP_MS = 3000;

/**
 * What the info query answers as `me`; null stands for a server that gives no info.
 */
let info: ReturnType<typeof makeWithdrawInfo> | null;
/** The user's withdrawals as the bills list them, newest first. */
let withdrawals: unknown = null;
/**
 * Read anew for each request on the withdraw client, so a test may replace it before or after the
 * page opens.
 */
let withdrawAnswer: (request: SentRequest) => LinkAnswer | Promise<LinkAnswer>;
let querySent: SentRequest[];
let withdrawSent: SentRequest[];
let navigation: ReturnType<typeof makeNavigation>;

/**
 * Reads the fixtures when a request arrives, not when the client is made, so a refetch sees a
 * value changed in between. Operations without a case get empty data.
 */
function queryAnswer(request: SentRequest): LinkAnswer {
  switch (request.name) {
    case 'withdrawInfoQuery':
      return { data: { me: info } };
    case 'MeMetaQuery':
      return { data: { me: null } };
    case 'WithdrawsQuery':
      return { data: { withdraws: withdrawals } };
    default:
      return { data: {} };
  }
}

/**
 * Opens the page on fresh clients and logs. The query client is also published, so code that does
 * not receive it as a prop, such as the binding update, can write to the same cache. It is
 * returned so that a test can write a newer answer itself.
 */
async function openBody(fields: InfoFields | null) {
  info = fields ? makeWithdrawInfo(fields) : null;
  const query = answeringClient(queryAnswer);
  const withdraw = answeringClient((request) => withdrawAnswer(request));
  querySent = query.sent;
  withdrawSent = withdraw.sent;
  publishTestClients({ query: query.client });
  navigation = makeNavigation();
  render(
    <TestFrame client={query.client} navigation={navigation}>
      <WithdrawBody navigation={navigation as never} withdrawClient={withdraw.client} />
      <OverlayHost />
    </TestFrame>,
  );
  // Lets the first queries answer, so tests start from a page that already shows its info.
  await settle();
  return query.client;
}

/**
 * Flushes after the press, so the requests and dialogs it causes can be checked on the next line.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const pressWithdraw = () => press('withdraw.footer.button');

// The stores outlive a test, so the last amount and the cached info are reset here; a leftover
// cache would show an earlier test's tiers.
beforeEach(() => {
  jest.useFakeTimers();
  globalThis.Toast = toast;
  toast.show.mockClear();
  jest.mocked(RNMatomoSdk.trackEvent).mockClear();
  jest.mocked(bindWechat).mockClear();
  deviceStore.setNetInfo(REACHABLE_WIFI);
  resetAppUtils();
  userStore.lastWithdrawMount = 0;
  appStore.clearWithdrawCache();
  // By default the withdrawal is accepted with 0.47, an amount that no tier written out in these
  // tests has. The other request expected on this client, the task list, gets an empty one.
  withdrawAnswer = (request) =>
    request.name === 'CreateWithdrawMutation'
      ? { data: { createNewWithdraw: { id: 9, amount: 0.47 } } }
      : { data: { tasks: [] } };
});
// Six seconds pass before the real timers return, so that waits started by a press end under the
// fake clock. The platform override is cleared here for the tests that set one.
afterEach(async () => {
  await settle(6000);
  setAppPlatformForTests(null);
  jest.useRealTimers();
});

describe('the checks of "立即提现"', () => {
  // Each row gives the info, the tiles to press first and the one toast expected. The WeChat press
  // is needed in the platform rows: a tier bound to one platform moves the channel there when the
  // info arrives, so without the press the two would agree and nothing would be refused.
  it.each<[string, InfoFields, string[], string]>([
    [
      'a tier paid only to Alipay, with WeChat chosen',
      { withdrawInfo: [makeTier({ amount: 5, platform: 'alipay' })] },
      ['withdraw.channel.wechat'],
      '该提现仅支持使用支付宝提现，请修改提现方式',
    ],
    [
      'a tier paid only to QQ, with WeChat chosen',
      { withdrawInfo: [makeTier({ amount: 5, platform: 'qq' })] },
      ['withdraw.channel.wechat'],
      '该提现仅支持使用QQ提现，请修改提现方式',
    ],
    [
      'a tier paid only to Tallo, with WeChat chosen',
      { withdrawInfo: [makeTier({ amount: 5, platform: 'tallo' })] },
      ['withdraw.channel.wechat'],
      '该提现仅支持使用Tallo提现，请修改提现方式',
    ],
    ['no tier', { withdrawInfo: [] }, [], '请选择金额！'],
    [
      'too few points for 3 yuan',
      { gold: 1799, withdrawInfo: [makeTier({ amount: 3, tips: '限量抢' })] },
      [],
      '智慧点不足提现3元，快去赚钱智慧点吧',
    ],
  ])('%s: a toast and nothing sent', async (_case, fields, presses, text) => {
    await openBody(fields);
    for (const testID of presses) await press(testID);
    await pressWithdraw();
    expect(toasts()).toEqual([text]);
    expect(withdrawSent).toEqual([]);
  });

  // An empty tier list leaves no amount, which is tracked as 0. Both events are there although the
  // press goes no further, so the tracking has to stay ahead of the checks.
  it('tracks the channel and the amount "0" before it stops for want of a tier', async () => {
    await openBody({ withdrawInfo: [] });
    await pressWithdraw();
    expect(withdrawEvents()).toEqual(['点击提现到wechat', '点击提现0元']);
  });

  // The shortfall is what the tier needs less what was earned today: 180 - 150 = 30. The half
  // second after the button gives the dialog time to close before its absence is checked.
  it('opens the contribution dialog with the shortfall; its button opens the Task tab in guidance mode', async () => {
    await openBody({
      today_contributes: 150,
      withdrawInfo: [makeTier({ amount: 0.3, needContributes: 180 })],
    });
    await pressWithdraw();
    expect(screen.getByText('提现失败')).toBeTruthy();
    expect(screen.getByText('今日贡献值不足,还差30贡献值即可提现')).toBeTruthy();
    await press('errorOverlay.card.button');
    await settle(500);
    expect(navigation.navigate).toHaveBeenCalledWith('Main', {
      screen: 'Task',
      params: { showGuidance: true },
    });
    expect(screen.queryByText('提现失败')).toBeNull();
    expect(withdrawSent).toEqual([]);
  });

  // Catches the app-state listeners so that the test can play a trip to the store: the app goes to
  // the background and comes back with Tallo installed. Only that return makes the page look
  // again, as nothing else tells it about the new app.
  it('offers to install Tallo when Tallo is chosen and missing, and sends once it is installed', async () => {
    const listeners: ((state: string) => void)[] = [];
    // AppState is a mock under the preset: its own implementation comes back at the end.
    const addListener = jest.mocked(AppState.addEventListener);
    // Kept so that the replaced implementation can be put back for the tests that follow.
    const original = addListener.getMockImplementation();
    addListener.mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
    });
    await openBody({});
    await press('withdraw.channel.tallo');
    await pressWithdraw();
    expect(screen.getByText('立即安装')).toBeTruthy();
    expect(withdrawSent).toEqual([]);
    await press('talloOverlay.close');

    // The app list changes before the listeners run, so a check made on return already finds
    // Tallo.
    setInstalledApps(['com.tallo']);
    act(() => listeners.forEach((listener) => listener('background')));
    act(() => listeners.forEach((listener) => listener('active')));
    // Lets the wait after the first press run out, so the second one is not dropped as a repeat.
    await settle(WITHDRAW_WAIT_MS);
    await pressWithdraw();
    expect(withdrawSent[0]).toMatchObject({
      name: 'CreateWithdrawMutation',
      variables: { platform: 'tallo' },
    });
    if (original) addListener.mockImplementation(original);
  });

  // The fixed row gives its amount as the text "0.3" and expects the number 0.3. The random row
  // shows that neither the tier's 0.5 nor the points count: it sends 0.3 even with 0 points. The
  // exact list also fixes the order, the withdrawal before the task refetch, and proves that
  // nothing else went through this client.
  it.each<[string, InfoFields, { amount: number; type: string }]>([
    [
      'a fixed tier',
      { withdrawInfo: [makeTier({ amount: '0.3' as unknown as number })] },
      { amount: 0.3, type: 'FIXED_AMOUNT' },
    ],
    [
      'a random tier, whatever the points',
      { gold: 0, withdrawInfo: [makeTier({ amount: 0.5, type: 'RANDOM_AMOUNT' })] },
      { amount: 0.3, type: 'RANDOM_AMOUNT' },
    ],
  ])('sends %s as a number, with the tasks refetched on the withdraw client', async (_case, fields, sent) => {
    await openBody(fields);
    await pressWithdraw();
    expect(withdrawSent).toEqual([
      { name: 'CreateWithdrawMutation', variables: { ...sent, platform: 'wechat' } },
      { name: 'TasksQuery', variables: { type: 'All' } },
    ]);
  });
});

describe('the answer to a withdrawal', () => {
  // The opening has already fetched the info, perhaps more than once, so the test counts before
  // the press and expects exactly one more. The screen and the store must both carry 0.47, the
  // answered amount.
  it('on success refetches the info, opens the submitted screen with the answered amount and refreshes the balance', async () => {
    await openBody({});
    const infoFetches = () => querySent.filter((request) => request.name === 'withdrawInfoQuery').length;
    const before = infoFetches();
    await pressWithdraw();
    expect(navigation.navigate).toHaveBeenCalledWith('WithdrawApply', { amount: 0.47 });
    expect(userStore.lastWithdrawMount).toBe(0.47);
    expect(infoFetches()).toBe(before + 1);
    expect(querySent).toContainEqual({ name: 'MeMetaQuery', variables: { refetch: 1 } });
  });

  // The same code may come as a number or as text, and both must lead to the same binding. The
  // last column is run only after the dialog's button was pressed: 10101 goes to the withdrawal
  // settings, 10102 calls the WeChat binding. An empty toast list shows that the dialog replaces
  // the error toast.
  it.each<[string, unknown, () => void]>([
    ['10101', 10101, () => expect(navigation.navigate).toHaveBeenCalledWith('SettingWithdrawInfo')],
    [
      '"10101" as text',
      '10101',
      () => expect(navigation.navigate).toHaveBeenCalledWith('SettingWithdrawInfo'),
    ],
    ['10102', 10102, () => expect(bindWechat).toHaveBeenCalledTimes(1)],
    ['"10102" as text', '10102', () => expect(bindWechat).toHaveBeenCalledTimes(1)],
  ])('code %s opens the binding dialog whose button binds', async (_case, code, bound) => {
    withdrawAnswer = () =>
      ({ errors: [{ message: '请先绑定', extensions: { code } }] }) as unknown as LinkAnswer;
    await openBody({});
    await pressWithdraw();
    expect(screen.getByText('绑定提现账号')).toBeTruthy();
    expect(screen.getByText('您还没有绑定提现账号哦，快去绑定吧')).toBeTruthy();
    await press('errorOverlay.card.button');
    await settle(500);
    bound();
    expect(toasts()).toEqual([]);
    expect(screen.queryByText('绑定提现账号')).toBeNull();
  });

  // Code 10110 must stay out of the general path in the next test, or the user would be told
  // twice.
  it('leaves a disabled account to the client, which has told the user: no toast of its own', async () => {
    withdrawAnswer = () =>
      ({ errors: [{ message: '您的账号已被停用', extensions: { code: 10110 } }] }) as unknown as LinkAnswer;
    await openBody({});
    await pressWithdraw();
    expect(toasts()).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalledWith('WithdrawApply', expect.anything());
  });

  // A code with no handling of its own falls through to the toast, with the server's wording
  // unchanged.
  it("toasts the server's message for another refusal", async () => {
    withdrawAnswer = () =>
      ({
        errors: [{ message: '今日提现次数已用完，明天再来吧', extensions: { code: 500 } }],
      }) as unknown as LinkAnswer;
    await openBody({});
    await pressWithdraw();
    expect(toasts()).toEqual(['今日提现次数已用完，明天再来吧']);
    expect(navigation.navigate).not.toHaveBeenCalledWith('WithdrawApply', expect.anything());
  });
});

// A time-out does not tell whether the server made the withdrawal. The page therefore looks at the
// newest listed one and takes it as its own only when it was made today.
describe('a withdrawal left unanswered', () => {
  const today = new Date();
  // Local date in the form the bills use, with months counted from 1 and padded: 5 March gives
  // "-03-05 10:00:00" after the year.
  const at = (day: Date) =>
    `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')} 10:00:00`;
  // The Date constructor carries an underflowing day over: on the first of a month the day is 0,
  // which is the last day of the month before.
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  // One page of bills holding a single withdrawal, or an empty list for null. The type names are
  // included because the client's cache works with them.
  const page = (created_at: string | null) => ({
    __typename: 'WithdrawPaginator',
    paginatorInfo: { __typename: 'PaginatorInfo', currentPage: 1, hasMorePages: false },
    data: created_at
      ? [
          {
            __typename: 'Withdraw',
            id: 31,
            status: 0,
            amount: 0.47,
            created_at,
            remark: '提现处理中',
            to_platform: 'wechat',
          },
        ]
      : [],
  });
  // The shared `beforeEach` does not reset this fixture, so a listed withdrawal would otherwise
  // reach later tests.
  afterEach(() => {
    withdrawals = null;
  });

  // Returning the error makes the mutation fail as timed out. In the first row 0.47 can come only
  // from the listed withdrawal, since the mutation gave no amount.
  it.each<[string, unknown, boolean]>([
    ["made today: the submitted screen opens, with the day's amount", page(at(today)), true],
    ['the newest from yesterday: the time-out is told', page(at(yesterday)), false],
    ['none at all: the time-out is told', page(null), false],
  ])("asks for the day's withdrawal first; %s", async (_case, listed, wentThrough) => {
    withdrawals = listed;
    withdrawAnswer = () => new RequestTimeoutError();
    await openBody({});
    await pressWithdraw();
    expect(querySent.map((request) => request.name)).toContain('WithdrawsQuery');
    if (wentThrough) {
      expect(navigation.navigate).toHaveBeenCalledWith('WithdrawApply', { amount: 0.47 });
      expect(toasts()).toEqual([]);
    } else {
      expect(navigation.navigate).not.toHaveBeenCalledWith('WithdrawApply', expect.anything());
      expect(toasts()).toEqual(['网络超时，请稍后再试']);
    }
  });
});

describe('presses of "立即提现"', () => {
  const mutations = () => withdrawSent.filter((request) => request.name === 'CreateWithdrawMutation');

  // The second press comes 2 s after the first, when the withdrawal has already been answered, so
  // it must be held back by something other than a pending request. The further 4 s would reveal a
  // press that was merely delayed.
  it('sends one withdrawal for two presses 2 s apart and none after success', async () => {
    await openBody({});
    await pressWithdraw();
    await settle(2000);
    await pressWithdraw();
    await settle(4000);
    expect(mutations()).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  // The mutation's promise is held open, and its resolver is kept in `answer` so that the test
  // decides when the server replies. Six seconds later the press must still be dropped, and the
  // late answer must still open the submitted screen.
  it('drops a press while the withdrawal is under way', async () => {
    let answer: (value: LinkAnswer) => void = () => {};
    withdrawAnswer = (request) =>
      request.name === 'CreateWithdrawMutation'
        ? new Promise<LinkAnswer>((resolve) => (answer = resolve))
        : { data: { tasks: [] } };
    await openBody({});
    await pressWithdraw();
    await settle(6000);
    await pressWithdraw();
    expect(mutations()).toHaveLength(1);
    answer({ data: { createNewWithdraw: { id: 9, amount: 0.3 } } });
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith('WithdrawApply', { amount: 0.3 });
  });
});

describe('the shown info', () => {
  // The server first answers with no info, so only the stored cache can supply 1234. Each check
  // waits for the header to finish counting up, as before that it shows a number on the way. The
  // fresh answer must replace both the shown points and the stored cache.
  it("shows an earlier visit's cache until a fresh answer comes, then the answer, which is cached", async () => {
    appStore.updateWithdrawCache(makeWithdrawInfo({ gold: 1234 }) as unknown as CachedRecord);
    const client = await openBody(null);
    await settle(COUNT_UP_MS);
    expect(screen.getByTestId('withdraw.header.gold')).toHaveTextContent('1234');

    const fresh = makeWithdrawInfo({ gold: 4321 });
    act(() => client.writeQuery({ query: GQL.WithdrawInfoQuery, data: { me: fresh } }));
    await settle(COUNT_UP_MS);
    expect(screen.getByTestId('withdraw.header.gold')).toHaveTextContent('4321');
    expect(appStore.withdrawCache).toMatchObject({ gold: 4321 });
  });
});

describe('the selection', () => {
  // The rule texts show which tier is selected, as the page prints the rule of the chosen one.
  const tiers = [makeTier({ amount: 0.3 }), makeTier({ amount: 3, rule: '三元规则', tips: '限量抢' })];

  // No tile is pressed here, so the tier and the Alipay channel both follow from the info alone.
  it('selects the first tier of fresh info and moves the channel to its platform', async () => {
    await openBody({ withdrawInfo: [makeTier({ amount: 5, platform: 'alipay', rule: '五元' })] });
    expect(screen.getByTestId('withdraw.channel.alipay').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByText('5元提现说明：')).toBeTruthy();
  });

  // Two cache writes follow the user's choice, and neither may reset it to the first tier. The
  // second brings new tier objects, so the choice has to be matched by amount and not by identity;
  // the new rule text shows that the fresh tier is used rather than the old copy.
  it("keeps the user's tier through a binding's cache write and a fresh answer that still holds it", async () => {
    const client = await openBody({ withdrawInfo: tiers });
    await press('withdraw.tier.3');
    expect(screen.getByText('3元提现说明：')).toBeTruthy();

    act(() => updateBindPlatform({ bindInfo: { wechat: '乐观更新' } }));
    await settle();
    expect(screen.getByText('已绑定')).toBeTruthy();
    expect(screen.getByText('3元提现说明：')).toBeTruthy();

    act(() =>
      client.writeQuery({
        query: GQL.WithdrawInfoQuery,
        data: {
          me: makeWithdrawInfo({ withdrawInfo: [tiers[0]!, makeTier({ amount: 3, rule: '新的三元规则' })] }),
        },
      }),
    );
    await settle();
    expect(screen.getByText('新的三元规则')).toBeTruthy();
  });

  // The fresh info no longer has a tier of 3, so keeping the choice would leave an amount that the
  // server does not offer.
  it('falls back to the first tier when the chosen one is gone', async () => {
    const client = await openBody({ withdrawInfo: tiers });
    await press('withdraw.tier.3');
    act(() =>
      client.writeQuery({
        query: GQL.WithdrawInfoQuery,
        data: { me: makeWithdrawInfo({ withdrawInfo: [makeTier({ amount: 0.3, rule: '零点三规则' })] }) },
      }),
    );
    await settle();
    expect(screen.getByText('零点三规则')).toBeTruthy();
  });

  // The platform is set before the page opens, so the first selection already runs as iOS. WeChat
  // comes first in the options, yet the request must carry Alipay, the first one with a tile.
  it('on iOS moves the channel off WeChat, which has no tile there', async () => {
    setAppPlatformForTests('ios');
    await openBody({ withdrawToOptions: ['wechat', 'alipay'] });
    expect(screen.queryByTestId('withdraw.channel.wechat')).toBeNull();
    expect(screen.getByTestId('withdraw.channel.alipay').props.accessibilityState).toMatchObject({
      selected: true,
    });
    await pressWithdraw();
    expect(withdrawSent[0]?.variables).toMatchObject({ platform: 'alipay' });
  });

  it('with no info at all tracks the press, asks for the info again and sends nothing', async () => {
    await openBody(null);
    // The built-in tiers: pick one, as a user would.
    await press('withdraw.tier.0.3');
    // Counted after the tier was picked, because a tier that opens also asks for fresh info; the
    // one extra fetch therefore belongs to the withdraw press.
    const fetches = querySent.filter((request) => request.name === 'withdrawInfoQuery').length;
    await pressWithdraw();
    expect(withdrawEvents()).toEqual(['点击提现到wechat', '点击提现0.3元']);
    expect(querySent.filter((request) => request.name === 'withdrawInfoQuery').length).toBe(fetches + 1);
    expect(withdrawSent).toEqual([]);
  });
});
