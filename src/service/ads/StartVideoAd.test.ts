/*
 * Follows a rewarded video from the start of playback to the server's grant, with the ad module
 * and the Apollo clients faked and the reward service left real. A case prepares the module's
 * answer, calls StartVideoAd, lets the promise chain run out, then reads what reached the clients,
 * the toast, the dialog and the track events. The cases first cover what each asking type leads
 * to, then how Android and iOS answers are read, then what follows the claim. Shared mocks get
 * their default answers again before each test, so a case overrides only what it is about.
 */
import { CombinedGraphQLErrors, type ApolloClient } from '@apollo/client';

import { GQL } from '@/api';
import { RewardOverlay } from '@/components/cards/RewardOverlay';
import { grantReward } from '@/service/reward';
import { adClickTrack, adViewTrack, rewardTrack } from '@/service/track';
import { adStore } from '@/store';

import { StartVideoAd } from './StartVideoAd';

import { publishTestClients } from '@test/kits/clients';
import { ad, answerVideo, resetAds } from '@test/fakes/ads';

// The wrapper calls the real grantReward, so claims still reach the fake client while their number
// and order can be checked.
jest.mock('@/service/reward', () => {
  const actual = jest.requireActual('@/service/reward');
  return { ...actual, grantReward: jest.fn(actual.grantReward) };
});
jest.mock('@/service/track', () => ({
  adViewTrack: jest.fn(),
  adClickTrack: jest.fn(),
  rewardTrack: jest.fn(),
}));
jest.mock('@/components/cards/RewardOverlay', () => ({
  RewardOverlay: { show: jest.fn(), hide: jest.fn() },
}));

const realDevice = globalThis.Device;
const realLog = globalThis.Log;
const toast = { show: jest.fn() };
const mutate = jest.fn();
const query = jest.fn();
const REWARD = { gold: 50, ticket: 0, contribute: 0 };

/**
 * The Android module answers with JSON text, not an object, so the flags are serialised here as
 * parseResult expects them.
 */
const watched = (adClick = false) =>
  answerVideo({ resolve: JSON.stringify({ video_play: true, ad_click: adClick, verify_status: true }) });
/**
 * StartVideoAd returns nothing to await, and the claim starts only after the video's answer, with
 * the refetches after the claim. Several turns of the event loop let these stages follow one
 * another before anything is asserted.
 */
const settle = async () => {
  for (let round = 0; round < 4; round++) await new Promise((resolve) => setImmediate(resolve));
};
const reasonsSent = () => mutate.mock.calls.map(([options]) => options.variables.reason);
const queriesSent = () => query.mock.calls.map(([options]) => [options.query, options.variables]);
const toasts = () => toast.show.mock.calls.map(([options]) => options.content);

beforeEach(() => {
  resetAds();
  jest.clearAllMocks();
  // The iOS case replaces this global, so the real device is put back before each test.
  globalThis.Device = realDevice;
  globalThis.Toast = toast;
  // Clearing mocks keeps their implementations; without setting these again, a null reward or a
  // refusal from one test would answer the next.
  mutate.mockImplementation(async () => ({ data: { reward: REWARD } }));
  query.mockImplementation(async () => ({ data: {} }));
  // Each role gets only the method it should use: a claim sent through the query client would find
  // no mutate there.
  publishTestClients({
    reward: { mutate } as unknown as ApolloClient,
    query: { query } as unknown as ApolloClient,
  });
});
afterEach(() => {
  globalThis.Log = realLog;
  // Gives Math.random back after the table cases have pinned it.
  jest.restoreAllMocks();
});

const CLICK = '领取点详情奖励成功';
const MORE = '点详情得更多贡献';
const TAKEN = '领取奖励成功';

// type, video, reason, dialog title, reward-track name, scene
const TABLE: [
  string | undefined,
  'reward' | 'fullScreen' | 'coin',
  string,
  string,
  string,
  string | undefined,
][] = [
  ['Task', 'reward', 'VIDEO_PLAY_REWARD', TAKEN, '用户奖励', '任务'],
  ['Sigin', 'coin', 'DOUBLE_SIGNIN_REWARD', TAKEN, '签到奖励', '签到'],
  ['AnswerPass', 'reward', 'SUCCESS_ANSWER_VIDEO_REWARD', MORE, '答题及格奖励', '答题及格'],
  ['AnswerFail', 'fullScreen', 'FAIL_ANSWER_VIDEO_REWARD', MORE, '答题未及格奖励', '答题不及格'],
  ['ExamPass', 'fullScreen', 'VIDEO_PLAY_REWARD', TAKEN, '用户奖励', '考试及格'],
  ['ExamFail', 'reward', 'VIDEO_PLAY_REWARD', TAKEN, '用户奖励', '考试不及格'],
  ['Audit', 'reward', 'AUDIT_REWAERD_VIDEO_WATCH', MORE, '审题奖励', '审题'],
  ['Contribute', 'reward', 'VIDEO_PLAY_REWARD', TAKEN, '用户奖励', '出题加速'],
  ['Spider', 'reward', 'VIDEO_PLAY_REWARD', TAKEN, '用户奖励', '采集视频'],
  ['Compete', 'coin', 'VIDEO_PLAY_REWARD', TAKEN, '用户奖励', '答题PK'],
  ['TimeReward', 'coin', 'VIDEO_PLAY_REWARD', TAKEN, '用户奖励', '时段奖励'],
  ['Guide', 'coin', 'VIDEO_PLAY_REWARD', TAKEN, '用户奖励', '新人引导'],
  [undefined, 'coin', 'VIDEO_PLAY_REWARD', TAKEN, '用户奖励', undefined],
  ['Unlisted', 'coin', 'VIDEO_PLAY_REWARD', TAKEN, '用户奖励', undefined],
];

