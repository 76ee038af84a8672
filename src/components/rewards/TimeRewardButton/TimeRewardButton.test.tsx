/*
 * Tests the hourly-reward pill from its pure count-down rules up to the claim it sends. The
 * reducer and the label are called directly with made-up states; the other tests render the button
 * over mocked query and mutate functions, a fake clock, and spies for the toast and both overlays.
 * A test picks its place in the hour by the seconds it gives to `drawWith`, presses, and lets
 * pending promises finish with `settle` before it reads the outcome. The mocks are shared by all
 * tests, so the defaults are set again before each one and the recorded calls cleared after it.
 */
import { CombinedGraphQLErrors, ServerError, type ApolloClient } from '@apollo/client';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { GQL, RequestTimeoutError } from '@/api';
import { ErrorOverlay } from '@/components/cards/ErrorOverlay';
import { VideoRewardOverlay } from '@/components/cards/VideoRewardOverlay';
import { appStore, userStore } from '@/store';

import { publishTestClients } from '@test/kits/clients';
import { emitNetInfo, REACHABLE_WIFI } from '@test/fakes/netInfo';
import {
  countDownReducer,
  initialCountDown,
  timeRewardLabel,
  type CountDownAction,
  type CountDownState,
} from './countDown';
import { TimeRewardButton } from './TimeRewardButton';

jest.mock('@/components/cards/VideoRewardOverlay', () => ({
  VideoRewardOverlay: { show: jest.fn(), hide: jest.fn() },
}));
jest.mock('@/components/cards/ErrorOverlay', () => ({
  ErrorOverlay: { show: jest.fn(), hide: jest.fn() },
}));

const NOW_SECONDS = 1_717_400_000;
const GAME = { status: 1, ticket_loss: 3, gold_loss: 50, match_time_ms: 7000 };
/**
 * The count-down starts from the difference of the two server times, so `config(3061)` starts it
 * at 3061 seconds whatever `NOW_SECONDS` is.
 */
const config = (remaining: number) => ({
  data: {
    SystemConfig: {
      time: 'now',
      time_unix: NOW_SECONDS,
      next_time_hour_reward: { time: 'next', time_unix: NOW_SECONDS + remaining },
      modules: { game: GAME },
    },
  },
});

const toast = { show: jest.fn() };
const query = jest.fn();
const mutate = jest.fn();
const navigation = { navigate: jest.fn() };
let appStateListeners: ((state: AppStateStatus) => void)[] = [];

/**
 * A claim passes through several awaits before its result is drawn, so one flush may not reach the
 * end. The rounds run promises and renders only; the fake clock moves through `seconds`.
 */
async function settle() {
  for (let i = 0; i < 5; i += 1) await act(async () => {});
}
const label = () => screen.getByTestId('home.timeReward.label').props.children as string;
const seconds = (count: number) => act(() => jest.advanceTimersByTime(count * 1000));
const press = () => fireEvent.press(screen.getByTestId('home.timeReward.button'));

/**
 * The answer must be in place before the render, because the pill asks for the configuration as
 * soon as it mounts. A test that needs other answers later replaces the mock after this call.
 */
