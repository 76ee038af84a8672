/*
 * Checks the like, share and question buttons of the side bar. drawBar places one post in
 * VideoFeedStore, draws the bar for it and returns that post with the list of sent requests. The
 * tests then press a button by its test id, or change the post through the store, and check
 * requests, toasts and navigation calls. Both stores are shared by the tests, so the flags that
 * decide the first share are set again before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { appStore, VideoFeedStore } from '@/store';

import {
  drawInFrame,
  makeAnsweredPost,
  makeFeedPost,
  publishClient,
  setUpVideoTests,
  signInFeedUser,
  toast,
  videoQuestion,
} from '@test/kits/videoTestKit';

import { VideoSideBar } from './VideoSideBar';

import type { LinkAnswer, SentRequest } from '@test/screenKit';
import type { FeedPost } from '@/store/VideoFeedStore';

setUpVideoTests();

let navigate: jest.SpyInstance;
beforeEach(() => {
  navigate = jest.spyOn(Helper, 'middlewareNavigate').mockImplementation(() => {});
  runInAction(() => {
    // Together these two values make the next share press a first one. The share tests change
    // both, so each test has to start from them.
    appStore.firstOpenVideoOperation = false;
    appStore.withdrawEnable = true;
  });
});
afterEach(() => navigate.mockRestore());

function drawBar(post: FeedPost, answer: (request: SentRequest) => LinkAnswer = () => ({ data: {} })) {
  const { client, sent } = publishClient(answer);
  runInAction(() => {
    VideoFeedStore.dataSource = [post];
  });
  // The post is read back from the store, not reused from the argument: setLiked has to act on the
  // same instance that the bar was drawn with.
  const live = VideoFeedStore.dataSource[0]!;
  drawInFrame(<VideoSideBar media={live} />, client);
  return { post: live, sent };
}

const flush = () => act(async () => {});
const likeCount = () => screen.getByTestId('videoSideBar.like.count').props.children;

describe('VideoLikeButton', () => {
  it('sends one toggle per change, from the button or a double tap', async () => {
    signInFeedUser();
    const { post, sent } = drawBar(makeFeedPost(1, { count_likes: 10 }), () => ({
      data: { toggleLike: { id: 1 } },
    }));
    // Drawing a post sends nothing; only a change of its liked state does.
    expect(sent).toHaveLength(0);
    fireEvent.press(screen.getByTestId('videoSideBar.like'));
    await flush();
    expect(likeCount()).toBe('11');
    expect(screen.getByTestId('videoSideBar.like.liked')).toBeTruthy();
    // Changes the like through the store without touching the button, and a toggle still goes out.
    // The request follows the state of the post, not the press.
    act(() => VideoFeedStore.setLiked(post, false));
    await flush();
    // The mutation says only "toggle" and never which state is wanted, so both requests are alike.
    // One request too many or too few would leave the server with the opposite of what the screen
    // shows.
    expect(sent.map(({ name, variables }) => [name, variables])).toEqual([
      ['ToggleLikeMutation', { id: 1, type: 'posts' }],
      ['ToggleLikeMutation', { id: 1, type: 'posts' }],
    ]);
    expect(likeCount()).toBe('10');
  });

  it('puts a refused like back with the message and sends nothing for the revert', async () => {
    signInFeedUser();
    const { post, sent } = drawBar(makeFeedPost(1, { count_likes: 10 }), () => ({
      errors: [{ message: '点赞太频繁了' }],
    }));
    fireEvent.press(screen.getByTestId('videoSideBar.like'));
    await flush();
    // The first flush delivers the refusal. The second gives a request set off by the revert time
    // to appear, so that the count of 1 below proves there was none.
    await flush();
    expect(post).toMatchObject({ liked: false, count_likes: 10 });
    expect(toast.show).toHaveBeenCalledWith({ content: '点赞太频繁了' });
    expect(sent).toHaveLength(1);
  });

  it('opens Login for a press signed out', () => {
    drawBar(makeFeedPost(1));
    fireEvent.press(screen.getByTestId('videoSideBar.like'));
    expect(navigate).toHaveBeenCalledWith('Login');
  });
});

describe('the share press', () => {
  // The last column is the expected number of tutorial requests, and equally of openings of the
  // VideoPost route.
  it.each([
    ['while withdrawing is on: the tutorial post opens and the picture changes', true, 1],
    ['while withdrawing is off: the sheet only', false, 0],
  ])('the first %s', async (_case, withdrawEnable, tutorials) => {
    runInAction(() => {
      appStore.withdrawEnable = withdrawEnable;
    });
    const tutorial = makeAnsweredPost(10667);
    const { sent } = drawBar(makeFeedPost(1), ({ name }) =>
      name === 'PostQuery' ? { data: { post: tutorial } } : { data: {} },
    );
    fireEvent.press(screen.getByTestId('videoSideBar.share'));
    // Checked before the flush: the sheet opens within the press itself and does not wait for the
    // tutorial post.
    expect(screen.getByText('复制链接')).toBeTruthy();
    await flush();
    expect(sent.filter(({ name }) => name === 'PostQuery').map(({ variables }) => variables)).toEqual(
      tutorials ? [{ id: 10667 }] : [],
    );
    expect(navigate.mock.calls.filter(([route]) => route === 'VideoPost')).toHaveLength(tutorials);
    if (tutorials) {
      expect(navigate).toHaveBeenCalledWith('VideoPost', {
        medium: [expect.objectContaining({ id: 10667 })],
        isPost: true,
      });
    }
    // With withdrawing off the press leaves the flag false, so the first share is still to come if
    // withdrawing is turned on later.
    expect(appStore.firstOpenVideoOperation).toBe(withdrawEnable);
    // The reward picture is absent in both cases, though for different reasons: in one the flag is
    // now set, in the other withdrawing is off.
    expect(screen.queryByTestId('videoSideBar.share.first')).toBeNull();
    // A second press opens the sheet only.
    fireEvent.press(screen.getByTestId('videoSideBar.share'));
    await flush();
    expect(sent.filter(({ name }) => name === 'PostQuery')).toHaveLength(tutorials);
  });
});

describe('"出题"', () => {
  // The last column counts openings of the editor. Exactly one of the two outcomes happens, so the
  // toasts are 1 - opened: 1 for the video with a question, 0 for the other.
  it.each([
    ['a video with a question shows the toast and opens nothing', videoQuestion, 0],
    ['a video without one opens the editor for it', null, 1],
  ])('on %s', (_case, question, opened) => {
    const post = makeFeedPost(1);
    drawBar({ ...post, video: { ...post.video, question } });
    fireEvent.press(screen.getByTestId('videoSideBar.contribute'));
    expect(toast.show.mock.calls.length).toBe(1 - opened);
    if (!opened) expect(toast.show).toHaveBeenCalledWith({ content: '该视频已有题目了哦，试试其他视频吧' });
    else
      expect(navigate).toHaveBeenCalledWith('Contribute', {
        isVideoQuestion: true,
        video: expect.objectContaining({ id: 1 }),
      });
  });
});
