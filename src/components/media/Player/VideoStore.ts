// The playback state of one player and every action on it.
import { makeAutoObservable, observableRef, reaction } from 'mobx';

import { screenOrientation } from '@/native/orientation';
import { deviceStore as appDeviceStore } from '@/store';

import type { VideoRecord } from '@/api/records';
import type {
  AudioFocusReport,
  VideoLoadReport,
  VideoProgressReport,
  VideoViewHandle,
} from '@/native/video/types';
import type { DeviceStore } from '@/store';
import type { PlayerNavigation } from './types';

/**
 * Names what covers the video; `hide` means nothing does. The status is separate from `paused`:
 * loading, for example, leaves the pause as it was.
 */
export type VideoStatusName = 'hide' | 'loading' | 'notWifi' | 'error' | 'finished';

/**
 * Read once by the constructor; later changes to the object have no effect on the store.
 */
export interface VideoStoreOptions {
  video?: VideoRecord | null;
  navigation?: PlayerNavigation;
  inScreen?: boolean;
  isVideoList?: boolean;
  deviceStore?: DeviceStore;
}

export const CONTROL_HIDE_MS = 4000;
export const REPLAY_DELAY_MS = 100;
const PLAY_FAILED = '播放失败，请重新尝试';

/**
 * Holds playback state that the components only read. The native view reports through the `on...`
 * methods, and playback is steered the other way by `paused` and by seeks on the view handle. At
 * most one hide timer and one replay timer are pending, and the owner must call `dispose` to end
 * them and the network watch.
 */
export class VideoStore {
  videoRef: VideoViewHandle | null = null;
  video: VideoRecord;
  dimension: Record<string, number> = {};
  orientation: 'portrait' | 'landscape' = 'portrait';
  inScreen = false;
  status: VideoStatusName = 'hide';
  showControl = false;
  sliderMoveing = false;
  paused = false;
  currentTime = 0;
  /**
   * Counts only while `sliderMoveing` is true; otherwise the position shown is `currentTime`.
   */
  sliderValue = 0;
  duration = 0;
  controlIntervel: ReturnType<typeof setTimeout> | null = null;
  /**
   * This player fills the screen. `isFullScreen` of the device store says only that some player
   * does: with several players mounted (a pager), each one draws, and takes back, by its own.
   */
  isFullScreen = false;

  private readonly navigation: PlayerNavigation | undefined;
  private readonly deviceStore: DeviceStore;
  private replayTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly stopWatchingNetwork: () => void;

  constructor({
    video,
    navigation,
    inScreen = false,
    isVideoList = false,
    deviceStore = appDeviceStore,
  }: VideoStoreOptions) {
    this.video = video ?? {};
    this.navigation = navigation;
    this.deviceStore = deviceStore;
    // Without a video, or without its sizes, both values become 0 and the video counts as
    // portrait. So does a square one, since the comparison is strict.
    const width = Number(Helper.syncGetter('width', this.video) ?? 0);
    const height = Number(Helper.syncGetter('height', this.video) ?? 0);
    this.orientation = width > height ? 'landscape' : 'portrait';
    // Covers a device store that has no network report yet, as well as mobile networks.
    if (deviceStore.netInfoStateType !== 'wifi') {
      this.status = 'notWifi';
      this.paused = true;
    }
    if (isVideoList) this.paused = true;
    // Automatic binding lets methods be passed bare as props and timer callbacks. The refs keep
    // the view handle, video and timer as they are instead of making their contents observable,
    // and the type argument is needed to name private members.
    makeAutoObservable<this, 'navigation' | 'deviceStore' | 'replayTimer' | 'stopWatchingNetwork'>(
      this,
      {
        videoRef: observableRef,
        video: observableRef,
        controlIntervel: observableRef,
        navigation: false,
        deviceStore: false,
        replayTimer: false,
        stopWatchingNetwork: false,
      },
      { autoBind: true },
    );
    if (inScreen) this.enterInScreen();
    // A reaction does not run for the value present at creation, only for later changes, which is
    // why the constructor checks the network itself above.
    this.stopWatchingNetwork = reaction(
      () => deviceStore.netInfoStateType,
      (type) => {
        // Only a player held back for want of Wi-Fi starts: one the user paused stays paused.
        if (type === 'wifi' && this.status === 'notWifi') this.continueToPlay();
      },
    );
  }

  getVideoRef(view: VideoViewHandle | null): void {
    this.videoRef = view;
  }

  onAudioBecomingNoisy(): void {
    Log('onAudioBecomingNoisy...');
    this.paused = true;
  }

  onAudioFocusChanged(event: AudioFocusReport): void {
    Log('onAudioFocusChanged ...', event);
    // Pausing is enough: a change of focus keeps the position.
    if (!this.paused && !event.hasAudioFocus) this.paused = true;
  }

