// The two things the short-video watcher shows besides toasts: the prompt card with one button,
// and the reward video (no reward of its own) that lets the user collect past today's limit.
import { ErrorOverlay } from '@/components/cards/ErrorOverlay';
import { StartVideoAd } from '@/service/ads';

export interface CapturePrompt {
  title: string;
  content: string;
  buttonName: string;
  action: () => void;
}

export interface CapturePrompts {
  show(prompt: CapturePrompt): void;
  hide(): void;
  /** Plays a reward video of the kind "Spider"; `onWatched` runs once it has been watched. */
  watchVideo(onWatched: () => void): void;
}

export const capturePrompts: CapturePrompts = {
  show({ title, content, buttonName, action }) {
    ErrorOverlay.show({ title, content, buttonName, action });
  },
  hide() {
    ErrorOverlay.hide();
  },
  watchVideo(onWatched) {
    StartVideoAd({ type: 'Spider', noReward: true, callback: () => onWatched() });
  },
};
