// The one text encoder and the one digest of the request identity: base64url of the UTF-8
// bytes, and SHA-256 in lower-case hex. The local back end checks requests with the same pair.
import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

function base64url(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = ((bytes[i] ?? 0) << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const chars = i + 2 < bytes.length ? 4 : i + 1 < bytes.length ? 3 : 2;
    for (let k = 0; k < chars; k++) out += ALPHABET[(n >> (18 - 6 * k)) & 63];
  }
  return out;
}

/** A printable form of any text, fit for a header value or a URL. */
export function encodeText(text: string): string {
  return base64url(utf8ToBytes(text));
}

/** A fixed-length printable digest of a text. */
export function digest(text: string): string {
  return bytesToHex(sha256(utf8ToBytes(text)));
}

/** The text whose encoded digest is the signature header `s`. */
export function signatureText(a: number, b: number, c: number, ct: number, key: string): string {
  return `a${a}b${b}c${c}_ct${ct}_${key}`;
}

export function signature(a: number, b: number, c: number, ct: number, key: string): string {
  return digest(encodeText(signatureText(a, b, c, ct, key)));
}

/** The header `v`: the encoded app version's digest. */
export function versionDigest(version: string): string {
  return digest(encodeText(version));
}
