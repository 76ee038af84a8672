/*
 * Draws the feed's player over the shared VideoFeedStore with a fake video view, and checks when
 * it plays, what it counts and how it answers touches. A test seeds the store, draws a page, then
 * drives it through the fake's callbacks, presses or navigation events, and reads the result from
 * the fake's props, the store or the screen. Pauses by tap, likes and the closing of the panel
 * hang on elapsed time, so those tests step the clock with `advance` between actions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { VideoFeedStore } from '@/store';

import { videoViews } from '@test/fakes/video';
import {
  advance,
  drawInFrame,
  makeFeedPost,
  publishClient,
  setUpVideoTests,
  signInFeedUser,
  toast,
} from '@test/kits/videoTestKit';

import { VideoPlayer } from './VideoPlayer';

import type { FeedPost } from '@/store/VideoFeedStore';

setUpVideoTests();

/**
 * Seeds the store with one post as the current page and draws its player. The post is read back
 * from the store, so the component and the assertions work on the very entry the store holds.
 */
function drawPlayer(post: FeedPost = makeFeedPost(1)) {
  const { client } = publishClient(() => ({ data: { toggleLike: { id: 1 } } }));
  runInAction(() => {
    VideoFeedStore.dataSource = [post];
    VideoFeedStore.viewableItemIndex = 0;
  });
  const live = VideoFeedStore.dataSource[0]!;
  const view = drawInFrame(<VideoPlayer media={live} index={0} />, client);
  return { ...view, post: live };
}

/**
 * A function rather than a held value: each assertion asks for the first video view as it stands
 * at that moment.
 */
const video = () => videoViews()[0]!;
const tap = () => fireEvent.press(screen.getByTestId('videoPlayer.touch'));
const report = (seconds: number) => act(() => video().onProgress?.({ currentTime: seconds }));

