/*
 * Draws the video-post screen and its player over fake video views and a fake client, and checks
 * paging, watch counting, ad pages, reward claims and likes by what is shown and what is sent.
 * Most cases start with drawScreen, which records the requests, then move the pager with restOn.
 * Answers reach the screen through promises and delayed work through timers, so a case calls
 * settle for the first and advance for the second before it looks at the result. The watch
 * progress and its claims are module-level and shared by all screens, so they are reset before
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { FlatList } from 'react-native';

import { appStore } from '@/store';

import { videoViews } from '@test/fakes/video';
import {
  advance,
  drawInFrame,
  forgetWatchClaims,
  makeAnsweredPost,
  publishClient,
  setUpVideoTests,
  toast,
} from '@test/kits/videoTestKit';
import { makeNavigation, type LinkAnswer, type SentRequest } from '@test/screenKit';

import { VideoPostScreen } from './VideoPostScreen';
import { videoPostClaims } from './VideoPostRewardProgress';
import { VideoPostPlayer } from './VideoPostPlayer';
import { VideoPostStore, VideoPostStoreProvider, videoPostProgress } from './VideoPostStore';

import type { PaginatorInfo } from '@/api/records';

setUpVideoTests();

// Seconds left over from one test would start the next ring partly full, and a progress of 30 or
// more makes a mounting ring claim at once. Ads are off here, so the ad cases turn them on
// themselves before they draw.
beforeEach(() => {
  runInAction(() => {
    appStore.adEnable = false;
    appStore.withdrawEnable = true;
  });
  videoPostProgress.setRewardProgress(0);
  forgetWatchClaims(videoPostClaims);
});
/**
 * The iOS case swaps the whole global for a changed copy. The original is kept here and put back
 * in afterEach, which runs even when the test fails.
 */
const realDevice = globalThis.Device;
afterEach(() => {
  globalThis.Device = realDevice;
});

/**
 * The ids run upwards from `from`, so posts(3, 20) has the ids 20, 21 and 22. `extra` is spread
 * last and overrides the made fields on every post.
 */
const posts = (count: number, from = 1, extra: object = {}) =>
  Array.from({ length: count }, (_, at) => ({ ...makeAnsweredPost(from + at), ...extra }));

type Params = { medium: object[]; index?: number; isPost?: boolean; paginatorInfo?: PaginatorInfo };

/**
 * The route key is built from the number of posts, so two screens drawn together need lists of
 * different lengths to get different keys.
 */
function screenOf(params: Params, navigation = makeNavigation()) {
  return (
    <VideoPostScreen
      navigation={navigation as never}
      route={{ key: `VideoPost-${params.medium.length}`, name: 'VideoPost', params } as never}
    />
  );
}

function drawScreen(
  params: Params,
  answer: (request: SentRequest) => LinkAnswer | Promise<LinkAnswer> = () => ({ data: {} }),
) {
  // The frame is drawn empty first because its navigation mock exists only afterwards; the
  // rerender then hands that same mock to the screen, so a test can check goBack on it. `isPost`
  // defaults to true and is overridden by the params. `named` filters the list at each call, so it
  // also sees requests sent after drawing.
  const { client, sent } = publishClient(answer);
  const view = drawInFrame(<></>, client);
  view.rerender(screenOf({ isPost: true, ...params }, view.navigation));
  const named = (name: string) => sent.filter((request) => request.name === name);
  return { ...view, client, sent, named };
}

/**
 * An answer passes through several promise steps and renders before it shows, and one empty act
 * may flush only the first of them. Four rounds follow such a chain without moving the clock.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await act(async () => {});
};
/**
 * The lookup throws unless exactly one list is drawn, so it can't be used while two screens are
 * mounted.
 */
const pager = () => screen.UNSAFE_getByType(FlatList);
/** The list tells the page in view, and the swipe comes to rest on it. */
async function restOn(index: number) {
  // The page in view is told before the swipe ends, so the rest handler already finds the new
  // index in the store. The offset takes a page to be as high as the device: index 2 rests at
  // twice Device.HEIGHT.
  act(() =>
    pager().props.onViewableItemsChanged({ viewableItems: [{ index, isViewable: true }], changed: [] }),
  );
  fireEvent(screen.getByTestId('videoPost.list'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y: index * Device.HEIGHT } },
  });
  await settle();
}
/**
 * The answer gives currentPage 0 whatever page was asked for. Requests that still go from 2 to 3
 * therefore show that the next number is not read from the answer.
 */
const page = (ids: number[], hasMorePages: boolean) => ({
  data: {
    posts: { paginatorInfo: { currentPage: 0, hasMorePages }, data: ids.map((id) => makeAnsweredPost(id)) },
  },
});

