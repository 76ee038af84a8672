// Draws the task centre's pictures as PNG files: the header, the task icons, the new-user bar's
// icon, and the sign-in calendar's coins, gifts, envelope and doubled reward. After changing it
// run `node scripts/draw-task-pictures.mjs`.
import fs from 'node:fs';
import path from 'node:path';

import { paintPng } from './lib/png.mjs';
import { CLEAR, inRounded, mix, segment } from './lib/shapes.mjs';

/**
 * The root comes from the script's own URL, so the pictures land in the same folder whatever
 * directory the command is run from.
 */
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const out = path.join(root, 'src/screens/task/pictures');
fs.mkdirSync(out, { recursive: true });

/** The header: a warm gradient with soft round lights. */
function header(x, y, w, h) {
  // The weights 0.6 and 0.4 add up to 1, so the blend runs from 0 at the top left to 1 at the
  // bottom right. Both colours carry four channels here, so the result already has its alpha.
  const base = mix([255, 112, 67, 255], [255, 176, 76, 255], (x / w) * 0.6 + (y / h) * 0.4);
  // Radii are shares of the height, not the width, which keeps the lights round. At 750 by 355 the
  // first has its centre at (637.5, 88.75) and a radius of 177.5.
  const lights = [
    [w * 0.85, h * 0.25, h * 0.5],
    [w * 0.1, h * 0.9, h * 0.4],
    [w * 0.55, h * 0.05, h * 0.25],
  ];
  for (const [cx, cy, r] of lights) {
    const d = Math.hypot(x - cx, y - cy);
    // The first light that contains the point wins; overlapping lights do not add up. The white
    // share falls from 0.16 at the centre to 0 at the radius.
    if (d < r) return mix(base, [255, 255, 255, 255], 0.16 * (1 - d / r));
  }
  return base;
}

/** A round badge in two colours with a white mark drawn by `mark(u, v)` in -1..1 units. */
const badge = (from, to, mark) => (x, y, s) => {
  const c = s / 2;
  const d = Math.hypot(x - c, y - c);
  // The disc stops just short of the edge: at size 80 its radius is 39.2 of 40.
  if (d > c * 0.98) return CLEAR;
  // Units run from the centre with v growing downwards, so a negative v in a mark means up.
  const u = (x - c) / c;
  const v = (y - c) / c;
  if (mark(u, v)) return [255, 255, 255, 255];
  return [...mix(from, to, (x + y) / (2 * s)), 255];
};

/**
 * The width is measured to one side of the line: 0.1 on an 80-pixel badge (half size 40) paints 4
 * pixels each way, 8 in total, with round ends. A line's two ends must differ, because a
 * zero-length one gives NaN in `segment` and is not drawn.
 */
const stroke = (u, v, lines, width = 0.1) => lines.some(([a, b, c, d]) => segment(u, v, a, b, c, d) < width);
const ring = (u, v, r, width = 0.1) => Math.abs(Math.hypot(u, v) - r) < width;

/**
 * Keys become the file names, and their order decides the colours, so inserting a mark in the
 * middle recolours those after it.
 */