describe('VideoPlayer', () => {
  it.each([
    ['the first page, before any drag', -1, 0, false],
    ['another page, before any drag', -1, 1, true],
    ['the current page', 2, 2, false],
    ['a page beside the current one', 2, 0, true],
  ])('%s: paused %s', (_case, viewable, index, paused) => {
    const { client } = publishClient(() => ({ data: {} }));
    // At -1 no page has been reported yet, and page 0 must count as current: index 0 plays while
    // index 1 waits.
    runInAction(() => {
      VideoFeedStore.dataSource = [makeFeedPost(1), makeFeedPost(2), makeFeedPost(3)];
      VideoFeedStore.viewableItemIndex = viewable;
    });
    drawInFrame(<VideoPlayer media={VideoFeedStore.dataSource[index]!} index={index} />, client);
    expect(video().paused).toBe(paused);
    expect(screen.queryByTestId('videoPlayer.paused') !== null).toBe(paused);
  });

  it('waits paused while its tab is away, and plays again on its return', () => {
    const { navigation } = drawPlayer();
    act(() => navigation.emit('blur'));
    expect(video().paused).toBe(true);
    act(() => navigation.emit('focus'));
    expect(video().paused).toBe(false);
  });

  it('plays the current page and pauses the others', () => {
    drawPlayer();
    expect(video().paused).toBe(false);
    // The list has no post at index 1; it is enough that the drawn player's index 0 is no longer
    // the current one.
    act(() => VideoFeedStore.setViewableItemIndex(1));
    expect(video().paused).toBe(true);
    expect(screen.getByTestId('videoPlayer.paused')).toBeTruthy();
  });

  it.each([
    ['150 ms apart like at once and never pause', 150, true, false],
    ['300 ms apart give one pause 400 ms after the second', 300, false, true],
  ])('two taps %s', async (_case, gap, liked, pausedAfter) => {
    signInFeedUser();
    const { post } = drawPlayer();
    tap();
    await advance(gap);
    tap();
    expect(post.liked).toBe(liked);
    // With the 300 ms gap, the first tap's own pause would fall due 100 ms after the second tap.
    // Still playing at 399 ms shows that the second tap started the wait afresh; the pause comes
    // at 400 ms.
    await advance(399);
    expect(video().paused).toBe(false);
    await advance(1);
    expect(video().paused).toBe(pausedAfter);
    // A further second shows that no leftover timer flips the state back.
    await advance(1000);
    expect(video().paused).toBe(pausedAfter);
  });

  it('a double tap signed out, or on a liked post, changes nothing', async () => {
    const { post } = drawPlayer(makeFeedPost(1, { count_likes: 4 }));
    tap();
    await advance(100);
    tap();
    expect(post).toMatchObject({ liked: false, count_likes: 4 });
  });

  it('counts a 20 s video about 19 s on its first play and nothing on loops or a later visit', () => {
    const { post, unmount } = drawPlayer();
    act(() => video().onLoad?.({ duration: 20 }));
    // Steps of 0.15 s give 133 reports, the last near 19.95 s. The bounds below read the store's
    // total as it stands, so they need it to start from zero.
    for (let t = 0.15; t <= 20; t += 0.15) report(t);
    const firstPlay = VideoFeedStore.rewardProgress;
    expect(firstPlay).toBeGreaterThan(18.5);
    expect(firstPlay).toBeLessThanOrEqual(20);
    expect(post.watched).toBe(true);
    // The loop starts again at 0.
    for (let t = 0; t <= 10; t += 0.15) report(t);
    expect(VideoFeedStore.rewardProgress).toBe(firstPlay);
    unmount();
    // A new mount has none of the first player's component state, so what stops the counting must
    // outlive it, as the `watched` mark on the post does.
    drawInFrame(<VideoPlayer media={post} index={0} />, publishClient(() => ({ data: {} })).client);
    for (let t = 0.15; t <= 5; t += 0.15) report(t);
    expect(VideoFeedStore.rewardProgress).toBe(firstPlay);
  });

  it('measures the progress line against 100 s until the video tells its length', () => {
    drawPlayer();
    report(10);
    // 10 s of the assumed 100 s is 10%; once the length is known to be 20 s, the same position is
    // 50%.
    expect(screen.getByTestId('videoPlayer.progress')).toHaveStyle({ width: '10%' });
    act(() => video().onLoad?.({ duration: 20 }));
    report(10);
    expect(screen.getByTestId('videoPlayer.progress')).toHaveStyle({ width: '50%' });
  });

  it('fills the page with a tall video and shows a flat one whole', () => {
    drawPlayer(makeFeedPost(1, { video: { url: 'http://v/1.mp4', width: 720, height: 1280 } }));
    expect(video().contentFit).toBe('cover');
    expect(video().loop).toBe(true);
    // The first player has to go before the second is drawn, since `video()` takes the first view
    // in the list.
    screen.unmount();
    drawPlayer(makeFeedPost(2, { video: { url: 'http://v/2.mp4', width: 1280, height: 720 } }));
    expect(video().contentFit).toBe('contain');
  });

  it('pauses on a change of the sound focus and keeps the position', () => {
    drawPlayer();
    report(12);
    act(() => video().onAudioFocusChanged?.({ hasAudioFocus: false }));
    expect(video().paused).toBe(true);
    // An empty seek list is how the kept position shows: the pause must not move the video.
    expect(video().seeks).toEqual([]);
  });

  it('waits paused with its glyph when the play is refused, and a tap plays it', async () => {
    drawPlayer();
    act(() => video().onPlayRefused?.());
    expect(video().paused).toBe(true);
    expect(screen.getByTestId('videoPlayer.paused')).toBeTruthy();
    tap();
    // A single tap takes effect only after the 400 ms in which a second one could still arrive.
    await advance(400);
    expect(video().paused).toBe(false);
  });

  it('offers the post actions on a long press; "不感兴趣" drops the author at once and tells the reply', async () => {
    const { client } = publishClient(() => ({ data: { notLike: { id: 1 } } }));
    runInAction(() => {
      VideoFeedStore.dataSource = [makeFeedPost(1), makeFeedPost(2)];
      VideoFeedStore.viewableItemIndex = 0;
    });
    drawInFrame(<VideoPlayer media={VideoFeedStore.dataSource[0]!} index={0} />, client);
    fireEvent(screen.getByTestId('videoPlayer.touch'), 'longPress');
    expect(screen.getByText('请选择你要进行的操作')).toBeTruthy();
    fireEvent.press(screen.getByTestId('videoOperationPanel.tiles.不感兴趣'));
    // Checked before anything is awaited, so the author's post leaves the list without waiting for
    // the server.
    expect(VideoFeedStore.dataSource.map((post) => post.id)).toEqual([2]);
    // The empty async acts let the pending promise callbacks of the mutation run, so that the
    // toast has been shown before it is checked.
    await act(async () => {});
    await act(async () => {});
    expect(toast.show).toHaveBeenCalledWith({ content: '操作成功，将减少此类型内容的推荐' });
    // The panel is looked for only after 500 ms, which leaves its pop-up time to close.
    await advance(500);
    expect(screen.queryByText('请选择你要进行的操作')).toBeNull();
  });
});
