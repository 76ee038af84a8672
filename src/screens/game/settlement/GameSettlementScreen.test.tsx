/*
 * Plays the settlement screen against a fake client, a fake clock and a fake navigator.
 * openSettlement builds a battle store, renders the screen with it and lets the first request
 * settle; the tests then move time with flush, press buttons, and look at the texts, the requests
 * sent and the mocks. Answers are looked up by operation name, so a test lists just the operations
 * it cares about. The first group covers how a result and its scores arrive, the second how the
 * reward is claimed, refused, repeated or confirmed from the log. `kit` and `navigation` are
 * shared variables that openSettlement replaces, so read them after calling it.
 */
import { ServerError } from '@apollo/client';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RequestTimeoutError } from '@/api';

import { OverlayHost } from '@/components/Overlay';
import { RewardOverlay } from '@/components/cards/RewardOverlay';
import { StartVideoAd } from '@/service/ads';
import { appStore, userStore } from '@/store';

import { backListenerCount, pressBack } from '@test/fakes/backHandler';
import { setAppPlatformForTests } from '@test/fakes/platform';
import FakeEcho from '@test/fakes/echo';
import { played, resetSounds } from '@test/fakes/sound';
import { makeNavigation, makeTestClient, TestFrame, type TestAnswer } from '@test/kits/auditTestKit';
import { GameStore } from '../GameStore';
import { GameSettlementScreen } from './GameSettlementScreen';

// Jest lifts these mocks above the imports, so the screen gets them too. Just StartVideoAd is
// replaced here; the rest of the ads module stays real.
jest.mock('@/service/ads', () => ({ ...jest.requireActual('@/service/ads'), StartVideoAd: jest.fn() }));
// With the dialog replaced, the tests check what it was asked to show instead of what it draws.
jest.mock('@/components/cards/RewardOverlay', () => ({
  RewardOverlay: { show: jest.fn(), hide: jest.fn() },
}));

const ME = 7;
const RIVAL = 9;
const REWARD = { gold: 30, ticket: 2, contribute: 2 };
const toast = { show: jest.fn() };

let navigation: ReturnType<typeof makeNavigation> & { pop: jest.Mock };
let kit: ReturnType<typeof makeTestClient>;
/**
 * Each entry is a function, called again for every request of that name, so an answer can change
 * between two requests or be a promise held open.
 */
type Answers = Record<string, (() => TestAnswer | Promise<TestAnswer>) | undefined>;

/**
 * The clock moves first and the promises are drained after it. A timer started by an answer
 * therefore counts from the new time and needs another flush, which is why the polling test moves
 * on in separate steps.
 */
const flush = async (ms = 0) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
};
/**
 * `winner` null gives a battle without a winner, while 0 gives a winner whose id is 0; the screen
 * treats the two differently. Without `scores` the battle has no data at all.
 */
const ended = (winner: number | null, scores?: object[]) => ({
  id: 50,
  status: 'END',
  reward: 30,
  winner: winner === null ? null : { id: winner },
  data: scores ? { scores: scores.map((s) => ({ submit_at: null, ...s })) } : null,
});
const running = { id: 50, status: 'PLAYING', reward: 30, winner: null, data: null };

/**
 * By default the screen is handed "draw" and the local scores 10 for me and 20 for the rival, the
 * numbers the score tests below fall back to.
 */
async function openSettlement(answers: Answers, { result = 'draw', leaving = false, score = [10, 20] } = {}) {
  // An operation without an entry is answered with empty data instead of failing the test.
  kit = makeTestClient((request) => answers[request.name]?.() ?? { data: {} });
  const store = new GameStore();
  store.game = { id: 50 };
  store.rival = { id: RIVAL, name: '对手' };
  store.isLeaving = leaving;
  store.score = score as [number, number];
  // Index 2 means two screens lie beneath this one, enough for a back press to pop both.
  navigation = Object.assign(makeNavigation(), { pop: jest.fn(), getState: () => ({ index: 2 }) });
  const view = render(
    <TestFrame client={kit.client} navigation={navigation}>
      <GameSettlementScreen
        route={{ key: 'GameSettlement-1', name: 'GameSettlement', params: { result, store } } as never}
        navigation={navigation as never}
      />
      <OverlayHost />
    </TestFrame>,
  );
  // Without this the test would look before the end request's answer had reached the screen.
  await flush();
  return { store, view };
}

/**
 * Gives undefined while the spinner shows, because the emblem carrying this test id is not
 * rendered until settling is over.
 */
