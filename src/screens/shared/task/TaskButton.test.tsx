/*
 * Drives the rendered task button by presses and checks what each leads to: a reward claim, a
 * video, another screen or app, or nothing. Navigation, the ad, the reward overlay, the refresh
 * and tracking are mocked, while the claim runs through the real request code down to a fake
 * client. That client leaves a claim pending until the test answers it, which lets presses fall in
 * the middle of one. Time is faked, so countdowns and the gaps between presses move only when a
 * test advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RequestTimeoutError } from '@/api';
import { RewardOverlay } from '@/components/cards/RewardOverlay';
import { navigate } from '@/common/rootNavigation';
import { StartVideoAd } from '@/service/ads/StartVideoAd';
import { refreshAfterGrant } from '@/service/reward';
import { taskTrack } from '@/service/track';
import { appStore } from '@/store';

import { publishTestClients } from '@test/kits/clients';
import { forgetTaskClaims } from '@test/kits/taskClaims';
import { AppUtil } from '@test/fakes/appUtils';
import { emitNetInfo, REACHABLE_WIFI } from '@test/fakes/netInfo';
import { makeTask } from '@test/factories/records';
import { TaskButton } from './TaskButton';

import type { ApolloClient } from '@apollo/client';
import type { StartVideoAdOptions } from '@/service/ads/StartVideoAd';

jest.mock('@/common/rootNavigation', () => ({ navigate: jest.fn() }));
jest.mock('@/components/cards/RewardOverlay', () => ({ RewardOverlay: { show: jest.fn() } }));
jest.mock('@/service/ads/StartVideoAd', () => ({ StartVideoAd: jest.fn() }));
jest.mock('@/service/reward', () => ({ refreshAfterGrant: jest.fn() }));
jest.mock('@/service/track', () => ({ taskTrack: jest.fn() }));

const REWARD = { gold: 10, ticket: 2, contribute: 1, gold_high: 20, ticket_high: 4, contribute_high: 2 };
/**
 * Holds the resolver of the latest claim; each call to mutate replaces it, so answerClaim must be
 * called after the press that sends the claim.
 */
let answerClaim: (value: unknown) => void = () => {};
const mutate = jest.fn(
  () =>
    new Promise((resolve) => {
      answerClaim = resolve;
    }),
);
const paid = (id: number) => ({ data: { rewardTask: { id, reward_info: REWARD } } });

