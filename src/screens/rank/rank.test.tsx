/*
 * Tests the leaderboards at two levels. The first group draws RankListView from plain props and
 * checks the podium, lines, own card and taps. The second opens RankScreen with a client that
 * answers each request by its name, so the tabs' own loading, failure and retry run as well. Both
 * stores are shared between tests and the clock is faked, so the hooks around each test put them
 * back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { appStore, userStore } from '@/store';

import { RankListView } from './RankListView';
import { RankScreen } from './RankScreen';
import { answersFigure, incomeFigure } from './rankFigure';

import type { UserRecord } from '@/api/records';

import { publishTestClients } from '@test/kits/clients';
import { emitNetInfo, REACHABLE_WIFI } from '@test/fakes/netInfo';
import { makeUser } from '@test/factories/records';
import { answeringClient } from '@test/kits/withdrawTestKit';
import { makeNavigation, TestFrame, type LinkAnswer, type SentRequest } from '@test/screenKit';

/**
 * Moves the fake clock inside `act`. Even at 0 ms the async form lets pending promise callbacks
 * run, so answered requests reach the state before the next check.
 */
const settle = (ms = 0) => act(async () => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  emitNetInfo(REACHABLE_WIFI);
});
afterEach(() => {
  jest.useRealTimers();
  // The stores outlive a test: one test signs in and another turns withdrawing off, and either
  // would change which requests the next one sends.
  userStore.signOut();
  appStore.setAppModuleManage([{ name: 'withdraw', enable_status: 1 }]);
});

/**
 * Each count starts from a different number, so a figure read from the wrong field shows: entry 4
 * has amount 96, 56 correct and 46 answers today.
 */
function entry(id: number): UserRecord {
  return makeUser({
    id,
    name: `用户${id}`,
    avatar: `https://cdn.test/avatar-${id}.png`,
    transaction_sum_amount: 100 - id,
    correct_count: 60 - id,
    profile: { id, answers_count_today: 50 - id },
  });
}
/**
 * Ids run from 1, so an entry's id equals its place on the board.
 */
const entries = (n: number) => Array.from({ length: n }, (_, i) => entry(i + 1));

describe('RankListView', () => {
  // `props` is spread last, so a test can replace any default. The returned mock records the taps.
  const draw = (list: UserRecord[], props: Partial<Parameters<typeof RankListView>[0]> = {}) => {
    const onUser = jest.fn();
    render(
      <RankListView
        entries={list}
        loading={false}
        error={false}
        own={null}
        figure={incomeFigure}
        onUser={onUser}
        onRetry={jest.fn()}
        testID="tab"
        {...props}
      />,
    );
    return onUser;
  };
  // Matches come in tree order, which is the podium's order from left to right. Each slot becomes
  // its name, frame side and avatar side.
  const slots = () =>
    screen.queryAllByTestId(/^tab\.podium\.slot\.\d$/).map((slot) => {
      const place = slot.props.testID.split('.').pop();
      const frame = within(slot).getByTestId(`tab.podium.frame.${place}`);
      const avatar = within(slot).getByTestId(`tab.podium.avatar.${place}`);
      return [within(slot).getByText(/^用户/).props.children, frame.props.style.width, avatarSize(avatar)];
    });

  // Columns are the entry count, the expected slots and the places of the lines. One entry stands
  // in the large frame, two share small frames with large avatars, and from three on only first
  // place is large.
  it.each([
    [0, [], []],
    [1, [['用户1', 66, 44]], []],
    [
      2,
      [
        ['用户2', 50, 44],
        ['用户1', 50, 44],
      ],
      [],
    ],
    [
      3,
      [
        ['用户2', 50, 30],
        ['用户1', 66, 44],
        ['用户3', 50, 30],
      ],
      [],
    ],
    [
      5,
      [
        ['用户2', 50, 30],
        ['用户1', 66, 44],
        ['用户3', 50, 30],
      ],
      [4, 5],
    ],
  ])('with %i entries stands the podium left to right and lines the rest', (n, podium, places) => {
    draw(entries(n));
    expect(slots()).toEqual(podium);
    const lines = screen.queryAllByTestId(/^tab\.line\.\d+$/);
    // Lines are numbered by place, not by index: with five entries the first line is 4.
    expect(lines.map((line) => line.props.testID)).toEqual(places.map((place) => `tab.line.${place}`));
    places.forEach((place) => {
      const line = within(screen.getByTestId(`tab.line.${place}`));
      expect(line.getByText(String(place))).toBeTruthy();
      expect(line.getByText(`用户${place}`)).toBeTruthy();
      expect(line.getByText(`${100 - place}元`)).toBeTruthy();
    });
    // The empty view depends on the entries, not the lines: with one to three entries there are no
    // lines, yet it must stay away.
    if (n === 0) expect(screen.getByText('这里什么都没有哦~')).toBeTruthy();
    else expect(screen.queryByText('这里什么都没有哦~')).toBeNull();
    expect(screen.getByText('没有更多了哦')).toBeTruthy();
  });

  it('opens each slot’s and each line’s own entry', () => {
    const onUser = draw(entries(5));
    fireEvent.press(screen.getByTestId('tab.podium.slot.2'));
    fireEvent.press(screen.getByTestId('tab.podium.slot.1'));
    fireEvent.press(screen.getByTestId('tab.line.5.user'));
    // Pressed as second, first and fifth, so a handler bound to the position on screen instead of
    // the entry would give other ids.
    expect(onUser.mock.calls.map(([user]) => user.id)).toEqual([2, 1, 5]);
  });

  it.each([
    [-1, '未上榜'],
    [12, '第 12 名'],
  ])('shows the own place %i as %s beside the tab’s figure', (rank, text) => {
    // Amount 3.5 and 7 answers today differ, so "7题" proves that the figure function passed in is
    // applied to the own record.
    const own = makeUser({
      id: 9,
      name: '我',
      rank,
      transaction_sum_amount: 3.5,
      profile: { id: 9, answers_count_today: 7 },
    });
    draw(entries(3), { own, figure: answersFigure });
    expect(screen.getByTestId('tab.own.place')).toHaveTextContent(text);
    expect(screen.getByTestId('tab.own.figure')).toHaveTextContent('7题');
  });
});

