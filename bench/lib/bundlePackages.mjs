// How many bytes of a bundle each package accounts for, read from the bundle's source map: every
// mapped stretch of generated code counts for the package its source file belongs to.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = Object.fromEntries([...BASE64].map((char, index) => [char, index]));

/** The numbers of one segment of a source map's `mappings` (base-64 VLQ). */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT[char];
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** The package a source belongs to: `node_modules/<name>` (scoped too), else its top folder. */
export function packageOf(source) {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0 && parts[at + 1]) {
    const name = parts[at + 1];
    return name.startsWith('@') && parts[at + 2] ? `${name}/${parts[at + 2]}` : name;
  }
  const src = parts.indexOf('src');
  if (src >= 0 && parts[src + 1]) return `(app) src/${parts[src + 1]}`;
  return '(other)';
}

/** Bytes of generated code by package, largest first; unmapped bytes count as "(unmapped)". */
export function bytesByPackage(bundleFile, mapFile) {
  const lines = fs.readFileSync(bundleFile, 'utf8').split('\n');
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  const packages = map.sources.map(packageOf);
  const totals = new Map();
  const add = (name, bytes) => totals.set(name, (totals.get(name) ?? 0) + bytes);
  let source = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    const code = lines[lineIndex] ?? '';
    let column = 0;
    let start = 0;
    let owner = '(unmapped)';
    for (const segment of line ? line.split(',') : []) {
      const [columnDelta, sourceDelta] = decodeSegment(segment);
      const next = column + columnDelta;
      add(owner, Buffer.byteLength(code.slice(start, next)));
      column = next;
      start = next;
      if (sourceDelta !== undefined) {
        source += sourceDelta;
        owner = packages[source] ?? '(unmapped)';
      } else {
        owner = '(unmapped)';
      }
    }
    add(owner, Buffer.byteLength(code.slice(start)) + 1);
  });
  return [...totals].sort((a, b) => b[1] - a[1]);
}
