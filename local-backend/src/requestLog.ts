// What /__test/requests reports: every request to a role, with the headers the caller set in
// the order they arrived, so tests can check what the app sends and in which order. Whatever
// would sign a caller in or stand for a signature is kept as "[redacted]": the log is read over
// HTTP and may outlive the run.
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

export const REDACTED = '[redacted]';

/** Headers that carry the token (plain or encoded) or the signature. */
const SECRET_HEADERS = new Set(['token', 'authorization', 'qm_token', 's']);

/** Variables that carry a token, a password or a code. */
const SECRET_VARIABLE = /^(token|api_token|access_token|password|old_password|new_password|code)$/i;

/** "Bearer " stays readable: a test may check that a signed-out request sends it empty. */
function redactHeader(value: string): string {
  const [, scheme = '', secret = ''] = /^(Bearer\s+)?(.*)$/is.exec(value) ?? [];
  return secret.trim() ? `${scheme}${REDACTED}` : value;
}

function redactVariables(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => redactVariables(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([name, item]) => [
      name,
      SECRET_VARIABLE.test(name) && item !== null && item !== undefined && item !== ''
        ? REDACTED
        : redactVariables(item, depth + 1),
    ]),
  );
}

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
    const value = req.rawHeaders[i + 1] ?? '';
    headers[lower] = SECRET_HEADERS.has(lower) ? redactHeader(value) : value;
  }
  const entry: RequestLogEntry = {
    method: req.method ?? 'GET',
    ...details,
    variables: redactVariables(details.variables),
    headerNames,
    headers,
  };
  state.requests.push(entry);
  // `npm start` may run for hours; the oldest entries go first.
  if (state.requests.length > KEEP) state.requests.splice(0, state.requests.length - KEEP);
  return entry;
}
