// Phones: the battle's sounds through expo-audio's player.
import { createAudioPlayer, type AudioStatus } from 'expo-audio';

import { SOUND_FILES } from './files';
import { LOOP_AFTER_MS, type SoundLayer, type SoundName } from './types';

export * from './types';

/**
 * The handle is returned at once while the file still loads. If no player could be made, the
 * handle still works and `stop` has only the loop timer to clear.
 */
export function playSound(name: SoundName, loop = false) {
  let stopped = false;
  let player: ReturnType<typeof createAudioPlayer> | null = null;
  let loopTimer: ReturnType<typeof setTimeout> | null = null;
  try {
    player = createAudioPlayer(SOUND_FILES[name]);
  } catch (error) {
    Log('sound: could not be made', name, String(error));
  }
  const started = player;
  if (started) {
    let playing = false;
    const subscription = started.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      if (status.error) {
        Log('sound: could not be loaded', name, status.error);
        subscription.remove();
      } else if (status.isLoaded && !playing && !stopped) {
        // Status updates keep arriving during playback; without this flag each one would call
        // `play` again.
        playing = true;
        started.play();
      }
    });
    // The player may have loaded before the listener was attached, and then no later update need
    // be waited for.
    if (started.isLoaded && !stopped) {
      playing = true;
      started.play();
    }
  }
  if (loop)
    loopTimer = setTimeout(() => {
      if (player && !stopped) player.loop = true;
    }, LOOP_AFTER_MS);
  return {
    stop() {
      // A second `stop` must not reach a player that has already been removed.
      if (stopped) return;
      stopped = true;
      if (loopTimer) clearTimeout(loopTimer);
      if (player) {
        player.pause();
        player.remove();
      }
    },
  };
}

export const soundLayer = { playSound } satisfies SoundLayer;
