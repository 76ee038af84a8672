// Draws the quiz battle's pictures as PNG files: backgrounds, the player frames, the start
// button's faces, the rules medal, the VS mark, the result emblems and the small icons. The
// words the pictures stand for are drawn by the screens over them.
// After changing it run `node scripts/draw-battle-pictures.mjs`.
import fs from 'node:fs';
import path from 'node:path';

import { paintPng } from './lib/png.mjs';
import { CLEAR, inRounded, mix, segment } from './lib/shapes.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const folder = path.join(root, 'src/screens/game/pictures');

const WHITE = [255, 255, 255];
const BLUE = [46, 132, 255];
const YELLOW = [255, 196, 46];
const GOLD = [255, 214, 90];

/** A vertical gradient with a few soft light circles. */
function backdrop(width, height, top, bottom, circles) {
  return (x, y) => {
    let colour = mix(top, bottom, y / height);
    for (const [cx, cy, r] of circles) {
      const d = Math.hypot(x - cx * width, y - cy * height) / (r * width);
      if (d < 1) colour = mix(colour, WHITE, 0.12 * (1 - d));
    }
    return [...colour, 255];
  };
}

/** A card frame: a rounded band with a ring in its middle where the avatar sits; the band leans out. */
function playerCard(width, height, colour, leansLeft) {
  const r = height / 2;
  const ringX = width / 2;
  return (x, y) => {
    const d = Math.hypot(x - ringX, y - r);
    if (d <= r) return d > r * 0.84 ? [...mix(colour, WHITE, 0.35), 255] : CLEAR;
    if (inRounded(x, y, 0, height * 0.18, width, height * 0.82, height * 0.32)) {
      const out = leansLeft ? 1 - x / width : x / width;
      return [...mix(colour, WHITE, (0.35 * y) / height), Math.round(120 + 120 * out)];
    }
    return CLEAR;
  };
}

/** A square avatar frame with a ring, and a crown over it for the winner. */
function avatarFrame(size, colour, crown) {
  const c = size / 2;
  return (x, y) => {
    const d = Math.hypot(x - c, y - c * 1.08);
    if (crown && y < size * 0.2 && y > size * 0.04 && Math.abs(x - c) < size * 0.2) {
      const tooth = Math.abs(((x - c + size * 0.2) % (size * 0.133)) - size * 0.066);
      if (y > size * 0.12 || tooth < (y - size * 0.04) * 0.8) return [...GOLD, 255];
    }
    if (d < size * 0.4 && d > size * 0.33) return [...colour, 255];
    if (d <= size * 0.33) return CLEAR;
    return CLEAR;
  };
}

/** The round start button's face: two crossed swords. */
function swords(size) {
  const s = size;
  return (x, y) => {
    const a = segment(x, y, s * 0.25, s * 0.25, s * 0.75, s * 0.75);
    const b = segment(x, y, s * 0.75, s * 0.25, s * 0.25, s * 0.75);
    if (Math.min(a, b) < s * 0.05) return [255, 110, 80, 255];
    const guardA = segment(x, y, s * 0.58, s * 0.72, s * 0.72, s * 0.58);
    const guardB = segment(x, y, s * 0.28, s * 0.58, s * 0.42, s * 0.72);
    if (Math.min(guardA, guardB) < s * 0.04) return [255, 176, 60, 255];
    return CLEAR;
  };
}

/** An hourglass: the face while an earlier game runs. */
function hourglass(size) {
  return (x, y) => {
    const u = Math.abs(x / size - 0.5);
    const v = y / size;
    if ((v > 0.16 && v < 0.22) || (v > 0.78 && v < 0.84)) return u < 0.28 ? [120, 120, 140, 255] : CLEAR;
    if (v >= 0.22 && v <= 0.78 && u < Math.abs(v - 0.5) * 0.9 + 0.03)
      return v > 0.6 || (v < 0.4 && v > 0.3) ? [255, 170, 60, 255] : [200, 220, 255, 255];
    return CLEAR;
  };
}

