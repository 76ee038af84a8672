// Draws the pictures of the answer cards and the question page: the app's own simple drawings.
// Run: node scripts/draw-answer-pictures.mjs
import fs from 'node:fs';
import path from 'node:path';

import { paintPng } from './lib/png.mjs';
/**
 * Taken from the script's own location, so the pictures land in src whatever folder the command is
 * run from.
 */
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../src');
const CLEAR = [0, 0, 0, 0];
/**
 * Returns a painter for a circle filling a square picture. The mark gets the point as fractions of
 * the size and answers a colour or null; null falls through to the fill, so one mark fits any
 * size.
 */
const disc = (size, fill, mark) => (x, y) => {
  const c = size / 2,
    d = Math.hypot(x - c, y - c);
  if (d > c) return CLEAR;
  const m = mark?.(x / size, y / size);
  return m ?? fill;
};
/**
 * Projects the point on the stroke and clamps t to 0..1, which keeps the distance measured to the
 * stroke itself and rounds its ends. The two ends must differ, as equal ones give 0 / 0 and match
 * no point.
 */
const near = (px, py, ax, ay, bx, by, w) => {
  const dx = bx - ax,
    dy = by - ay,
    t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy) <= w;
};
const tick = (colour) => (u, v) =>
  near(u, v, 0.28, 0.52, 0.44, 0.68, 0.06) || near(u, v, 0.44, 0.68, 0.74, 0.34, 0.06) ? colour : null;
const cross = (colour) => (u, v) =>
  near(u, v, 0.32, 0.32, 0.68, 0.68, 0.06) || near(u, v, 0.68, 0.32, 0.32, 0.68, 0.06) ? colour : null;
const W = [255, 255, 255, 255];
const out = (dir, name, w, h, paint) => {
  fs.mkdirSync(path.join(root, dir), { recursive: true });
  fs.writeFileSync(path.join(root, dir, `${name}.png`), paintPng(w, h, paint));
};
const q = 'screens/shared/question/pictures';
// The fill has alpha 0, so only the tick shows. Its strokes reach 0.06 × 68, about 4 pixels, to
// each side.
out(q, 'ic_answer_pass', 68, 68, disc(68, [28, 172, 249, 0], tick([46, 180, 90, 255])));
out(q, 'ic_answer_error', 68, 68, disc(68, [0, 0, 0, 0], cross([240, 150, 20, 255])));
// Clamping x to 20..76 gives the nearest point of the pill's middle line. At (5, 5) that is (20,
// 20), about 21.2 away, so the corner stays clear.
out(q, 'ic_answer_share_friend', 96, 40, (x, y) => {
  const r = 20;
  const cx = Math.max(r, Math.min(96 - r, x));
  if (Math.hypot(x - cx, y - 20) > r) return CLEAR;
  // x and y are divided by different sizes, so 0.04 reaches 1.6 pixels up and down but 3.84
  // sideways.
  return near(x / 96, y / 40, 0.3, 0.5, 0.7, 0.5, 0.04) ||
    near(x / 96, y / 40, 0.6, 0.3, 0.7, 0.5, 0.04) ||
    near(x / 96, y / 40, 0.6, 0.7, 0.7, 0.5, 0.04)
    ? W
    : [252, 225, 61, 255];
});
out(q, 'ic_answer_view_explain', 96, 36, (x, y) => {
  const r = 18;
  const cx = Math.max(r, Math.min(96 - r, x));
  if (Math.hypot(x - cx, y - 18) > r) return CLEAR;
  return near(x / 96, y / 36, 0.4, 0.3, 0.6, 0.5, 0.05) || near(x / 96, y / 36, 0.6, 0.5, 0.4, 0.7, 0.05)
    ? W
    : [64, 127, 207, 255];
});
out(q, 'video_explain', 320, 180, (x, y) => [
  Math.round(60 + (x / 320) * 40),
  Math.round(80 + (y / 180) * 40),
  140,
  255,
]);
/**
 * The painters above have their own local r, which hides this folder name from them.
 */
const r = 'components/Overlays/AnswerResultOverlay/pictures';
out(r, 'bg_answered_result', 300, 260, (x, y) => {
  const rad = 24,
    cx = Math.max(rad, Math.min(300 - rad, x)),
    cy = Math.max(rad, Math.min(260 - rad, y));
  if (Math.hypot(x - cx, y - cy) > rad) return CLEAR;
  // Runs from 0 to 1 down the picture; halfway, at y = 130, the colour is 255, 240, 205.
  const t = y / 260;
  return [255, Math.round(250 - t * 20), Math.round(235 - t * 60), 255];
});
out(r, 'ic_answered_right', 120, 120, disc(120, [28, 200, 120, 255], tick(W)));
out(r, 'ic_answered_error', 120, 120, disc(120, [255, 76, 76, 255], cross(W)));
out(r, 'audit_approve', 120, 120, disc(120, [62, 101, 232, 255], tick(W)));
out(r, 'audit_refused', 120, 120, disc(120, [150, 150, 150, 255], cross(W)));
const o = 'components/Overlays/AnswerRoundOverlay/pictures';
out(o, 'diamond', 40, 40, (x, y) =>
  Math.abs(x - 20) / 16 + Math.abs(y - 20) / 18 <= 1 ? [64, 180, 255, 255] : CLEAR,
);
const t = 'components/Overlays/AnswerTaskOverlay/pictures';
out(t, 'ic_withdraw_badge', 96, 48, (x, y) => {
  const rad = 24,
    cx = Math.max(rad, Math.min(96 - rad, x));
  if (Math.hypot(x - cx, y - 24) > rad) return CLEAR;
  return near(x / 96, y / 48, 0.35, 0.5, 0.65, 0.5, 0.05) ? W : [239, 81, 74, 255];
});
