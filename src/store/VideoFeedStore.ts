// The learning-video feed's state: one instance for the whole app, made when first loaded. Lists
// and records are replaced, never changed in place, so readers keyed on identity see each change;
// the posts inside stay observable for the in-place changes of a post (likes, watched).
import { makeAutoObservable } from 'mobx';

import type { PostRecord } from '@/api/records/post';

class FeedStore {
  dataSource: PostRecord[] = [];
  /** The guide to collecting short videos; an empty record until set. */
  guidanceVideo: PostRecord | Record<string, never> = {};

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setGuidanceVideo(post: PostRecord): void {
    this.guidanceVideo = post;
  }

  /** Drops the posts of that author; posts that carry no author stay. */
  filterUserPost(userId: number | string | null | undefined): void {
    this.dataSource = this.dataSource.filter((post) => post.user?.id == null || post.user.id !== userId);
  }

  reset(): void {
    this.dataSource = [];
    this.guidanceVideo = {};
  }
}

export const VideoFeedStore = new FeedStore();
