/*
 * Checks that the feed's footer spinner follows the current page in the shared store. The store is
 * changed directly and the spinner's props are read after each change.
 */
import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { ActivityIndicator } from 'react-native';

import { VideoFeedStore } from '@/store';

import { makeFeedPost, setUpVideoTests } from '@test/kits/videoTestKit';

import { VideoFeedFooter } from './VideoFeedFooter';

setUpVideoTests();

describe('VideoFeedFooter', () => {
  it('turns its spinner only while the last page is current, and keeps it drawn', () => {
    runInAction(() => {
      VideoFeedStore.dataSource = [1, 2, 3].map((id) => makeFeedPost(id));
    });
    render(<VideoFeedFooter />);
    // Looked up anew on each call, so it gives the props of the latest render.
    const spinner = () => screen.UNSAFE_getByType(ActivityIndicator).props;
    // With three posts the last index is 2: -1 (no page yet) and 1 fall short, 2 reaches it.
    for (const [current, turning] of [
      [-1, false],
      [1, false],
      [2, true],
    ] as const) {
      act(() => VideoFeedStore.setViewableItemIndex(current));
      expect([current, spinner().animating, spinner().hidesWhenStopped]).toEqual([current, turning, false]);
    }
    // A batch arrives below the last page: the page that was last is no longer.
    act(() => VideoFeedStore.addSource([makeFeedPost(4)]));
    // Four posts make 3 the last index while the current one is still 2.
    expect(spinner().animating).toBe(false);
  });
});
