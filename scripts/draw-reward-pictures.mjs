// Draws the reward dialogs' two pictures as PNG files: the app's own drawings. The banner
// (560 × 300) sits over the card's top edge; the separator (640 × 30) joins the card and the feed
// ad below it. After changing it run
// `node scripts/draw-reward-pictures.mjs`.
import fs from 'node:fs';
import path from 'node:path';

import { paintPng } from './lib/png.mjs';

const here = path.resolve(
  path.dirname(new URL(import.meta.url).pathname),
  '../src/components/cards/RewardOverlay/pictures',
);

const mix = (a, b, t) => a.map((value, i) => value + (b[i] - value) * Math.min(Math.max(t, 0), 1));
const CLEAR = [0, 0, 0, 0];

/** Banner: a gold coin with a diamond mark over a red ribbon, with a few sparkles; clear around. */
function banner(x, y, width, height) {
  const cx = width / 2;
  const coinY = height * 0.42;
  const r = height * 0.36;
  const d = Math.hypot(x - cx, y - coinY);
  // The diamond mark in the coin's middle.
  if (Math.abs(x - cx) / (r * 0.42) + Math.abs(y - coinY) / (r * 0.5) <= 1) {
    return [...mix([255, 255, 255], [255, 226, 120], (y - coinY + r * 0.5) / r), 255];
  }
  if (d <= r * 0.78) return [...mix([255, 214, 64], [240, 160, 20], (y - coinY + r) / (2 * r)), 255];
  if (d <= r * 0.86) return [255, 236, 150, 255];
  if (d <= r) return [...mix([247, 181, 41], [214, 140, 20], (y - coinY + r) / (2 * r)), 255];
  // The ribbon across the coin's foot, with folded ends.
  const ribbonTop = height * 0.66;
  const ribbonBottom = height * 0.9;
  if (y >= ribbonTop && y <= ribbonBottom) {
    const edge = width * 0.06 + Math.abs(y - (ribbonTop + ribbonBottom) / 2) * 0.5;
    if (x >= edge && x <= width - edge) {
      return [...mix([239, 81, 74], [196, 40, 36], (y - ribbonTop) / (ribbonBottom - ribbonTop)), 255];
    }
  }
  const sparkles = [
    [0.18, 0.2, 10],
    [0.82, 0.16, 8],
    [0.12, 0.52, 6],
    [0.9, 0.48, 7],
  ];
  for (const [sx, sy, size] of sparkles) {
    const dx = Math.abs(x - sx * width);
    const dy = Math.abs(y - sy * height);
    if (dx * dy < size * 1.2 && dx + dy < size * 2) return [255, 214, 64, 255];
  }
  return CLEAR;
}

/** Separator: a dashed line between two half discs cut from the sides, on white. */
function separator(x, y, width, height) {
  const r = height / 2;
  if (Math.hypot(x, y - r) <= r || Math.hypot(x - width, y - r) <= r) return CLEAR;
  const onLine = Math.abs(y - r) <= 1.2 && x > r * 2 && x < width - r * 2;
  if (onLine && Math.floor(x / 12) % 2 === 0) return [224, 224, 224, 255];
  return [255, 255, 255, 255];
}
const PICTURES = {
  'reward_banner.png': [560, 300, (x, y) => banner(x, y, 560, 300)],
  'reward_separator.png': [640, 30, (x, y) => separator(x, y, 640, 30)],
};

for (const [name, [width, height, paint]] of Object.entries(PICTURES)) {
  fs.writeFileSync(path.join(here, name), paintPng(width, height, paint));
  process.stdout.write(`${path.join(here, name)}\n`);
}