const MARKS = {
  // a person with a pen
  ic_task_prefect_subname: (u, v) =>
    ring(u, v + 0.25, 0.2) ||
    stroke(u, v, [
      [-0.4, 0.45, 0.4, 0.45],
      [-0.4, 0.45, -0.2, 0.15],
      [0.4, 0.45, 0.2, 0.15],
    ]),
  // The shoulders are the top of a larger ring. The cut at v > 0.2 leaves a gap below the head,
  // whose ring ends at 0.12.
  ic_task_perfect_avatar: (u, v) => ring(u, v + 0.2, 0.22) || (ring(u, v - 0.55, 0.42) && v > 0.2),
  // The shaft starts on the ring: its centre (-0.1, 0.1) plus 0.28 towards the upper right gives
  // about (0.1, -0.1).
  ic_task_perfect_gender: (u, v) =>
    ring(u + 0.1, v - 0.1, 0.28) ||
    stroke(u, v, [
      [0.12, -0.12, 0.45, -0.45],
      [0.25, -0.45, 0.45, -0.45],
      [0.45, -0.45, 0.45, -0.25],
    ]),
  ic_task_perfect_age: (u, v) =>
    ring(u, v, 0.45) ||
    stroke(u, v, [
      [0, 0, 0, -0.3],
      [0, 0, 0.22, 0.12],
    ]),
  ic_task_good_comment: (u, v) =>
    stroke(
      u,
      v,
      [
        [-0.45, 0.05, -0.15, 0.35],
        [-0.15, 0.35, 0.45, -0.3],
      ],
      0.12,
    ),
  ic_tallo: (u, v) =>
    stroke(
      u,
      v,
      [
        [-0.4, -0.35, 0.4, -0.35],
        [0, -0.35, 0, 0.45],
      ],
      0.13,
    ),
  ic_task_pk: (u, v) =>
    stroke(
      u,
      v,
      [
        [-0.45, -0.4, 0.1, 0.4],
        [0.45, -0.4, -0.1, 0.4],
      ],
      0.11,
    ),
  // The half height shrinks from 0.45 at u = -0.3 towards 0 at 0.45; stopping at 0.4 blunts the
  // tip.
  ic_task_video: (u, v) => u > -0.3 && u < 0.45 && Math.abs(v) < (0.45 - u) * 0.6 && u < 0.4,
  // The ring is cut to its upper part and the strokes lead its right end down to the stem. The
  // stem ends at 0.35 and the dot starts at 0.37, so they stay apart.
  ic_task_answer: (u, v) =>
    (ring(u, v - 0.1, 0.3) && v < 0.05) ||
    stroke(u, v, [
      [0.3, -0.05, 0, 0.15],
      [0, 0.15, 0, 0.25],
    ]) ||
    Math.hypot(u, v - 0.45) < 0.08,
};

const COLOURS = [
  [
    [255, 170, 60],
    [255, 110, 70],
  ],
  [
    [90, 200, 250],
    [50, 130, 240],
  ],
  [
    [255, 120, 150],
    [240, 70, 110],
  ],
  [
    [120, 220, 140],
    [40, 170, 110],
  ],
];

/** A coin, yellow or grey. */
const coin = (grey) => (x, y, s) => {
  const c = s / 2;
  const d = Math.hypot(x - c, y - c);
  if (d > c * 0.96) return CLEAR;
  const rim = grey ? [200, 200, 200] : [255, 190, 40];
  const face = grey ? [228, 228, 228] : [255, 222, 90];
  // `mix` holds its share to 0..1, so the face is flat out to 0.3 of the radius, then darkens to
  // about half way before the solid rim begins at 0.82.
  return [...(d > c * 0.82 ? rim : mix(face, rim, d / c - 0.3)), 255];
};

/** A gift box, shut or with its lid lifted. */
const gift = (open) => (x, y, s) => {
  const u = x / s;
  const v = y / s;
  const body = u > 0.15 && u < 0.85 && v > 0.45 && v < 0.92;
  // The shut lid spans 0.3 to 0.45 and meets the body; the lifted one spans 0.12 to 0.27, leaving
  // a gap for the specks below.
  const lidTop = open ? 0.12 : 0.3;
  const lid = u > 0.1 && u < 0.9 && v > lidTop && v < lidTop + 0.15;
  // Tested before the lid and body, so that it shows across both.
  const ribbon = Math.abs(u - 0.5) < 0.06 && (body || lid);
  if (ribbon) return [255, 214, 64, 255];
  if (lid) return [238, 70, 60, 255];
  if (body) return [...mix([255, 96, 80], [214, 48, 48], v), 255];
  // Rounding down gives the sample points of one pixel the same answer, so specks fill whole
  // pixels. Along a row the remainder takes five values in turn, which lights two pixels in five.
  if (open && v > 0.3 && v < 0.45 && u > 0.25 && u < 0.75 && (Math.floor(x) * 7 + Math.floor(y) * 13) % 5 < 2)
    return [255, 230, 120, 220];
  return CLEAR;
};

/** A question-mark bubble over the shut gift. */
function mystery(x, y, s) {
  const u = (x - s / 2) / (s / 2);
  const v = (y - s / 2) / (s / 2);
  if (Math.hypot(u, v) > 0.95) return CLEAR;
  // The condition beside the ring drops its lower left part, which turns the circle into a hook.
  if (
    (ring(u, v + 0.15, 0.3, 0.12) && (v < -0.1 || u > 0)) ||
    stroke(u, v, [[0.1, 0.1, 0, 0.25]], 0.12) ||
    Math.hypot(u, v - 0.55) < 0.12
  )
    return [255, 255, 255, 255];
  return [255, 150, 60, 255];
}

