// The videos of the fixtures: short clips rendered by scripts/make-videos.mjs from their sources
// in art/videos/ (a post's clip is named by the post's id, a question's by "question-<id>"; every
// other address plays the "sample" clip), answered in byte ranges, since a browser's media stack
// asks for parts of the file to start playing and to seek.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { corsHeaders } from './cors';
import { sendJson } from './http';

const MEDIA = path.join(__dirname, 'fixtures', 'media');

export interface ClipFacts {
  width: number;
  height: number;
  seconds: number;
}

/** Each rendered clip's size and length, by clip name. */
const CLIPS: Readonly<Record<string, ClipFacts>> = JSON.parse(
  readFileSync(path.join(MEDIA, 'clips.json'), 'utf8'),
);

/** The clip an address of a post or question id plays. */
function clipName(id: number): string {
  if (CLIPS[String(id)]) return String(id);
  if (CLIPS[`question-${id}`]) return `question-${id}`;
  return 'sample';
}

/** What the clip of a post or question id is; the fixtures' video records describe it with these figures. */
export const clipOf = (id: number): ClipFacts => CLIPS[clipName(id)]!;

/** The clip every other video address plays (an uploaded video's among them). */
export const SAMPLE_CLIP: ClipFacts = CLIPS.sample!;

/** The cover of a post's or question's clip (its first frame), or null when it has none of its own. */
export function clipCover(id: number): Buffer | null {
  const name = clipName(id);
  const file = path.join(MEDIA, 'covers', `${name}.png`);
  return name !== 'sample' && existsSync(file) ? readFileSync(file) : null;
}

/** The address of a fixture video, under the query role like the pictures. */
export const videoPath = (id: number) => `/query/static/videos/${id}.mp4`;

const VIDEO = /^static\/videos\/(\d{1,12})\.mp4$/;

const clips = new Map<string, Buffer>();
function clipBytes(name: string): Buffer {
  let bytes = clips.get(name);
  if (!bytes) {
    bytes = readFileSync(path.join(MEDIA, `${name}.mp4`));
    clips.set(name, bytes);
  }
  return bytes;
}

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
  const asked = VIDEO.exec(route);
  if (!asked) return false;
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendJson(res, 405, { message: 'GET only' });
    return true;
  }
  const bytes = clipBytes(clipName(Number(asked[1])));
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
