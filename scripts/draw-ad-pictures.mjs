// Draws the in-house ad banner of the sibling app Medrik as a PNG file: a teal card with a
// medical cross, the app's name in stroke letters, a capsule and an install button. The banner
// is shown 155/692 as high as it is wide. After changing it run `node scripts/draw-ad-pictures.mjs`.
import fs from 'node:fs';
import path from 'node:path';

import { paintPng } from './lib/png.mjs';
import { CLEAR, inRounded, mix, segment } from './lib/shapes.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const images = path.join(root, 'src/assets/images');

const WIDTH = 692;
const HEIGHT = 155;
const WHITE = [255, 255, 255];
const TEAL = [18, 170, 156];

/** Distance to the right half of a circle (the bowl of D and R). */
function rightArc(x, y, cx, cy, r) {
  if (x >= cx) return Math.abs(Math.hypot(x - cx, y - cy) - r);
  return Math.min(Math.hypot(x - cx, y - cy + r), Math.hypot(x - cx, y - cy - r));
}

// Capital letters on a unit box (0..1 across their width, 0..1 down), as strokes.
const LETTERS = {
  M: {
    width: 0.9,
    strokes: [
      [0, 1, 0, 0],
      [0, 0, 0.45, 0.6],
      [0.45, 0.6, 0.9, 0],
      [0.9, 0, 0.9, 1],
    ],
  },
  E: {
    width: 0.6,
    strokes: [
      [0, 0, 0, 1],
      [0, 0, 0.6, 0],
      [0, 0.5, 0.5, 0.5],
      [0, 1, 0.6, 1],
    ],
  },
  D: {
    width: 0.75,
    strokes: [
      [0, 0, 0, 1],
      [0, 0, 0.25, 0],
      [0, 1, 0.25, 1],
    ],
    bowl: [0.25, 0.5, 0.5],
  },
  R: {
    width: 0.65,
    strokes: [
      [0, 0, 0, 1],
      [0, 0, 0.35, 0],
      [0, 0.5, 0.35, 0.5],
      [0.3, 0.5, 0.65, 1],
    ],
    bowl: [0.35, 0.25, 0.25],
  },
  I: { width: 0.1, strokes: [[0.05, 0, 0.05, 1]] },
  K: {
    width: 0.65,
    strokes: [
      [0, 0, 0, 1],
      [0.62, 0, 0, 0.62],
      [0.22, 0.42, 0.65, 1],
    ],
  },
};

/** Distance from (x, y) to a word set at (left, top) with letters `size` high. */
function word(x, y, text, left, top, size, gap) {
  let best = Infinity;
  let at = left;
  for (const char of text) {
    const letter = LETTERS[char];
    const u = (x - at) / size;
    const v = (y - top) / size;
    for (const [ax, ay, bx, by] of letter.strokes)
      best = Math.min(best, segment(u, v, ax, ay, bx, by) * size);
    if (letter.bowl) best = Math.min(best, rightArc(u, v, ...letter.bowl) * size);
    at += (letter.width + gap) * size;
  }
  return best;
}

function banner(x, y) {
  if (!inRounded(x, y, 0, 0, WIDTH, HEIGHT, 18)) return CLEAR;
  let colour = mix([26, 190, 170], [22, 120, 190], x / WIDTH + (y / HEIGHT) * 0.2);
  // Soft light circles on the card.
  for (const [cx, cy, r] of [
    [0.08, 0.1, 90],
    [0.62, 1.05, 120],
    [0.95, 0.05, 70],
  ]) {
    const d = Math.hypot(x - cx * WIDTH, y - cy * HEIGHT) / r;
    if (d < 1) colour = mix(colour, WHITE, 0.16 * (1 - d));
  }

  // The app's mark: a white disc holding a teal cross.
  const mark = Math.hypot(x - 86, y - 77.5);
  if (mark < 52) {
    const cross =
      (Math.abs(x - 86) < 11 && Math.abs(y - 77.5) < 32) ||
      (Math.abs(y - 77.5) < 11 && Math.abs(x - 86) < 32);
    return [...(cross ? TEAL : WHITE), 255];
  }
  if (mark < 56) colour = mix(colour, WHITE, 0.5);

  // The name, and a thin line under it.
  if (word(x, y, 'MEDRIK', 168, 36, 50, 0.28) < 5.5) return [...WHITE, 255];
  if (Math.abs(y - 112) < 2.5 && x > 168 && x < 400) return [...mix(colour, WHITE, 0.7), 255];

  // A capsule, half white and half light yellow, tilted.
  const along = (x - 484) * Math.cos(-0.6) + (y - 78) * Math.sin(-0.6);
  const across = -(x - 484) * Math.sin(-0.6) + (y - 78) * Math.cos(-0.6);
  if (segment(along, across, -28, 0, 28, 0) < 16) return [...(along < 0 ? WHITE : [255, 222, 90]), 255];

  // The install button: a white pill with a teal arrow pointing down onto a bar.
  if (inRounded(x, y, 540, 52, 668, 104, 26)) {
    const arrow =
      segment(x, y, 604, 62, 604, 88) < 3.5 ||
      segment(x, y, 592, 77, 604, 89) < 3.5 ||
      segment(x, y, 616, 77, 604, 89) < 3.5 ||
      segment(x, y, 588, 95, 620, 95) < 3;
    return [...(arrow ? TEAL : WHITE), 255];
  }
  return [...colour, 255];
}

const file = path.join(images, 'medrik_banner.png');
fs.writeFileSync(file, paintPng(WIDTH, HEIGHT, banner));
process.stdout.write(`${file}\n`);
