// What /__test/requests reports: every request to a role, with the headers the caller set in
// the order they arrived, so tests can check what the app sends and in which order.
import type { IncomingMessage } from 'node:http';

import type { BackendState, RequestLogEntry } from './state';

// Headers the transport or the browser adds on its own; what remains is the caller's header set.
const TRANSPORT = new Set([
  'host',
  'connection',
  'content-length',
  'content-type',
  'accept',
  'accept-encoding',
  'accept-language',
  'transfer-encoding',
  'keep-alive',
  'user-agent',
  'origin',
  'referer',
  'cache-control',
  'pragma',
  'priority',
  'dnt',
  'te',
  'upgrade',
]);

const KEEP = 1000;

export function recordRequest(
  state: BackendState,
  req: IncomingMessage,
  details: Pick<RequestLogEntry, 'role' | 'path' | 'operationName' | 'variables'>,
): RequestLogEntry {
  const headerNames: string[] = [];
  const headers: Record<string, string> = {};
  for (let i = 0; i + 1 < req.rawHeaders.length; i += 2) {
    const name = req.rawHeaders[i] ?? '';
    const lower = name.toLowerCase();
    if (TRANSPORT.has(lower) || lower.startsWith('sec-')) continue;
    headerNames.push(name);
    headers[lower] = req.rawHeaders[i + 1] ?? '';
  }
  const entry: RequestLogEntry = { method: req.method ?? 'GET', ...details, headerNames, headers };
  state.requests.push(entry);
  // `npm start` may run for hours; the oldest entries go first.
  if (state.requests.length > KEEP) state.requests.splice(0, state.requests.length - KEEP);
  return entry;
}
