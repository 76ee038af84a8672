// The settlement's pictures: each result's two avatar frames and emblem, and the page's own.
import type { GameResult } from '../../compete/CompeteScreen';

/**
 * The Record type makes the compiler demand an entry for each GameResult. Left is the signed-in
 * player's side and right the rival's; only the winner's side has a "_win" frame, so a draw uses
 * the plain one on both. The paths are written out because the bundler resolves require from
 * literal strings and could not follow one built from the result's name.
 */
export const RESULT_PICTURES: Record<
  GameResult,
  { left: number; right: number; emblem: number; word: string }
> = {
  victory: {
    left: require('../../pictures/avatar_frame_blue_win.png'),
    right: require('../../pictures/avatar_frame_yellow.png'),
    emblem: require('../../pictures/competition_victory.png'),
    word: '胜利',
  },
  defeat: {
    left: require('../../pictures/avatar_frame_blue.png'),
    right: require('../../pictures/avatar_frame_yellow_win.png'),
    emblem: require('../../pictures/competition_defeat.png'),
    word: '失败',
  },
  draw: {
    left: require('../../pictures/avatar_frame_blue.png'),
    right: require('../../pictures/avatar_frame_yellow.png'),
    emblem: require('../../pictures/competition_draw.png'),
    word: '平局',
  },
};
export const BACKGROUND = require('../../pictures/compete_bg.png');
export const VS = require('../../pictures/compete_vs.png');
export const LOG_ICON = require('../../pictures/competition_log.png');
export const REWARD_ICON = require('../../pictures/competition_reward.png');
export const LINE = require('../../pictures/orange_line.png');
/**
 * Drawn inside a frame when the player has no avatar address.
 */
export const DEFAULT_AVATAR = require('../../pictures/default_avatar.png');
