import { autorun, isObservable, runInAction } from 'mobx';

import { VideoFeedStore } from './VideoFeedStore';

import type { PostRecord } from '@/api/records/post';

const post = (id: number, userId?: number): PostRecord => ({
  id,
  ...(userId === undefined ? {} : { user: { id: userId } }),
});

const feed = (...posts: PostRecord[]) =>
  runInAction(() => {
    VideoFeedStore.dataSource = posts;
  });
const ids = () => VideoFeedStore.dataSource.map((item) => item.id);

beforeEach(() => VideoFeedStore.reset());

describe('VideoFeedStore', () => {
  it('starts with an empty feed and an empty guidance record', () => {
    expect(VideoFeedStore.dataSource).toEqual([]);
    expect(VideoFeedStore.guidanceVideo).toEqual({});
  });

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

  it('reset empties the feed and the guidance post', () => {
    feed(post(1, 5));
    VideoFeedStore.setGuidanceVideo(post(10667));
    expect(VideoFeedStore.guidanceVideo).toMatchObject({ id: 10667 });
    VideoFeedStore.reset();
    expect(VideoFeedStore.dataSource).toEqual([]);
    expect(VideoFeedStore.guidanceVideo).toEqual({});
  });
});
