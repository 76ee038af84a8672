// What a crash report must not carry: the token (the auth query string of the status probe and
// the uploads carries it as `api_token`, the requests' headers as `token` and `Authorization`), the
// device id `u` of the clients' auth query string (it signs an automatic account in), passwords
// and codes. Every report and breadcrumb passes through here before it is kept or sent.

export const FILTERED = '[Filtered]';

const QUERY_SECRETS = ['api_token', 'token', 'access_token', 'qm_token', 'password', 'code', 'u'];
const QUERY_SECRET = new RegExp(`(^|[?&;])((?:${QUERY_SECRETS.join('|')})=)[^&#\\s"'<>]*`, 'gi');
const BEARER = /\b(Bearer\s+)[^\s"',;]+/gi;
const SECRET_KEY =
  /^(api_token|token|access_token|qm_token|authorization|password|old_password|new_password)$/i;
const MAX_DEPTH = 12;

/** A text with the values of secret query parameters and bearer tokens filtered out. */
export function scrubText(text: string): string {
  return text.replace(QUERY_SECRET, `$1$2${FILTERED}`).replace(BEARER, `$1${FILTERED}`);
}

const isPlain = (value: object) => {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

/** A copy of a report or breadcrumb with every text scrubbed and every secret-named field filtered. */
export function scrubValue<T>(value: T, depth = 0): T {
  if (typeof value === 'string') return scrubText(value) as T;
  if (value === null || typeof value !== 'object' || depth > MAX_DEPTH) return value;
  if (Array.isArray(value)) return value.map((item: unknown) => scrubValue(item, depth + 1)) as T;
  if (!isPlain(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] = SECRET_KEY.test(key) && item !== null && item !== '' ? FILTERED : scrubValue(item, depth + 1);
  }
  return copy as T;
}
