// What the debug log may not print: secrets, request headers and whole user records.
// Values are copied with those parts replaced; the originals are never changed.
// Outside sign-ins hand back codes, tokens and account ids that bind a payout account.
const SECRET_KEY =
  /token|authorization|password|passwd|secret|signature|^(code|sms_code|verification_code|auth_?code|open_?id|oauth_id)$/i;
const HEADERS_KEY = /^headers$/i;
const BEARER = /Bearer\s+\S+/g;
const MAX_DEPTH = 6;

function isUserRecord(value: Record<string, unknown>): boolean {
  return 'id' in value && ('token' in value || 'account' in value || 'wallet' in value);
}

function redactValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return value.replace(BEARER, 'Bearer [redacted]');
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error) {
    return { name: value.name, message: redactValue(value.message, depth, seen) };
  }
  if (seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1, seen));
  const record = value as Record<string, unknown>;
  if (isUserRecord(record)) return `[user ${String(record.id)}]`;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(record)) {
    if (HEADERS_KEY.test(key)) out[key] = '[redacted headers]';
    else if (SECRET_KEY.test(key)) out[key] = item == null || item === '' ? item : '[redacted]';
    else out[key] = redactValue(item, depth + 1, seen);
  }
  return out;
}

export function redact(value: unknown): unknown {
  return redactValue(value, 0, new WeakSet());
}
