/*
 * Checks the system notifications on three levels: the helpers that build single lines, one item
 * with its cards, and the whole screen with its paging. The item tests compare the joined text of
 * everything drawn, so the order of the cards' lines counts as well as their words. The screen
 * tests answer requests through a fake client and use its record to see what was asked and when.
 * Nothing moves on by itself, because the clock is faked and has to be pushed with settle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { GQL } from '@/api';
import { CustomRefreshControl } from '@/components/CustomRefreshControl';
import { deviceStore, userStore } from '@/store';

import { SystemNotificationItem } from './SystemNotificationItem';
import { SystemNotificationScreen } from './SystemNotificationScreen';
import { amountText, auditRewardLine, curationTypeLine, officialRewardLine } from './systemTexts';

import type { NotificationRecord } from '@/api/records/notification';

import { publishTestClients } from '@test/kits/clients';
import { REACHABLE_WIFI } from '@test/fakes/netInfo';
import { fullAnswer, profileClient } from '@test/kits/profileTestKit';
import { makeNavigation, TestFrame, type LinkAnswer, type SentRequest } from '@test/screenKit';

// The glyphs are letters of the icon font; the texts are what is read here.
jest.mock('@/components/Iconfont', () => ({
  ...jest.requireActual('@/components/Iconfont'),
  Iconfont: () => null,
}));

/**
 * Runs the timers that are due and the promises behind them within act, so the screen has been
 * redrawn when the call returns.
 */
const settle = (ms = 0) => act(async () => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  deviceStore.setNetInfo(REACHABLE_WIFI);
  // This user has no level on purpose-free terms: the level-up text expected below can therefore
  // come only from the notification's own user.
  act(() => userStore.setMe({ id: 7, name: '小明', token: 't' } as never));
});
afterEach(() => jest.useRealTimers());

describe('the worked-out texts of the cards', () => {
  // Amounts get two decimals, so 0.3 reads ￥0.30, and an absent amount leaves the currency sign
  // alone instead of NaN or undefined.
  it.each([
    [5, '￥5.00'],
    [0.3, '￥0.30'],
    [1, '￥1.00'],
    [undefined, '￥'],
  ])('amount %s reads %s', (amount, text) => expect(amountText(amount)).toBe(text));

  // Type 0 is a real type with its own text, so the lookup must not treat it as absent. An unknown
  // 7 and undefined both give null, which the card takes as a sign to drop the line.
  it.each([
    [0, '类型：题干有误'],
    [1, '类型：答案有误'],
    [2, '类型：图片缺少或不清晰'],
    [3, '类型：其他'],
    [7, null],
    [undefined, null],
  ])('correction type %s', (type, text) => expect(curationTypeLine(type)).toBe(text));

  // Data is a string that may hold anything: no JSON at all, JSON without gold, an array, or the
  // word null, which parses but has no fields to read. All of these fall back to the bare label
  // instead of throwing. The trailing space after 智慧点 belongs to the result.
  it.each([
    [undefined, '奖励：'],
    ['x', '奖励：'],
    ['{}', '奖励：'],
    ['[30]', '奖励：'],
    ['null', '奖励：'],
    ['{"gold":30}', '奖励：30智慧点 '],
  ])('a question task with data %j rewards %j', (data, text) => expect(auditRewardLine(data)).toBe(text));

  // A contribute of 0 is left out just like an absent one, and a null reward keeps the label. The
  // runs of spaces between the parts are compared exactly here.
  it.each([
    [{ gold: 30, contribute: 2 }, '奖励：30智慧点     2贡献点   '],
    [{ gold: 30, ticket: 10, contribute: 0 }, '奖励：30智慧点  10精力点  '],
    [null, '奖励：     '],
  ])('official reward %j', (reward, text) => expect(officialRewardLine(reward)).toBe(text));
});

