/** The battle's sounds, shipped with the app package. */
export const SOUND_NAMES = [
  'competition_bg.mp3',
  'start_match.mp3',
  'match_success.mp3',
  'load_question.mp3',
  'count_down.mp3',
  'answer_pass.mp3',
  'answer_fail.mp3',
  'game_winner.mp3',
  'game_loser.mp3',
] as const;

export type SoundName = (typeof SOUND_NAMES)[number];

/** A sound started by `playSound`; its screen stops it when it closes. */
export interface SoundHandle {
  /** Stops the sound for good (also before it has loaded) and frees it. */
  stop(): void;
}

/** How long after the call a looping sound turns its repetition on. */
export const LOOP_AFTER_MS = 1000;

export interface SoundLayer {
  /**
   * Starts a sound of the package by its file name once it has loaded; with `loop` it repeats
   * from `LOOP_AFTER_MS` on. A load failure, or a play the platform refuses, is logged and the
   * sound stays silent. Answers at once.
   */
  playSound(name: SoundName, loop?: boolean): SoundHandle;
}