describe('StartVideoAd for each asking screen', () => {
  // Each of the 14 rows runs with both random values, 28 cases in all. Rows with a fixed video
  // must come out the same under both, which shows that the coin matters only where the row says
  // so.
  it.each(TABLE.flatMap((row) => [0.2, 0.5].map((random) => [...row, random] as const)))(
    '%s: %s video, %s, "%s", "%s", scene %s (random %s)',
    async (type, video, reason, title, trackName, scene, random) => {
      jest.spyOn(Math, 'random').mockReturnValue(random);
      // Repeats the choice in the code: Math.round(0.2) is 0 and gives the full-screen video,
      // while Math.round(0.5) rounds up to 1 and gives the reward video. So 'Compete' plays a
      // different kind in its two cases, and 0.5 tests the exact boundary.
      const kind = video === 'coin' ? (random >= 0.5 ? 'reward' : 'fullScreen') : video;
      watched();
      StartVideoAd({ type });

      // The view is counted in the same turn as the start, before any answer.
      expect(adViewTrack).toHaveBeenCalledWith({
        name: kind === 'reward' ? '激励视频' : '全屏视频',
        value: scene,
      });
      expect(ad.startRewardVideo).toHaveBeenCalledTimes(kind === 'reward' ? 1 : 0);
      expect(ad.startFullVideo).toHaveBeenCalledTimes(kind === 'fullScreen' ? 1 : 0);
      // Everything above is asserted before this wait, because the start and the view event are
      // synchronous; the claim and its dialog exist only after it.
      await settle();
      expect(reasonsSent()).toEqual([reason]);
      expect(RewardOverlay.show).toHaveBeenCalledWith({ reward: REWARD, title });
      expect(rewardTrack).toHaveBeenCalledWith({ name: trackName });
      expect(adClickTrack).not.toHaveBeenCalled();
    },
  );

  it('Audit with the details opened claims the click reward, titled for it, and counts the click', async () => {
    watched(true);
    StartVideoAd({ type: 'Audit' });
    await settle();
    // The reason depends on the flags as well as the type: the same 'Audit' claims the watch
    // reward when ad_click is false.
    expect(reasonsSent()).toEqual(['AUDIT_REWAERD_VIDEO_CLICK']);
    expect(RewardOverlay.show).toHaveBeenCalledWith({ reward: REWARD, title: CLICK });
    expect(adClickTrack).toHaveBeenCalledWith({ name: '激励视频', value: 1 });
  });

  // Both types have a fixed kind, so the coin cannot swap the two calls, and nothing needs
  // settling because the ids are passed on synchronously.
  it('starts the videos with the ids the ad store holds at the moment of the call', () => {
    StartVideoAd({ type: 'Task' });
    StartVideoAd({ type: 'AnswerFail' });
    const { appid, reward_video_codeid, fullscreen_video_codeid } = adStore;
    expect(ad.startRewardVideo).toHaveBeenCalledWith({ appid, codeid: reward_video_codeid });
    expect(ad.startFullVideo).toHaveBeenCalledWith({ appid, codeid: fullscreen_video_codeid });
  });
});

