// The check a real server makes of every GraphQL request: the signature `s` over the three
// random draws and the client's clock, the version digest `v`, a clock within reach of ours, and
// a draw not seen before within that reach (a captured request sent again is refused).
import { timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

import { signature, versionDigest } from '@app/api/identity/codec';
import { signKey } from './signKey';

/** How far the client's clock `ct` may be from the server's. */
export const CLOCK_TOLERANCE_MS = 10 * 60 * 1000;

export type SignatureVerdict = { ok: true } | { ok: false; reason: string };

const header = (headers: IncomingHttpHeaders, name: string): string | undefined => {
  const value = headers[name];
  return Array.isArray(value) ? value[0] : value;
};

// Decimal integers as the app prints them: no sign, no leading zeros, no spaces.
const INTEGER = /^(0|[1-9]\d{0,15})$/;

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * The draws (`ct` with `a`, `b`, `c`) of the signatures taken, each until its `ct` leaves the
 * clock window; after that the clock check refuses the request anyway.
 */
export class DrawLedger {
  private readonly seen = new Map<string, number>();

  /** Takes a draw; false when it has been taken before. */
  take(draw: { ct: string; a: string; b: string; c: string }, now = Date.now()): boolean {
    // Entries leave in the order they came, which is close to the order of their clocks.
    for (const [seenKey, until] of this.seen) {
      if (until >= now) break;
      this.seen.delete(seenKey);
    }
    const key = `${draw.ct} ${draw.a} ${draw.b} ${draw.c}`;
    if (this.seen.has(key)) return false;
    this.seen.set(key, Number(draw.ct) + CLOCK_TOLERANCE_MS);
    return true;
  }
}

export function checkSignature(
  headers: IncomingHttpHeaders,
  now = Date.now(),
  key = signKey(),
  ledger?: DrawLedger,
): SignatureVerdict {
  const values: Record<string, string> = {};
  for (const name of ['ct', 's', 'v', 'a', 'b', 'c', 'version']) {
    const value = header(headers, name);
    if (value === undefined) return { ok: false, reason: `missing header ${name}` };
    values[name] = value;
  }
  const { ct = '', s = '', v = '', a = '', b = '', c = '', version = '' } = values;
  for (const [name, value] of Object.entries({ ct, a, b, c })) {
    if (!INTEGER.test(value)) return { ok: false, reason: `header ${name} is not a decimal integer` };
  }
  if (Math.abs(now - Number(ct)) > CLOCK_TOLERANCE_MS)
    return { ok: false, reason: 'ct is too far from the server clock' };
  if (!sameText(s, signature(Number(a), Number(b), Number(c), Number(ct), key)))
    return { ok: false, reason: 's does not match' };
  if (!sameText(v, versionDigest(version))) return { ok: false, reason: 'v does not match the version' };
  if (ledger && !ledger.take({ ct, a, b, c }, now)) return { ok: false, reason: 'the draw was used before' };
  return { ok: true };
}

/** The caller's token: the `token` header, else the bearer token; null when signed out. */
export function callerToken(headers: IncomingHttpHeaders): string | null {
  const token = header(headers, 'token')?.trim();
  if (token) return token;
  const bearer = /^Bearer\s+(\S+)\s*$/i.exec(header(headers, 'authorization') ?? '');
  return bearer?.[1] ?? null;
}
