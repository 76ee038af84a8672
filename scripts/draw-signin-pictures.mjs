// Draws the sign-in screens' pictures as PNG files: the header picture (1500:811), the app's
// logo and the iOS edition's, and the WeChat mark of "微信登录".
// After changing it run `node scripts/draw-signin-pictures.mjs`.
import fs from 'node:fs';
import path from 'node:path';

import { paintPng } from './lib/png.mjs';
import { CLEAR, inRounded, mix, segment } from './lib/shapes.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const folder = path.join(root, 'src/screens/signin/pictures');

const HEADER = [750, 406];

/** A warm yellow sky with soft light circles and a wave of white at the bottom. */
function header(x, y) {
  const [width, height] = HEADER;
  let colour = mix([255, 232, 84], [255, 196, 36], (x / width + y / height) / 2);
  for (const [cx, cy, r] of [
    [0.85, 0.2, 0.35],
    [0.12, 0.35, 0.22],
    [0.55, 0.05, 0.18],
  ]) {
    const d = Math.hypot(x - cx * width, y - cy * height) / (r * width);
    if (d < 1) colour = mix(colour, [255, 255, 255], 0.25 * (1 - d));
  }
  const wave = height * 0.86 + Math.sin((x / width) * Math.PI * 2) * height * 0.04;
  if (y > wave) return [255, 255, 255, 255];
  return [...colour, 255];
}

/** A rounded square in the given colours with a white speech bubble holding a question mark. */
function logo(from, to) {
  return (x, y, size) => {
    if (!inRounded(x, y, 0, 0, size, size, size * 0.22)) return CLEAR;
    const bubble = Math.hypot((x - size * 0.5) / 1.1, y - size * 0.46) < size * 0.3;
    const tail = segment(x, y, size * 0.34, size * 0.66, size * 0.26, size * 0.8) < size * 0.06;
    if (bubble || tail) {
      const u = x - size * 0.5;
      const v = y - size * 0.4;
      const hook = Math.abs(Math.hypot(u, v) - size * 0.1) < size * 0.035 && !(v > 0 && u < size * 0.02);
      const stem = segment(x, y, size * 0.5, size * 0.5, size * 0.5, size * 0.56) < size * 0.035;
      const dot = Math.hypot(x - size * 0.5, y - size * 0.64) < size * 0.04;
      return hook || stem || dot ? [...to, 255] : [255, 255, 255, 255];
    }
    return [...mix(from, to, (x + y) / (2 * size)), 255];
  };
}

/** WeChat's mark as a user knows it: two white chat bubbles on a green disc. */
function wechat(x, y, size) {
  const c = size / 2;
  if (Math.hypot(x - c, y - c) > size * 0.5) return CLEAR;
  const green = [40, 196, 69, 255];
  const big = Math.hypot((x - size * 0.42) / 1.2, y - size * 0.42) < size * 0.2;
  const small = Math.hypot((x - size * 0.62) / 1.2, y - size * 0.6) < size * 0.16;
  const eye = [
    [0.35, 0.38],
    [0.49, 0.38],
    [0.57, 0.57],
    [0.68, 0.57],
  ].some(([ex, ey]) => Math.hypot(x - ex * size, y - ey * size) < size * 0.03);
  if ((big || small) && !eye) return [255, 255, 255, 255];
  return green;
}

const PICTURES = [
  ['bg_login_header.png', ...HEADER, header],
  ['ic_logo.png', 180, 180, (x, y) => logo([255, 206, 40], [255, 140, 0])(x, y, 180)],
  ['ic_logo_ios.png', 180, 180, (x, y) => logo([90, 170, 255], [60, 90, 230])(x, y, 180)],
  ['ic_wechat.png', 96, 96, (x, y) => wechat(x, y, 96)],
];

fs.mkdirSync(folder, { recursive: true });
for (const [name, width, height, paint] of PICTURES) {
  const file = path.join(folder, name);
  fs.writeFileSync(file, paintPng(width, height, paint));
  process.stdout.write(`${file}\n`);
}
