// The voice clips of the video host: "/api/audio" takes one clip as a multipart form (AAC from
// phones, WebM from a browser's recorder) from a signed-in caller whose `api_token` field and
// bare `Authorization` header carry the same token, and answers {data: {id}}. Beside it a tone
// made here, as a WAV any browser plays, stands in for a question's voice clip.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { userByToken } from './domain/users';
import { sendBytes, sendJson } from './http';
import { domainState, type BackendState } from './state';

/** The address of the voice clip, under the query role like the pictures. */
export const VOICE_CLIP_PATH = '/query/static/voices/tone.wav';
export const VOICE_CLIP_SECONDS = 3;

const MAX_CLIP = 2 * 1024 * 1024;

export interface StoredClip {
  id: number;
  userId: number;
  type: 'aac' | 'webm';
  name: string;
  bytes: number;
}

interface AudioState {
  clips: StoredClip[];
  lastId: number;
}

export const audioState = (state: BackendState) =>
  domainState<AudioState>(state, 'audio', () => ({ clips: [], lastId: 0 }));

interface Part {
  name: string;
  filename?: string;
  type?: string;
  data: Buffer;
}

async function readBytes(req: IncomingMessage): Promise<Buffer | null> {
  let size = 0;
  const chunks: Buffer[] = [];
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_CLIP) return null;
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

/** The parts of a multipart body, binary-safe; null when it is not one. */
export function multipartParts(body: Buffer, contentType: string): Part[] | null {
  const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  const marker = boundary?.[1] ?? boundary?.[2];
  if (!/^multipart\/form-data/i.test(contentType) || !marker) return null;
  const delimiter = Buffer.from(`--${marker}`);
  const parts: Part[] = [];
  let at = body.indexOf(delimiter);
  while (at !== -1) {
    const start = at + delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    if (next === -1) break;
    const section = body.subarray(start, next);
    const headEnd = section.indexOf('\r\n\r\n');
    if (headEnd !== -1) {
      const head = section.subarray(0, headEnd).toString('utf8');
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      // The part's data ends before the line break that precedes the next delimiter.
      const data = section.subarray(headEnd + 4, section.length - 2);
      if (name !== undefined)
        parts.push({
          name,
          filename: /filename="([^"]*)"/i.exec(head)?.[1],
          type: /content-type:\s*([^\r\n;]+)/i.exec(head)?.[1]?.trim().toLowerCase(),
          data,
        });
    }
    at = next;
  }
  return parts;
}

/** What the clip is by its first bytes: an ADTS or ADIF AAC stream, or a WebM (EBML) file. */
function clipKind(data: Buffer): StoredClip['type'] | null {
  if (data.length >= 2 && data[0] === 0xff && ((data[1] ?? 0) & 0xf6) === 0xf0) return 'aac';
  if (data.subarray(0, 4).toString('latin1') === 'ADIF') return 'aac';
  if (data.length >= 4 && data.readUInt32BE(0) === 0x1a45dfa3) return 'webm';
  return null;
}

const TYPES: Record<StoredClip['type'], { names: RegExp; types: string[] }> = {
  aac: { names: /\.aac$/i, types: ['audio/aac', 'audio/x-aac', 'audio/aacp'] },
  webm: { names: /\.webm$/i, types: ['audio/webm', 'video/webm'] },
};

/** Answers POST /api/audio. */
export async function handleAudioUpload(state: BackendState, req: IncomingMessage, res: ServerResponse) {
  if (req.method !== 'POST') return sendJson(res, 405, { message: 'POST only' });
  const { switches } = state;
  const body = await readBytes(req);
  if (!body) return sendJson(res, 413, { message: 'the clip is too large' });
  const parts = multipartParts(body, String(req.headers['content-type'] ?? ''));
  if (!parts) return sendJson(res, 415, { message: 'expected a multipart form' });

  const field = parts.find((part) => part.name === 'api_token' && part.filename === undefined);
  const formToken = field?.data.toString('utf8') ?? '';
  const headerToken = String(req.headers.authorization ?? '');
  const user = formToken && formToken === headerToken ? userByToken(state, formToken) : null;
  if (!user)
    return sendJson(res, 401, { message: 'api_token and Authorization must name one signed-in user' });

  const audio = parts.find((part) => part.name === 'audio' && part.filename !== undefined);
  const kind = audio ? clipKind(audio.data) : null;
  const expected = kind ? TYPES[kind] : null;
  if (!audio || !kind || !expected)
    return sendJson(res, 422, { message: 'audio must be an AAC or WebM clip' });
  const typeMatches = audio.type === undefined || expected.types.includes(audio.type);
  if (!expected.names.test(audio.filename ?? '') || !typeMatches)
    return sendJson(res, 422, { message: 'the clip name and type must match its content' });

  if (switches.nextVoiceUploadFails) {
    switches.nextVoiceUploadFails -= 1;
    if (!switches.nextVoiceUploadFails) delete switches.nextVoiceUploadFails;
    return sendJson(res, 500, { message: 'the voice upload failed' });
  }
  const clips = audioState(state);
  const clip: StoredClip = {
    id: ++clips.lastId,
    userId: user.id,
    type: kind,
    name: audio.filename ?? '',
    bytes: audio.data.length,
  };
  clips.clips.push(clip);
  if (switches.nextVoiceUploadWithoutId) {
    switches.nextVoiceUploadWithoutId -= 1;
    if (!switches.nextVoiceUploadWithoutId) delete switches.nextVoiceUploadWithoutId;
    return sendJson(res, 200, { data: {} });
  }
  return sendJson(res, 200, { data: { id: clip.id } });
}

let tone: Buffer | null = null;

/** A 16-bit mono WAV: a 440 Hz tone that swells and fades each second. */
export function voiceClip(seconds = VOICE_CLIP_SECONDS, rate = 8000): Buffer {
  const samples = seconds * rate;
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write('RIFF', 0, 'latin1');
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write('WAVEfmt ', 8, 'latin1');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36, 'latin1');
  wav.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i++) {
    const t = i / rate;
    const envelope = Math.sin(Math.PI * (t % 1));
    wav.writeInt16LE(Math.round(Math.sin(2 * Math.PI * 440 * t) * envelope * 12000), 44 + i * 2);
  }
  return wav;
}

/** Answers the voice endpoints; false when the path names none. */
export async function handleAudio(
  state: BackendState,
  path: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<boolean> {
  if (path === 'api/audio') {
    await handleAudioUpload(state, req, res);
    return true;
  }
  if (path === 'static/voices/tone.wav') {
    sendBytes(res, 'audio/wav', (tone ??= voiceClip()));
    return true;
  }
  return false;
}
