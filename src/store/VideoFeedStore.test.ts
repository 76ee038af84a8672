/*
 * Drives the one shared VideoFeedStore through its actions and checks two things: the resulting
 * contents, and whether a list was replaced or kept. Identity matters because readers keyed on a
 * list react to a new one, so filtering and appending must assign a new array while a skipped
 * visit or replaceAt must not.
 */
import { autorun, isObservable, runInAction } from 'mobx';

import { VideoFeedStore } from './VideoFeedStore';

import type { PostRecord } from '@/api/records/post';

/**
 * Without a userId the `user` field is left out altogether, which makes an authorless post.
 */
const post = (id: number, userId?: number): PostRecord => ({
  id,
  ...(userId === undefined ? {} : { user: { id: userId } }),
});

/**
 * Replaces the feed outright, where addSource would append. The assignment runs in an action
 * because MobX expects observed state to change inside one.
 */
const feed = (...posts: PostRecord[]) =>
  runInAction(() => {
    VideoFeedStore.dataSource = posts;
  });
const ids = () => VideoFeedStore.dataSource.map((item) => item.id);

// The store is a single instance shared by these tests. reset leaves viewportHeight alone, so a
// height set by one test carries over to the next.
beforeEach(() => VideoFeedStore.reset());

describe('VideoFeedStore', () => {
  it('starts with an empty feed and an empty guidance record', () => {
    expect(VideoFeedStore.dataSource).toEqual([]);
    expect(VideoFeedStore.guidanceVideo).toEqual({});
  });

  // For author 7 only post 2 goes, leaving 1, 3, 4. With an undefined id, post 3 has an undefined
  // author as well; comparing the ids alone would drop it, and the store's null check is what
  // keeps it.
  it.each([
    ['one author among others', 7, [1, 3, 4]],
    ['an author of no post', 99, [1, 2, 3, 4]],
    ['no id (the author of an authorless post)', undefined, [1, 2, 3, 4]],
  ])('filterUserPost of %s keeps the rest in order, authorless posts too', (_case, userId, kept) => {
    feed(post(1, 5), post(2, 7), post(3), post(4, 5));
    VideoFeedStore.filterUserPost(userId);
    expect(ids()).toEqual(kept);
  });

  it('filterUserPost assigns a new list, so readers keyed on the list see it', () => {
    feed(post(1, 5), post(2, 5));
    const seen: unknown[] = [];
    // autorun runs once on creation and again when dataSource is reassigned, hence two entries:
    // the list before the filter and the one after.
    const stop = autorun(() => seen.push(VideoFeedStore.dataSource));
    VideoFeedStore.filterUserPost(5);
    stop();
    expect(seen).toHaveLength(2);
    expect(seen[1]).not.toBe(seen[0]);
    expect(ids()).toEqual([]);
  });

  it('keeps the posts observable, so a like changes in place', () => {
    feed(post(1, 5));
    expect(isObservable(VideoFeedStore.dataSource[0])).toBe(true);
  });

  it('reset empties the feed, the visits and the guidance post and keeps the page height', () => {
    // Moves the fields away from their initial values first, so that the check after reset proves
    // they were put back rather than untouched.
    feed(post(1, 5));
    VideoFeedStore.setGuidanceVideo(post(10667));
    VideoFeedStore.addVisit(post(1));
    VideoFeedStore.setViewportHeight(640);
    VideoFeedStore.setViewableItemIndex(3);
    VideoFeedStore.setRewardProgress(12);
    VideoFeedStore.setLoadMore(true);
    expect(VideoFeedStore.guidanceVideo).toMatchObject({ id: 10667 });
    VideoFeedStore.reset();
    expect(VideoFeedStore).toMatchObject({
      dataSource: [],
      visits: [],
      guidanceVideo: {},
      viewableItemIndex: -1,
      rewardProgress: 0,
      isLoadMore: false,
      viewportHeight: 640,
      rewardLimit: 30,
    });
  });

  it.each([
    ['an ad post', { id: 9, is_ad: true }],
    ['a post already listed', { id: 1 }],
    ['no post', undefined],
  ])('addVisit with %s leaves the very same list', (_case, given) => {
    VideoFeedStore.addVisit(post(1));
    // Keeps the reference, since an equal copy would still make readers of the list run again.
    const before = VideoFeedStore.visits;
    VideoFeedStore.addVisit(given as PostRecord | undefined);
    expect(VideoFeedStore.visits).toBe(before);
    expect(before).toEqual([{ type: 'posts', id: 1 }]);
  });

  it('addVisit and addSource append in order on new lists', () => {
    const before = VideoFeedStore.dataSource;
    VideoFeedStore.addSource([post(1), post(2)]);
    VideoFeedStore.addSource([post(3)]);
    VideoFeedStore.addVisit(post(2));
    VideoFeedStore.addVisit(post(3));
    expect(VideoFeedStore.dataSource).not.toBe(before);
    expect(ids()).toEqual([1, 2, 3]);
    expect(VideoFeedStore.visits).toEqual([
      { type: 'posts', id: 2 },
      { type: 'posts', id: 3 },
    ]);
  });

  it('filterUserPost keeps the current index, which then names the post now in that place', () => {
    feed(post(1, 5), post(2, 7), post(3, 5));
    VideoFeedStore.setViewableItemIndex(1);
    // Removing post 2 turns 1, 2, 3 into 1, 3, so index 1 now points at post 3 without having
    // changed.
    VideoFeedStore.filterUserPost(7);
    expect(VideoFeedStore.viewableItemIndex).toBe(1);
    expect(VideoFeedStore.dataSource[1]?.id).toBe(3);
  });

  it('replaceAt swaps one post and keeps the list', () => {
    feed(post(1), post(2));
    const list = VideoFeedStore.dataSource;
    // The new record goes into the slot of the existing array, so readers of that slot are
    // notified while the list reference stays the same.
    VideoFeedStore.replaceAt(1, { ...post(2), answered: true });
    expect(VideoFeedStore.dataSource).toBe(list);
    expect(VideoFeedStore.dataSource[1]).toMatchObject({ id: 2, answered: true });
  });
});
