// Small geometry the picture scripts paint with: colours are [r, g, b, a] arrays (0-255).

export const CLEAR = [0, 0, 0, 0];

/** The colour `t` of the way from `a` to `b`, with `t` held to 0..1. */
export const mix = (a, b, t) => a.map((value, i) => value + (b[i] - value) * Math.max(0, Math.min(1, t)));

/** Distance from (x, y) to the segment (ax, ay)-(bx, by). */
export function segment(x, y, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

/** Inside a rectangle with rounded corners of radius r. */
export function inRounded(x, y, left, top, right, bottom, r) {
  const cx = Math.max(left + r, Math.min(right - r, x));
  const cy = Math.max(top + r, Math.min(bottom - r, y));
  return Math.hypot(x - cx, y - cy) <= r;
}
