// The pictures the questions ask about (flags and colour bands), drawn exactly in code and
// encoded as PNG; the records' covers and avatars are drawn by artwork.ts.
import { deflateSync } from 'node:zlib';

type Rgb = readonly [number, number, number];
type Painter = (x: number, y: number, width: number, height: number) => Rgb;

const WHITE: Rgb = [255, 255, 255];
const RED: Rgb = [220, 30, 40];

const vertical =
  (...bands: Rgb[]): Painter =>
  (x, _y, width) =>
    bands[Math.min(bands.length - 1, Math.floor((x * bands.length) / width))] ?? WHITE;

const horizontal =
  (...bands: Rgb[]): Painter =>
  (_x, y, _width, height) =>
    bands[Math.min(bands.length - 1, Math.floor((y * bands.length) / height))] ?? WHITE;

interface Drawing {
  width: number;
  height: number;
  paint: Painter;
}

/** The pictures questions refer to, by name. */
export const DRAWINGS: Record<string, Drawing> = {
  'flag-fr': { width: 150, height: 100, paint: vertical([0, 85, 164], WHITE, [239, 65, 53]) },
  'flag-it': { width: 150, height: 100, paint: vertical([0, 146, 70], WHITE, [206, 43, 55]) },
  'flag-de': { width: 150, height: 90, paint: horizontal([0, 0, 0], [221, 0, 0], [255, 206, 0]) },
  'flag-jp': {
    width: 150,
    height: 100,
    paint: (x, y, w, h) => ((x - w / 2) ** 2 + (y - h / 2) ** 2 <= (h * 0.3) ** 2 ? RED : WHITE),
  },
  'rgb-bands': { width: 150, height: 90, paint: vertical([230, 0, 0], [0, 200, 0], [0, 0, 230]) },
  'swatch-red': { width: 100, height: 100, paint: () => [230, 0, 0] },
};

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A truecolour PNG of the given size. */
export function encodePng({ width, height, paint }: Drawing): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits per sample, RGB, deflate, no filter method, no interlace
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    raw[row] = 0; // each scan line starts with its filter type: none
    for (let x = 0; x < width; x++) raw.set(paint(x, y, width, height), row + 1 + x * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The path this server serves a picture under. */
export const picturePath = (name: string) => `/query/static/${name}.png`;
