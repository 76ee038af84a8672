// The video upload's three stops: the maker host's upload signature ("/api/signature/vod-<app>"),
// a stand-in of the cloud video service that takes the file (multipart, with that signature), and
// the app server's registration of the uploaded file ("/api/video?from=qcvod&api_token=").
// Signatures are HMACs with a key of this process (or VOD_SIGN_KEY) and expire after ten minutes.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { userByToken } from './domain/users';
import { originOf, readJson, sendJson, sendText } from './http';
import { SAMPLE_CLIP, videoPath } from './media';
import { domainState, type BackendState, type Switches } from './state';

export const VOD_SIGNATURE_TTL_MS = 10 * 60 * 1000;
/**
 * Limits the whole multipart body, boundaries and part headers included. A body of exactly this
 * size still passes.
 */
const MAX_UPLOAD = 64 * 1024 * 1024;
const APP_NAME = /^[A-Za-z0-9_-]{1,40}$/;
/**
 * Captures whatever follows `vod-`, even nothing or a slash, so that a malformed name is answered
 * with 404 here instead of being passed on as a foreign path.
 */
const SIGNATURE_ROUTE = /^api\/signature\/vod-(.*)$/;

interface UploadedFile {
  fileId: string;
  url: string;
  bytes: number;
}

export interface RegisteredVideo {
  id: number;
  user_id: number;
  fileId: string;
  url: string;
  width: number;
  height: number;
  duration: number;
}

/**
 * Both maps are keyed by file id, which is what lets a repeated registration find its first
 * record. The two counters hold the last number handed out, so they are raised before use: the
 * first video gets id 9001.
 */
interface VodState {
  files: Map<string, UploadedFile>;
  videos: Map<string, RegisteredVideo>;
  lastFile: number;
  lastVideo: number;
}

const vodState = (state: BackendState) =>
  domainState<VodState>(state, 'vod', () => ({
    files: new Map(),
    videos: new Map(),
    lastFile: 0,
    lastVideo: 9000,
  }));

let processKey: string | null = null;
/**
 * An empty VOD_SIGN_KEY counts as unset. The random key is made on first use and then kept; a new
 * one per call would make every signature fail its own check. Without the variable, a restart
 * invalidates signatures issued earlier.
 */
const signKey = () => process.env.VOD_SIGN_KEY || (processKey ??= randomBytes(32).toString('hex'));
const mac = (payload: string) => createHmac('sha256', signKey()).update(payload).digest('base64url');

/** A signature for uploads of the app `name`, good until `expiresAt` (ms). */
export function signVodUpload(name: string, expiresAt = Date.now() + VOD_SIGNATURE_TTL_MS): string {
  const payload = Buffer.from(JSON.stringify({ app: name, exp: expiresAt })).toString('base64url');
  // The tag covers the encoded text, not the JSON, so checking needs no identical re-serialising.
  // Base64url contains no dot, which leaves the dot free as separator.
  return `${payload}.${mac(payload)}`;
}

/**
 * Verifies the tag before decoding the payload, so unsigned text never reaches `JSON.parse`. A
 * correctly signed payload whose `exp` is not a number is reported as expired.
 */
export function checkVodSignature(signature: string, now = Date.now()): 'ok' | 'expired' | 'invalid' {
  const [payload = '', tag = '', ...rest] = signature.split('.');
  if (!payload || !tag || rest.length) return 'invalid';
  const expected = Buffer.from(mac(payload));
  const given = Buffer.from(tag);
  // `timingSafeEqual` throws on buffers of different length, so the lengths must be compared
  // first.
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return 'invalid';
  try {
    const { exp } = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as { exp?: unknown };
    return typeof exp === 'number' && exp > now ? 'ok' : 'expired';
  } catch {
    return 'invalid';
  }
}

/** Uses up one of a counted switch; true when one was left. */
function consume(
  switches: Switches,
  name: 'nextUploadFails' | 'nextRegistrationFails' | 'nextRegistrationWithoutId' | 'nextSignatureFails',
): boolean {
  const left = switches[name] ?? 0;
  if (left <= 0) return false;
  // A count of 2 becomes 1, then the key is removed, and the third call returns false.
  if (left === 1) delete switches[name];
  else switches[name] = left - 1;
  return true;
}

/**
 * Gives null once the running total passes the limit, before that chunk is kept; an empty body
 * gives an empty buffer instead.
 */
async function readBytes(req: IncomingMessage): Promise<Buffer | null> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_UPLOAD) return null;
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

interface FormPart {
  name: string;
  filename?: string;
  body: Buffer;
}

