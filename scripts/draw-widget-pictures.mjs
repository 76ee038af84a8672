// Draws the small widgets' pictures as PNG files: the rising-arrow hint, the coin of the
// withdrawal track, and the dropdown menu's arrow and tick (drawn in one dark colour, since the
// menu tints them). After changing it run `node scripts/draw-widget-pictures.mjs`.
import fs from 'node:fs';
import path from 'node:path';

import { paintPng } from './lib/png.mjs';
import { CLEAR, segment } from './lib/shapes.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const images = path.join(root, 'src/assets/images');
const menu = path.join(root, 'src/components/Other/DropdownMenu');

const mix = (a, b, t) => a.map((value, i) => value + (b[i] - value) * t);

/** Two stacked chevrons pointing up, white with a soft orange edge, fading towards the bottom. */
function upward(x, y, size) {
  const stroke = size * 0.075;
  for (const [top, fade] of [
    [0.18, 1],
    [0.5, 0.6],
  ]) {
    const tipY = size * top;
    const armY = tipY + size * 0.28;
    const d = Math.min(
      segment(x, y, size * 0.5, tipY, size * 0.18, armY),
      segment(x, y, size * 0.5, tipY, size * 0.82, armY),
    );
    if (d < stroke) return [255, 255, 255, 255 * fade];
    if (d < stroke * 1.5) return [255, 140, 60, 200 * fade];
  }
  return CLEAR;
}

/** A gold coin: a rim, a lighter face and a raised "¥"-like bar mark. */
function coin(x, y, size) {
  const c = size / 2;
  const d = Math.hypot(x - c, y - c);
  if (d > c * 0.96) return CLEAR;
  if (d > c * 0.8) return [...mix([255, 196, 40], [226, 140, 10], y / size), 255];
  const face = [...mix([255, 226, 96], [255, 184, 34], (x + y) / (2 * size)), 255];
  const u = (x - c) / c;
  const v = (y - c) / c;
  const mark =
    segment(u, v, -0.32, -0.42, 0, -0.02) < 0.09 ||
    segment(u, v, 0.32, -0.42, 0, -0.02) < 0.09 ||
    segment(u, v, 0, -0.02, 0, 0.46) < 0.09 ||
    segment(u, v, -0.3, 0.08, 0.3, 0.08) < 0.07 ||
    segment(u, v, -0.3, 0.28, 0.3, 0.28) < 0.07;
  return mark ? [214, 120, 0, 255] : face;
}

/** A solid triangle pointing down, filling the picture's width. */
function arrow(x, y, width, height) {
  const half = (width / 2) * (1 - y / height);
  return Math.abs(x - width / 2) <= half ? [51, 51, 51, 255] : CLEAR;
}

/** A tick mark. */
function tick(x, y, size) {
  const d = Math.min(
    segment(x, y, size * 0.16, size * 0.52, size * 0.4, size * 0.76),
    segment(x, y, size * 0.4, size * 0.76, size * 0.86, size * 0.26),
  );
  return d < size * 0.07 ? [51, 51, 51, 255] : CLEAR;
}

const PICTURES = [
  [images, 'upward.png', 90, 90, (x, y) => upward(x, y, 90)],
  [images, 'coin.png', 60, 60, (x, y) => coin(x, y, 60)],
  [menu, 'dropdown_arrow.png', 18, 12, (x, y) => arrow(x, y, 18, 12)],
  [menu, 'menu_check.png', 48, 48, (x, y) => tick(x, y, 48)],
];

for (const [folder, name, width, height, paint] of PICTURES) {
  const file = path.join(folder, name);
  fs.writeFileSync(file, paintPng(width, height, paint));
  process.stdout.write(`${file}\n`);
}