/** A medal with a ribbon. */
function medal(size) {
  const c = size / 2;
  return (x, y) => {
    const d = Math.hypot(x - c, y - size * 0.62);
    if (d < size * 0.3) return [...mix(GOLD, [255, 160, 30], d / (size * 0.3)), 255];
    if (
      y < size * 0.4 &&
      (segment(x, y, c - size * 0.2, 0, c, size * 0.4) < size * 0.08 ||
        segment(x, y, c + size * 0.2, 0, c, size * 0.4) < size * 0.08)
    )
      return [255, 90, 90, 255];
    return CLEAR;
  };
}

/** A person's outline on grey: the card without an avatar. */
function defaultAvatar(size) {
  const c = size / 2;
  return (x, y) => {
    if (Math.hypot(x - c, y - c) > c) return CLEAR;
    if (Math.hypot(x - c, y - size * 0.4) < size * 0.17) return [255, 255, 255, 255];
    if (Math.hypot((x - c) / 1.3, y - size * 0.95) < size * 0.3) return [255, 255, 255, 255];
    return [190, 198, 214, 255];
  };
}

/** "VS" drawn as strokes. */
function vs(width, height) {
  return (x, y) => {
    const w = width;
    const h = height;
    const stroke = h * 0.1;
    const v = Math.min(
      segment(x, y, w * 0.1, h * 0.2, w * 0.28, h * 0.8),
      segment(x, y, w * 0.28, h * 0.8, w * 0.46, h * 0.2),
    );
    const s = Math.min(
      segment(x, y, w * 0.9, h * 0.25, w * 0.6, h * 0.25),
      segment(x, y, w * 0.6, h * 0.25, w * 0.6, h * 0.5),
      segment(x, y, w * 0.6, h * 0.5, w * 0.88, h * 0.5),
      segment(x, y, w * 0.88, h * 0.5, w * 0.88, h * 0.75),
      segment(x, y, w * 0.88, h * 0.75, w * 0.56, h * 0.75),
    );
    if (v < stroke) return [...mix([255, 230, 90], [255, 120, 60], y / h), 255];
    if (s < stroke) return [...mix([120, 220, 255], [60, 120, 255], y / h), 255];
    if (Math.min(v, s) < stroke * 1.4) return [255, 255, 255, 255];
    return CLEAR;
  };
}

/** A result emblem: a ribbon banner under a badge, coloured by result (the words go over it). */
function emblem(width, height, colour, star) {
  const c = width / 2;
  return (x, y) => {
    const d = Math.hypot(x - c, y - height * 0.42);
    if (star) {
      const angle = Math.atan2(y - height * 0.42, x - c);
      const spike = height * 0.38 * (0.8 + 0.2 * Math.cos(angle * 8));
      if (d < spike && d > height * 0.3) return [...GOLD, 255];
    }
    if (d < height * 0.3) return [...mix(colour, WHITE, 0.3 - d / height), 255];
    if (
      y > height * 0.6 &&
      y < height * 0.9 &&
      inRounded(x, y, width * 0.05, height * 0.6, width * 0.95, height * 0.9, height * 0.06)
    )
      return [...mix(colour, [0, 0, 0], 0.15), 255];
    return CLEAR;
  };
}

/** A check inside a circle: the correct answers' icon. */
function tickIcon(size) {
  return (x, y) => {
    if (Math.hypot(x - size / 2, y - size / 2) > size / 2) return CLEAR;
    const d = Math.min(
      segment(x, y, size * 0.27, size * 0.52, size * 0.43, size * 0.68),
      segment(x, y, size * 0.43, size * 0.68, size * 0.74, size * 0.35),
    );
    return d < size * 0.07 ? [255, 255, 255, 255] : [18, 226, 187, 255];
  };
}

/** A gift box: the reward line's icon. */
function giftIcon(size) {
  return (x, y) => {
    const s = size;
    if (Math.abs(x - s / 2) < s * 0.06 && y > s * 0.25 && y < s * 0.9) return [255, 230, 120, 255];
    if (inRounded(x, y, s * 0.1, s * 0.25, s * 0.9, s * 0.42, s * 0.04)) return [255, 90, 90, 255];
    if (inRounded(x, y, s * 0.16, s * 0.42, s * 0.84, s * 0.9, s * 0.04)) return [255, 120, 100, 255];
    if (Math.hypot(x - s * 0.38, y - s * 0.18) < s * 0.1 || Math.hypot(x - s * 0.62, y - s * 0.18) < s * 0.1)
      return [255, 200, 80, 255];
    return CLEAR;
  };
}

