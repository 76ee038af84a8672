// The browser's Lottie player, loaded on first use: the import splits it off the entry bundle.
import type { LottiePlayer } from 'lottie-web';

export function loadLottiePlayer(): Promise<LottiePlayer> {
  return import('lottie-web/build/player/lottie_light').then((module) => module.default);
}
