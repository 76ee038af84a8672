/*
 * Tests one feed page against the shared store: when it shows its question, what it draws in an ad
 * slot, and which pages render on a page change. `drawPage` fills the store with a single post and
 * mounts its page; the tests then move the current index or replace the post and look at the
 * result.
 */
import { act, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Profiler } from 'react';
import { View } from 'react-native';

import { appStore, VideoFeedStore } from '@/store';

import {
  drawInFrame,
  makeFeedPost,
  publishClient,
  setUpVideoTests,
  videoQuestion,
} from '@test/kits/videoTestKit';

import { VideoFeedItem } from './VideoFeedItem';

import type { FeedPost } from '@/store/VideoFeedStore';

setUpVideoTests();

/**
 * `current` is the store's current index while the page itself sits at index 0, so 0 makes it
 * current and -1 leaves it waiting.
 */
function drawPage(post: FeedPost, current = 0) {
  runInAction(() => {
    VideoFeedStore.dataSource = [post];
    VideoFeedStore.viewableItemIndex = current;
  });
  const { client } = publishClient(() => ({ data: {} }));
  // Built by a function so that `redraw` reads the post from the store again and passes the
  // replaced record as `media`.
  const item = () => <VideoFeedItem media={VideoFeedStore.dataSource[0]!} index={0} />;
  const view = drawInFrame(item(), client);
  return { redraw: () => view.rerender(item()) };
}

/**
 * Spreads the post's own video so that the question is added without losing the other video
 * fields.
 */
const withQuestion = () => {
  const post = makeFeedPost(1);
  return { ...post, video: { ...post.video, question: videoQuestion } };
};

describe('VideoFeedItem', () => {
  it('keeps the question that took the answer until the page is left, and shows none on return', () => {
    const { redraw } = drawPage(withQuestion());
    expect(screen.getByTestId('videoQuestion.panel')).toBeTruthy();
    // Stands for the answer being taken: the post is replaced by a copy marked `answered` while
    // its page is still current, and the panel has to survive that.
    act(() => VideoFeedStore.replaceAt(0, { ...VideoFeedStore.dataSource[0]!, answered: true }));
    redraw();
    expect(screen.getByTestId('videoQuestion.panel')).toBeTruthy();
    act(() => VideoFeedStore.setViewableItemIndex(1));
    expect(screen.queryByTestId('videoQuestion.panel')).toBeNull();
    act(() => VideoFeedStore.setViewableItemIndex(0));
    // The post is still marked as answered, so coming back to it must not ask again.
    expect(screen.queryByTestId('videoQuestion.panel')).toBeNull();
  });

  it('shows no question before its page is current', () => {
    drawPage(withQuestion(), -1);
    expect(screen.queryByTestId('videoQuestion.panel')).toBeNull();
  });

  // The same ad post is drawn twice: with ads on it becomes the idle ad page, as it is not
  // current; with ads off it falls back to an ordinary feed page.
  it.each([
    ['on', true, 'drawFeedAdItem.idle'],
    ['off', false, 'videoFeed.page.0'],
  ])('draws an ad slot with ads %s as %s', (_case, adEnable, shown) => {
    runInAction(() => {
      appStore.adEnable = adEnable;
    });
    drawPage(makeFeedPost(1, { is_ad: true }), -1);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('draws again, on a page change, only the page left and the page come to', () => {
    runInAction(() => {
      VideoFeedStore.dataSource = [1, 2, 3, 4].map((id) => makeFeedPost(id));
      VideoFeedStore.viewableItemIndex = 0;
    });
    const drawn: string[] = [];
    const { client } = publishClient(() => ({ data: {} }));
    // A profiler around each page records its index whenever something inside it renders, which
    // makes needless redraws visible.
    drawInFrame(
      <View>
        {VideoFeedStore.dataSource.map((post, index) => (
          <Profiler key={post.id} id={String(index)} onRender={(id) => drawn.push(id)}>
            <VideoFeedItem media={post} index={index} />
          </Profiler>
        ))}
      </View>,
      client,
    );
    // Drops the entries of the first draw, in which all four pages rendered.
    drawn.length = 0;
    act(() => VideoFeedStore.setViewableItemIndex(1));
    // A page may render more than once per change, and in any order, so the record is reduced to
    // distinct, sorted indexes.
    expect([...new Set(drawn)].sort()).toEqual(['0', '1']);
    drawn.length = 0;
    act(() => VideoFeedStore.setViewableItemIndex(3));
    // The jump from 1 to 3 passes over page 2, which must not render.
    expect([...new Set(drawn)].sort()).toEqual(['1', '3']);
  });
});