/** A red envelope with a gold seal. */
function envelope(x, y, w, h) {
  if (!inRounded(x, y, 0, 0, w, h, w * 0.12)) return CLEAR;
  // The seal comes before the flap, so it covers the flap's tip.
  if (Math.hypot(x - w / 2, y - h * 0.45) < w * 0.16) return [255, 206, 72, 255];
  // The flap narrows to a point at 0.45 of the height, and just its part below 0.3 is darkened.
  if (y < h * 0.45 && Math.abs(x - w / 2) / (w / 2) < 1 - y / (h * 0.45) + 0.02 && y > h * 0.3)
    return [200, 40, 40, 255];
  return [...mix([240, 70, 60], [210, 40, 40], y / h), 255];
}

/** The doubled reward: two stacked coins with a "×2" cross. */
function doubled(x, y, s) {
  const back = Math.hypot(x - s * 0.62, y - s * 0.4) < s * 0.3;
  const front = Math.hypot(x - s * 0.42, y - s * 0.58) < s * 0.32;
  // Measured from the front coin's centre in units of its radius, so the cross moves and scales
  // with that coin.
  const u = (x - s * 0.42) / (s * 0.32);
  const v = (y - s * 0.58) / (s * 0.32);
  if (
    front &&
    stroke(
      u,
      v,
      [
        [-0.4, -0.4, 0.4, 0.4],
        [0.4, -0.4, -0.4, 0.4],
      ],
      0.14,
    )
  )
    return [214, 110, 0, 255];
  // Testing the front coin first lets it hide the overlap with the back one.
  if (front) return [255, 214, 70, 255];
  if (back) return [255, 184, 40, 255];
  return CLEAR;
}

/** The sign-in dialog's header: a calendar page with a tick. */
function calendar(x, y, w, h) {
  const left = w * 0.3;
  const right = w * 0.7;
  if (!inRounded(x, y, left, h * 0.1, right, h * 0.95, w * 0.04)) return CLEAR;
  if (y < h * 0.32) return [240, 80, 64, 255];
  const u = (x - left) / (right - left);
  // The page below the red band maps to 0..1, since 0.32 + 0.63 is the bottom edge at 0.95.
  const v = (y - h * 0.32) / (h * 0.63);
  if (
    stroke(
      u,
      v,
      [
        [0.25, 0.5, 0.45, 0.72],
        [0.45, 0.72, 0.78, 0.3],
      ],
      0.06,
    )
  )
    return [240, 80, 64, 255];
  return [255, 250, 240, 255];
}

/**
 * `paintPng` passes just x and y to a paint function, so the wrappers repeat the size; change it
 * in both places or the drawing no longer fits its canvas.
 */
const PICTURES = [
  ['task_header.png', 750, 355, (x, y) => header(x, y, 750, 355)],
  [
    'ic_newbie_guide.png',
    80,
    80,
    (x, y) => badge([255, 150, 80], [240, 80, 64], MARKS.ic_task_answer)(x, y, 80),
  ],
  ['coin_yellow.png', 64, 64, (x, y) => coin(false)(x, y, 64)],
  ['coin_grey.png', 64, 64, (x, y) => coin(true)(x, y, 64)],
  ['gift_closed.png', 80, 80, (x, y) => gift(false)(x, y, 80)],
  ['gift_open.png', 80, 80, (x, y) => gift(true)(x, y, 80)],
  ['gift_mystery.png', 40, 40, (x, y) => mystery(x, y, 40)],
  ['red_envelope.png', 60, 76, (x, y) => envelope(x, y, 60, 76)],
  ['double_reward.png', 48, 48, (x, y) => doubled(x, y, 48)],
  ['sign_header.png', 400, 180, (x, y) => calendar(x, y, 400, 180)],
  ...Object.entries(MARKS).map(([name, mark], i) => {
    // Colours repeat after four marks: the fifth, at index 4, takes the first pair again.
    const [from, to] = COLOURS[i % COLOURS.length];
    return [`${name}.png`, 80, 80, (x, y) => badge(from, to, mark)(x, y, 80)];
  }),
];

for (const [name, width, height, paint] of PICTURES) {
  const file = path.join(out, name);
  fs.writeFileSync(file, paintPng(width, height, paint));
  process.stdout.write(`${file}\n`);
}