  loadStart(): void {
    this.status = 'loading';
  }

  onLoaded(event: VideoLoadReport): void {
    this.duration = event.duration;
    this.status = 'hide';
  }

  onProgressChanged(event: VideoProgressReport): void {
    // Reports that arrive during a drag or just after a pause would move the position away from
    // where the user put it.
    if (this.paused || this.sliderMoveing) return;
    this.currentTime = event.currentTime;
  }

  onPlayEnd(): void {
    this.paused = true;
    this.status = 'finished';
  }

  onPlayError(): void {
    this.status = 'error';
    globalThis.Toast?.show({ content: PLAY_FAILED });
  }

  /** The host screen lost focus. */
  pause(): void {
    this.paused = true;
  }

  /** A list page came into view (plays) or left it (pauses); only while nothing covers the video. */
  setIntoView(isIntoView: boolean): void {
    if (this.status === 'hide') this.paused = !isIntoView;
  }

  /**
   * A paused player gets no timer, so its controls stay until the next tap or until playback
   * resumes.
   */
  controlSwitch(): void {
    this.showControl = !this.showControl;
    if (!this.showControl) this.cancelControlTimer();
    else if (!this.paused) this.controlVisibleInterval();
  }

  continueToPlay(): void {
    this.status = 'hide';
    this.paused = false;
  }

  /**
   * Cancels before toggling: on pausing the controls stay, on playing a full countdown begins.
   */
  playButtonHandler(): void {
    this.cancelControlTimer();
    this.paused = !this.paused;
    if (!this.paused) this.controlVisibleInterval();
  }

  onFullScreen(): void {
    const entering = !this.isFullScreen;
    // Set before `changeOrientation`, which reads this field to choose the direction.
    this.isFullScreen = entering;
    this.deviceStore.setIsFullScreen(entering);
    // An in-screen player entered full screen in its constructor, so this toggle means leaving:
    // the screen turns back to portrait and the host goes back.
    if (this.inScreen) {
      void this.lockPortrait();
      this.navigation?.goBack();
    } else {
      this.changeOrientation();
    }
  }

  changeOrientation(): void {
    if (this.orientation !== 'landscape') return;
    // Copied now because the callback runs after the unlock resolves, when the field may already
    // have changed.
    const landscape = this.isFullScreen;
    void screenOrientation
      .unlockAll()
      .then(() => (landscape ? screenOrientation.lockLandscape() : screenOrientation.lockPortrait()));
  }

  onSliderValueChanged(value: number): void {
    this.sliderValue = value;
    this.sliderMoveing = true;
    this.cancelControlTimer();
  }

  onSlidingComplete(value: number): void {
    this.sliderMoveing = false;
    // Set along with the seek so that the thumb stays where it was dropped instead of jumping back
    // until the next progress report.
    this.currentTime = value;
    this.videoRef?.seek(value);
    this.controlVisibleInterval();
  }

  /** Starts the one pending timer that hides the control layer. */
  controlVisibleInterval(): void {
    this.cancelControlTimer();
    this.controlIntervel = setTimeout(this.hideControl, CONTROL_HIDE_MS);
  }

  replay(): void {
    this.videoRef?.seek(0);
    this.currentTime = 0;
    this.status = 'hide';
    // A second tap within the delay restarts the 100 ms instead of leaving two timers.
    if (this.replayTimer) clearTimeout(this.replayTimer);
    this.replayTimer = setTimeout(this.playAfterReplay, REPLAY_DELAY_MS);
  }

  /** The player went away: timers and the network watch end, the screen returns to portrait. */
  dispose(): void {
    this.stopWatchingNetwork();
    this.cancelControlTimer();
    if (this.replayTimer) clearTimeout(this.replayTimer);
    this.replayTimer = null;
    // Only the player that put the app into full screen takes it out again.
    if (this.isFullScreen && this.deviceStore.isFullScreen) this.deviceStore.setIsFullScreen(false);
    this.isFullScreen = false;
    void screenOrientation.lockPortrait();
  }

  /**
   * Enters full screen without `onFullScreen`, which would navigate back once `inScreen` is set.
   */
  private enterInScreen(): void {
    this.isFullScreen = true;
    this.deviceStore.setIsFullScreen(true);
    this.inScreen = true;
    this.changeOrientation();
  }

  private async lockPortrait(): Promise<void> {
    await screenOrientation.unlockAll();
    await screenOrientation.lockPortrait();
  }

  private hideControl(): void {
    // The timer has fired, so its handle is dropped; a handle that is not null stands for a
    // pending timer.
    this.controlIntervel = null;
    this.showControl = false;
  }

  private playAfterReplay(): void {
    this.replayTimer = null;
    this.paused = false;
  }

  private cancelControlTimer(): void {
    if (this.controlIntervel) clearTimeout(this.controlIntervel);
    this.controlIntervel = null;
  }
}