describe('SystemNotificationItem', () => {
  // Only the type is required. The given fields are spread after the default created_at, so a case
  // could replace the time too.
  function draw(notification: Partial<NotificationRecord> & Pick<NotificationRecord, 'type'>) {
    const navigation = makeNavigation();
    const openMedals = jest.fn();
    render(
      <SystemNotificationItem
        notification={{ created_at: '2026-12-20 08:00:00', ...notification }}
        navigation={navigation as never}
        openMedals={openMedals}
      />,
    );
    return { navigation, openMedals };
  }
  // Returns the outermost view of the item, so its text content starts with the time in the chip
  // and goes on through the cards in drawing order.
  const text = () => screen.getByTestId('system.item');

  it('a paid withdrawal: amount, channel and paid time; the card opens the bills, its details only the details', () => {
    const { navigation } = draw({
      type: 'WITHDRAW_SUCCESS',
      withdraw: { id: 41, status: 1, amount: 5, to_account: 'A', updated_at: '2026-12-20 09:00:00' },
    });
    expect(text()).toHaveTextContent(
      '2026-12-20 08:00:00提现通知￥5.00提现成功提现方式：支付宝(A)到账时间：2026-12-20 09:00:00查看详情',
    );
    expect(screen.getByText('提现成功')).toHaveStyle({ color: '#47D850' });
    fireEvent.press(screen.getByTestId('system.card.withdraw'));
    expect(navigation.navigate.mock.calls).toEqual([['BillingRecord']]);
    // Without this the call from the card's own press would still be listed, and the next check
    // could not show that the details button opens nothing but the details.
    navigation.navigate.mockClear();
    fireEvent.press(screen.getByTestId('system.card.withdraw.details'));
    expect(navigation.navigate.mock.calls).toEqual([['withdrawLogDetails', { withdraw_id: 41 }]]);
  });

  // The last column is the text expected after the time. Rows with an empty string stand for
  // notifications that meet no condition: a NEW_MEDAL without its medal and a CURATION_REWARD
  // without its correction. The row for correction type 7 goes from the reward straight to the
  // time, since the type line is dropped.
  it.each<[string, Partial<NotificationRecord> & Pick<NotificationRecord, 'type'>, string]>([
    [
      'a failed withdrawal',
      { type: 'WITHDRAW_FAILURE', withdraw: { id: 42, amount: 0.3, biz_no: 'W123', remark: '账户异常' } },
      '提现通知￥0.30提现失败提现单号：W123回执信息：账户异常查看详情',
    ],
    [
      'an adopted question',
      {
        type: 'QUESTION_AUDIT',
        data: '{"gold":30}',
        question: {
          id: 1,
          description: '题目甲',
          created_at: '2026-12-19',
          category: { id: 2, name: '历史' },
        },
      },
      '出题任务已被采纳奖励：30智慧点 专题：历史时间：2026-12-19题目名：题目甲',
    ],
    [
      'an adopted question without data',
      { type: 'QUESTION_AUDIT' },
      '出题任务已被采纳奖励：专题：时间：题目名：',
    ],
    [
      'a correction of the picture',
      {
        type: 'CURATION_REWARD',
        curation: {
          id: 3,
          type: 2,
          gold_awarded: 20,
          created_at: '2026-12-18',
          question: { id: 4, description: '题目乙' },
        },
      },
      '题目纠错已被采纳奖励：20智慧点类型：图片缺少或不清晰时间：2026-12-18题目名：题目乙',
    ],
    [
      'a correction of an unknown type',
      { type: 'CURATION_REWARD', curation: { id: 3, type: 7 as never, gold_awarded: 20 } },
      '题目纠错已被采纳奖励：20智慧点时间：题目名：',
    ],
    [
      'a report',
      {
        type: 'REPORT_SUCCEED',
        report: {
          id: 5,
          reason: '抄袭',
          created_at: '2026-12-17',
          question: { id: 6, description: '题目丙' },
        },
      },
      '举报结果您的举报已生效奖励：2贡献值内容：抄袭时间：2026-12-17题目名：题目丙',
    ],
    [
      "a level-up, from the notification's user",
      { type: 'LEVEL_UP', user: { id: 7, level: { id: 3, level: 3, ticket_max: 200 }, next_level_exp: 400 } },
      '升级通知恭喜你升级了！当前等级: LV3精力点上限: 200距离下一级升级还需: 400经验',
    ],
    [
      'an official reward',
      { type: 'OFFICIAL_REWARD', user_reward: { gold: 30, contribute: 2 } },
      '系统通知恭喜您获得系统奖励奖励：30智慧点 2贡献点 内容：平台贡献奖励',
    ],
    ['a medal notification without a medal', { type: 'NEW_MEDAL' }, ''],
    ['a correction notification without a correction', { type: 'CURATION_REWARD' }, ''],
  ])('%s', (_case, notification, cards) => {
    draw(notification);
    // The text matcher folds runs of spaces into one, which is why the official reward is written
    // with single spaces here although the helper returns longer runs.
    expect(text()).toHaveTextContent(`2026-12-20 08:00:00${cards}`);
  });

  // The medal card calls openMedals rather than the navigation, so the mock passed by draw is what
  // has to be checked.
  it('a medal: its name and picture; a press opens the medals', () => {
    const { openMedals } = draw({
      type: 'NEW_MEDAL',
      medal: { id: 6, name_cn: '名扬四海', done_icon_url: 'https://x/m.png' },
    });
    expect(text()).toHaveTextContent('2026-12-20 08:00:00勋章成就恭喜达成新的勋章成就名扬四海');
    fireEvent.press(screen.getByTestId('system.card.medal'));
    expect(openMedals).toHaveBeenCalledTimes(1);
  });
});

