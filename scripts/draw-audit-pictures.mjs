// Draws the example picture of the audit guide: a question card with one option marked right
// and one marked wrong, over the vote pills. Run: node scripts/draw-audit-pictures.mjs
import fs from 'node:fs';
import path from 'node:path';

import { paintPng } from './lib/png.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../src');
const W = 482;
const H = 466;
const BG = [243, 243, 243, 255];
const CARD = [255, 255, 255, 255];
const LINE = [210, 214, 220, 255];
const GREEN = [46, 180, 90, 255];
const RED = [235, 87, 87, 255];
/**
 * Left and top edges count as inside, right and bottom ones do not, so boxes that touch never
 * share a point.
 */
const inBox = (x, y, l, t, r, b) => x >= l && x < r && y >= t && y < b;
/**
 * Away from the corners the clamped point is the point itself or lies straight across from it, so
 * only corner points can fail the distance test.
 */
const rounded = (x, y, l, t, r, b, rad) => {
  if (!inBox(x, y, l, t, r, b)) return false;
  const cx = Math.max(l + rad, Math.min(r - rad, x));
  const cy = Math.max(t + rad, Math.min(b - rad, y));
  return Math.hypot(x - cx, y - cy) <= rad;
};
/**
 * The first match wins. The pills lie below the card, so they must be tested before the background
 * line, which would otherwise claim them.
 */
const paint = (x, y) => {
  if (rounded(x, y, 60, 390, 200, 436, 23)) return [230, 230, 230, 255];
  if (rounded(x, y, 282, 390, 422, 436, 23)) return GREEN;
  if (!rounded(x, y, 24, 24, W - 24, 370, 16)) return BG;
  if (inBox(x, y, 52, 56, 430, 70) || inBox(x, y, 52, 84, 330, 98)) return LINE;
  for (let k = 0; k < 4; k++) {
    // Rows start at 130, 188, 246 and 304; the circle and its bar share the centre line top + 18.
    const top = 130 + k * 58;
    if (Math.hypot(x - 74, y - (top + 18)) <= 16) return k === 1 ? GREEN : k === 2 ? RED : LINE;
    if (inBox(x, y, 104, top + 12, 300 + k * 20, top + 24)) return LINE;
  }
  return CARD;
};
const dir = path.join(root, 'screens/audit/pictures');
fs.mkdirSync(dir, { recursive: true });
fs.writeFileSync(path.join(dir, 'audit_rule.png'), paintPng(W, H, paint));