/** The parts of a multipart body; bytes are kept as they came (files are binary). */
export function multipartParts(body: Buffer, contentType: string): FormPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType);
  const marker = boundary?.[1] ?? boundary?.[2];
  // Without a boundary the result is an empty list, not an error; an upload then fails as having
  // an invalid signature.
  if (!marker) return [];
  // Latin-1 maps each byte to one character and back, so text searches work on binary data without
  // loss. Decoding as UTF-8 would replace bytes such as a lone 255.
  const text = body.toString('latin1');
  const parts: FormPart[] = [];
  // The piece before the first marker is preamble and is dropped. The closing marker is followed
  // by two more dashes, which ends the loop.
  for (const section of text.split(`--${marker}`).slice(1)) {
    if (section.startsWith('--')) break;
    const headEnd = section.indexOf('\r\n\r\n');
    if (headEnd < 0) continue;
    const head = section.slice(0, headEnd);
    const name = /name="([^"]*)"/.exec(head)?.[1];
    if (!name) continue;
    const filename = /filename="([^"]*)"/.exec(head)?.[1];
    // The line end before the next marker belongs to the delimiter, so exactly one is removed:
    // `abc\r\n` gives `abc`.
    const content = section.slice(headEnd + 4).replace(/\r\n$/, '');
    parts.push({
      name,
      ...(filename !== undefined ? { filename } : {}),
      body: Buffer.from(content, 'latin1'),
    });
  }
  return parts;
}

async function takeUpload(state: BackendState, req: IncomingMessage, res: ServerResponse) {
  const body = await readBytes(req);
  if (!body) return sendJson(res, 413, { message: 'the file is too large' });
  // Comes before the signature check, so an upload with a bad signature uses up the switch too,
  // while an oversized one does not.
  if (consume(state.switches, 'nextUploadFails')) return sendJson(res, 500, { message: 'upload failed' });
  const parts = multipartParts(body, String(req.headers['content-type'] ?? ''));
  const signature = parts.find((part) => part.name === 'signature')?.body.toString('utf8') ?? '';
  const verdict = checkVodSignature(signature);
  if (verdict !== 'ok') return sendJson(res, 403, { message: `signature ${verdict}` });
  // The file is recognised by having a filename, whatever its field is called.
  const file = parts.find((part) => part.filename !== undefined);
  if (!file?.body.length) return sendJson(res, 422, { message: 'no file' });
  const vod = vodState(state);
  vod.lastFile += 1;
  const fileId = String(5285890800000 + vod.lastFile);
  const url = `${originOf(req)}${videoPath(vod.lastFile)}`;
  // Just the byte count is recorded, not the content. The first upload gets file id 5285890800001,
  // and its address is built from the counter value 1.
  vod.files.set(fileId, { fileId, url, bytes: file.body.length });
  sendJson(res, 200, { video_id: fileId, video_url: url });
}

async function register(state: BackendState, url: URL, req: IncomingMessage, res: ServerResponse) {
  if (url.searchParams.get('from') !== 'qcvod') return sendJson(res, 400, { message: 'unknown source' });
  const user = userByToken(state, url.searchParams.get('api_token'));
  if (!user) return sendJson(res, 401, { message: '未登录或登录已过期' });
  // An unreadable body becomes null and ends in the 422 below instead of throwing.
  const posted = (await readJson(req).catch(() => null)) as { fileId?: unknown; videoUrl?: unknown } | null;
  if (consume(state.switches, 'nextRegistrationFails'))
    return sendJson(res, 500, { message: 'registration failed' });
  const vod = vodState(state);
  const file = typeof posted?.fileId === 'string' ? vod.files.get(posted.fileId) : undefined;
  if (!file) return sendJson(res, 422, { message: 'no such file' });
  // Answers before anything is recorded, so a later attempt can still register the same file.
  if (consume(state.switches, 'nextRegistrationWithoutId')) return sendJson(res, 200, { url: file.url });
  // A repeat gets the stored record unchanged, which makes retrying a registration harmless.
  const known = vod.videos.get(file.fileId);
  if (known) return sendJson(res, 200, known);
  vod.lastVideo += 1;
  // Size and duration are those of the sample clip; nothing is measured from the upload.
  const video: RegisteredVideo = {
    id: vod.lastVideo,
    user_id: user.id,
    fileId: file.fileId,
    url: file.url,
    width: SAMPLE_CLIP.width,
    height: SAMPLE_CLIP.height,
    duration: SAMPLE_CLIP.seconds,
  };
  vod.videos.set(file.fileId, video);
  sendJson(res, 200, video);
}

/** The videos registered so far, in order. */
export function registeredVideos(state: BackendState): RegisteredVideo[] {
  // A Map iterates in insertion order, and a repeat does not insert again, so this is the order of
  // first registration.
  return [...vodState(state).videos.values()];
}

/** Answers an endpoint of the video upload; false when the path names none. */
export async function handleVodUpload(
  state: BackendState,
  path: string,
  url: URL,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<boolean> {
  const signatureFor = SIGNATURE_ROUTE.exec(path);
  if (signatureFor) {
    const name = signatureFor[1] ?? '';
    // The name is checked first, so a bad name does not use up the failure switch.
    if (!APP_NAME.test(name)) sendJson(res, 404, { message: 'no such app' });
    else if (consume(state.switches, 'nextSignatureFails')) sendJson(res, 500, { message: 'no signature' });
    else sendText(res, 200, signVodUpload(name));
    return true;
  }
  // Nothing has been written to the response at this point, so the caller is free to try another
  // handler.
  if (path !== 'vod/upload' && path !== 'api/video') return false;
  if (req.method !== 'POST') {
    sendJson(res, 405, { message: 'POST only' });
    return true;
  }
  await (path === 'vod/upload' ? takeUpload(state, req, res) : register(state, url, req, res));
  return true;
}
