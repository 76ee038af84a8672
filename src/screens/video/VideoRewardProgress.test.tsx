/*
 * Checks the watch-reward ring by setting the feed's progress in the store and looking at what
 * follows: claims sent, text floated, progress left behind. The limit in play is 30, and a claim
 * takes the progress to 0 before its reply is known, so the tests read the store both before and
 * after the promises settle. Navigation is replaced by a spy, which lets a press be checked by its
 * route alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { VideoFeedStore } from '@/store';

import { RNMatomoSdk } from '@test/fakes/analytics';
import {
  advance,
  drawInFrame,
  publishClient,
  setUpVideoTests,
  signInFeedUser,
  toast,
} from '@test/kits/videoTestKit';

import { VideoRewardProgress } from './VideoRewardProgress';

import type { LinkAnswer, SentRequest } from '@test/screenKit';

setUpVideoTests();

let navigate: jest.SpyInstance;
beforeEach(() => {
  navigate = jest.spyOn(Helper, 'middlewareNavigate').mockImplementation(() => {});
  RNMatomoSdk.trackEvent.mockClear();
});
afterEach(() => navigate.mockRestore());

const PAID: LinkAnswer = { data: { reward: { gold: 20, ticket: 0, contribute: 1 } } };

/**
 * The user query gets an empty user whatever the test asks for, so the given answer speaks for the
 * other requests, the claim above all. The claims are filtered at each call, so a test can count
 * them again later.
 */
function drawRing(answer: (request: SentRequest) => LinkAnswer = () => PAID) {
  const { client, sent } = publishClient((request) =>
    request.name === 'MeMetaQuery' ? { data: { me: null } } : answer(request),
  );
  drawInFrame(<VideoRewardProgress />, client);
  return { claims: () => sent.filter(({ name }) => name === 'RewardMutation') };
}

/**
 * Lets pending promise callbacks run inside act. A claim goes through several awaits before its
 * outcome is drawn, which is why tests often call this twice.
 */
const settle = () => act(async () => {});
/**
 * Undefined while nothing floats, which is how a test tells that no text was shown.
 */
const floatText = () => screen.queryByTestId('videoRewardProgress.float')?.props.children;

describe('VideoRewardProgress', () => {
  // 29.9 + 0.15 passes 30, so the progress drops to 0 at once and the surplus 0.05 is not carried
  // over. The second added while the claim is under way survives the payment, hence 1 at the end.
  it('pays one reward when the progress goes from 29.9 to 30.05 and starts again from 0', async () => {
    const { claims } = drawRing();
    act(() => VideoFeedStore.setRewardProgress(29.9));
    expect(claims()).toHaveLength(0);
    act(() => VideoFeedStore.addRewardProgress(0.15));
    expect(VideoFeedStore.rewardProgress).toBe(0);
    act(() => VideoFeedStore.addRewardProgress(1));
    await settle();
    await settle();
    expect(claims().map(({ variables }) => variables)).toEqual([{ reason: 'VIDEO_PLAY_REWARD' }]);
    expect(floatText()).toBe('+20智慧点');
    expect(VideoFeedStore.rewardProgress).toBe(1);
    expect(RNMatomoSdk.trackEvent).toHaveBeenCalledWith('奖励', '领取', '看学习视频奖励', expect.anything());
  });

  // A whole multiple of the limit, but below it: a claim needs a progress of at least 30.
  it('pays nothing for a progress of -30', async () => {
    const { claims } = drawRing();
    act(() => VideoFeedStore.setRewardProgress(-30));
    await settle();
    expect(claims()).toHaveLength(0);
    expect(VideoFeedStore.rewardProgress).toBe(-30);
  });

  it('floats "领取失败" for a refusal and keeps the progress at 0', async () => {
    drawRing(() => ({ errors: [{ message: '看视频奖励领得太快了，请稍后再试' }] }));
    act(() => VideoFeedStore.setRewardProgress(30));
    await settle();
    await settle();
    expect(floatText()).toBe('领取失败');
    expect(VideoFeedStore.rewardProgress).toBe(0);
    expect(toast.show).not.toHaveBeenCalled();
  });

  // The 30.2 comes back, and the next step makes it 30.35, full again but held by the 10 s wait.
  // Once that is over, the step to 30.5 sends the second claim.
  it('gives the progress back when the claim got no answer, and waits before trying again', async () => {
    const { claims } = drawRing(() => new Error('socket hang up'));
    act(() => VideoFeedStore.setRewardProgress(30.2));
    await settle();
    await settle();
    expect(VideoFeedStore.rewardProgress).toBeCloseTo(30.2);
    expect(floatText()).toBeUndefined();
    expect(toast.show).toHaveBeenCalledTimes(1);
    act(() => VideoFeedStore.addRewardProgress(0.15));
    await settle();
    expect(claims()).toHaveLength(1);
    await advance(10000);
    act(() => VideoFeedStore.addRewardProgress(0.15));
    await settle();
    expect(claims()).toHaveLength(2);
  });

  it.each([
    ['signed in opens the point changes', true, ['BillingRecord', { initialPage: 1 }]],
    ['signed out opens Login', false, ['Login']],
  ])('a press %s', (_case, signedIn, route) => {
    if (signedIn) signInFeedUser();
    drawRing();
    fireEvent.press(screen.getByTestId('videoRewardProgress.ring'));
    expect(navigate).toHaveBeenCalledWith(...route);
  });

  it('draws the arc only while there is progress', () => {
    drawRing();
    expect(screen.queryByTestId('videoRewardProgress.arc')).toBeNull();
    // 12 of 30 fills 0.4 of the ring; at 0 the arc is not drawn at all.
    act(() => VideoFeedStore.setRewardProgress(12));
    expect(screen.getByTestId('videoRewardProgress.arc')).toBeTruthy();
  });
});
