// Draws the coin picture and writes coin.json, the coin animation (Lottie 5.5.5, 100 × 100,
// 25 frames a second, frames 0 to 75): one precomposition over the picture, which the file carries
// as a base64 data URI. After changing it run `node src/assets/animations/build-coin.mjs`, then
// `npx prettier --write src/assets/animations/coin.json`.
// Frame 0 and frame 75 show the picture as it is, so the loop joins and the still is frame 0.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

const SIZE = 100;
const SAMPLES = 4;
const here = path.dirname(new URL(import.meta.url).pathname);

const RIM = [221, 146, 22];
const FACE_LIGHT = [255, 230, 120];
const FACE_DARK = [247, 182, 40];
const RING = [232, 160, 30];
const MARK = [206, 128, 12];

/** Distance from p to the segment a–b. */
function segmentDistance(px, py, [ax, ay], [bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
}

// The yuan sign: two arms meeting over a stem, two bars across it.
const STROKES = [
  [
    [38, 28],
    [50, 46],
  ],
  [
    [62, 28],
    [50, 46],
  ],
  [
    [50, 46],
    [50, 72],
  ],
  [
    [39, 52],
    [61, 52],
  ],
  [
    [39, 61],
    [61, 61],
  ],
];

/** The colour and cover of one sample point, or null outside the coin. */
function paint(x, y) {
  const r = Math.hypot(x - 50, y - 50);
  if (r > 47) return null;
  if (r > 41) return RIM;
  if (STROKES.some((stroke) => segmentDistance(x, y, ...stroke) <= 3.2)) return MARK;
  if (r > 33 && r < 35.5) return RING;
  // Light from the top left.
  const t = Math.max(0, Math.min(1, (x + y - 20) / 120));
  return FACE_LIGHT.map((c, i) => Math.round(c + (FACE_DARK[i] - c) * t));
}

function pixels() {
  const rows = [];
  for (let y = 0; y < SIZE; y++) {
    const row = Buffer.alloc(1 + SIZE * 4);
    for (let x = 0; x < SIZE; x++) {
      const sum = [0, 0, 0];
      let covered = 0;
      for (let sy = 0; sy < SAMPLES; sy++)
        for (let sx = 0; sx < SAMPLES; sx++) {
          const colour = paint(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES);
          if (!colour) continue;
          covered++;
          colour.forEach((c, i) => (sum[i] += c));
        }
      const at = 1 + x * 4;
      if (covered) for (let i = 0; i < 3; i++) row[at + i] = Math.round(sum[i] / covered);
      row[at + 3] = Math.round((255 * covered) / (SAMPLES * SAMPLES));
    }
    rows.push(row);
  }
  return Buffer.concat(rows);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function chunk(type, data) {
  let c = 0xffffffff;
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  for (const byte of body) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE((c ^ 0xffffffff) >>> 0);
  return Buffer.concat([length, body, crc]);
}

function png() {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels(), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const EASE = { i: { x: [0.55], y: [1] }, o: { x: [0.45], y: [0] } };

/** Keyframes of a 3-component property; the last one only holds its value. */
function keyframes(frames) {
  return {
    a: 1,
    k: frames.map(([t, s], n) =>
      n === frames.length - 1
        ? { t, s }
        : {
            i: { x: [...EASE.i.x, ...EASE.i.x, ...EASE.i.x], y: [...EASE.i.y, ...EASE.i.y, ...EASE.i.y] },
            o: { x: [...EASE.o.x, ...EASE.o.x, ...EASE.o.x], y: [...EASE.o.y, ...EASE.o.y, ...EASE.o.y] },
            t,
            s,
          },
    ),
  };
}

const still = (value) => ({ a: 0, k: value });

function transform(position, scale) {
  return { o: still(100), r: still(0), p: position, a: still([50, 50, 0]), s: scale };
}

const layerTimes = { ao: 0, ip: 0, op: 75, st: 0, bm: 0, sr: 1, ddd: 0 };

// Two turns about the upright axis (the width runs to its mirror and back), then a hop.
const scale = keyframes([
  [0, [100, 100, 100]],
  [10, [-100, 100, 100]],
  [20, [100, 100, 100]],
  [30, [-100, 100, 100]],
  [40, [100, 100, 100]],
  [75, [100, 100, 100]],
]);
const position = keyframes([
  [0, [50, 50, 0]],
  [44, [50, 50, 0]],
  [54, [50, 42, 0]],
  [64, [50, 50, 0]],
  [75, [50, 50, 0]],
]);

const animation = {
  v: '5.5.5',
  fr: 25,
  ip: 0,
  op: 75,
  w: SIZE,
  h: SIZE,
  nm: 'coin',
  ddd: 0,
  assets: [
    {
      id: 'coin_picture',
      w: SIZE,
      h: SIZE,
      u: '',
      p: `data:image/png;base64,${png().toString('base64')}`,
      e: 1,
    },
    {
      id: 'coin_comp',
      layers: [
        {
          ...layerTimes,
          ind: 1,
          ty: 2,
          nm: 'coin picture',
          refId: 'coin_picture',
          ks: transform(still([50, 50, 0]), still([100, 100, 100])),
        },
      ],
    },
  ],
  layers: [
    {
      ...layerTimes,
      ind: 1,
      ty: 0,
      nm: 'coin',
      refId: 'coin_comp',
      w: SIZE,
      h: SIZE,
      ks: transform(position, scale),
    },
  ],
  markers: [],
};

fs.writeFileSync(path.join(here, 'coin.json'), `${JSON.stringify(animation)}\n`);
