// Draws the Home tab's pictures as PNG files: the entrance tiles' backgrounds, the contribute
// button, the section and count marks, the official badge and the refresh mark of "换一批".
// After changing it run `node scripts/draw-home-pictures.mjs`.
import fs from 'node:fs';
import path from 'node:path';

import { paintPng } from './lib/png.mjs';
import { CLEAR, inRounded, mix, segment } from './lib/shapes.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const folder = path.join(root, 'src/screens/home/pictures');

/** A diagonal gradient with a few soft light circles, the tiles' background. */
function tile(width, height, from, to, circles) {
  return (x, y) => {
    let colour = mix(from, to, (x / width + y / height) / 2);
    for (const [cx, cy, r] of circles) {
      const d = Math.hypot(x - cx * width, y - cy * height) / (r * Math.min(width, height));
      if (d < 1) colour = mix(colour, [255, 255, 255], 0.18 * (1 - d));
    }
    return [...colour, 255];
  };
}

/** A flame: a drop shape pointing up with an inner notch. */
function flame(colour) {
  return (x, y, size) => {
    const u = x / size - 0.5;
    const v = y / size;
    const body =
      Math.hypot(u * 1.35, v - 0.66) < 0.32 || (v > 0.12 && v < 0.66 && Math.abs(u) < (v - 0.12) * 0.6);
    const hole = Math.hypot(u * 1.6, v - 0.74) < 0.12;
    return body && !hole ? colour : CLEAR;
  };
}

const hotWhite = flame([255, 255, 255, 255]);
const hotOrange = flame([255, 120, 60, 255]);

/** A yellow rounded square with three white lines: the section header's mark. */
function tagMark(x, y, size) {
  if (!inRounded(x, y, 0, 0, size, size, size * 0.25)) return CLEAR;
  for (const row of [0.32, 0.5, 0.68]) {
    if (segment(x, y, size * 0.28, size * row, size * 0.72, size * row) < size * 0.05)
      return [255, 255, 255, 255];
  }
  return [254, 206, 77, 255];
}

/** A grey page with lines: the question-count mark. */
function questionsMark(x, y, size) {
  const edge = size * 0.08;
  const inside = inRounded(x, y, size * 0.15, size * 0.08, size * 0.85, size * 0.92, size * 0.12);
  if (!inside) return CLEAR;
  const inner = inRounded(
    x,
    y,
    size * 0.15 + edge,
    size * 0.08 + edge,
    size * 0.85 - edge,
    size * 0.92 - edge,
    size * 0.06,
  );
  if (!inner) return [150, 150, 150, 255];
  for (const row of [0.35, 0.55, 0.75]) {
    if (segment(x, y, size * 0.32, size * row, size * 0.68, size * row) < size * 0.045)
      return [150, 150, 150, 255];
  }
  return CLEAR;
}

/** A grey circular arrow. */
function refreshMark(x, y, size) {
  const c = size / 2;
  const d = Math.hypot(x - c, y - c);
  const angle = Math.atan2(y - c, x - c);
  const ring = Math.abs(d - size * 0.32) < size * 0.07 && !(angle > -1.2 && angle < -0.3);
  const head =
    segment(x, y, size * 0.66, size * 0.1, size * 0.82, size * 0.3) < size * 0.07 ||
    segment(x, y, size * 0.82, size * 0.3, size * 0.58, size * 0.36) < size * 0.07;
  return ring || head ? [150, 150, 150, 255] : CLEAR;
}

/** A red-orange badge with a white tick, drawn at the top-left of an official bank's cover. */
function officialBadge(x, y, width, height) {
  if (!inRounded(x, y, 0, 0, width, height, height * 0.3)) return CLEAR;
  const tick = Math.min(
    segment(x, y, width * 0.3, height * 0.52, width * 0.45, height * 0.74),
    segment(x, y, width * 0.45, height * 0.74, width * 0.72, height * 0.28),
  );
  if (tick < height * 0.08) return [255, 255, 255, 255];
  return [...mix([255, 94, 77], [255, 150, 40], x / width), 255];
}

/** A yellow pill with a white pencil: the contribute button. */
function contributeButton(x, y, width, height) {
  if (!inRounded(x, y, 0, 0, width, height, height / 2)) return CLEAR;
  const pencil = segment(x, y, width * 0.36, height * 0.72, width * 0.62, height * 0.28) < height * 0.09;
  const tip = Math.hypot(x - width * 0.35, y - height * 0.74) < height * 0.06;
  if (pencil) return [255, 255, 255, 255];
  if (tip) return [80, 80, 80, 255];
  return [...mix([255, 221, 2], [255, 176, 0], y / height), 255];
}

const PICTURES = [
  [
    'bg_entrance_random.png',
    505,
    485,
    tile(
      505,
      485,
      [108, 99, 255],
      [63, 160, 255],
      [
        [0.8, 0.2, 0.5],
        [0.15, 0.9, 0.4],
      ],
    ),
  ],
  ['bg_entrance_battle.png', 505, 228, tile(505, 228, [255, 104, 86], [255, 168, 60], [[0.85, 0.3, 0.8]])],
  ['bg_entrance_rank.png', 505, 228, tile(505, 228, [22, 196, 170], [46, 140, 230], [[0.85, 0.3, 0.8]])],
  ['bt_contribute.png', 209, 86, (x, y) => contributeButton(x, y, 209, 86)],
  ['ic_section_tag.png', 48, 48, (x, y) => tagMark(x, y, 48)],
  ['ic_hot_white.png', 36, 36, (x, y) => hotWhite(x, y, 36)],
  ['ic_hot.png', 36, 36, (x, y) => hotOrange(x, y, 36)],
  ['ic_questions_count.png', 36, 36, (x, y) => questionsMark(x, y, 36)],
  ['ic_refresh.png', 36, 36, (x, y) => refreshMark(x, y, 36)],
  ['ic_official.png', 110, 60, (x, y) => officialBadge(x, y, 110, 60)],
];

fs.mkdirSync(folder, { recursive: true });
for (const [name, width, height, paint] of PICTURES) {
  const file = path.join(folder, name);
  fs.writeFileSync(file, paintPng(width, height, paint));
  process.stdout.write(`${file}\n`);
}
