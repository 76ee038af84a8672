/*
 * Renders the bills screen and the withdrawal details on a client whose answers each test writes
 * itself, and checks the plain status, channel and sign helpers directly. A test hands `draw` a
 * function from request to answer, lets the fake clock run with `settle`, then reads the screen
 * and the `sent` list to learn what was asked and how often. The stores and the global toast are
 * shared between tests, so they are set again before each one. Nothing is answered on the screen
 * until `settle` has run, which is why it stands between a drawing or a touch and its checks.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { RefreshControl } from 'react-native';

import { CustomRefreshControl } from '@/components/CustomRefreshControl';

import { deviceStore, userStore } from '@/store';

import { BillingRecordScreen } from './BillingRecordScreen';
import { WithdrawDetails } from './views/WithdrawDetails';
import { WithdrawLogDetailsScreen } from './WithdrawLogDetailsScreen';
import { channelMark, platformName, signedChange, withdrawStatusLook } from './withdrawStatus';

import type { WithdrawRecord, WithdrawStatus } from '@/api/records/withdraw';

import { publishTestClients } from '@test/kits/clients';
import { OFFLINE, REACHABLE_WIFI } from '@test/fakes/netInfo';
import { answeringClient } from '@test/kits/withdrawTestKit';
import { makeNavigation, TestFrame, type LinkAnswer, type SentRequest } from '@test/screenKit';

/**
 * Moves the fake clock inside `act`. The async form also lets promise callbacks run, so 0 ms is
 * enough for an answer to reach the screen, while a larger number also fires timers due within
 * that time.
 */
const settle = (ms = 0) => act(async () => jest.advanceTimersByTimeAsync(ms));
/**
 * One mock for the whole file, so its calls pile up unless cleared before a test.
 */
const toast = { show: jest.fn() };

// The fake clock has to be in place before anything is drawn, or timers started by the screen
// would run on real time. The network is set back to reachable because the offline test leaves the
// shared store offline.
beforeEach(() => {
  jest.useFakeTimers();
  deviceStore.setNetInfo(REACHABLE_WIFI);
  globalThis.Toast = toast as never;
  toast.show.mockClear();
  // The id 7 comes back in the variables expected of the points query. The change is wrapped in
  // `act` because components may observe the store.
  act(() =>
    userStore.setMe({ id: 7, name: '小明', token: 't', wallet: { id: 3, real_name: '王小明' } } as never),
  );
});
// Takes the global toast away and gives back the real clock, so that neither reaches a later test.
afterEach(() => {
  globalThis.Toast = undefined;
  jest.useRealTimers();
});

/**
 * A successful Alipay withdrawal unless told otherwise. The overrides are spread last and win:
 * `withdrawal(1, { status: 0 })` is pending but keeps the amount 0.3 and the date, which the row
 * texts below count on.
 */
function withdrawal(id: number, fields: Partial<WithdrawRecord> = {}): WithdrawRecord {
  return {
    id,
    status: 1,
    amount: 0.3,
    created_at: '2026-12-26 10:00',
    remark: '',
    to_platform: 'alipay',
    ...fields,
  };
}

/**
 * Draws the bills screen with one client both published for the app's queries and given to the
 * frame, so requests made either way land in the same `sent`. Without `initialPage` the route has
 * no params object at all, which is the plain way of opening the screen.
 */
function draw(answer: (request: SentRequest) => LinkAnswer | Promise<LinkAnswer>, initialPage?: number) {
  const { client, sent } = answeringClient(answer);
  publishTestClients({ query: client });
  const navigation = makeNavigation();
  render(
    <TestFrame client={client} navigation={navigation}>
      <BillingRecordScreen
        navigation={navigation as never}
        route={
          {
            key: 'BillingRecord',
            name: 'BillingRecord',
            params: initialPage === undefined ? undefined : { initialPage },
          } as never
        }
      />
    </TestFrame>,
  );
  return { navigation, sent };
}

/**
 * One page under the query's root field. `currentPage` matters as much as the rows: paging asks
 * for the number after it and drops a page that does not follow the held ones.
 */
const page = (field: string, currentPage: number, hasMorePages: boolean, data: unknown[]) => ({
  data: { [field]: { paginatorInfo: { currentPage, hasMorePages }, data } },
});
/**
 * An empty last page for whichever list is asked. Contributions lie one level deeper, under `me`,
 * so they can't go through `page`; any name other than the two tested here is answered as
 * withdrawals.
 */
