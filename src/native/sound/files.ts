// The sound files by name, as the bundler packs them.
import type { SoundName } from './types';

/**
 * The `Record` type makes a sound name without a file a compile error. The paths are written out
 * because the bundler resolves `require` while packing; each value is the asset's number, which
 * both sound layers look up.
 */
export const SOUND_FILES: Record<SoundName, number> = {
  'competition_bg.mp3': require('@/assets/sounds/competition_bg.mp3'),
  'start_match.mp3': require('@/assets/sounds/start_match.mp3'),
  'match_success.mp3': require('@/assets/sounds/match_success.mp3'),
  'load_question.mp3': require('@/assets/sounds/load_question.mp3'),
  'count_down.mp3': require('@/assets/sounds/count_down.mp3'),
  'answer_pass.mp3': require('@/assets/sounds/answer_pass.mp3'),
  'answer_fail.mp3': require('@/assets/sounds/answer_fail.mp3'),
  'game_winner.mp3': require('@/assets/sounds/game_winner.mp3'),
  'game_loser.mp3': require('@/assets/sounds/game_loser.mp3'),
};
