#!/usr/bin/env node
// Draws the coach-mark pictures of the one-time guidance (and the maintenance picture) as PNG
// files: the app's own simple drawings of cards, arrows and hands, at the proportions the
// guidance views lay them out with. Run: node scripts/draw-guidance-pictures.mjs
import fs from 'node:fs';
import path from 'node:path';

import { paintPng } from './lib/png.mjs';

/**
 * The parent of the scripts folder, used to place the output and to shorten the paths printed by
 * write.
 */
const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const GUIDANCE = path.join(ROOT, 'src/assets/images/guidance');
const MAINTENANCE = path.join(ROOT, 'src/components/MaintenanceView');

const YELLOW = [252, 225, 61, 255];
const RED = [227, 90, 66, 255];
const WHITE = [255, 255, 255, 255];
const BROWN = [98, 54, 5, 255];
const GREY = [204, 213, 224, 255];
const SKY = [232, 242, 255, 255];
const BLUE = [80, 140, 230, 255];

// Shapes take coordinates in fractions of the picture's width (x) and height (y).
const roundRect = (x0, y0, x1, y1, r) => (x, y, w, h) => {
  // The box test is done in fractions; the corner test below it works in pixels, where a distance
  // means the same in both directions.
  const [px, py] = [x / w, y / h];
  if (px < x0 || px > x1 || py < y0 || py > y1) return false;
  // The radius is a fraction of the width on both axes, which keeps corners circular in pictures
  // that aren't square. At 364 pixels wide, 0.03 gives about 10.9 pixels.
  const rx = r * w;
  const cx = Math.min(Math.max(x, x0 * w + rx), x1 * w - rx);
  const cy = Math.min(Math.max(y, y0 * h + rx), y1 * h - rx);
  return Math.hypot(x - cx, y - cy) <= rx;
};
/**
 * The centre follows each axis, but the radius follows the shorter side, so the disc stays round.
 * In a 360 × 160 picture a radius of 0.4 is 64 pixels.
 */
const discAt = (cx, cy, r) => (x, y, w, h) => Math.hypot(x - cx * w, y - cy * h) <= r * Math.min(w, h);
/**
 * Here width is the full thickness of the stroke, as a fraction of the shorter side, hence the
 * halving before it is compared with the distance. The ends must differ, or t becomes NaN and
 * nothing is drawn.
 */