const empty = (request: SentRequest): LinkAnswer =>
  request.name === 'ContributesQuery'
    ? {
        data: {
          me: { id: 7, contributes: { paginatorInfo: { currentPage: 1, hasMorePages: false }, data: [] } },
        },
      }
    : page(request.name === 'GoldsQuery' ? 'golds' : 'withdraws', 1, false, []);

describe('the withdrawal status and channel tables', () => {
  // Status 7 stands for one the table does not know: it has no text and the neutral colour, yet it
  // still opens. Of these four, 0 alone does not.
  it.each([
    [-1, '提现失败', Theme.errorColor, true],
    [0, '待处理', Theme.correctColor, false],
    [1, '提现成功', Theme.weixin, true],
    [7, '', Theme.defaultTextColor, true],
  ])('status %i', (status, text, color, opens) => {
    expect(withdrawStatusLook(status)).toMatchObject({ text, color, opens });
  });

  // "paypal" has no entry in either table, so it takes both fallbacks: the larger mark of 46 and
  // the Alipay name. The bracketed text belongs to Tallo and Coinbo and is empty for the rest.
  it.each([
    ['wechat', '微信', 40, ''],
    ['qq', 'QQ', 40, ''],
    ['tallo', 'Tallo', 40, '(提现到Tallo)'],
    ['coinbo', 'Coinbo', 40, '(提现到Coinbo)'],
    ['alipay', '支付宝', 40, ''],
    ['paypal', '支付宝', 46, ''],
  ])('%s', (platform, name, size, text) => {
    expect(platformName(platform)).toBe(name);
    expect(channelMark(platform)).toMatchObject({ size, text });
  });

  // Zero is not a gain and gets no plus, and a negative number already brings its own minus.
  it.each([
    [0, '0', false],
    [5, '+5', true],
    [-3, '-3', false],
  ])('a change of %i reads %s', (value, text, gain) => {
    expect(signedChange(value)).toEqual({ text, gain });
  });
});