describe('SystemNotificationScreen', () => {
  // Builds one page of the list; hasMorePages is what decides between the footer for more to come
  // and the one for the end.
  const answer = (currentPage: number, hasMorePages: boolean, data: unknown[]): LinkAnswer =>
    fullAnswer(
      GQL.SystemNotificationsQuery,
      { notifications: { paginatorInfo: { currentPage, hasMorePages }, data } },
      'NotificationPaginator',
    );
  // Kept apart from the list answers because the screen asks for the unread counters by a
  // different query, and each test's own answer function deals with the list alone.
  const unread = fullAnswer(GQL.UserUnreadQuery, { me: { id: 7 } });

  // The list function may return a promise, which lets a test hold an answer back and look at the
  // screen while it is loading.
  function draw(list: (request: SentRequest) => LinkAnswer | Promise<LinkAnswer>) {
    const { client, sent } = profileClient((request) =>
      request.name === 'UserUnreadQuery' ? unread : list(request),
    );
    act(() => publishTestClients({ query: client }));
    const navigation = makeNavigation();
    const view = render(
      <TestFrame client={client} navigation={navigation}>
        <SystemNotificationScreen
          navigation={navigation as never}
          route={{ key: 'SystemNotification', name: 'SystemNotification' } as never}
        />
      </TestFrame>,
    );
    return { sent, view };
  }

  it('shows only the footer while the first page loads, then the empty view', async () => {
    // Assigned inside the promise below, so it exists only once the list request has reached the
    // client. The settle before the first check makes sure of that; calling release earlier would
    // throw.
    let release!: () => void;
    const { sent } = draw(async () => {
      await new Promise<void>((resolve) => (release = resolve));
      return answer(1, false, []);
    });
    await settle();
    expect(screen.getByText('加载中')).toBeTruthy();
    // Compares the whole request, including the order of the eight types in the filter, so adding
    // a type to the system filter means changing this list.
    expect(sent[0]).toEqual({
      name: 'SystemNotificationsQuery',
      variables: {
        filter: [
          'WITHDRAW_SUCCESS',
          'WITHDRAW_FAILURE',
          'CURATION_REWARD',
          'QUESTION_AUDIT',
          'LEVEL_UP',
          'REPORT_SUCCEED',
          'NEW_MEDAL',
          'OFFICIAL_REWARD',
        ],
        page: 1,
      },
    });
    act(() => release());
    await settle();
    expect(screen.getByText('这里什么都没有哦~')).toBeTruthy();
  });

  // Follows one screen through its life: a last page, a pull that finds more pages, and the
  // closing.
  it('ends with "没有更多了哦", brings "加载中" back after a pull, and asks for the counters once on close', async () => {
    // Read each time page 1 is answered, so flipping it between the first load and the pull
    // changes what the server says about further pages.
    let more = false;
    const { sent, view } = draw(({ variables }) =>
      variables.page === 2
        ? new Promise<LinkAnswer>(() => {})
        : answer(1, more, [{ type: 'LEVEL_UP', created_at: '2026-12-20' }]),
    );
    await settle();
    expect(screen.getByText('恭喜你升级了！')).toBeTruthy();
    expect(screen.getByText('没有更多了哦')).toBeTruthy();
    more = true;
    // The pull is started by calling the control's onRefresh directly, because the test renderer
    // has no scroll gesture that would trigger it.
    const pull = screen.UNSAFE_getByType(CustomRefreshControl).findByType(RefreshControl);
    await act(async () => void pull.props.onRefresh());
    await settle();
    const pages = sent.filter((r) => r.name === 'SystemNotificationsQuery').map((r) => r.variables.page);
    // Only the first two requests are compared: the initial load and the pull both have to ask for
    // page 1, while a request for page 2 may follow and is not fixed here.
    expect(pages.slice(0, 2)).toEqual([1, 1]);
    expect(screen.getByText('加载中')).toBeTruthy();
    // While the screen is open the counters must not have been asked for; this is checked before
    // unmounting, so that the request found afterwards can be put down to the closing.
    expect(sent.some((r) => r.name === 'UserUnreadQuery')).toBe(false);
    view.unmount();
    await settle();
    expect(sent.filter((r) => r.name === 'UserUnreadQuery')).toEqual([
      { name: 'UserUnreadQuery', variables: {} },
    ]);
  });
});