const segment = (ax, ay, bx, by, width) => (x, y, w, h) => {
  const [a, b, c, d] = [ax * w, ay * h, bx * w, by * h];
  const [dx, dy] = [c - a, d - b];
  const t = Math.max(0, Math.min(1, ((x - a) * dx + (y - b) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - a - t * dx, y - b - t * dy) <= (width * Math.min(w, h)) / 2;
};
/** An arrow from (ax, ay) to (bx, by) with a two-stroke head. */
const arrow = (ax, ay, bx, by, width) => {
  // The angle is worked out in fractions, before any scaling to pixels, so the head stretches
  // along with a picture that is wider or taller than it is long.
  const angle = Math.atan2(by - ay, bx - ax);
  // The fixed 0.04 keeps the head of a short arrow visible. An arrow 0.3 long gets a head of 0.18
  // × 0.3 + 0.04 = 0.094.
  const head = 0.18 * Math.hypot(bx - ax, by - ay) + 0.04;
  // Each wing runs back from the tip, turned 0.6 radians to one side of the shaft. For the arrow
  // from (0.5, 0.65) to (0.5, 0.95), wing(0.6) ends near (0.553, 0.872).
  const wing = (turn) =>
    segment(bx, by, bx - head * Math.cos(angle + turn), by - head * Math.sin(angle + turn), width);
  const parts = [segment(ax, ay, bx, by, width), wing(0.6), wing(-0.6)];
  return (...args) => parts.some((part) => part(...args));
};
/** A pointing hand: a palm and one raised finger. */
const hand = (cx, cy, size) => {
  // The finger's lower end reaches into the palm so the two read as one shape. The palm's radius
  // follows the shorter side while the finger stretches with each axis, so their proportions shift
  // a little between pictures.
  const parts = [
    discAt(cx, cy + size * 0.35, size * 0.45),
    roundRect(cx - size * 0.12, cy - size * 0.6, cx + size * 0.12, cy + size * 0.2, 0.02),
  ];
  return (...args) => parts.some((part) => part(...args));
};
/** Caption bars standing for lines of text. */
const lines = (x0, y0, x1, count, gap, thickness) =>
  Array.from({ length: count }, (_, i) =>
    roundRect(x0, y0 + i * gap, x1 - (i % 2) * (x1 - x0) * 0.25, y0 + i * gap + thickness, 0.01),
  );

/**
 * Gives a list of [shape, colour] pairs to be spread into a picture, with the card first so that
 * the bars land on top of it. Bar offsets are shares of the bubble's height: for a bubble from y
 * 0.05 to 0.6 the bars start at 0.116, 0.237 and 0.358, and the middle one is a quarter shorter.
 */
const bubble = (x0, y0, x1, y1) => [
  [roundRect(x0, y0, x1, y1, 0.03), WHITE],
  ...lines(x0 + 0.05, y0 + 0.12 * (y1 - y0), x1 - 0.05, 3, 0.22 * (y1 - y0), 0.1 * (y1 - y0)).map((s) => [
    s,
    GREY,
  ]),
];
/**
 * The disc's radius is tied to the whole picture, not to the packet, so a narrower packet gets a
 * relatively larger disc.
 */
const redPacket = (x0, y0, x1, y1) => [
  [roundRect(x0, y0, x1, y1, 0.06), RED],
  [discAt((x0 + x1) / 2, y0 + (y1 - y0) * 0.55, 0.14), YELLOW],
  [
    roundRect(x0 + 0.2 * (x1 - x0), y0 + (y1 - y0) * 0.8, x1 - 0.2 * (x1 - x0), y0 + (y1 - y0) * 0.9, 0.03),
    YELLOW,
  ],
];

// Name, design width and height (the proportions of the layout), the scale drawn at, the shapes.
const PICTURES = [
  [
    'bg_answer_guidance',
    728,
    445,
    [
      ...bubble(0.05, 0.05, 0.95, 0.6),
      [arrow(0.5, 0.65, 0.5, 0.95, 0.04), YELLOW],
      [hand(0.8, 0.8, 0.15), YELLOW],
    ],
  ],
  [
    'bg_go_withdraw_guidance',
    929,
    485,
    [...bubble(0.2, 0.05, 0.8, 0.5), [arrow(0.5, 0.55, 0.75, 0.95, 0.04), YELLOW]],
  ],
  [
    'bg_task_guide',
    917,
    886,
    [
      ...bubble(0.1, 0.05, 0.9, 0.35),
      [arrow(0.5, 0.4, 0.5, 0.7, 0.04), YELLOW],
      [roundRect(0.1, 0.75, 0.9, 0.95, 0.04), YELLOW],
    ],
  ],
  [
    'bg_video_guidance_one',
    772,
    1026,
    [
      [arrow(0.5, 0.75, 0.5, 0.25, 0.05), WHITE],
      [hand(0.5, 0.8, 0.12), YELLOW],
      ...bubble(0.1, 0.02, 0.9, 0.18),
    ],
  ],
  [
    'bg_video_guidance_two',
    931,
    442,
    [...bubble(0.02, 0.1, 0.75, 0.9), [arrow(0.78, 0.5, 0.97, 0.5, 0.06), YELLOW]],
  ],
  ['bg_new_user_reward', 478, 688, [...redPacket(0.05, 0.05, 0.95, 0.8), [hand(0.75, 0.86, 0.1), YELLOW]]],
  [
    'bg_new_user_answer_guidance',
    860,
    420,
    [
      ...bubble(0.05, 0.05, 0.95, 0.55),
      [arrow(0.3, 0.6, 0.3, 0.95, 0.05), YELLOW],
      [hand(0.6, 0.78, 0.14), YELLOW],
    ],
  ],
  [
    'bg_new_user_home_guidance',
    840,
    762,
    [
      [arrow(0.2, 0.05, 0.2, 0.35, 0.04), YELLOW],
      ...bubble(0.1, 0.4, 0.9, 0.75),
      [roundRect(0.3, 0.82, 0.7, 0.95, 0.04), YELLOW],
    ],
  ],
  [
    'bg_withdraw_guidance',
    801,
    370,
    [...bubble(0.05, 0.1, 0.7, 0.9), [arrow(0.72, 0.5, 0.95, 0.2, 0.06), YELLOW]],
  ],
  [
    'bg_answer_withdraw_guidance',
    887,
    1129,
    [
      ...redPacket(0.1, 0.05, 0.9, 0.7),
      [roundRect(0.2, 0.78, 0.8, 0.9, 0.05), YELLOW],
      [hand(0.75, 0.9, 0.08), WHITE],
    ],
  ],
  [
    'bg_invite_task_guide',
    749,
    930,
    [
      [roundRect(0.08, 0.05, 0.92, 0.75, 0.05), WHITE],
      [discAt(0.35, 0.3, 0.1), BLUE],
      [discAt(0.65, 0.3, 0.1), RED],
      ...lines(0.2, 0.5, 0.8, 2, 0.08, 0.04).map((s) => [s, GREY]),
      [roundRect(0.2, 0.8, 0.8, 0.93, 0.05), YELLOW],
    ],
  ],
  [
    'bg_click_withdraw_guidance',
    255,
    179,
    [...bubble(0.02, 0.02, 0.98, 0.6), [arrow(0.5, 0.62, 0.5, 0.97, 0.06), YELLOW]],
  ],
  ['bg_withdraw_guide', 720, 319, [[discAt(0.5, 0.55, 0.4), YELLOW], ...redPacket(0.38, 0.2, 0.62, 0.95)]],
  ['ic_red_package', 26, 30, redPacket(0, 0, 1, 1), 4],
  [
    'set_question_1_1',
    586,
    253,
    [...bubble(0.05, 0.1, 0.8, 0.9), [arrow(0.82, 0.5, 0.97, 0.1, 0.06), YELLOW]],
  ],
  [
    'set_question_1_2',
    731,
    360,
    [[arrow(0.1, 0.1, 0.1, 0.4, 0.05), YELLOW], ...bubble(0.05, 0.45, 0.95, 0.95)],
  ],
  [
    'set_question_2_1',
    473,
    505,
    [[arrow(0.2, 0.05, 0.2, 0.6, 0.05), YELLOW], ...bubble(0.05, 0.65, 0.95, 0.95)],
  ],
  [
    'set_question_2_2',
    550,
    359,
    [...bubble(0.05, 0.3, 0.95, 0.95), [arrow(0.8, 0.25, 0.8, 0.02, 0.05), YELLOW]],
  ],
  ['set_question_3_1', 810, 280, [...bubble(0.02, 0.05, 0.8, 0.95), [hand(0.9, 0.5, 0.25), YELLOW]]],
  [
    'set_question_4_1',
    1001,
    445,
    [...bubble(0.02, 0.05, 0.98, 0.7), [arrow(0.5, 0.72, 0.5, 0.98, 0.04), YELLOW]],
  ],
  [
    'set_question_5_1',
    1003,
    357,
    [...bubble(0.02, 0.3, 0.98, 0.95), [arrow(0.9, 0.28, 0.9, 0.02, 0.05), YELLOW]],
  ],
  ['set_question_5_2', 106, 114, [[arrow(0.2, 0.9, 0.8, 0.2, 0.12), YELLOW]], 2],
];

/**
 * Same layout as an entry of PICTURES, but with scale 1, so it is drawn at the full 375 × 812. The
 * first shape covers everything, which leaves no clear pixels; with radius 0 the clamped point
 * equals the point itself and the test still passes.
 */
const MAINTENANCE_PICTURE = [
  'bg_server_maintenance',
  375,
  812,
  [
    [roundRect(0, 0, 1, 1, 0), SKY],
    [discAt(0.5, 0.42, 0.22), WHITE],
    [roundRect(0.38, 0.3, 0.62, 0.5, 0.03), GREY],
    [segment(0.42, 0.36, 0.58, 0.36, 0.015), BLUE],
    [segment(0.42, 0.42, 0.58, 0.42, 0.015), BLUE],
    [discAt(0.62, 0.52, 0.06), YELLOW],
    [segment(0.6, 0.5, 0.66, 0.56, 0.02), BROWN],
  ],
  1,
];

/** Later shapes paint over earlier ones; 2 × 2 samples a pixel for smooth edges. */
function draw(width, height, shapes) {
  // The shapes get the output size on each call and turn their fractions into pixels with it, so
  // the same list works at any scale.
  return paintPng(
    width,
    height,
    (x, y) => {
      let colour = [0, 0, 0, 0];
      // There is no early exit, because the last shape containing the point decides the colour.
      // Points outside all shapes keep alpha 0.
      for (const [inside, fill] of shapes) if (inside(x, y, width, height)) colour = fill;
      return colour;
    },
    2,
  );
}

/**
 * An entry without a fifth element is drawn at half its design size: 728 × 445 becomes 364 × 223,
 * the rounding giving whole pixels. Small pictures pass a larger scale, such as 26 × 30 at 4,
 * which becomes 104 × 120.
 */
function write(folder, [name, width, height, shapes, scale = 0.5]) {
  const file = path.join(folder, `${name}.png`);
  fs.writeFileSync(file, draw(Math.round(width * scale), Math.round(height * scale), shapes));
  console.log(path.relative(ROOT, file));
}

// Both folders must exist before the first write, since writeFileSync does not create them;
// recursive also makes a repeated run pass when they are already there.
fs.mkdirSync(GUIDANCE, { recursive: true });
fs.mkdirSync(MAINTENANCE, { recursive: true });
for (const picture of PICTURES) write(GUIDANCE, picture);
write(MAINTENANCE, MAINTENANCE_PICTURE);
