/*
 * Draws the whole video screen against scripted server answers and checks which requests go out
 * and what the shared VideoFeedStore holds afterwards. Each test gives drawScreen a function that
 * answers requests by name, lets the pending promises settle, then acts through the store, the
 * list or the event emitter. The requests are counted by name from the recorded list. The stores
 * are module singletons, so the tests read and change them directly while the screen is mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { appEvents } from '@/common/events';
import { appStore, VideoFeedStore } from '@/store';

import { pressBack, resetBackHandler } from '@test/fakes/backHandler';
import {
  advance,
  drawInFrame,
  makeServerPost,
  publishClient,
  setUpVideoTests,
  signInFeedUser,
} from '@test/kits/videoTestKit';

import { VideoScreen, type VideoScreenProps } from './VideoScreen';

import type { LinkAnswer, SentRequest } from '@test/screenKit';

setUpVideoTests();

let navigate: jest.SpyInstance;
beforeEach(() => {
  resetBackHandler();
  // Helper is a global, so the spy catches the screen's navigation without a router behind it. It
  // is made anew before each test and restored after it, which keeps call counts from carrying
  // over.
  navigate = jest.spyOn(Helper, 'middlewareNavigate').mockImplementation(() => {});
  runInAction(() => {
    appStore.launched = true;
    // With withdrawals off the screen leaves out the reward ring, so no watch reward is claimed
    // from it during these tests.
    appStore.withdrawEnable = false;
    appStore.adEnable = false;
  });
});
afterEach(() => navigate.mockRestore());

const batch = (...ids: number[]) => ({ data: { recommendPosts: ids.map((id) => makeServerPost(id)) } });

function drawScreen(answer: (request: SentRequest) => LinkAnswer | Promise<LinkAnswer>) {
  const { client, sent } = publishClient(answer);
  const { navigation, ...view } = drawInFrame(<></>, client);
  // The screen needs the navigation object that drawInFrame creates, so an empty fragment is drawn
  // first and the screen takes its place in the same frame.
  view.rerender(
    <VideoScreen navigation={navigation as unknown as VideoScreenProps['navigation']} route={{} as never} />,
  );
  const named = (name: string) => sent.filter((request) => request.name === name);
  return { ...view, navigation, sent, named };
}

/**
 * One empty act flushes only the work already queued. An answer leads to a store change, then
 * effects, then perhaps another request, so several rounds are run.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await act(async () => {});
};
const list = () => screen.getByTestId('videoScreen.list');
/**
 * The store's index is set before the scroll end is fired, so whatever runs on rest already sees
 * the new page. The offset is a whole number of pages: index 3 at a page height of 700 gives y =
 * 2100.
 */
const restOn = async (index: number) => {
  act(() => VideoFeedStore.setViewableItemIndex(index));
  fireEvent(list(), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y: index * VideoFeedStore.viewportHeight } },
  });
  await settle();
};

