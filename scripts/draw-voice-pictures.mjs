// Draws the voice recorder's main button in its four looks as PNG files: record (a red dot),
// pause (two bars), play (a triangle) and stop (a square), each white on a round violet face.
// After changing it run `node scripts/draw-voice-pictures.mjs`.
import fs from 'node:fs';
import path from 'node:path';

import { paintPng } from './lib/png.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const images = path.join(root, 'src/assets/images');

const SIZE = 192;
const CLEAR = [0, 0, 0, 0];
const WHITE = [255, 255, 255, 255];
const RED = [255, 82, 82, 255];
const mix = (a, b, t) => a.map((value, i) => value + (b[i] - value) * t);

/** The round face shared by all four: a violet disc, lighter at the top, with a thin white rim. */
function face(x, y) {
  const c = SIZE / 2;
  const d = Math.hypot(x - c, y - c);
  if (d > c * 0.98) return null;
  if (d > c * 0.92) return [255, 255, 255, 230];
  return [...mix([162, 122, 255], [118, 82, 240], y / SIZE), 255];
}

/** Inside the triangle (ax, ay), (bx, by), (cx, cy)? */
function inTriangle(x, y, [ax, ay], [bx, by], [cx, cy]) {
  const side = (px, py, qx, qy) => (qx - px) * (y - py) - (qy - py) * (x - px);
  const d1 = side(ax, ay, bx, by);
  const d2 = side(bx, by, cx, cy);
  const d3 = side(cx, cy, ax, ay);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
}

const inBox = (x, y, left, top, right, bottom) => x >= left && x <= right && y >= top && y <= bottom;
const s = (share) => SIZE * share;

const MARKS = {
  record: (x, y) => (Math.hypot(x - s(0.5), y - s(0.5)) < s(0.2) ? RED : null),
  pause: (x, y) =>
    inBox(x, y, s(0.36), s(0.32), s(0.45), s(0.68)) || inBox(x, y, s(0.55), s(0.32), s(0.64), s(0.68))
      ? WHITE
      : null,
  play: (x, y) => (inTriangle(x, y, [s(0.4), s(0.3)], [s(0.4), s(0.7)], [s(0.72), s(0.5)]) ? WHITE : null),
  stop: (x, y) => (inBox(x, y, s(0.35), s(0.35), s(0.65), s(0.65)) ? WHITE : null),
};

for (const [look, mark] of Object.entries(MARKS)) {
  const file = path.join(images, `voice_${look}.png`);
  fs.writeFileSync(
    file,
    paintPng(SIZE, SIZE, (x, y) => {
      const base = face(x, y);
      if (!base) return CLEAR;
      return mark(x, y) ?? base;
    }),
  );
  process.stdout.write(`${file}\n`);
}
