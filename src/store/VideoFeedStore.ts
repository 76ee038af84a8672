// The learning-video feed's state: one instance for the whole app, made when first loaded. Lists
// and records are replaced, never changed in place, so readers keyed on identity see each change;
// the posts inside stay observable for the in-place changes of a post (likes, watched, answered).
import { makeAutoObservable } from 'mobx';

import type { PostRecord, VisisIds } from '@/api/records/post';

/** A post of the feed, with the marks the app adds to it. */
export type FeedPost = PostRecord & {
  /** Its video's question was answered. */
  answered?: boolean;
  /** Its video played to within a second of the end; its seconds count no more. */
  watched?: boolean;
};

class FeedStore {
  /** Seconds of watching (or ad ticks) that make one watch reward; also the most one ad page adds. */
  readonly rewardLimit = 30;
  dataSource: FeedPost[] = [];
  /** A batch request is under way; a load asked for meanwhile is dropped. */
  isLoadMore = false;
  /** The current page; -1 until a page has become current. */
  viewableItemIndex = -1;
  /** The height of one page. */
  viewportHeight: number = Device.HEIGHT;
  /** Seconds towards the next watch reward; below 0 after a jump back. */
  rewardProgress = 0;
  /** Watched posts not reported yet. */
  visits: VisisIds[] = [];
  /** The guide to collecting short videos; an empty record until set. */
  guidanceVideo: PostRecord | Record<string, never> = {};

  constructor() {
    makeAutoObservable(this, { rewardLimit: false }, { autoBind: true });
  }

  setGuidanceVideo(post: PostRecord): void {
    this.guidanceVideo = post;
  }

  addSource(posts: readonly FeedPost[]): void {
    this.dataSource = [...this.dataSource, ...posts];
  }

  addVisit(post: PostRecord | null | undefined): void {
    if (!post || post.is_ad) return;
    if (this.visits.some((visit) => visit.type === 'posts' && visit.id === post.id)) return;
    this.visits = [...this.visits, { type: 'posts', id: post.id }];
  }

  /** Drops the posts of that author; posts that carry no author stay. */
  filterUserPost(userId: number | string | null | undefined): void {
    this.dataSource = this.dataSource.filter((post) => post.user?.id == null || post.user.id !== userId);
  }

  setViewportHeight(height: number): void {
    this.viewportHeight = height;
  }

  setViewableItemIndex(index: number): void {
    this.viewableItemIndex = index;
  }

  setLoadMore(loading: boolean): void {
    this.isLoadMore = loading;
  }

  addRewardProgress(seconds: number): void {
    this.rewardProgress += seconds;
  }

  setRewardProgress(seconds: number): void {
    this.rewardProgress = seconds;
  }

  /** Empties the report list, as after the server has heard it. */
  clearVisits(): void {
    this.visits = [];
  }

  /** Puts the answered copy of a post in its place; the list keeps its identity. */
  replaceAt(index: number, post: FeedPost): void {
    if (index >= 0 && index < this.dataSource.length) this.dataSource[index] = post;
  }

  /** Marks on the record itself, so every view of that post redraws. */
  markWatched(post: FeedPost): void {
    post.watched = true;
  }

  setLiked(post: FeedPost, liked: boolean): void {
    if (Boolean(post.liked) === liked) return;
    post.liked = liked;
    post.count_likes = (post.count_likes ?? 0) + (liked ? 1 : -1);
  }

  reset(): void {
    this.dataSource = [];
    this.visits = [];
    this.guidanceVideo = {};
    this.isLoadMore = false;
    this.viewableItemIndex = -1;
    this.rewardProgress = 0;
  }
}

export const VideoFeedStore = new FeedStore();