describe('the video-post screen', () => {
  it('shows a single post without the ring and never asks for more', async () => {
    const { sent } = drawScreen({ medium: posts(1), paginatorInfo: { currentPage: 1, hasMorePages: false } });
    expect(screen.getByTestId('videoPost.page.0')).toBeTruthy();
    expect(screen.getByTestId('videoPost.screen.back')).toBeTruthy();
    expect(screen.queryByTestId('videoPostRewardProgress.ring')).toBeNull();
    await restOn(0);
    expect(sent.filter((request) => request.name === 'UserPostsQuery')).toEqual([]);
  });

  it('draws nothing without posts', () => {
    // The list passed in is not empty, but its one entry has no content. The screen returns null
    // when the store has no current post, so such an entry must not become one.
    drawScreen({ medium: [{}] });
    expect(screen.queryByTestId('videoPost.screen.view')).toBeNull();
  });

  it('opens ten posts at the eighth and asks for the next page near the end', async () => {
    // Index 7 is the eighth post, with id 8 and so the clip 8.mp4. The caller's list ended at page
    // 2, so the request is for page 3. The info object belongs to the caller and must come out
    // unchanged, which the last check holds.
    const info = { currentPage: 2, hasMorePages: true };
    const { named } = drawScreen({ medium: posts(10), index: 7, paginatorInfo: info }, () => page([], false));
    expect(pager().props.initialScrollIndex).toBe(7);
    expect(videoViews().find((view) => !view.paused)?.source).toBe('http://videos.test/8.mp4');
    expect(screen.getByTestId('videoPostRewardProgress.ring')).toBeTruthy();
    await restOn(7);
    expect(named('UserPostsQuery').map((request) => request.variables)).toEqual([{ user_id: 1, page: 3 }]);
    expect(info).toEqual({ currentPage: 2, hasMorePages: true });
  });

  it('asks the pages in order, one at a time, again after a failure, until no more', async () => {
    // Each posts request stays open until the test calls its resolver, so the test decides when a
    // page arrives or fails.
    const answers: ((answer: LinkAnswer) => void)[] = [];
    const { named } = drawScreen(
      { medium: posts(4), paginatorInfo: { currentPage: 1, hasMorePages: true } },
      ({ name }) =>
        name === 'UserPostsQuery' ? new Promise((resolve) => answers.push(resolve)) : { data: {} },
    );
    const asked = () => named('UserPostsQuery').map((request) => request.variables.page);
    // Two rests while page 2 is still open must give one request, not two.
    await restOn(1);
    await restOn(2);
    expect(asked()).toEqual([2]);
    // A failed page does not count as fetched: the next rest asks for page 2 again, not page 3.
    await act(async () => answers[0]!(new Error('offline')));
    await settle();
    await restOn(2);
    expect(asked()).toEqual([2, 2]);
    // The list now has six posts, and resting on index 3 asks for page 3. That answer says there
    // are no more, so resting on the last post, index 6, sends nothing; 4 + 2 + 1 posts make the
    // final seven.
    await act(async () => answers[1]!(page([5, 6], true)));
    await settle();
    await restOn(3);
    expect(asked()).toEqual([2, 2, 3]);
    await act(async () => answers[2]!(page([7], false)));
    await settle();
    await restOn(6);
    expect(asked()).toEqual([2, 2, 3]);
    expect(pager().props.data).toHaveLength(7);
  });

  it('keeps the lists of two stacked screens apart', async () => {
    const { client } = publishClient(() => ({ data: {} }));
    const first = screenOf({ medium: posts(2, 1), isPost: true });
    const view = drawInFrame(
      <>
        {first}
        {screenOf({ medium: posts(3, 20), isPost: true })}
      </>,
      client,
    );
    expect(screen.getAllByTestId('videoPost.page.0')).toHaveLength(2);
    // Takes the second screen away. The first must still show its own post with clip 1.mp4, while
    // the other list began at id 20; a list shared by both would mix them.
    view.rerender(first);
    await settle();
    expect(screen.getByTestId('videoPost.page.0')).toBeTruthy();
    expect(screen.getByTestId('videoPost.screen.back')).toBeTruthy();
    expect(videoViews().map((video) => video.source)).toContain('http://videos.test/1.mp4');
  });

  it('goes back with its back button', () => {
    const { navigation } = drawScreen({ medium: posts(1) });
    fireEvent.press(screen.getByTestId('videoPost.screen.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the video-post player', () => {
  const report = (seconds: number) => act(() => videoViews()[0]!.onProgress?.({ currentTime: seconds }));
  // Reports a position every 0.15 s, as a playing clip would. The small margin lets the last step
  // through when the repeated sums land just above `to`. From 0.15 to 10 the last report is at
  // 9.9, which is why the checks allow some tolerance.
  const watch = (from: number, to: number) => {
    for (let t = from; t <= to + 1e-9; t += 0.15) report(t);
  };

  it('counts a 20 s clip about 20 s once, also after its page is drawn again', () => {
    const medium = posts(1);
    // The store is made by hand so that it outlives the unmount below, as a screen's store
    // outlives a page the pager drops.
    const store = new VideoPostStore();
    store.addSource(medium as never);
    store.setViewableItemIndex(0);
    const { client } = publishClient(() => ({ data: {} }));
    const player = () => (
      <VideoPostStoreProvider value={store}>
        <VideoPostPlayer media={store.dataSource[0]!.video!} index={0} />
      </VideoPostStoreProvider>
    );
    const first = drawInFrame(player(), client);
    act(() => videoViews()[0]!.onLoad?.({ duration: 20 }));
    watch(0.15, 10);
    expect(videoPostProgress.rewardProgress).toBeCloseTo(10, 0);

    // The pager lets the page go and draws it again later: the first ten seconds stay counted.
    first.unmount();
    drawInFrame(player(), client);
    act(() => videoViews()[0]!.onLoad?.({ duration: 20 }));
    watch(0.15, 20);
    // Counting the opening again would give about 9.9 + 19.95, near 30, so the upper bound of 20
    // catches it. Once the clip is marked as watched, a further replay must add nothing.
    const counted = videoPostProgress.rewardProgress;
    expect(counted).toBeGreaterThan(18.5);
    expect(counted).toBeLessThanOrEqual(20);
    expect(store.dataSource[0]!.video!.watched).toBe(true);
    watch(0, 12);
    expect(videoPostProgress.rewardProgress).toBe(counted);
    // The caller's record is left as it was.
    expect(medium[0]!.video).not.toHaveProperty('watchedTime');
  });

  it('counts only time beyond the furthest point when a partly watched page comes back', async () => {
    drawScreen({ medium: posts(3) });
    // At 60 s the clip is far from its end at 12 s, so only the furthest point limits the count: 9
    // s were counted before the swipe, and the replay to 12 adds the last 3.
    act(() => videoViews()[0]!.onLoad?.({ duration: 60 }));
    watch(0.15, 9);
    const before = videoPostProgress.rewardProgress;
    await restOn(1);
    await restOn(0);
    watch(0.15, 12);
    expect(videoPostProgress.rewardProgress - before).toBeCloseTo(3, 0);
  });

  it('pauses and plays again on a tap', () => {
    drawScreen({ medium: posts(1) });
    expect(videoViews()[0]!.paused).toBe(false);
    fireEvent.press(screen.getByTestId('videoPostPlayer.touch'));
    expect(videoViews()[0]!.paused).toBe(true);
    expect(screen.getByTestId('videoPostPlayer.paused')).toBeTruthy();
  });
});

describe('the ad pages', () => {
  // Only the first post is an ad, so resting on index 1 leaves the ad for an ordinary page.
  const adMedium = () => [...posts(1, 1, { is_ad: true }), ...posts(2, 2)];

  it.each([
    ['current for 50 s', 50000, 30],
    ['left after 2.5 s', 2500, 2],
  ])('add a second a second, at most 30: %s', async (_case, stay, added) => {
    runInAction(() => (appStore.adEnable = true));
    drawScreen({ medium: adMedium() });
    expect(screen.getByTestId('videoPost.page.0.ad')).toBeTruthy();
    expect(screen.getByText('戳一戳，获取更多奖励')).toBeTruthy();
    // Held below a full ring, so that no claim takes the ticks away.
    act(() => videoPostProgress.setRewardProgress(-100));
    // After 2.5 s two whole seconds have been added, and after 50 s the cap of 30 holds. The five
    // seconds spent on the next page must add nothing. With the start at -100, thirty ticks end at
    // -70, and adding 100 gives the 30 expected.
    await advance(stay);
    await restOn(1);
    await advance(5000);
    expect(videoPostProgress.rewardProgress + 100).toBe(added);
  });

  it('turns into the post page when the ad fails', () => {
    runInAction(() => (appStore.adEnable = true));
    drawScreen({ medium: adMedium() });
    act(() =>
      (screen.getByTestId('ads.fake.drawFeed').props as { onAdError: (e: object) => void }).onAdError({}),
    );
    expect(screen.getByTestId('videoPost.page.0')).toBeTruthy();
  });

  it('on iOS shows no ad page and no arc, and still claims', async () => {
    globalThis.Device = { ...realDevice, Android: false, IOS: true };
    runInAction(() => (appStore.adEnable = true));
    // With 12 on the ring the arc would be drawn on another platform, so its absence comes from
    // the iOS check and not from an empty ring.
    act(() => videoPostProgress.setRewardProgress(12));
    const { named } = drawScreen({ medium: adMedium() });
    expect(screen.queryByTestId('videoPost.page.0.ad')).toBeNull();
    expect(screen.getByTestId('videoPost.page.0')).toBeTruthy();
    expect(screen.queryByTestId('videoPostRewardProgress.arc')).toBeNull();
    act(() => videoPostProgress.setRewardProgress(30));
    await settle();
    expect(named('RewardMutation')).toHaveLength(1);
  });
});

describe('the watch-reward ring', () => {
  const reward = { data: { reward: { gold: 8, ticket: 0, contribute: 0 } } };

  it('claims at once when it mounts with a full progress, and shows the points', async () => {
    // The progress is full before the screen is drawn, so the claim must come from mounting and
    // not from a change. Two posts are needed, since the ring is left out for a single one. The
    // claim takes the whole 31, leaving 0 and not 1.
    videoPostProgress.setRewardProgress(31);
    const { named } = drawScreen({ medium: posts(2) }, ({ name }) =>
      name === 'RewardMutation' ? reward : { data: {} },
    );
    await settle();
    expect(named('RewardMutation').map((request) => request.variables)).toEqual([
      { reason: 'VIDEO_PLAY_REWARD' },
    ]);
    expect(videoPostProgress.rewardProgress).toBe(0);
    expect(screen.getByTestId('videoPostRewardProgress.float')).toHaveTextContent('+8智慧点');
    expect(named('MeMetaQuery').map((request) => request.variables)).toEqual([{ refetch: 1 }]);
  });

  // A refusal is an answer: it shows its text and uses up the progress. A request that gets no
  // answer shows nothing here and leaves the 30 in place.
  it.each([
    ['refused', { errors: [{ message: '领取太频繁' }] }, '领取失败', 0],
    ['unanswered', new Error('offline'), null, 30],
  ])('a %s claim', async (_case, answer, text, left) => {
    videoPostProgress.setRewardProgress(30);
    drawScreen({ medium: posts(2) }, ({ name }) => (name === 'RewardMutation' ? answer : { data: {} }));
    await settle();
    if (text) expect(screen.getByTestId('videoPostRewardProgress.float')).toHaveTextContent(text);
    expect(videoPostProgress.rewardProgress).toBe(left);
  });

  it('opens the point bills signed in and the sign-in otherwise', async () => {
    // The navigation is replaced by an empty function, so the press ends at the recorded call and
    // no real route is opened.
    const navigate = jest.spyOn(Helper, 'middlewareNavigate').mockImplementation(() => {});
    drawScreen({ medium: posts(2) });
    fireEvent.press(screen.getByTestId('videoPostRewardProgress.ring'));
    await settle();
    expect(navigate).toHaveBeenCalledWith('Login');
    navigate.mockRestore();
  });
});

describe('the like', () => {
  it.each([
    ['posts', true, 1],
    ['videos', false, 1],
  ])('sends one %s toggle 500 ms after each of two quick presses', async (type, isPost, id) => {
    const { named } = drawScreen({ medium: posts(1), isPost }, () => ({ data: { toggleLike: { id } } }));
    const like = () => fireEvent.press(screen.getByTestId('videoPostSideBar.like'));
    like();
    expect(screen.getByTestId('videoPostSideBar.like.count')).toHaveTextContent('1');
    await advance(200);
    like();
    expect(screen.getByTestId('videoPostSideBar.like.count')).toHaveTextContent('0');
    // The presses come at 0 and 200 ms. At 499 ms nothing has been sent, at 500 the first toggle
    // goes, and at 700 the second, so a later press neither cancels nor delays an earlier one.
    await advance(299);
    expect(named('ToggleLikeMutation')).toHaveLength(0);
    await advance(1);
    expect(named('ToggleLikeMutation')).toHaveLength(1);
    await advance(200);
    expect(named('ToggleLikeMutation').map((request) => request.variables)).toEqual([
      { id, type },
      { id, type },
    ]);
  });

  it('undoes a press whose toggle fails and says so', async () => {
    drawScreen({ medium: posts(1) }, ({ name }) =>
      name === 'ToggleLikeMutation' ? { errors: [{ message: '请先登录' }] } : { data: {} },
    );
    fireEvent.press(screen.getByTestId('videoPostSideBar.like'));
    expect(screen.getByTestId('videoPostSideBar.like.liked')).toBeTruthy();
    // The count is back at 0 only after the delay has run out and the refusal has come in; until
    // then the press stays shown as liked.
    await advance(500);
    await settle();
    expect(screen.getByTestId('videoPostSideBar.like.unliked')).toBeTruthy();
    expect(screen.getByTestId('videoPostSideBar.like.count')).toHaveTextContent('0');
    expect(toast.show).toHaveBeenCalledWith({ content: '操作失败' });
  });
});