describe('the Android result', () => {
  // One type for each kind of video, since the text is chosen by kind. The empty answer returns
  // before the callback and the parsing, so it is neither a result nor a logged failure.
  it.each([
    ['Task', '没看完视频,或没看详情，或其他异常...'],
    ['AnswerFail', '没看完视频，或其他异常...'],
  ])('an empty result after %s shows "%s" and does nothing else', async (type, text) => {
    const callback = jest.fn();
    answerVideo({ resolve: '' });
    StartVideoAd({ type, callback });
    await settle();
    expect(toasts()).toEqual([text]);
    expect(callback).not.toHaveBeenCalled();
    expect(grantReward).not.toHaveBeenCalled();
    expect(adClickTrack).not.toHaveBeenCalled();
  });

  it('a result goes to the callback, then to the grant, then to the click event', async () => {
    const callback = jest.fn();
    watched(true);
    StartVideoAd({ type: 'ExamPass', callback });
    await settle();
    expect(callback).toHaveBeenCalledWith({ video_play: true, ad_click: true, verify_status: true });
    // Jest numbers calls across all mocks with one counter, so these three numbers can be
    // compared. If they equal their own sorted copy, the calls came in the listed order.
    const order = [callback, grantReward as jest.Mock, adClickTrack as jest.Mock].map(
      (fn) => fn.mock.invocationCallOrder[0],
    );
    expect(order).toEqual([...order].sort((a, b) => a! - b!));
    expect(adClickTrack).toHaveBeenCalledWith({ name: '全屏视频', value: 1 });
  });

  it('with noReward the callback runs and nothing is claimed; the click is still counted', async () => {
    const callback = jest.fn();
    watched(true);
    // noReward skips only the claim; the click event lies outside that condition and still
    // follows.
    StartVideoAd({ type: 'Task', callback, noReward: true });
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(grantReward).not.toHaveBeenCalled();
    expect(adClickTrack).toHaveBeenCalledWith({ name: '激励视频', value: 1 });
  });

  // These reach the same catch by different ways: the start rejects, JSON.parse throws, an array
  // is turned down as a record, and 42 passes the empty test but fails the text test.
  it.each([
    ['a failed start', { reject: new Error('no fill') }],
    ['a text that is not JSON', { resolve: 'watched' }],
    ['JSON that is not a record', { resolve: '[true]' }],
    ['an answer that is not text', { resolve: 42 }],
  ])('%s is only logged', async (_case, answer) => {
    const log = jest.fn();
    globalThis.Log = log;
    const callback = jest.fn();
    answerVideo(answer);
    StartVideoAd({ type: 'Task', callback });
    await settle();
    // Only the label is fixed; the second argument is the failure's message, which for broken JSON
    // comes from the engine.
    expect(log).toHaveBeenCalledWith('video ad: no result', expect.any(String));
    expect(toast.show).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
    expect(grantReward).not.toHaveBeenCalled();
  });

  it('on iOS the answer is not read: the callback gets no flags, Audit claims the watch reward, no click', async () => {
    // The platform is read when the answer arrives, so replacing the global is enough to take the
    // other branch.
    globalThis.Device = { ...realDevice, Android: false, IOS: true };
    const callback = jest.fn();
    // The answer says the details were opened, so a claim for the click reward or a click event
    // below would show that it had been read.
    watched(true);
    StartVideoAd({ type: 'Audit', callback });
    await settle();
    expect(callback).toHaveBeenCalledWith({ video_play: false, ad_click: false, verify_status: false });
    expect(reasonsSent()).toEqual(['AUDIT_REWAERD_VIDEO_WATCH']);
    expect(adClickTrack).not.toHaveBeenCalled();
  });
});

describe('the grant', () => {
  it('asks for the balance again on the query client, and for the sign-ins after a sign-in video', async () => {
    watched();
    StartVideoAd({ type: 'Sigin' });
    await settle();
    expect(queriesSent()).toEqual([
      [GQL.MeMetaQuery, { refetch: 1 }],
      [GQL.SignInsQuery, undefined],
    ]);
    // Forgets the sign-in round's queries, so the next list holds only what the 'Task' video asked
    // for.
    query.mockClear();
    watched();
    StartVideoAd({ type: 'Task' });
    await settle();
    expect(queriesSent()).toEqual([[GQL.MeMetaQuery, { refetch: 1 }]]);
    // A cached balance would still be the one from before the grant, so the query must go to the
    // network.
    expect(query.mock.calls[0]![0].fetchPolicy).toBe('network-only');
  });

  it('an answer without a reward says it was taken already and still counts the reward event', async () => {
    // A null reward is an answer, not an error, so the flow goes on to its event, with a toast in
    // place of the dialog.
    mutate.mockImplementation(async () => ({ data: { reward: null } }));
    watched();
    StartVideoAd({ type: 'Task' });
    await settle();
    expect(RewardOverlay.show).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['获取奖励失败，已领取过奖励']);
    expect(rewardTrack).toHaveBeenCalledWith({ name: '用户奖励' });
  });

  it('a refusal shows the server message only: no dialog, no reward event, no refetch', async () => {
    // The refusal arrives in the resolved result's error field rather than as a rejection, and its
    // message must reach the toast unchanged.
    mutate.mockImplementation(async () => ({
      data: null,
      error: new CombinedGraphQLErrors({ errors: [{ message: '今日奖励已领完' }] }),
    }));
    watched();
    StartVideoAd({ type: 'Task' });
    await settle();
    expect(toasts()).toEqual(['今日奖励已领完']);
    expect(RewardOverlay.show).not.toHaveBeenCalled();
    expect(rewardTrack).not.toHaveBeenCalled();
    // Nothing was granted, so the balance held is still right and is not asked for again.
    expect(query).not.toHaveBeenCalled();
  });
});
