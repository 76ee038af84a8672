// Writes the app's own pictures as PNG files: a paint function gives the colour [r, g, b, a]
// (0-255) at any point, and each pixel averages samples × samples points for smooth edges.
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

/**
 * Holds the CRC-32 remainder for each byte value, so `crc32` needs one lookup per byte instead of
 * eight bit steps.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // `>>> 0` makes the result unsigned; `writeUInt32BE` would throw on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  // The checksum covers type and data, while the length field counts the data alone. An empty
  // chunk therefore takes 12 bytes.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
}

function render(width, height, paint, samples) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  let at = 0;
  for (let py = 0; py < height; py++) {
    // Each PNG row starts with a filter byte, hence the extra 1 per row in the buffer size; 0
    // means unfiltered.
    raw[at++] = 0;
    for (let px = 0; px < width; px++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const [r, g, b, a] = paint(px + (sx + 0.5) / samples, py + (sy + 0.5) / samples);
          // Weighting by alpha keeps clear points from darkening edges: with 3 of 9 points opaque,
          // the pixel keeps their colour and gets alpha 85.
          sum[0] += r * a;
          sum[1] += g * a;
          sum[2] += b * a;
          sum[3] += a;
        }
      }
      const alpha = sum[3];
      for (let i = 0; i < 3; i++) raw[at++] = alpha ? Math.round(sum[i] / alpha) : 0;
      raw[at++] = Math.round(alpha / samples ** 2);
    }
  }
  return raw;
}

export function paintPng(width, height, paint, samples = 3) {
  const head = Buffer.alloc(13);
  head.writeUInt32BE(width, 0);
  head.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 6 (RGBA) must match the bytes `render` writes.
  head.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', head),
    chunk('IDAT', deflateSync(render(width, height, paint, samples), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
