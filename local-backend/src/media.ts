// The videos of the fixtures: every video address plays one short clip made by
// scripts/make-sample-video.sh, answered in byte ranges, since a browser's media stack asks for
// parts of the file to start playing and to seek.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { corsHeaders } from './cors';
import { sendJson } from './http';

/** What the clip is; the fixtures' video records describe it with these figures. */
export const SAMPLE_CLIP = { width: 320, height: 180, seconds: 3 };

/** The address of a fixture video, under the query role like the pictures. */
export const videoPath = (id: number) => `/query/static/videos/${id}.mp4`;

const VIDEO = /^static\/videos\/\d{1,12}\.mp4$/;

let clip: Buffer | null = null;
const sampleClip = () => (clip ??= readFileSync(path.join(__dirname, 'fixtures', 'media', 'sample.mp4')));

export type ByteRange = { start: number; end: number } | 'unsatisfiable' | null;

/**
 * The one range a `Range` header asks of `size` bytes, ends included. A header that is missing,
 * malformed or asks for several ranges is answered with the whole file (null), as HTTP allows.
 */
export function byteRange(header: string | undefined, size: number): ByteRange {
  const asked = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!asked) return null;
  const [, from = '', to = ''] = asked;
  if (!from && !to) return null;
  if (!from) {
    const suffix = Number(to);
    return suffix > 0 && size > 0 ? { start: Math.max(size - suffix, 0), end: size - 1 } : 'unsatisfiable';
  }
  const start = Number(from);
  if (to && Number(to) < start) return null;
  if (start >= size) return 'unsatisfiable';
  return { start, end: Math.min(to ? Number(to) : size - 1, size - 1) };
}

/** Answers a video address; false when the path names none. */
export function handleVideo(route: string, req: IncomingMessage, res: ServerResponse): boolean {
  if (!VIDEO.test(route)) return false;
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendJson(res, 405, { message: 'GET only' });
    return true;
  }
  const bytes = sampleClip();
  const headers = {
    'content-type': 'video/mp4',
    'accept-ranges': 'bytes',
    'cache-control': 'public, max-age=3600',
    ...corsHeaders(),
    'access-control-expose-headers': 'accept-ranges, content-length, content-range',
  };
  const range = byteRange(req.headers.range, bytes.length);
  if (range === 'unsatisfiable') {
    res.writeHead(416, { ...headers, 'content-range': `bytes */${bytes.length}` });
    res.end();
    return true;
  }
  const { start, end } = range ?? { start: 0, end: bytes.length - 1 };
  res.writeHead(range ? 206 : 200, {
    ...headers,
    'content-length': String(end - start + 1),
    ...(range ? { 'content-range': `bytes ${start}-${end}/${bytes.length}` } : {}),
  });
  res.end(req.method === 'HEAD' ? undefined : bytes.subarray(start, end + 1));
  return true;
}
