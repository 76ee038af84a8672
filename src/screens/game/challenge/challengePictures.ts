// The level page's fixed pictures.
import type { ImageSourcePropType } from 'react-native';

/**
 * The bundler resolves these paths at build time, so each require needs a literal string; a path
 * put together at run time would not be found.
 */
export const BACKGROUND: ImageSourcePropType = require('./pictures/bg_answer_challenge.png');
/** The background's height over its width: the page is as tall as the picture at the screen's width. */
export const BACKGROUND_RATIO = 1000 / 375;
export const BACK: ImageSourcePropType = require('./pictures/ic_answer_challenge_back.png');
export const GOLD_PILL: ImageSourcePropType = require('./pictures/bg_answer_challenge_gold.png');
/**
 * Borrowed from the user components' own pictures, so moving or renaming it there breaks this page
 * as well.
 */
export const DIAMOND: ImageSourcePropType = require('@/components/user/UserMeta/pictures/diamond.png');
export const STAR_PILL: ImageSourcePropType = require('./pictures/bg_answer_challenge_star.png');
/**
 * The header draws this star twice and the gray one once, as a fixed row.
 */
export const YELLOW_STAR: ImageSourcePropType = require('./pictures/ic_answer_challenge_yellow_star.png');
export const GRAY_STAR: ImageSourcePropType = require('./pictures/ic_answer_challenge_gray_star.png');
/**
 * Track and fill are stretched to the bar's size, so their own proportions do not show.
 */
export const PROGRESS_TRACK: ImageSourcePropType = require('./pictures/ic_answer_challenge_progress_bg.png');
export const PROGRESS_FILL: ImageSourcePropType = require('./pictures/ic_answer_challenge_progress.png');
/**
 * The end picture of the bar under the level text; RED_PACKAGE takes the same place in the
 * withdraw strip.
 */
export const BOX: ImageSourcePropType = require('./pictures/ic_answer_challenge_box.png');
export const TIPS: ImageSourcePropType = require('./pictures/ic_answer_challenge_tips.png');
export const REPLACE: ImageSourcePropType = require('./pictures/ic_answer_challenge_replace.png');
export const RED_PACKAGE: ImageSourcePropType = require('./pictures/ic_answer_challenge_red_package.png');
