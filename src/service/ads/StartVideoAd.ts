// The one road of every video watched for a reward: pick the kind, play it, count the view, hand
// the result to the asking screen, then (unless it pays itself) ask the server for the reward.
// The reward never follows a view the ad module did not report as finished.
import { presenter } from '@/api';
import { adClickTrack, adViewTrack } from '@/service/track';

import { grantVideoReward } from './grantVideoReward';
import { startFullVideo, startRewardVideo } from './startVideos';
import {
  NO_VIDEO_RESULT,
  VIDEO_KIND_NAME,
  videoAdEntry,
  type VideoAdResult,
  type VideoAdType,
} from './videoAdTypes';

export interface StartVideoAdOptions {
  type?: VideoAdType | (string & {});
  callback?: (result: VideoAdResult) => void;
  /** The asking screen grants its reward itself. */
  noReward?: boolean;
  /** Runs once the video has ended, whatever came of it, after `callback`. */
  onSettled?: () => void;
}

const NOT_WATCHED = {
  // The reward video's text has an ASCII comma after "视频", as the app has always shown it.
  reward: '没看完视频,或没看详情，或其他异常...',
  fullScreen: '没看完视频，或其他异常...',
} as const;

/** The result text of an Android module: a record of three flags, anything else is malformed. */
function parseResult(text: string): VideoAdResult {
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error('the video result is not a record');
  }
  const record = parsed as Record<string, unknown>;
  return {
    video_play: record.video_play === true,
    ad_click: record.ad_click === true,
    verify_status: record.verify_status === true,
  };
}

export function StartVideoAd({
  type,
  callback,
  noReward = false,
  onSettled,
}: StartVideoAdOptions = {}): void {
  const coin = Math.round(Math.random());
  const entry = videoAdEntry(type);
  const kind = entry.video === 'coin' ? (coin === 1 ? 'reward' : 'fullScreen') : entry.video;
  const started = kind === 'reward' ? startRewardVideo() : startFullVideo();
  adViewTrack({ name: VIDEO_KIND_NAME[kind], value: entry.scene });

  started
    .then((answer) => {
      if (!Device.Android) {
        callback?.(NO_VIDEO_RESULT);
        if (!noReward) grantVideoReward(type, NO_VIDEO_RESULT);
        return;
      }
      if (answer === '' || answer === null || answer === undefined) {
        presenter().toast({ content: NOT_WATCHED[kind] });
        return;
      }
      if (typeof answer !== 'string') throw new Error('the video result is not text');
      const result = parseResult(answer);
      callback?.(result);
      if (!noReward) grantVideoReward(type, result);
      if (result.ad_click) adClickTrack({ name: VIDEO_KIND_NAME[kind], value: 1 });
    })
    .catch((failure: unknown) =>
      Log('video ad: no result', failure instanceof Error ? failure.message : String(failure)),
    )
    .finally(() => onSettled?.());
}
