import type { IncomingMessage, ServerResponse } from 'node:http';

// Every header the app sends with a request: identity, device facts, encoded ids and the
// per-request signature.
export const APP_HEADERS = [
  'content-type',
  'authorization',
  'token',
  'os',
  'build',
  'referrer',
  'version',
  'appid',
  'package',
  'brand',
  'deviceCountry',
  'systemVersion',
  'uniqueId',
  'deviceId',
  'ip',
  'qmuid',
  'qmtoken',
  'qmuuid',
  'qm_uid',
  'qm_token',
  'qm_uuid',
  'ct',
  'a',
  'b',
  'c',
  's',
  'v',
  'tz',
  'isStart',
];

const ALLOWED = new Set(APP_HEADERS.map((name) => name.toLowerCase()));

export function corsHeaders(): Record<string, string> {
  return {
    'access-control-allow-origin': '*',
    'access-control-allow-methods': 'GET, POST, OPTIONS',
    'access-control-allow-headers': APP_HEADERS.join(', '),
    'access-control-max-age': '600',
  };
}

/** Answers a preflight: 204 when every requested header is one the app sends, else 403. */
export function answerPreflight(req: IncomingMessage, res: ServerResponse): void {
  const requested = String(req.headers['access-control-request-headers'] ?? '')
    .split(',')
    .map((name) => name.trim().toLowerCase())
    .filter(Boolean);
  const unknown = requested.filter((name) => !ALLOWED.has(name));
  res.writeHead(unknown.length ? 403 : 204, corsHeaders());
  res.end();
}
