// Draws the medal card's three pictures as PNG files: the app's own drawings, in the proportions
// the card lays them out in (header 601 × 349, button 504 × 77, a square frame). After changing
// it run `node src/components/Overlays/NewMedalOverlay/pictures/draw-pictures.mjs`.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * Each pixel averages a 3 × 3 grid of points to smooth edges; the work grows with the square of
 * this number.
 */
const SAMPLES = 3;
const here = path.dirname(new URL(import.meta.url).pathname);

/**
 * Blends channel by channel: t = 0 gives a, t = 1 gives b, and mix([0], [200], 0.25) gives [50].
 */
const mix = (a, b, t) => a.map((value, i) => value + (b[i] - value) * t);

/** Header: a warm gradient with a burst of rays behind the title and a few sparkles. */
function header(x, y, width, height) {
  const base = mix([255, 146, 66], [255, 94, 58], y / height);
  const angle = Math.atan2(y - height * 0.95, x - width / 2);
  // Shifting atan2's -π..π to 0..1 cuts the turn around a point near the bottom centre into 36
  // sectors of 10° each; the even ones are lightened.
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
    // The product bounds a star with four hollow sides and the sum cuts off its arms, which would
    // otherwise run on along the axes: r = 9 reaches 18 px along an axis but only about 3.3 px
    // each way on the diagonal.
    if (dx * dy < r * 1.2 && dx + dy < r * 2) colour = [255, 236, 160];
  }
  return [...colour, 255];
}

/** Frame: a gold ring with notches around a pale disc, clear outside. */
function frame(x, y, size) {
  const c = size / 2;
  const d = Math.hypot(x - c, y - c);
  const angle = Math.atan2(y - c, x - c);
  // The rim swings between 0.90 and 0.98 of c, 16 times a turn: 108 to 117.6 px for the 240 px
  // frame. The tests below go from outside in, so their order matters.
  const outer = c * (0.94 + 0.04 * Math.cos(angle * 16));
  if (d > outer) return [0, 0, 0, 0];
  if (d > c * 0.8) return [...mix([252, 214, 86], [224, 160, 30], (y / size) * 0.8 + 0.1), 255];
  if (d > c * 0.74) return [255, 240, 190, 255];
  return [...mix([255, 250, 232], [255, 236, 196], d / (c * 0.74)), 255];
}

/** Button: a pill with a left-to-right orange gradient, clear corners. */
function button(x, y, width, height) {
  const r = height / 2;
  // The nearest point on the pill's middle line; at 504 × 77 it stays between 38.5 and 465.5, so
  // the distance to it rounds off just the ends.
  const cx = Math.min(Math.max(x, r), width - r);
  if (Math.hypot(x - cx, y - r) > r) return [0, 0, 0, 0];
  const shine = y < height * 0.45 ? 0.1 : 0;
  return [...mix(mix([255, 190, 70], [255, 112, 46], x / width), [255, 255, 255], shine), 255];
}

function render(width, height, paint) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  let at = 0;
  for (let py = 0; py < height; py++) {
    // PNG puts a filter byte before every row, 0 meaning unfiltered; this is the + 1 in the buffer
    // size.
    raw[at++] = 0;
    for (let px = 0; px < width; px++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const [r, g, b, a] = paint(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES);
          // Weighting by alpha keeps clear samples, which are black, from darkening an edge. With
          // 6 of 9 samples opaque the pixel keeps its full colour at alpha 170.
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

/**
 * Standard CRC-32, a byte at a time; the last >>> 0 makes the result unsigned, as writeUInt32BE
 * requires.
 */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the checksum covers the type and the data.
 */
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
  // Eight bits a channel, colour type 6 (RGBA), then standard compression, standard filtering and
  // no interlacing; this must match the rows render writes.
  head.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', head),
    chunk('IDAT', deflateSync(render(width, height, paint), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const PICTURES = {
  'medal_overlay_header.png': [601, 349, (x, y) => header(x, y, 601, 349)],
  'medal_icon_bg.png': [240, 240, (x, y) => frame(x, y, 240)],
  'medal_overlay_button.png': [504, 77, (x, y) => button(x, y, 504, 77)],
};

for (const [name, [width, height, paint]] of Object.entries(PICTURES)) {
  fs.writeFileSync(path.join(here, name), png(width, height, paint));
  process.stdout.write(`${path.join(here, name)}\n`);
}
