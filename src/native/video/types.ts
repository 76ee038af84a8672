import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoLoadReport {
  /** Seconds. */
  duration: number;
}

export interface VideoProgressReport {
  /** Seconds. */
  currentTime: number;
}

export interface VideoErrorReport {
  message?: string;
}

export interface AudioFocusReport {
  hasAudioFocus: boolean;
}

/** What a player may do to the view it has drawn. */
export interface VideoViewHandle {
  seek(seconds: number): void;
}

/**
 * A video fitted inside its box ("contain" unless told) at rate 1 and full volume, without controls of its
 * own, reporting its position every 150 ms. It does not take the phone's audio focus and does not play while the app is in the
 * background. A change of `paused` plays or pauses it; a change of `source` loads the new one.
 */
export interface VideoViewProps {
  source: string;
  paused: boolean;
  /** Without sound (false when absent). */
  muted?: boolean;
  /** "cover" fills the box and crops; the default "contain" shows the whole picture. */
  contentFit?: 'contain' | 'cover';
  /** Starts again at the end, without an end report; fixed for the view's life. */
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<VideoViewHandle>;
  onLoadStart?: () => void;
  onLoad?: (report: VideoLoadReport) => void;
  onProgress?: (report: VideoProgressReport) => void;
  onEnd?: () => void;
  onError?: (report: VideoErrorReport) => void;
  /** A play the platform would not start (a browser that wants a user gesture first). */
  onPlayRefused?: () => void;
  /** Headphones pulled out and the like. Not every platform tells. */
  onAudioBecomingNoisy?: () => void;
  onAudioFocusChanged?: (report: AudioFocusReport) => void;
}
