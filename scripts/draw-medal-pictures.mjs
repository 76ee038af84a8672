// Draws the medal card's three pictures as PNG files: the app's own drawings, in the proportions
// the card lays them out in (header 601 × 349, button 504 × 77, a square frame). After changing
// it run `node scripts/draw-medal-pictures.mjs`.
import fs from 'node:fs';
import path from 'node:path';

import { paintPng } from './lib/png.mjs';

const here = path.resolve(
  path.dirname(new URL(import.meta.url).pathname),
  '../src/components/cards/NewMedalOverlay/pictures',
);

const mix = (a, b, t) => a.map((value, i) => value + (b[i] - value) * t);

/** Header: a warm gradient with a burst of rays behind the title and a few sparkles. */
function header(x, y, width, height) {
  const base = mix([255, 146, 66], [255, 94, 58], y / height);
  const angle = Math.atan2(y - height * 0.95, x - width / 2);
  const ray = Math.floor(((angle + Math.PI) / (2 * Math.PI)) * 36) % 2 === 0;
  let colour = ray ? mix(base, [255, 255, 255], 0.12) : base;
  const sparkles = [
    [0.14, 0.22, 9],
    [0.86, 0.18, 7],
    [0.22, 0.7, 6],
    [0.8, 0.62, 8],
  ];
  for (const [sx, sy, r] of sparkles) {
    const dx = Math.abs(x - sx * width);
    const dy = Math.abs(y - sy * height);
    if (dx * dy < r * 1.2 && dx + dy < r * 2) colour = [255, 236, 160];
  }
  return [...colour, 255];
}

/** Frame: a gold ring with notches around a pale disc, clear outside. */
function frame(x, y, size) {
  const c = size / 2;
  const d = Math.hypot(x - c, y - c);
  const angle = Math.atan2(y - c, x - c);
  const outer = c * (0.94 + 0.04 * Math.cos(angle * 16));
  if (d > outer) return [0, 0, 0, 0];
  if (d > c * 0.8) return [...mix([252, 214, 86], [224, 160, 30], (y / size) * 0.8 + 0.1), 255];
  if (d > c * 0.74) return [255, 240, 190, 255];
  return [...mix([255, 250, 232], [255, 236, 196], d / (c * 0.74)), 255];
}

/** Button: a pill with a left-to-right orange gradient, clear corners. */
function button(x, y, width, height) {
  const r = height / 2;
  const cx = Math.min(Math.max(x, r), width - r);
  if (Math.hypot(x - cx, y - r) > r) return [0, 0, 0, 0];
  const shine = y < height * 0.45 ? 0.1 : 0;
  return [...mix(mix([255, 190, 70], [255, 112, 46], x / width), [255, 255, 255], shine), 255];
}

const PICTURES = {
  'medal_overlay_header.png': [601, 349, (x, y) => header(x, y, 601, 349)],
  'medal_icon_bg.png': [240, 240, (x, y) => frame(x, y, 240)],
  'medal_overlay_button.png': [504, 77, (x, y) => button(x, y, 504, 77)],
};

for (const [name, [width, height, paint]] of Object.entries(PICTURES)) {
  fs.writeFileSync(path.join(here, name), paintPng(width, height, paint));
  process.stdout.write(`${path.join(here, name)}\n`);
}