async function drawWith(remaining: number) {
  query.mockResolvedValue(config(remaining));
  render(<TimeRewardButton navigation={navigation} />);
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  // The phone's clock starts level with the server's `time_unix`, so a test can give the time
  // spent away as a plain offset from `NOW_SECONDS`.
  jest.setSystemTime(NOW_SECONDS * 1000);
  globalThis.Toast = toast;
  emitNetInfo(REACHABLE_WIFI);
  // The clock hook sends no query while no query client is published, so this has to come before
  // any render.
  publishTestClients({
    query: { query } as unknown as ApolloClient,
    mutation: { mutate } as unknown as ApolloClient,
  });
  appStore.setAppModuleManage([
    { name: 'withdraw', enable_status: 1 },
    { name: 'ad', enable_status: 1 },
  ]);
  userStore.setMe({ id: '7', token: 'token' });
  mutate.mockResolvedValue({
    data: { timeReward: { gold_reward: 30, ticket_reward: 10, contribute_reward: 1 } },
  });
  // Listeners are collected so that a test can deliver app states by hand. The fake `remove` does
  // nothing, so starting a new list is what keeps an earlier test's listeners out.
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => {
  userStore.signOut();
  globalThis.Toast = undefined;
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('the label', () => {
  // `known` is true throughout, since an unknown time reads as the offer whatever the other two
  // fields hold.
  const at = (remaining: number, claimed: boolean): CountDownState => ({ remaining, claimed, known: true });
  const TICK: CountDownAction = { type: 'tick' };
  const set = (remaining: number): CountDownAction => ({ type: 'set', remaining });

  // The offer needs more than 50 whole minutes: 3060 / 60 is 51 and still offers, while 3059
  // rounds down to 50 and reads 50:59. A press overrides the window, which is why a claimed 3600
  // reads 60:00.
  it.each<[string, string, CountDownState]>([
    ['51 minutes 1 second, not claimed', '领取', at(3061, false)],
    ['exactly 51 minutes, not claimed', '领取', at(3060, false)],
    ['50 minutes 59 seconds, not claimed', '50:59', at(3059, false)],
    ['a full hour, claimed', '60:00', at(3600, true)],
    ['7 minutes 5 seconds', '07:05', at(425, false)],
    ['9 seconds', '00:09', at(9, true)],
    ['no server time yet, even after a press', '领取', { ...initialCountDown(), claimed: true }],
  ])('%s reads "%s"', (_name, text, state) => {
    expect(timeRewardLabel(state)).toBe(text);
  });

  // A press is forgotten at 600 seconds or less, or when the time rises: 601 ticks to 600 and
  // drops it, and 1200 set to 3600 drops it too. From 3000 to 2900 neither holds, so it stays.
  // Zero and below become 3600, never a negative count.
  it.each<[string, CountDownState, CountDownAction, CountDownState]>([
    ['a tick forgets the press at ten minutes before the hour', at(601, true), TICK, at(600, false)],
    ['a tick restarts a fresh hour at zero', at(1, false), TICK, at(3600, false)],
    ['a tick keeps counting otherwise', at(3000, true), TICK, at(2999, true)],
    ['a jump from above ten minutes to below forgets the press', at(700, true), set(500), at(500, false)],
    ['a jump into a new hour forgets the press', at(1200, true), set(3600), at(3600, false)],
    ['a jump within the hour keeps the press', at(3000, true), set(2900), at(2900, true)],
    ['a jump below zero restarts a fresh hour', at(300, true), set(-5), at(3600, false)],
  ])('%s', (_name, before, action, after) => {
    expect(countDownReducer(before, action)).toEqual(after);
  });
});

describe('TimeRewardButton', () => {
  it('draws nothing and asks nothing while withdrawing is off', async () => {
    appStore.setAppModuleManage([{ name: 'withdraw', enable_status: 0 }]);
    // The withdraw check sits in the outer component, so the inner pill and its clock hook never
    // mount, and that is what keeps the query from being sent.
    await drawWith(3000);
    expect(screen.queryByTestId('home.timeReward.button')).toBeNull();
    expect(query).not.toHaveBeenCalled();
  });

  it('takes the server clock and the battle settings, then counts down each second', async () => {
    await drawWith(3061);
    expect(query).toHaveBeenCalledWith(
      expect.objectContaining({ query: GQL.SystemConfigQuery, fetchPolicy: 'network-only' }),
    );
    expect(appStore.gameConfig).toEqual(GAME);
    expect(label()).toBe('领取');
    // 3061 is 51:01 and one tick makes it 51:00, still more than 50 whole minutes; the second tick
    // gives 3059 and leaves the claim window.
    seconds(1);
    expect(label()).toBe('领取');
    seconds(1);
    expect(label()).toBe('50:59');
  });

  it('reads "领取" again when the count-down passes zero', async () => {
    await drawWith(2);
    expect(label()).toBe('00:02');
    // The second tick reaches zero, which the reducer turns into an unclaimed 3600, and 60 minutes
    // lies inside the claim window.
    seconds(2);
    expect(label()).toBe('领取');
  });

  it('after a press shows the count-down, and at ten minutes before the hour keeps it', async () => {
    await drawWith(605);
    press();
    await settle();
    expect(label()).toBe('10:05');
    // At 600 the press is forgotten, yet the label does not change: an unclaimed state shows the
    // offer only above 50 minutes.
    seconds(5);
    expect(label()).toBe('10:00');
  });

  it('a press in the claim window turns the invitation into the count-down', async () => {
    await drawWith(3300);
    expect(label()).toBe('领取');
    press();
    // Read without `settle`, because the claim is marked in the press itself, before the server
    // has answered.
    expect(label()).toBe('55:00');
  });

  it('keeps counting from its starting value when the configuration fails', async () => {
    const before = appStore.gameConfig;
    query.mockRejectedValue(new Error('offline'));
    render(<TimeRewardButton navigation={navigation} />);
    await settle();
    // Compares identity, so a failed fetch must leave the very same settings object in the store,
    // not an equal copy.
    expect(appStore.gameConfig).toBe(before);
    seconds(3);
    expect(label()).toBe('领取');
  });

  it.each([
    ['before the next reward time', 300, '15:00'],
    ['after the next reward time has passed: a new hour, on offer again', 1500, '领取'],
  ])('coming back to the foreground %s measures against the phone clock', async (_name, away, text) => {
    await drawWith(1200);
    press();
    // Moves the date without running any timers, so no ticks happen and the new label comes from
    // the foreground measurement alone. After 300 seconds 1200 - 300 = 900 reads 15:00; after 1500
    // the rest is negative, so a full hour is set, and that rise forgets the press.
    jest.setSystemTime((NOW_SECONDS + away) * 1000);
    act(() => {
      for (const state of ['background', 'active'] as const) appStateListeners.forEach((l) => l(state));
    });
    expect(label()).toBe(text);
  });
});

describe('claiming', () => {
  it('sends the hourly claim, refetching the sign-ins, and shows the reward with its video offer', async () => {
    await drawWith(3300);
    press();
    await settle();
    expect(mutate).toHaveBeenCalledTimes(1);
    expect(mutate.mock.calls[0][0]).toMatchObject({
      mutation: GQL.TimeRewardMutation,
      variables: { reward_type: 'HOUR_REWARD' },
      refetchQueries: [{ query: GQL.SignInsQuery }],
    });
    expect(VideoRewardOverlay.show).toHaveBeenCalledWith({
      reward: { gold: 30, ticket: 10, contribute: 1 },
      title: '每个整点都记得来领奖抢提现哦',
      type: 'TimeReward',
    });
    expect(toast.show).not.toHaveBeenCalled();
  });

  it('with ads off says "领取成功"', async () => {
    appStore.setAppModuleManage([{ name: 'ad', enable_status: 0 }]);
    await drawWith(3300);
    press();
    await settle();
    expect(toast.show).toHaveBeenCalledWith({ content: '领取成功' });
    expect(VideoRewardOverlay.show).not.toHaveBeenCalled();
  });

  it.each([
    ['ads on: the error dialog', 1, true],
    ['ads off: a toast', 0, false],
  ])('a refusal of the server shows %s, and the reward is on offer again', async (_name, ads, dialog) => {
    appStore.setAppModuleManage([{ name: 'ad', enable_status: ads }]);
    // A refusal arrives as a resolved answer that carries an error, unlike the rejected sends of
    // the next table.
    mutate.mockResolvedValue({
      data: null,
      error: new CombinedGraphQLErrors({ errors: [{ message: '本小时的奖励已经领过了' }] }),
    });
    await drawWith(3300);
    press();
    await settle();
    if (dialog) expect(ErrorOverlay.show).toHaveBeenCalledWith({ content: '本小时的奖励已经领过了' });
    else expect(toast.show).toHaveBeenCalledWith({ content: '本小时的奖励已经领过了' });
    expect(toast.show).toHaveBeenCalledTimes(dialog ? 0 : 1);
    expect(label()).toBe('领取');
  });

  const serverError = (status: number) =>
    new ServerError(`Response not successful: Received status code ${status}`, {
      response: new Response('', { status }),
      bodyText: '',
    });

  // The last column holds the exact toasts expected, so an empty list demands silence. For the
  // disabled account the claim's error handler returns before it shows a toast or a dialog.
  it.each<[string, () => void, string[]]>([
    [
      'a server in trouble',
      () => mutate.mockRejectedValue(serverError(500)),
      ['服务器开小差了，请联系官方人员处理~'],
    ],
    ['the throttle the client tells', () => mutate.mockRejectedValue(serverError(403)), []],
    [
      'a disabled account the client tells',
      () =>
        mutate.mockResolvedValue({
          data: null,
          error: new CombinedGraphQLErrors({ errors: [{ message: '停用', extensions: { code: 10110 } }] }),
        }),
      [],
    ],
  ])('after %s the reward is on offer again, told at most once', async (_name, arrange, shown) => {
    arrange();
    await drawWith(3300);
    press();
    await settle();
    expect(toast.show.mock.calls.map(([options]) => options.content)).toEqual(shown);
    expect(ErrorOverlay.show).not.toHaveBeenCalled();
    expect(VideoRewardOverlay.show).not.toHaveBeenCalled();
    expect(label()).toBe('领取');
    // The next press, within the claim's wait, tries again.
    mutate.mockReset().mockResolvedValue({
      data: { timeReward: { gold_reward: 30, ticket_reward: 10, contribute_reward: 1 } },
    });
    // Two seconds lie well inside the 5-second wait, so this press gets through only because the
    // failed claim cancelled the gate. `mockReset` also emptied the call count, so the single call
    // below is the retry.
    seconds(2);
    press();
    await settle();
    expect(mutate).toHaveBeenCalledTimes(1);
    expect(VideoRewardOverlay.show).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['paid: the reward dialog, and the count-down', [{ gold: 30, balance: 130, remark: '整点奖励' }], true],
    ['not paid: the time-out told, and the reward on offer', [], false],
  ])('a claim left without an answer reads the log back; %s', async (_name, since, paid) => {
    await drawWith(3300);
    // Handed out in order: the first read of the log finds nothing, the second finds `since`. An
    // entry that appears only in the second read counts as the payment of this claim.
    const logs = [[], since];
    // The configuration and the log share one mocked function, so the answer is chosen by the
    // document asked for.
    query.mockImplementation(({ query: document }: { query: unknown }) =>
      Promise.resolve(
        document === GQL.GoldsQuery
          ? {
              data: { golds: { paginatorInfo: { currentPage: 1, hasMorePages: false }, data: logs.shift() } },
            }
          : config(3300),
      ),
    );
    mutate.mockRejectedValue(new RequestTimeoutError());
    press();
    await settle();
    expect(mutate).toHaveBeenCalledTimes(1);
    expect(query.mock.calls.filter(([options]) => options.query === GQL.GoldsQuery)).toHaveLength(2);
    if (paid) {
      expect(VideoRewardOverlay.show).toHaveBeenCalledWith(
        expect.objectContaining({ reward: expect.objectContaining({ gold: 30 }) }),
      );
      expect(toast.show).not.toHaveBeenCalled();
      expect(label()).not.toBe('领取');
    } else {
      expect(VideoRewardOverlay.show).not.toHaveBeenCalled();
      expect(toast.show.mock.calls.map(([options]) => options.content)).toEqual(['网络超时，请稍后再试']);
      expect(label()).toBe('领取');
    }
  });

  it('two presses two seconds apart send one claim, and none follows when the 5-second window ends', async () => {
    await drawWith(3300);
    press();
    await settle();
    // The first claim has already been answered here, so it is the 5-second wait that drops the
    // second press, not the flag for a claim under way. Running past the window then shows that
    // the press was dropped and not queued.
    seconds(2);
    press();
    await settle();
    seconds(5);
    await settle();
    expect(mutate).toHaveBeenCalledTimes(1);
    expect(VideoRewardOverlay.show).toHaveBeenCalledTimes(1);
  });

  it('sends no second claim while one is under way, and claims again once it has ended', async () => {
    let answer: (value: unknown) => void = () => {};
    // Keeps the first claim open until `answer` is called. The override serves one call, so the
    // later claim gets the default reward.
    mutate.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await drawWith(3300);
    press();
    await settle();
    // Six seconds outlast the 5-second wait, so only the flag for a claim under way can stop this
    // press.
    seconds(6);
    press();
    await settle();
    expect(mutate).toHaveBeenCalledTimes(1);

    await act(async () =>
      answer({ data: { timeReward: { gold_reward: 30, ticket_reward: 10, contribute_reward: 1 } } }),
    );
    await settle();
    expect(VideoRewardOverlay.show).toHaveBeenCalledTimes(1);
    // Lets any wait opened by the dropped press run out as well, before the press that must claim
    // again.
    seconds(6);
    press();
    await settle();
    expect(mutate).toHaveBeenCalledTimes(2);
  });

  it('signed out, a press opens the sign-in screen and claims nothing', async () => {
    // `beforeEach` has signed a user in. Signed out, the press is taken by the sign-in gate before
    // the claim is marked, so the label stays on offer at 55 minutes.
    userStore.signOut();
    await drawWith(3300);
    press();
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
    expect(mutate).not.toHaveBeenCalled();
    expect(label()).toBe('领取');
  });

  it('stops claiming when it is removed inside the window', async () => {
    await drawWith(3300);
    press();
    await settle();
    seconds(2);
    press();
    // Unmounting cancels the gate in an effect's cleanup. A claim left waiting would show as a
    // second call once the five seconds have passed.
    screen.unmount();
    seconds(5);
    await settle();
    expect(mutate).toHaveBeenCalledTimes(1);
  });
});