describe('VideoScreen', () => {
  it('loads the first batch once, copying each post unanswered and recording the first as visited', async () => {
    const { named } = drawScreen(({ name }) =>
      name === 'RecommendPostsQuery' ? batch(1, 2, 3) : { data: {} },
    );
    await settle();
    expect(named('RecommendPostsQuery')).toHaveLength(1);
    expect(VideoFeedStore.dataSource.map((post) => [post.id, post.answered])).toEqual([
      [1, false],
      [2, false],
      [3, false],
    ]);
    // loadBatch records only the first post of a batch as visited. Loading makes no page current,
    // so the index is still -1.
    expect(VideoFeedStore.visits).toEqual([{ type: 'posts', id: 1 }]);
    expect(VideoFeedStore.viewableItemIndex).toBe(-1);
  });

  it('keeps one batch request at a time and clears the flag on a failure', async () => {
    // Holds the resolver of the open request, so the test decides when the answer arrives.
    let fail: (answer: LinkAnswer) => void = () => {};
    const { named } = drawScreen(({ name }) =>
      name === 'RecommendPostsQuery' ? new Promise((resolve) => (fail = resolve)) : { data: {} },
    );
    await settle();
    expect(VideoFeedStore.isLoadMore).toBe(true);
    // Changes the feed while the first request is still open. A loadBatch started now returns at
    // its isLoadMore check, so the count stays at 1.
    act(() => VideoFeedStore.filterUserPost(1));
    await settle();
    expect(named('RecommendPostsQuery')).toHaveLength(1);
    // An error brings no posts, so nothing is added to the feed. The flag must still be cleared,
    // or each later loadBatch would return at once.
    await act(async () => fail(new Error('offline') as never));
    await settle();
    expect(VideoFeedStore.isLoadMore).toBe(false);
    expect(VideoFeedStore.dataSource).toEqual([]);
  });

  // With ten posts the report runs from the last but one: index 8 has one post after it, index 7
  // has two. A report is followed by a batch, which makes two batch requests in all against one
  // without it.
  it.each([
    [9, true],
    [8, true],
    [7, false],
  ])('resting on index %i of 10 runs the report step: %s', async (index, reports) => {
    const { named } = drawScreen(({ name }) =>
      name === 'RecommendPostsQuery' ? batch(1, 2, 3, 4, 5, 6, 7, 8, 9, 10) : { data: { saveVisits: [] } },
    );
    await settle();
    await restOn(index);
    expect(named('SaveVisitsMutation')).toHaveLength(reports ? 1 : 0);
    expect(named('RecommendPostsQuery')).toHaveLength(reports ? 2 : 1);
  });

  it('empties the visits only after a report the server took, and loads a batch either way', async () => {
    let reportFails = true;
    const { named } = drawScreen(({ name }) => {
      if (name === 'RecommendPostsQuery') return batch(1, 2);
      if (name === 'SaveVisitsMutation')
        return reportFails ? new Error('timeout') : { data: { saveVisits: [] } };
      return { data: {} };
    });
    await settle();
    await restOn(1);
    // Post 1 was recorded when the batch loaded, post 2 when the list came to rest on index 1.
    expect(named('SaveVisitsMutation')[0]?.variables).toEqual({
      input: [
        { type: 'posts', id: 1 },
        { type: 'posts', id: 2 },
      ],
    });
    // The failed report leaves the visits in place. The batch that follows begins with post 1
    // again, and the length is still 2.
    expect(VideoFeedStore.visits).toHaveLength(2);
    expect(named('RecommendPostsQuery')).toHaveLength(2);
    reportFails = false;
    // Lets the whole throttle window of 1200 ms pass, so the next report step may run at once.
    await advance(1200);
    await restOn(3);
    await settle();
    expect(named('SaveVisitsMutation')).toHaveLength(2);
    // The accepted report empties the visits first, and the batch loaded after it then records its
    // own first post.
    expect(VideoFeedStore.visits).toEqual([{ type: 'posts', id: 1 }]);
  });

  it('loads again at once when "不感兴趣" empties the list', async () => {
    const { named } = drawScreen(({ name }) => (name === 'RecommendPostsQuery' ? batch(1) : { data: {} }));
    await settle();
    // The number is a user id, not a post id. It has to be the author of post 1, so that the
    // filter leaves the list empty.
    act(() => VideoFeedStore.filterUserPost(101));
    await settle();
    expect(named('RecommendPostsQuery')).toHaveLength(2);
    expect(VideoFeedStore.dataSource.map((post) => post.id)).toEqual([1]);
  });

  it('opens Login for the comment button without a token, and the sheet with one; back closes only the sheet', async () => {
    drawScreen(({ name }) => (name === 'RecommendPostsQuery' ? batch(1) : { data: { comments: null } }));
    await settle();
    act(() => appEvents.emit('showCommentModal'));
    expect(navigate).toHaveBeenCalledWith('Login');
    // The screen is not drawn again between the two events: its handler looks at the token when
    // the event arrives, not when it subscribes.
    signInFeedUser();
    act(() => appEvents.emit('showCommentModal'));
    await advance(400);
    expect(screen.getByTestId('comment.sheet.layer')).toBeTruthy();
    // True means that the press was consumed. The screen's detainment callback returns it only
    // while the sheet is visible, after sliding the sheet down.
    expect(pressBack()).toBe(true);
    await advance(400);
    expect(screen.queryByTestId('comment.sheet.layer')).toBeNull();
  });

  it('resets the feed when it unmounts, keeping the page height', async () => {
    const view = drawScreen(({ name }) => (name === 'RecommendPostsQuery' ? batch(1, 2) : { data: {} }));
    await settle();
    act(() => VideoFeedStore.setViewportHeight(700));
    view.unmount();
    expect(VideoFeedStore.dataSource).toEqual([]);
    expect(VideoFeedStore.viewportHeight).toBe(700);
  });
});