/**
 * Several empty act rounds let a chain of promises run out and its state updates render; fake
 * timers do not hold promises back.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await act(async () => {});
};
const pressButton = async (id: number) => {
  fireEvent.press(screen.getByTestId(`task.button.${id}`));
  await settle();
};
const seconds = (count: number) => act(() => jest.advanceTimersByTime(count * 1000));
const label = (id: number) => screen.getByTestId(`task.button.${id}`);

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps implementations, so mutate goes on returning pending
  // promises in each test.
  jest.clearAllMocks();
  forgetTaskClaims();
  emitNetInfo(REACHABLE_WIFI);
  publishTestClients({ reward: { mutate } as unknown as ApolloClient });
});
afterEach(() => jest.useRealTimers());

describe('claiming a task reward', () => {
  it('sends one claim for quick presses, then shows the normal reward, refetches and tracks', async () => {
    const task = makeTask('每日分享', { id: 41, name: '分享', assignment_status: 2 });
    const refetch = jest.fn();
    render(<TaskButton task={task} refetch={refetch} />);
    await pressButton(41);
    // Two seconds on, the first claim is still unanswered, so it is the pending claim that has to
    // keep the second press from sending another.
    seconds(2);
    await pressButton(41);
    expect(mutate).toHaveBeenCalledTimes(1);
    expect(mutate.mock.calls[0]).toEqual([expect.objectContaining({ variables: { id: 41, high: false } })]);
    await act(async () => answerClaim(paid(41)));
    await settle();
    // The claim went out with high false, so the overlay gets the plain amounts and none of the
    // _high ones that REWARD also carries.
    expect(RewardOverlay.show).toHaveBeenCalledWith({
      reward: { gold: 10, ticket: 2, contribute: 1 },
      title: '领取任务奖励成功',
    });
    expect(refreshAfterGrant).toHaveBeenCalledTimes(1);
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(taskTrack).toHaveBeenCalledWith({ name: '领取分享任务奖励' });
  });

  it('shows nothing and refetches nothing when the server refuses', async () => {
    const task = makeTask('每日分享', { id: 42, assignment_status: 2 });
    const refetch = jest.fn();
    render(<TaskButton task={task} refetch={refetch} />);
    await pressButton(42);
    // An answer without an error but with a null rewardTask still ends in one refetch. The counts
    // are cleared after it, so the refusal that follows is measured alone.
    await act(async () => answerClaim({ data: { rewardTask: null }, error: undefined, errors: undefined }));
    mutate.mockClear();
    expect(refetch).toHaveBeenCalledTimes(1);
    // A refusal: the server's message, no dialog.
    mutate.mockImplementationOnce(async () => {
      throw Object.assign(new Error('该任务奖励已经领取过了'), {});
    });
    seconds(2);
    jest.mocked(RewardOverlay.show).mockClear();
    refetch.mockClear();
    await pressButton(42);
    expect(RewardOverlay.show).not.toHaveBeenCalled();
    expect(refetch).not.toHaveBeenCalled();
  });

  // The claim of a task in state 2 is looked up again after a time-out. Found in state 3, it is
  // treated as answered and the listed reward_info is shown; still in state 2, the lookup gives
  // null and the time-out message appears instead.
  it.each([
    ['paid it', 3, 1, []],
    ['did not', 2, 0, ['网络超时，请稍后再试']],
  ])(
    'after a time-out asks for the tasks and shows the reward only when the server %s',
    async (_name, status, shown, toasts) => {
      const toast = { show: jest.fn() };
      globalThis.Toast = toast;
      const query = jest.fn(async () => ({
        data: { tasks: [makeTask('每日分享', { id: 42, assignment_status: status, reward_info: REWARD })] },
      }));
      publishTestClients({ query: { query } as unknown as ApolloClient });
      mutate.mockImplementationOnce(async () => {
        throw new RequestTimeoutError();
      });
      const refetch = jest.fn();
      render(<TaskButton task={makeTask('每日分享', { id: 42, assignment_status: 2 })} refetch={refetch} />);
      await pressButton(42);
      // Removed before the assertions, so that a failing one cannot leave the fake toast to later
      // tests.
      globalThis.Toast = undefined;
      expect(mutate).toHaveBeenCalledTimes(1);
      expect(query).toHaveBeenCalledTimes(1);
      expect(RewardOverlay.show).toHaveBeenCalledTimes(shown);
      expect(refetch).toHaveBeenCalledTimes(shown);
      expect(toast.show.mock.calls.map(([options]) => options.content)).toEqual(toasts);
    },
  );
});

describe('the video task', () => {
  it('counts down from 05:00, disabled, and turns into the pulsing "领奖励" only at 00:00', async () => {
    render(<TaskButton task={makeTask('看激励视频', { id: 8, next_reward_video_time: 300 })} />);
    expect(screen.getByText('05:00')).toBeTruthy();
    seconds(60);
    expect(screen.getByText('04:00')).toBeTruthy();
    await pressButton(8);
    expect(StartVideoAd).not.toHaveBeenCalled();
    // 60 and 239 seconds make 299 of the 300, so one second is left and the button must still show
    // the time.
    seconds(239);
    expect(screen.getByText('00:01')).toBeTruthy();
    seconds(1);
    expect(screen.getByText('领奖励')).toBeTruthy();
    expect(label(8)).toBeTruthy();
  });

  // Undefined and null become 0 through the fallback, but -5 stays negative and reaches the
  // countdown as an expiration already past.
  it.each([undefined, null, 0, -5])('is ready at once with %p seconds to wait', (wait) => {
    render(<TaskButton task={makeTask('看激励视频', { id: 8, next_reward_video_time: wait })} />);
    expect(screen.getByText('领奖励')).toBeTruthy();
  });

  it('claims at once in state 2, one claim for two quick presses of the pulsing button', async () => {
    render(<TaskButton task={makeTask('看激励视频', { id: 8, assignment_status: 2 })} />);
    await pressButton(8);
    await pressButton(8);
    seconds(2);
    await pressButton(8);
    // State 2 means the reward is already waiting, so no video may start, even for the video task.
    expect(StartVideoAd).not.toHaveBeenCalled();
    expect(mutate).toHaveBeenCalledTimes(1);
    expect(mutate.mock.calls[0]).toEqual([expect.objectContaining({ variables: { id: 8, high: false } })]);
  });

  // Opening the ad's details decides the claim's high flag, and the same flag picks which amounts
  // of REWARD the overlay shows: 20, 4 and 2, or 10, 2 and 1.
  it.each([
    [true, { gold: 20, ticket: 4, contribute: 2 }],
    [false, { gold: 10, ticket: 2, contribute: 1 }],
  ])('after a watched video (details opened: %p) claims and shows that reward', async (clicked, reward) => {
    render(<TaskButton task={makeTask('看激励视频', { id: 8, assignment_status: 3 })} />);
    await pressButton(8);
    seconds(2);
    // The mocked ad has not settled yet, so this press must not start a second video.
    await pressButton(8);
    expect(StartVideoAd).toHaveBeenCalledTimes(1);
    const options = jest.mocked(StartVideoAd).mock.calls[0]![0] as StartVideoAdOptions;
    expect(options).toMatchObject({ type: 'Task', noReward: true });
    // The mock never plays anything, so the test takes the ad's part: callback reports the watched
    // video, then onSettled reports its end.
    act(() => {
      options.callback!({ video_play: true, ad_click: clicked, verify_status: true });
      options.onSettled!();
    });
    seconds(2);
    await pressButton(8);
    expect(mutate).toHaveBeenCalledTimes(1);
    expect(mutate.mock.calls[0]).toEqual([expect.objectContaining({ variables: { id: 8, high: clicked } })]);
    await act(async () => answerClaim(paid(8)));
    await settle();
    expect(RewardOverlay.show).toHaveBeenCalledWith({ reward, title: '领取任务奖励成功' });
  });

  it('lets the next press play again once a video ended unwatched', async () => {
    render(<TaskButton task={makeTask('看激励视频', { id: 8, assignment_status: 0 })} />);
    await pressButton(8);
    // Only onSettled runs, without a callback: the button is freed for another video and no claim
    // is sent.
    act(() => (jest.mocked(StartVideoAd).mock.calls[0]![0] as StartVideoAdOptions).onSettled!());
    seconds(2);
    await pressButton(8);
    expect(StartVideoAd).toHaveBeenCalledTimes(2);
    expect(mutate).not.toHaveBeenCalled();
  });
});

describe('presses that lead elsewhere', () => {
  it('opens the instructions on the first "抖音采集" press, the Douyin app after', async () => {
    // The flag sits in the shared appStore, so it is set back here to make the next press count as
    // the first.
    await act(() => appStore.setReadSpiderVideoTask(false));
    render(<TaskButton task={makeTask('抖音采集', { id: 30 })} />);
    await pressButton(30);
    expect(navigate).toHaveBeenCalledWith('SpiderVideoTask');
    expect(appStore.firstReadSpiderVideoTask).toBe(true);
    seconds(2);
    await pressButton(30);
    expect(AppUtil.openAppScheme).toHaveBeenCalledWith('snssdk1128://');
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['邀请有奖', ['Invite'], '点击做任务31任务'],
    ['新冠答题数', ['Answer', { category: { id: 140, name: '新型肺炎防治' } }], null],
    ['每日分享', ['Video'], null],
  ])('%s opens %p', async (kind, route, event) => {
    render(<TaskButton task={makeTask(kind, { id: 31, name: '任务31' })} />);
    await pressButton(31);
    // Compares the whole list of calls, so an extra navigation or tracking event fails as well as
    // a wrong one. The event is built from the task's name, here 任务31, not its kind.
    expect(jest.mocked(navigate).mock.calls).toEqual([route]);
    expect(jest.mocked(taskTrack).mock.calls).toEqual(event ? [[{ name: event }]] : []);
  });

  it('opens the Android store page of a try-out app and tracks the press', async () => {
    render(<TaskButton task={makeTask('试玩Tallo', { id: 32, name: '试玩' })} />);
    await pressButton(32);
    expect(AppUtil.openStore).toHaveBeenCalledWith({ packageId: 'com.tallo' });
    expect(taskTrack).toHaveBeenCalledWith({ name: '点击做试玩任务' });
  });

  // The second row is a kind the rules do not know: it still gets a readable label, and a press
  // neither navigates nor claims.
  it.each([
    ['应用好评', 1, '审核中'],
    ['某个新任务', 0, '做任务'],
  ])('%s in state %p reads %s and ignores presses', async (kind, state, text) => {
    render(<TaskButton task={makeTask(kind, { id: 33, assignment_status: state })} />);
    expect(screen.getByText(text)).toBeTruthy();
    await pressButton(33);
    expect(navigate).not.toHaveBeenCalled();
    expect(mutate).not.toHaveBeenCalled();
  });
});
