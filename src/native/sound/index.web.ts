// The browser: each sound is an audio element. A browser may refuse to play before the user's
// first touch; the refusal is logged and that sound stays silent.
import { Asset } from 'expo-asset';

import { SOUND_FILES } from './files';
import { LOOP_AFTER_MS, type SoundLayer, type SoundName } from './types';

export * from './types';

export function playSound(name: SoundName, loop = false) {
  let stopped = false;
  const element = new Audio();
  element.preload = 'auto';
  const onReady = () => {
    if (stopped) return;
    element.play().catch((error: unknown) => Log('sound: play refused', name, String(error)));
  };
  const onError = () => Log('sound: could not be loaded', name);
  element.addEventListener('canplay', onReady, { once: true });
  element.addEventListener('error', onError, { once: true });
  try {
    element.src = Asset.fromModule(SOUND_FILES[name]).uri;
  } catch (error) {
    Log('sound: no file', name, String(error));
  }
  const loopTimer = loop
    ? setTimeout(() => {
        if (!stopped) element.loop = true;
      }, LOOP_AFTER_MS)
    : null;
  return {
    stop() {
      if (stopped) return;
      stopped = true;
      if (loopTimer) clearTimeout(loopTimer);
      element.removeEventListener('canplay', onReady);
      element.removeEventListener('error', onError);
      element.pause();
      element.removeAttribute('src');
      element.load();
    },
  };
}

export const soundLayer = { playSound } satisfies SoundLayer;