/**
 * Finds the width in a style that may be nested arrays with gaps. The last width wins, as in React
 * Native: [{ width: 30 }, [undefined, { width: 44 }]] gives 44, and no width at all gives
 * undefined.
 */
function avatarSize(avatar: { props: Record<string, unknown> }): number | undefined {
  const flat = [avatar.props.style].flat(Infinity) as ({ width?: number } | undefined)[];
  return flat.reduce<number | undefined>((width, style) => style?.width ?? width, undefined);
}

describe('RankScreen', () => {
  function open(answer: (request: SentRequest) => LinkAnswer | Promise<LinkAnswer>) {
    const { client, sent } = answeringClient(answer);
    // useRankTab calls `request` without handing it a client, so the test client is published too.
    // This comes before rendering because the tabs ask as soon as they mount.
    publishTestClients({ query: client });
    const navigation = makeNavigation();
    render(
      <TestFrame client={client} navigation={navigation}>
        <RankScreen navigation={navigation as never} route={{ key: 'Rank', name: 'Rank' } as never} />
      </TestFrame>,
    );
    return { navigation, sent };
  }
  const board = (list: UserRecord[]) => ({ data: { usersByRank: { data: list } } });
  const me = (rank: number) => ({
    data: {
      me: makeUser({
        id: 2,
        name: '我',
        avatar: 'https://cdn.test/me.png',
        rank,
        transaction_sum_amount: 8,
        correct_count: 3,
        profile: { id: 2, answers_count_today: 6 },
      }),
    },
  });
  // Both tabs are mounted together and show the same texts, so queries are kept within one page.
  const tab = (key: 'income' | 'answers') => within(screen.getByTestId(`rank.tabs.page.${key}`));

  it('shows the own card when the own record answers after the list, on both tabs with their figures', async () => {
    // Comes before opening: useRankTab decides once, as the tab is made, whether to ask for the
    // own record.
    userStore.setMe({ id: 2, token: 't' });
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Only the own record waits for `release`; the lists answer at once, which fixes the order
    // under test.
    const { sent } = open(async ({ name }) => {
      if (name === 'MeRankQuery') {
        await held;
        return me(12);
      }
      return board(entries(4));
    });
    await settle();
    // Sorted, since the sending order does not matter. The own query is there twice because each
    // tab sends its own with deduplication off.
    expect(sent.map(({ name }) => name).sort()).toEqual([
      'MeRankQuery',
      'MeRankQuery',
      'UserCorrectRankQuery',
      'UserWithdrawRankQuery',
    ]);
    expect(tab('income').getByTestId('rank.income.line.4')).toBeTruthy();
    expect(screen.queryByTestId('rank.income.own')).toBeNull();
    // Resolves the one promise that both own requests wait for, so both cards can appear.
    release();
    await settle();
    expect(tab('income').getByTestId('rank.income.own.place')).toHaveTextContent('第 12 名');
    expect(tab('income').getByTestId('rank.income.own.figure')).toHaveTextContent('8元');
    expect(tab('answers').getByTestId('rank.answers.own.place')).toHaveTextContent('第 12 名');
    // The same record gives 8元 on one tab and 6题 on the other; its correct count of 3 is shown on
    // neither.
    expect(tab('answers').getByTestId('rank.answers.own.figure')).toHaveTextContent('6题');
  });

  it('signed out sends no own request and shows no own card', async () => {
    const { sent } = open(() => board(entries(3)));
    await settle();
    expect(sent.map(({ name }) => name)).not.toContain('MeRankQuery');
    // Both podiums being there shows that the lists have arrived, so the missing card below is not
    // just an unfinished screen.
    expect(screen.getAllByTestId(/^rank\.(income|answers)\.podium$/)).toHaveLength(2);
    expect(screen.queryByTestId(/own$/)).toBeNull();
  });

  it('with withdrawing off has the answers tab only, under a white underline', async () => {
    // RankScreen reads the switch once, as it is built, so it has to be off before `open`.
    appStore.setAppModuleManage([{ name: 'withdraw', enable_status: 0 }]);
    const { sent } = open(() => board(entries(3)));
    await settle();
    expect(screen.queryByText('累计收入排名')).toBeNull();
    expect(screen.getByText('今日答题排名')).toBeTruthy();
    expect(screen.getByTestId('scrollTabBar.underline.bar')).toHaveStyle({ backgroundColor: '#fff' });
    // The full list is compared: without its tab, the income query is not sent at all.
    expect(sent.map(({ name }) => name)).toEqual(['UserCorrectRankQuery']);
  });

  it('shows the error view on the failed tab only, and its tap asks again', async () => {
    // Read again at each request, so clearing it later lets the retry succeed.
    let incomeFails = true;
    const { sent } = open(({ name }) => {
      if (name === 'UserWithdrawRankQuery' && incomeFails) return new Error('down');
      return board(entries(5));
    });
    await settle();
    expect(screen.getByTestId('scrollTabBar.underline.bar')).toHaveStyle({ backgroundColor: '#EA6D27' });
    expect(tab('income').getByText('好像出了点问题，点击图片重试')).toBeTruthy();
    // The footer belongs to the list, so it stays below the error view.
    expect(tab('income').getByText('没有更多了哦')).toBeTruthy();
    expect(tab('answers').getByTestId('rank.answers.line.5')).toBeTruthy();

    incomeFails = false;
    fireEvent.press(tab('income').getByTestId('statusView.error.picture'));
    await settle(2000);
    // The first request and the retry. The other tab stays at one, below, because each tab keeps
    // its own state and retry.
    expect(sent.filter(({ name }) => name === 'UserWithdrawRankQuery')).toHaveLength(2);
    expect(tab('income').queryByText('好像出了点问题，点击图片重试')).toBeNull();
    expect(tab('income').getByTestId('rank.income.podium.slot.1')).toBeTruthy();
    expect(tab('income').getByTestId('rank.income.line.5')).toBeTruthy();
    expect(sent.filter(({ name }) => name === 'UserCorrectRankQuery')).toHaveLength(1);
  });

  it('shows the spinner until the list answers, and a tap opens that user’s page', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Every request waits here whatever its name, so both tabs are still loading at the first
    // check.
    const { navigation } = open(async () => {
      await held;
      return board(entries(4));
    });
    await settle();
    expect(tab('answers').getByTestId('statusView.loading.view')).toBeTruthy();
    release();
    await settle();
    expect(tab('answers').queryByTestId('statusView.loading.view')).toBeNull();
    // The fourth entry is the first one below the podium, so four entries give a single line to
    // tap.
    fireEvent.press(tab('answers').getByTestId('rank.answers.line.4.user'));
    // Matched by id alone, leaving the rest of the record free to change.
    expect(navigation.navigate).toHaveBeenCalledWith('User', { user: expect.objectContaining({ id: 4 }) });
  });
});