const shownResult = () =>
  ['victory', 'defeat', 'draw'].find((r) => screen.queryByTestId(`gameSettlement.result.${r}`));

// Fake timers must be in place before the screen is rendered, or its waits would run on the real
// clock.
beforeEach(() => {
  jest.useFakeTimers();
  resetSounds();
  globalThis.Toast = toast;
  toast.show.mockClear();
  (StartVideoAd as jest.Mock).mockClear();
  (RewardOverlay.show as jest.Mock).mockClear();
  appStore.setEcho(new FakeEcho({}));
  // The signed-in id is a string here, yet the claim is expected to send the number 7.
  userStore.setMe({ id: String(ME), name: '我', token: 'secret' });
});
// The platform, the stores and the Toast outlive a single test; left as they are, the iOS case
// would hand its platform to the next one.
afterEach(() => {
  setAppPlatformForTests(null);
  userStore.signOut();
  appStore.setEcho(null);
  globalThis.Toast = undefined;
  jest.useRealTimers();
});

describe('GameSettlementScreen, settling', () => {
  it('sends nothing when the rival left, and shows "victory" with "(中途离开)" at once', async () => {
    await openSettlement({}, { result: 'victory', leaving: true });
    // An empty list rules out the end request as well as any later query.
    expect(kit.sent).toEqual([]);
    expect(shownResult()).toBe('victory');
    expect(screen.getByTestId('gameSettlement.score.rival')).toHaveTextContent('(中途离开)20');
  });

  // Null and 0 must not be merged by a falsy check: an end answer without a winner is a victory, a
  // winner with id 0 is a draw. The screen opens with "draw", so the other rows also show that the
  // answer replaces it.
  it.each([
    ['my id', ME, 'victory'],
    ["the rival's id", RIVAL, 'defeat'],
    ['id 0', 0, 'draw'],
    ['no winner', null, 'victory'],
  ])('an "END" answer naming %s shows %s', async (_case, winner, expected) => {
    await openSettlement({ EndGameMutation: () => ({ data: { endGame: ended(winner) } }) });
    expect(shownResult()).toBe(expected);
  });

  // The end request says the battle is still running, so the ended battle arrives through the
  // query a second later. There a missing winner leaves "defeat" standing, unlike in the end
  // answer above, where it means victory.
  it('keeps the result passed in on a query "END" without a winner', async () => {
    await openSettlement(
      {
        EndGameMutation: () => ({ data: { endGame: running } }),
        GameQuery: () => ({ data: { game: ended(null) } }),
      },
      { result: 'defeat' },
    );
    await flush(1000);
    expect(shownResult()).toBe('defeat');
  });

  // The steps add up from the opening: nothing at 999 ms, the first query at 1000, the second at
  // 2000, and still two at 12,000 with the spinner on. Another 18,000 reach the 30,000 ms cap,
  // where the result passed in is shown.
  it('asks again 1000 ms after each answer, at most twice, and ends the spinner at 30 s', async () => {
    await openSettlement({
      EndGameMutation: () => ({ data: { endGame: running } }),
      GameQuery: () => ({ data: { game: running } }),
    });
    expect(kit.named('GameQuery')).toHaveLength(0);
    await flush(999);
    expect(kit.named('GameQuery')).toHaveLength(0);
    await flush(1);
    await flush(1000);
    await flush(10_000);
    expect(kit.named('GameQuery')).toHaveLength(2);
    expect(screen.getByText('正在结算')).toBeTruthy();
    await flush(18_000);
    expect(screen.queryByText('正在结算')).toBeNull();
    expect(shownResult()).toBe('draw');
  });

  it('lets a failed end answer after the cap change nothing', async () => {
    // `fail` becomes the resolve function of the held answer, so the test decides when the end
    // request finishes. The Error is handed over as the answer's value.
    let fail: (value: TestAnswer) => void = () => undefined;
    await openSettlement(
      { EndGameMutation: () => new Promise<TestAnswer>((resolve) => (fail = resolve)) },
      { result: 'defeat' },
    );
    await flush(30_000);
    fail(new Error('timeout'));
    await flush();
    expect(shownResult()).toBe('defeat');
    // The late failure must not start the polling again either.
    expect(kit.named('GameQuery')).toHaveLength(0);
  });

  it('shows a server score above 0 and the local score in place of a 0', async () => {
    await openSettlement({
      EndGameMutation: () => ({
        data: {
          endGame: ended(RIVAL, [
            { user_id: ME, score: 0 },
            { user_id: RIVAL, score: 40 },
          ]),
        },
      }),
    });
    // The server's 0 for me gives way to the local 10, while its 40 for the rival replaces the
    // local 20.
    expect(screen.getByTestId('gameSettlement.score.me')).toHaveTextContent('10');
    expect(screen.getByTestId('gameSettlement.score.rival')).toHaveTextContent('40');
  });

  it('follows a later result in pictures, lines and button but not in its sound', async () => {
    await openSettlement({ EndGameMutation: () => ({ data: { endGame: ended(ME) } }) }, { result: 'defeat' });
    expect(shownResult()).toBe('victory');
    expect(screen.getByText('待领取')).toBeTruthy();
    expect(screen.getByText('领取胜者奖励')).toBeTruthy();
    // The sound was chosen on opening from the "defeat" passed in. A second entry here would mean
    // the sound effect had run again for the later result.
    expect(played().map((play) => play.name)).toEqual(['game_loser.mp3']);
  });

  it('pops two screens on back, and stops its sound and back hold when it closes', async () => {
    const { view } = await openSettlement({ EndGameMutation: () => ({ data: { endGame: ended(0) } }) });
    act(() => void pressBack());
    expect(navigation.pop).toHaveBeenCalledWith(2);
    view.unmount();
    // Unmounting runs the effect's cleanup, which has to release both the sound and the back
    // listener.
    expect(played()[0]!.stopped).toBe(true);
    expect(backListenerCount()).toBe(0);
  });

  it('"继续答题挑战" opens a new lobby that starts matching', async () => {
    await openSettlement({ EndGameMutation: () => ({ data: { endGame: ended(0) } }) });
    fireEvent.press(screen.getByText('继续答题挑战'));
    expect(navigation.replace).toHaveBeenCalledWith('Matching', { repeat: true });
  });
});

