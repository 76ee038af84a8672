// Draws the reward dialogs' two pictures as PNG files: the app's own drawings. The banner
// (560 × 300) sits over the card's top edge; the separator (640 × 30) joins the card and the feed
// ad below it. After changing it run
// `node src/components/Overlays/RewardOverlay/pictures/draw-pictures.mjs`.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

const SAMPLES = 3;
const here = path.dirname(new URL(import.meta.url).pathname);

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
function render(width, height, paint) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  let at = 0;
  for (let py = 0; py < height; py++) {
    raw[at++] = 0;
    for (let px = 0; px < width; px++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const [r, g, b, a] = paint(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES);
          sum[0] += r * a;
          sum[1] += g * a;
          sum[2] += b * a;
          sum[3] += a;
        }
      }
      const alpha = sum[3];
      for (let i = 0; i < 3; i++) raw[at++] = alpha ? Math.round(sum[i] / alpha) : 0;
      raw[at++] = Math.round(alpha / SAMPLES ** 2);
    }
  }
  return raw;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
}

function png(width, height, paint) {
  const head = Buffer.alloc(13);
  head.writeUInt32BE(width, 0);
  head.writeUInt32BE(height, 4);
  head.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', head),
    chunk('IDAT', deflateSync(render(width, height, paint), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const PICTURES = {
  'reward_banner.png': [560, 300, (x, y) => banner(x, y, 560, 300)],
  'reward_separator.png': [640, 30, (x, y) => separator(x, y, 640, 30)],
};

for (const [name, [width, height, paint]] of Object.entries(PICTURES)) {
  fs.writeFileSync(path.join(here, name), png(width, height, paint));
  process.stdout.write(`${path.join(here, name)}\n`);
}