describe('BillingRecordScreen', () => {
  // A missing `initialPage` must lead to tab 0, the same as asking for it.
  it.each([
    [undefined, 0],
    [1, 1],
  ])('opened with initialPage %s shows tab %i first', async (initialPage, shown) => {
    draw(empty, initialPage);
    await settle(100);
    // The titles stand in tab order, so `shown` indexes straight into them. The front tab is
    // recognised by its title's colour, not by which lists exist, because tabs in the background
    // may be mounted too.
    const titles = ['提现', '明细', '贡献'];
    expect(screen.getByText(titles[shown]!)).toHaveStyle({ color: Theme.defaultTextColor });
  });

  // Four rows cover the cases: pending, failed with a remark, a channel with its own text, and an
  // unknown channel.
  it('draws each entry by status and channel, and opens only settled ones', async () => {
    const { navigation } = draw((request) =>
      request.name === 'WithdrawsQuery'
        ? page('withdraws', 1, false, [
            withdrawal(1, { status: 0 }),
            withdrawal(2, { status: -1, remark: '账户异常' }),
            withdrawal(3, { to_platform: 'tallo' }),
            withdrawal(4, { to_platform: 'paypal' }),
          ])
        : empty(request),
    );
    await settle();
    expect(screen.getByTestId('bills.withdraw.1.amount')).toHaveStyle({ color: Theme.correctColor });
    expect(screen.getByTestId('bills.withdraw.1')).toHaveTextContent(/待处理/);
    // The pending row is pressed first, while `navigate` has no calls yet. After the press on row
    // 2 the same check could no longer tell the rows apart.
    fireEvent.press(screen.getByTestId('bills.withdraw.1'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The joined text pins the order within a row: status, remark, time, amount.
    expect(screen.getByTestId('bills.withdraw.2')).toHaveTextContent('提现失败账户异常2026-12-26 10:00￥0.3');
    expect(screen.getByTestId('bills.withdraw.2.amount')).toHaveStyle({ color: Theme.errorColor });
    fireEvent.press(screen.getByTestId('bills.withdraw.2'));
    expect(navigation.navigate).toHaveBeenCalledWith('withdrawLogDetails', { withdraw_id: 2 });
    // Row 3 has an empty remark, so the year must follow the channel text directly.
    expect(screen.getByTestId('bills.withdraw.3')).toHaveTextContent(/^提现成功 \(提现到Tallo\)2026/);
    expect(screen.getByTestId('bills.withdraw.4.icon')).toHaveStyle({ width: 46, height: 46 });
  });

  // Follows one list through a slow page, a failed page, the last page and a pull. The steps build
  // on each other: every expected list of asked pages contains the previous one.
  it('pages one at a time, asks a failed page again, and appends each page once', async () => {
    // Ids run on from `from`, so a page added twice or left out shows as a repeat or a gap in the
    // ids.
    const rows = (from: number, count: number) =>
      Array.from({ length: count }, (_, index) => withdrawal(from + index));
    // Filled in when page 2 is asked for; until the test calls it, that page stays under way.
    let releaseSlow!: () => void;
    let failNext = true;
    const { sent } = draw(async (request) => {
      if (request.name !== 'WithdrawsQuery') return empty(request);
      // A request without a page number counts as the first page, here and in `pagesAsked`.
      const asked = Number(request.variables.page ?? 1);
      if (asked === 1) return page('withdraws', 1, true, rows(1, 10));
      if (asked === 2) {
        await new Promise<void>((resolve) => (releaseSlow = resolve));
        return page('withdraws', 2, true, rows(11, 10));
      }
      // Page 3 fails once and is answered the next time.
      if (failNext) {
        failNext = false;
        return new Error('offline');
      }
      return page('withdraws', 3, false, rows(21, 5));
    });
    await settle();
    const list = () => screen.getByTestId('bills.withdraws.list');
    // Sends the list's end signal by hand, since no real scrolling or layout takes place here.
    const reachEnd = async () => {
      fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 });
      await settle();
    };
    // Reads the rows from the list's `data` prop instead of the drawn rows, because FlashList
    // recycles its views and need not draw every row it holds.
    const held = () =>
      (
        screen.UNSAFE_getAllByType(FlashList).find((node) => node.props.testID === 'bills.withdraws.list')
          ?.props.data as WithdrawRecord[]
      ).map((row) => row.id);
    const pagesAsked = () =>
      sent.filter((r) => r.name === 'WithdrawsQuery').map((r) => r.variables.page ?? 1);

    // The first signal asks for page 1 + 1 = 2, which hangs. The second comes while it is under
    // way and must add no request.
    await reachEnd();
    await reachEnd(); // page 2 is still under way
    expect(pagesAsked()).toEqual([1, 2]);
    act(() => releaseSlow());
    await settle();
    // The counter moves with an answer, not with a request. It stays at 2 after the failure, so
    // the next signal works out 2 + 1 = 3 again, and the footer keeps its loading text instead of
    // claiming the end.
    await reachEnd(); // page 3 fails
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(screen.getByText('加载中')).toBeTruthy();
    await reachEnd(); // page 3 again
    expect(pagesAsked()).toEqual([1, 2, 3, 3]);
    // Page 3 said there is nothing more, so this signal brings up the end text and sends nothing.
    await reachEnd(); // no more pages
    expect(pagesAsked()).toEqual([1, 2, 3, 3]);
    expect(screen.getByText('没有更多了哦')).toBeTruthy();
    // 10 + 10 + 5 rows, in order and each once: neither the doubled signal nor the retry added a
    // page twice.
    expect(held()).toEqual(Array.from({ length: 25 }, (_, index) => index + 1));

    // The first refresh control in the tree is that of the withdrawals, the first tab.
    const pull = screen.UNSAFE_getAllByType(CustomRefreshControl)[0]!.findByType(RefreshControl);
    await act(async () => pull.props.onRefresh());
    await settle();
    // The pull asks for page 1 afresh. That page has more after it, so the end text must go, or
    // the list would look finished while it can grow.
    expect(pagesAsked()).toEqual([1, 2, 3, 3, 1]);
    expect(screen.queryByText('没有更多了哦')).toBeNull();
  });

  it('pulling offline toasts and sends nothing', async () => {
    const { sent } = draw((request) =>
      request.name === 'WithdrawsQuery' ? page('withdraws', 1, false, [withdrawal(1)]) : empty(request),
    );
    await settle();
    // Counted once the tabs have loaded, so the comparison covers a request from any of them.
    // Going offline before that would leave the first load itself in doubt.
    const before = sent.length;
    deviceStore.setNetInfo(OFFLINE);
    const pull = screen.UNSAFE_getAllByType(CustomRefreshControl)[0]!.findByType(RefreshControl);
    await act(async () => pull.props.onRefresh());
    expect(toast.show).toHaveBeenCalledWith({ content: '网络错误,请检查网络连接' });
    expect(sent.length).toBe(before);
  });

  it('asks the point changes of the signed-in user, shows a failed tab’s error view and asks again from it', async () => {
    // Read anew at each request, so flipping it mid-test makes the retry succeed without drawing
    // again.
    let failing = true;
    const { sent } = draw((request) => {
      if (request.name !== 'GoldsQuery') return empty(request);
      return failing ? new Error('offline') : page('golds', 1, false, []);
    });
    await settle();
    const goldsAsked = () => sent.filter((request) => request.name === 'GoldsQuery');
    expect(goldsAsked()[0]?.variables).toEqual({ user_id: 7, page: 1 });
    // Looked up inside each tab's own view, because the other tabs are in the tree as well and a
    // search of the whole screen could not say whose error it found.
    const golds = screen.getByTestId('bills.golds');
    expect(within(golds).getByTestId('statusView.error.view')).toBeTruthy();
    expect(within(screen.getByTestId('bills.withdraws')).queryByTestId('statusView.error.view')).toBeNull();

    failing = false;
    fireEvent.press(within(golds).getByTestId('statusView.error.picture'));
    await settle(2000);
    // The failed request and one retry; the tap must not send more.
    expect(goldsAsked()).toHaveLength(2);
    expect(within(golds).queryByTestId('statusView.error.view')).toBeNull();
  });
});