/** A thin orange line fading at both ends. */
function orangeLine(width, height) {
  return (x, y) => {
    const edge = Math.min(x, width - x) / (width * 0.2);
    return Math.abs(y - height / 2) < height / 2
      ? [255, 160, 60, Math.round(255 * Math.min(1, edge))]
      : CLEAR;
  };
}

/** A banner with a question mark pattern: the picker's "随机题目". */
function randomBanner(width, height) {
  const base = backdrop(
    width,
    height,
    [255, 132, 84],
    [255, 86, 120],
    [
      [0.85, 0.3, 0.3],
      [0.1, 0.8, 0.25],
    ],
  );
  return (x, y) => (inRounded(x, y, 0, 0, width, height, height * 0.16) ? base(x, y) : CLEAR);
}

/** Four squares: the section icon of the picker. */
function categoryIcon(size) {
  return (x, y) => {
    const s = size;
    for (const [left, top] of [
      [0.1, 0.1],
      [0.55, 0.1],
      [0.1, 0.55],
      [0.55, 0.55],
    ])
      if (inRounded(x, y, s * left, s * top, s * (left + 0.35), s * (top + 0.35), s * 0.08))
        return [255, 120, 80, 255];
    return CLEAR;
  };
}

const PICTURES = [
  [
    'matching_bg.png',
    375,
    812,
    backdrop(
      375,
      812,
      [62, 46, 176],
      [24, 120, 230],
      [
        [0.2, 0.15, 0.4],
        [0.85, 0.55, 0.5],
        [0.3, 0.9, 0.35],
      ],
    ),
  ],
  [
    'compete_bg.png',
    375,
    812,
    backdrop(
      375,
      812,
      [34, 30, 110],
      [88, 40, 170],
      [
        [0.8, 0.12, 0.4],
        [0.15, 0.6, 0.45],
        [0.7, 0.92, 0.3],
      ],
    ),
  ],
  ['matching_blue.png', 492, 150, playerCard(492, 150, BLUE, true)],
  ['matching_yellow.png', 492, 150, playerCard(492, 150, YELLOW, false)],
  ['avatar_frame_blue.png', 229, 149, (x, y) => avatarFrame(149, BLUE, false)(x - 40, y)],
  ['avatar_frame_blue_win.png', 229, 149, (x, y) => avatarFrame(149, BLUE, true)(x - 40, y)],
  ['avatar_frame_yellow.png', 229, 149, (x, y) => avatarFrame(149, YELLOW, false)(x - 40, y)],
  ['avatar_frame_yellow_win.png', 229, 149, (x, y) => avatarFrame(149, YELLOW, true)(x - 40, y)],
  ['compete_blue.png', 120, 120, avatarFrame(120, BLUE, false)],
  ['compete_yellow.png', 120, 120, avatarFrame(120, YELLOW, false)],
  ['battle.png', 120, 120, swords(120)],
  ['count_down.png', 120, 120, hourglass(120)],
  ['medal.png', 66, 66, medal(66)],
  ['default_avatar.png', 120, 120, defaultAvatar(120)],
  ['compete_vs.png', 120, 80, vs(120, 80)],
  ['competition_victory.png', 300, 200, emblem(300, 200, [255, 150, 40], true)],
  ['competition_defeat.png', 300, 200, emblem(300, 200, [120, 130, 160], false)],
  ['competition_draw.png', 300, 200, emblem(300, 200, [70, 160, 255], false)],
  ['competition_log.png', 48, 48, tickIcon(48)],
  ['competition_reward.png', 48, 48, giftIcon(48)],
  ['orange_line.png', 300, 4, orangeLine(300, 4)],
  ['random_pk.png', 680, 170, randomBanner(680, 170)],
  ['category.png', 48, 48, categoryIcon(48)],
];

fs.mkdirSync(folder, { recursive: true });
for (const [name, width, height, paint] of PICTURES) {
  const file = path.join(folder, name);
  fs.writeFileSync(file, paintPng(width, height, paint, name.endsWith('_bg.png') ? 1 : 3));
  process.stdout.write(`${file}\n`);
}
