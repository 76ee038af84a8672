// Reading request bodies and writing answers; every answer carries the CORS headers, so the
// browser build can read errors as well as successes.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { corsHeaders } from './cors';

// Room for a feedback entry's nine pictures of 2 MB, sent inline as base-64 text.
export const MAX_BODY = 32 * 1024 * 1024;

export async function readText(req: IncomingMessage): Promise<string> {
  let size = 0;
  const chunks: Buffer[] = [];
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY) throw new Error('request body too large');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks).toString('utf8');
}

export async function readJson(req: IncomingMessage): Promise<unknown> {
  const text = await readText(req);
  return text ? JSON.parse(text) : {};
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...corsHeaders() });
  res.end(JSON.stringify(body));
}

export function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', ...corsHeaders() });
  res.end(text);
}

export function sendBytes(res: ServerResponse, type: string, bytes: Buffer): void {
  res.writeHead(200, {
    'content-type': type,
    // A browser takes the type as stated, never a guess from the bytes.
    'x-content-type-options': 'nosniff',
    'content-length': String(bytes.length),
    'cache-control': 'public, max-age=3600',
    ...corsHeaders(),
  });
  res.end(bytes);
}

/** The origin the caller reached us under, for addresses in answers (pictures, covers). */
export function originOf(req: IncomingMessage): string {
  const host = req.headers.host;
  return host && /^[\w.:[\]-]+$/.test(host) ? `http://${host}` : 'http://127.0.0.1';
}