describe('the withdrawal details', () => {
  // Draws the details alone, without a client. The two times are plain words, so the time line
  // reveals which field it took.
  const details = (fields: Partial<WithdrawRecord>, realName: string | null = '王小明') =>
    render(
      <WithdrawDetails
        withdraw={withdrawal(9, {
          biz_no: 'B9',
          trade_no: 'T9',
          created_at: '创建',
          updated_at: '更新',
          remark: '已到账',
          ...fields,
        })}
        name="小明"
        realName={realName}
      />,
    );

  // A settled withdrawal shows the time of its last update, a failed or pending one the time it
  // was made. Status 5 is unknown to the table and reads as a success here, although its bills
  // entry would have no status text.
  it.each([
    [-1, '交易失败', Theme.errorColor, '提现时间创建'],
    [0, '待处理', Theme.correctColor, '提现时间创建'],
    [1, '交易成功', Theme.weixin, '到账时间更新'],
    [5, '交易成功', Theme.weixin, '到账时间更新'],
  ])('status %i reads %s', (status, outcome, color, time) => {
    details({ status: status as WithdrawStatus });
    expect(screen.getByTestId('withdrawDetails.outcome')).toHaveTextContent(outcome);
    expect(screen.getByTestId('withdrawDetails.outcome')).toHaveStyle({ color });
    expect(screen.getByTestId('withdrawDetails.time')).toHaveTextContent(time);
    expect(screen.getByTestId('withdrawDetails.receipt')).toHaveTextContent('回执信息 已到账');
  });

  // The account line needs both the Alipay channel and a real name. The second and third cases
  // each take one of the two away.
  it.each([
    ['alipay', '王小明', true],
    ['alipay', '', false],
    ['wechat', '王小明', false],
  ])('%s with the name “%s” shows the account line: %s', (to_platform, realName, shown) => {
    details({ to_platform }, realName);
    expect(screen.queryByTestId('withdrawDetails.account') !== null).toBe(shown);
  });

  // The two ways to fail differ: a null record comes without an error, and the screen makes a
  // `MissingWithdrawal` of it, while a refusal arrives as the query's own error. Both must end in
  // the same view.
  it.each([
    ['no record', { data: { withdraw: null } }],
    ['a refusal', { errors: [{ message: '提现记录不存在' }] }],
  ])('%s shows the error view, which asks again when tapped', async (_name, answer) => {
    // The answer stays the same for every request, so the retry fails too and the error view must
    // still be there at the end.
    const { client, sent } = answeringClient(() => answer as LinkAnswer);
    publishTestClients({ query: client });
    const navigation = makeNavigation();
    render(
      <TestFrame client={client} navigation={navigation}>
        <WithdrawLogDetailsScreen
          navigation={navigation as never}
          route={{ key: 'd', name: 'withdrawLogDetails', params: { withdraw_id: 99 } } as never}
        />
      </TestFrame>,
    );
    await settle();
    expect(screen.queryByTestId('withdrawDetails.outcome')).toBeNull();
    expect(screen.getByTestId('statusView.error.view')).toBeTruthy();
    fireEvent.press(screen.getByTestId('statusView.error.picture'));
    await settle(2000);
    // The first request and the one sent by the tap.
    expect(sent.filter((request) => request.name === 'WithdrawQuery')).toHaveLength(2);
    expect(screen.getByTestId('statusView.error.view')).toBeTruthy();
  });
});
