// The sound layer, driven by tests: `played()` lists every sound started, with whether it loops
// yet (turned on `LOOP_AFTER_MS` after the call, on the test's clock) and whether it was stopped.
import { LOOP_AFTER_MS, type SoundHandle, type SoundName } from '@/native/sound/types';

export * from '@/native/sound/types';

export interface FakePlay {
  name: SoundName;
  /** Asked to loop. */
  loop: boolean;
  /** Looping has been switched on. */
  looping: boolean;
  stopped: boolean;
}

let plays: FakePlay[] = [];

export const playSound = jest.fn((name: SoundName, loop = false): SoundHandle => {
  const play: FakePlay = { name, loop, looping: false, stopped: false };
  plays = [...plays, play];
  const timer = loop ? setTimeout(() => (play.looping = !play.stopped), LOOP_AFTER_MS) : null;
  return {
    stop() {
      play.stopped = true;
      if (timer) clearTimeout(timer);
    },
  };
});

export const soundLayer = { playSound };

export function played(): FakePlay[] {
  return plays;
}

/** The names played, in order. */
export function playedNames(): SoundName[] {
  return plays.map((play) => play.name);
}

export function resetSounds(): void {
  plays = [];
  playSound.mockClear();
}
