// The state of one video-post screen. Each screen has its own list and position, so a second
// screen opened over a first neither adds to nor empties the first one's list; the watch-reward
// progress is one for all of them and outlives them, so time watched on one visit counts on the
// next.
import { makeAutoObservable } from 'mobx';
import { createContext, useContext } from 'react';

import type { PostRecord, VideoRecord } from '@/api/records/post';

/** A post's video with the marks the player keeps on it. */
export type WatchedVideo = VideoRecord & {
  /** Seconds into the clip at the last progress report. */
  currentTime?: number;
  /** The furthest point that has counted towards the reward. */
  watchedTime?: number;
  /** The furthest point came within a second of the end; the clip counts no more. */
  watched?: boolean;
};

/** A record that can be liked and commented on: a post, or a post's video. */
export interface LikeableRecord {
  id?: number;
  liked?: boolean | null;
  count_likes?: number | null;
  count_comments?: number | null;
}

export type VideoPostEntry = PostRecord & { video?: (WatchedVideo & LikeableRecord) | null };

class WatchProgress {
  /** Seconds of new watching (or ad ticks) that make one watch reward. */
  readonly rewardLimit = 30;
  rewardProgress = 0;

  constructor() {
    makeAutoObservable(this, { rewardLimit: false }, { autoBind: true });
  }

  addRewardProgress(seconds: number): void {
    this.rewardProgress += seconds;
  }

  setRewardProgress(seconds: number): void {
    this.rewardProgress = seconds;
  }
}

/** The video-post screens' watch-reward progress, shared by every one of them. */
export const videoPostProgress = new WatchProgress();

export class VideoPostStore {
  readonly rewardLimit = videoPostProgress.rewardLimit;
  dataSource: VideoPostEntry[] = [];
  viewableItemIndex = -1;
  viewportHeight: number = Device.HEIGHT;
  /** Opens the screen's comment sheet; the screen sets it. */
  showComment: (() => void) | undefined = undefined;

  constructor() {
    makeAutoObservable(this, { rewardLimit: false, showComment: false }, { autoBind: true });
  }

  get rewardProgress(): number {
    return videoPostProgress.rewardProgress;
  }

  addSource(entries: VideoPostEntry | readonly VideoPostEntry[]): void {
    this.dataSource = [...this.dataSource, ...(Array.isArray(entries) ? entries : [entries])];
  }

  setViewableItemIndex(index: number): void {
    this.viewableItemIndex = index;
  }

  setViewportHeight(height: number): void {
    this.viewportHeight = height;
  }

  setShowComment(show: () => void): void {
    this.showComment = show;
  }

  /** What the screen empties as it closes; the progress stays. */
  close(): void {
    this.dataSource = [];
    this.viewableItemIndex = -1;
  }

  /**
   * One progress report of the player at `time` seconds of a clip `duration` long: only time
   * beyond the furthest point counts, and nothing once the clip is watched.
   */
  reportPlayback(video: WatchedVideo, time: number, duration: number): void {
    const furthest = video.watchedTime ?? 0;
    if (!video.watched && furthest < time) {
      videoPostProgress.addRewardProgress(time - furthest);
      video.watchedTime = time;
      if (Math.abs(duration - time) <= 1) video.watched = true;
    }
    video.currentTime = time;
  }

  startPlayback(video: WatchedVideo): void {
    video.currentTime = 0;
  }

  /** Flips a like at once; a second call puts it back. */
  toggleLiked(record: LikeableRecord): void {
    record.count_likes = (record.count_likes ?? 0) + (record.liked ? -1 : 1);
    record.liked = !record.liked;
  }
}

const VideoPostContext = createContext<VideoPostStore | null>(null);
export const VideoPostStoreProvider = VideoPostContext.Provider;

/** The store of the video-post screen the calling part is drawn in. */
export function useVideoPostStore(): VideoPostStore {
  const store = useContext(VideoPostContext);
  if (!store) throw new Error('a video-post part is drawn outside its screen');
  return store;
}