describe('GameSettlementScreen, the claim', () => {
  const settled = (reward: () => TestAnswer | Promise<TestAnswer>): Answers => ({
    EndGameMutation: () => ({ data: { endGame: ended(ME) } }),
    GameRewardMutation: reward,
    // A successful claim refreshes the account, and this is the record that refresh receives.
    MeMetaQuery: () => ({
      data: {
        me: {
          id: ME,
          gold: 130,
          ticket: 0,
          exp: 0,
          next_level_exp: 10,
          exchange_rate: 100,
          level: { id: 1, name: '1级', ticket_max: 10, level: 1, exp: 0 },
        },
      },
    }),
  });

  it('on Android starts the video without waiting and claims at once; success shows the dialog', async () => {
    await openSettlement(settled(() => ({ data: { gameReward: REWARD } })));
    fireEvent.press(screen.getByTestId('gameSettlement.claim.button'));
    // Checked before any flush: the video has to start within the press itself, not after the
    // claim is answered.
    expect(StartVideoAd).toHaveBeenCalledWith({ type: 'Compete', noReward: true });
    await flush();
    expect(kit.named('GameRewardMutation').map((r) => r.variables)).toEqual([{ game_id: 50, user_id: ME }]);
    expect(RewardOverlay.show).toHaveBeenCalledWith({
      reward: expect.objectContaining(REWARD),
      title: '胜者奖励领取成功',
    });
    expect(screen.getByText('已经领取奖励')).toBeTruthy();
    expect(screen.getByText('已领取')).toBeTruthy();
    // The refresh after the grant asks once, with its refetch flag set.
    expect(kit.named('MeMetaQuery').map((r) => r.variables)).toEqual([{ refetch: 1 }]);
  });

  const serverError = (status: number) =>
    new ServerError(`Response not successful: Received status code ${status}`, {
      response: new Response('', { status }),
      bodyText: '',
    });

  // The last column lists the toasts expected after the first press. An empty message falls back
  // to the general wording, a 500 gets its own text instead of the raw English one, and an empty
  // list means the player gets no toast from this claim.
  it.each<[string, TestAnswer, string[]]>([
    ['a refusal with its message', { errors: [{ message: '奖励已经领取过了' }] }, ['奖励已经领取过了']],
    ['a failure without one', new Error(''), ['奖励领取失败']],
    ['a server in trouble', serverError(500), ['服务器开小差了，请联系官方人员处理~']],
    ['the throttle the client tells', serverError(403), []],
    [
      'a disabled account the client tells',
      { errors: [{ message: '您的账号已被停用', extensions: { code: 10110 } }] },
      [],
    ],
  ])('after %s it is told at most once, and the next press claims', async (_case, failure, told) => {
    // The closure reads this variable at each request, so assigning it below turns the second
    // claim into a success.
    let answer: TestAnswer = failure;
    await openSettlement(settled(() => answer));
    fireEvent.press(screen.getByTestId('gameSettlement.claim.button'));
    await flush();
    expect(toast.show.mock.calls.map(([options]) => options.content)).toEqual(told);
    // The old label shows that the failed claim neither marked the reward as claimed nor locked
    // the button.
    expect(screen.getByText('领取胜者奖励')).toBeTruthy();

    answer = { data: { gameReward: REWARD } };
    fireEvent.press(screen.getByTestId('gameSettlement.claim.button'));
    await flush();
    expect(kit.named('GameRewardMutation')).toHaveLength(2);
    expect(RewardOverlay.show).toHaveBeenCalledTimes(1);
    expect(screen.getByText('已经领取奖励')).toBeTruthy();
  });

  const logEntry = (remark: string, created_at: string) => ({ gold: 30, balance: 130, remark, created_at });
  // The two lists are the log as read before the claim and after it. An entry present in both is
  // an earlier battle's payment and proves nothing about this claim; one that appears just in the
  // second does.
  it.each([
    ['paid since the press', [], [logEntry('PK胜利奖励', '2024-06-01 10:00:05')], true],
    [
      'only an earlier battle paid',
      [logEntry('PK胜利奖励', '2024-06-01 09:00:00')],
      [logEntry('PK胜利奖励', '2024-06-01 09:00:00')],
      false,
    ],
  ])('a claim left without an answer reads the log back: %s', async (_case, before, after, paid) => {
    // Taken from the front, one list per read: the mark gets `before`, the look-up after the
    // timeout gets `after`.
    const logs = [before, after];
    await openSettlement({
      ...settled(() => new RequestTimeoutError()),
      GoldsQuery: () => ({
        data: { golds: { paginatorInfo: { currentPage: 1, hasMorePages: false }, data: logs.shift() ?? [] } },
      }),
    });
    fireEvent.press(screen.getByTestId('gameSettlement.claim.button'));
    await flush();
    // The timeout is cleared up by reading the log, not by sending the claim a second time.
    expect(kit.named('GameRewardMutation')).toHaveLength(1);
    expect(kit.named('GoldsQuery').map((r) => r.variables)).toEqual([
      { user_id: ME, count: 10 },
      { user_id: ME, count: 10 },
    ]);
    if (paid) {
      expect(toast.show).not.toHaveBeenCalled();
      // The 30 comes from the log entry, since the claim itself brought no reward record.
      expect(RewardOverlay.show).toHaveBeenCalledWith({
        reward: expect.objectContaining({ gold: 30 }),
        title: '胜者奖励领取成功',
      });
      expect(screen.getByText('已经领取奖励')).toBeTruthy();
    } else {
      expect(toast.show.mock.calls.map(([options]) => options.content)).toEqual(['网络超时，请稍后再试']);
      expect(RewardOverlay.show).not.toHaveBeenCalled();
      expect(screen.getByText('领取胜者奖励')).toBeTruthy();
    }
  });

  it('sends one request for two quick presses', async () => {
    // The promise stays open, so the first claim is still under way when the second press comes.
    await openSettlement(settled(() => new Promise<TestAnswer>(() => undefined)));
    fireEvent.press(screen.getByTestId('gameSettlement.claim.button'));
    fireEvent.press(screen.getByTestId('gameSettlement.claim.button'));
    await flush();
    expect(kit.named('GameRewardMutation')).toHaveLength(1);
  });

  it('sends the request without a video on other platforms', async () => {
    setAppPlatformForTests('ios');
    await openSettlement(settled(() => ({ data: { gameReward: REWARD } })));
    fireEvent.press(screen.getByTestId('gameSettlement.claim.button'));
    await flush();
    expect(StartVideoAd).not.toHaveBeenCalled();
    expect(kit.named('GameRewardMutation')).toHaveLength(1);
  });

  it('names the dialog by the result shown', async () => {
    await openSettlement({
      ...settled(() => ({ data: { gameReward: REWARD } })),
      // Placed after the spread so that it overrides the victory in `settled`: the rival wins, and
      // the dialog must name the consolation.
      EndGameMutation: () => ({ data: { endGame: ended(RIVAL) } }),
    });
    fireEvent.press(screen.getByTestId('gameSettlement.claim.button'));
    await flush();
    expect(RewardOverlay.show).toHaveBeenCalledWith(expect.objectContaining({ title: '安慰奖领取成功' }));
  });
});
