/*
 * Checks how the ad ids are chosen at construction and what a server answer does to them
 * afterwards. Each test first sets the global Device to a platform where that matters, then builds
 * a store, because the store picks its ids while it is being constructed. The configuration is
 * mocked with values that name their own key, so a slot filled from the wrong key shows up in the
 * comparison. The real Device comes back after each test.
 */
import { AdStore } from './AdStore';

// Distinct ids, so that each field shows which configured value it took.
jest.mock('@/base/appConfig', () => {
  // The rest of the real configuration stays in place; just the listed ids are overridden.
  const { appConfig } = jest.requireActual('@/base/appConfig');
  const ids = [
    'TTAppId',
    'TXAppId',
    'CodeIdFeed',
    'CodeIdSplash',
    'CodeIdDrawFeed',
    'CodeIdFullVideo',
    'CodeIdRewardVideo',
    'TXCodeIdSplash',
    'TTAppIdIOS',
    'CodeIdFeedIOS',
    'CodeIdSplashIOS',
    'CodeIdDrawFeedIOS',
    'CodeIdFullVideoIOS',
    'CodeIdRewardVideoIOS',
  ];
  // The overrides come after the spread, so they win: TTAppId reads 'cfg:TTAppId' whatever the
  // real value is.
  return { appConfig: { ...appConfig, ...Object.fromEntries(ids.map((id) => [id, `cfg:${id}`])) } };
});

const realDevice = globalThis.Device;

/**
 * Must run before the store is constructed, since the field initialisers read Device.IOS.
 * saveAdCodeId reads Device.Android again when it is called.
 */
function actAs(platform: 'ios' | 'android') {
  globalThis.Device = {
    ...realDevice,
    OS: platform,
    IOS: platform === 'ios',
    Android: platform === 'android',
  };
}

/**
 * The rest pattern makes a plain copy of the current values, so a result taken before a call can
 * be compared with one taken after it.
 */
function ids(store: AdStore) {
  const { adClickKeys: _keys, obwDrawFeeds: _feeds, ...rest } = store;
  return rest;
}

/**
 * There is no feed entry here, which is what turns feed_codeid into '' on Android.
 */
const answer = {
  reward_video_provider: '腾讯',
  reward_video_codeid: 'srv-reward',
  full_screen_video_code_id: 'srv-full',
  splash_code_id: 'srv-splash',
  draw_feed_code_id: 'srv-draw',
};

afterEach(() => {
  globalThis.Device = realDevice;
});

describe('AdStore', () => {
  it.each([
    {
      platform: 'android',
      expected: {
        appid: 'cfg:TTAppId',
        reward_video_codeid: 'cfg:CodeIdRewardVideo',
        fullscreen_video_codeid: 'cfg:CodeIdFullVideo',
        splash_codeid: 'cfg:TXCodeIdSplash',
        feed_codeid: 'cfg:CodeIdFeed',
        drawfeed_codeid: 'cfg:CodeIdDrawFeed',
      },
    },
    {
      platform: 'ios',
      expected: {
        appid: 'cfg:TTAppIdIOS',
        reward_video_codeid: 'cfg:CodeIdRewardVideoIOS',
        fullscreen_video_codeid: 'cfg:CodeIdFullVideoIOS',
        splash_codeid: 'cfg:CodeIdSplashIOS',
        feed_codeid: 'cfg:CodeIdFeedIOS',
        drawfeed_codeid: 'cfg:CodeIdDrawFeedIOS',
      },
    },
  ] as const)('starts with the configured ids of $platform', ({ platform, expected }) => {
    actAs(platform);
    const store = new AdStore();
    // txAppid stands outside the per-platform table because it comes from TTAppId on iOS too.
    expect(ids(store)).toEqual({ reward_video_provider: '头条', txAppid: 'cfg:TTAppId', ...expected });
    expect([store.adClickKeys, store.obwDrawFeeds]).toEqual([[], []]);
  });

  it('on Android the answer replaces every slot, one it leaves out becoming empty, and keeps the app ids', () => {
    actAs('android');
    const store = new AdStore();
    store.saveAdCodeId(answer);
    expect(ids(store)).toEqual({
      reward_video_provider: '腾讯',
      appid: 'cfg:TTAppId',
      txAppid: 'cfg:TTAppId',
      reward_video_codeid: 'srv-reward',
      fullscreen_video_codeid: 'srv-full',
      splash_codeid: 'srv-splash',
      feed_codeid: '',
      drawfeed_codeid: 'srv-draw',
    });
  });

  it('on iOS the answer changes nothing', () => {
    actAs('ios');
    const store = new AdStore();
    const before = ids(store);
    // With feed added the answer covers every slot, so a slot that took its value on iOS would
    // differ from the copy.
    store.saveAdCodeId({ ...answer, feed: 'srv-feed' });
    expect(ids(store)).toEqual(before);
  });

  it('saveObwDrawFeed appends in arrival order, a list post by post and an absent post as an empty one', () => {
    const store = new AdStore();
    const [first, second, third] = [{ id: 1 }, { id: 2 }, { id: 3 }];
    store.saveObwDrawFeed(first);
    store.saveObwDrawFeed(second);
    expect(store.obwDrawFeeds).toEqual([first, second]);
    store.saveObwDrawFeed([third]);
    store.saveObwDrawFeed(undefined);
    expect(store.obwDrawFeeds).toEqual([first, second, third, {}]);
    // Identity holds because the array is observed shallowly; deep observation would put a
    // converted copy in place of the plain object.
    expect(store.obwDrawFeeds[0]).toBe(first);
  });
});
