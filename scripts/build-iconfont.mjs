#!/usr/bin/env node
// Builds the app's icon font, src/assets/fonts/iconfont.ttf, from Tabler icons (MIT, the
// @tabler/icons dev dependency). The code points come from the app's glyph table
// (src/components/Iconfont/glyphs.ts); this file only says which drawing each name gets.
// The font is built once and kept in the repository: run `node scripts/build-iconfont.mjs`
// after changing the table or the drawings. The output is the same for the same input.
//
// Tabler's outline icons are strokes (2 units wide, round caps and joins on a 24-unit grid);
// a font can only fill, so each stroke is turned into filled shapes here: a band per straight
// piece, a disc at each end and sharp corner, a wedge at each gentle bend. The shapes overlap
// and all turn the same way, so the font's non-zero filling joins them into one outline.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

/**
 * An ES module has no require of its own, so one is made here to load svg2ttf.
 */
const require = createRequire(import.meta.url);
const svg2ttf = require('svg2ttf');

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const TABLE_FILE = path.join(ROOT, 'src/components/Iconfont/glyphs.ts');
const ICONS_DIR = path.join(ROOT, 'node_modules/@tabler/icons/icons');
const OUT_FILE = path.join(ROOT, 'src/assets/fonts/iconfont.ttf');

const FAMILY = 'iconfont';
/**
 * The em has to equal ASCENT minus DESCENT, here 896 + 128 = 1024. glyphPath scales the grid by
 * the em and hangs it from ASCENT, so changing one of the three alone shifts drawings out of the
 * box.
 */
const UNITS_PER_EM = 1024;
const ASCENT = 896;
const DESCENT = -128;
const GRID = 24;
// A fixed creation time keeps the file byte-for-byte the same between runs.
const TIMESTAMP = Date.UTC(2024, 0, 1) / 1000;

// Name → drawing. "outline/x" and "filled/x" are Tabler files; "solid:outline/x" strokes the
// outline icon and also fills its closed shapes (for "-fill" names Tabler draws no filled
// version of); "own/x" is a drawing of ours, below.
const DRAWINGS = {
  tixian: 'outline/cash-banknote',
  like: 'outline/heart',
  'like-fill': 'filled/heart',
  refresh: 'outline/refresh',
  my: 'outline/user-circle',
  task: 'outline/clipboard-list',
  diamond: 'outline/diamond',
  left: 'outline/chevron-left',
  right: 'outline/chevron-right',
  close: 'outline/x',
  eye: 'outline/eye',
  book: 'outline/book',
  question: 'outline/help-circle',
  invitation: 'outline/user-plus',
  setting1: 'outline/settings',
  setting2: 'outline/adjustments-horizontal',
  hide: 'outline/eye-off',
  add: 'outline/plus',
  'more-horizontal': 'outline/dots',
  'more-vertical': 'outline/dots-vertical',
  back: 'outline/arrow-left',
  notification: 'outline/bell-ringing',
  'rank-up': 'outline/trending-up',
  praise1: 'outline/thumb-up',
  praise2: 'outline/heart-handshake',
  step1: 'outline/gender-male',
  step2: 'outline/gender-female',
  business: 'outline/briefcase',
  hot: 'outline/flame',
  answer: 'outline/checkbox',
  answer2: 'outline/list-check',
  withdraw: 'outline/cash-move',
  down: 'outline/chevron-down',
  up: 'outline/chevron-up',
  correction: 'outline/pencil-check',
  correct: 'outline/check',
  answerLog: 'outline/history',
  publish: 'outline/square-plus',
  photo: 'outline/photo',
  woman: 'outline/gender-female',
  man: 'outline/gender-male',
  fans: 'outline/users',
  paused: 'filled/player-pause',
  play: 'filled/player-play',
  'plane-fill': 'filled/send',
  sort: 'outline/arrows-sort',
  RMB: 'outline/currency-yuan',
  reward: 'outline/gift',
  income: 'outline/coins',
  brush: 'outline/brush',
  'brush-fill': 'solid:outline/brush',
  order: 'outline/file-text',
  'order-fill': 'filled/file-text',
  wallet: 'outline/wallet',
  'wallet-fill': 'own/wallet-fill',
  inform: 'outline/bell',
  'inform-fill': 'filled/bell',
  person: 'outline/user',
  'person-fill': 'filled/user',
  message: 'outline/message',
  'message-fill': 'filled/message',
  'collection-fill': 'filled/star',
  collection: 'outline/star',
  praise: 'outline/thumb-up',
  'praise-fill': 'filled/thumb-up',
  success: 'outline/circle-check',
  'success-fill': 'filled/circle-check',
  fullScreen: 'outline/maximize',
  defullScreen: 'outline/minimize',
  audit: 'outline/clipboard-check',
  billing: 'outline/receipt',
  report: 'outline/alert-triangle',
  trash: 'outline/trash',
  'trash-fill': 'filled/trash',
  radio: 'outline/circle',
  'radio-fill': 'outline/circle-dot',
  search: 'outline/search',
  share: 'outline/share-3',
  'share-fill': 'filled/share-3',
  password: 'outline/lock',
  phone: 'outline/device-mobile',
  'video-fill': 'filled/video',
  video: 'outline/video',
  write: 'outline/pencil',
};

// Our own drawings, on Tabler's grid: filled shapes; a hole turns the other way.
const OWN = {
  // A wallet body with the clasp cut out, matching the lines of the outline wallet.
  'wallet-fill': {
    fills: [
      'M6 4h10a1 1 0 0 1 1 1v3h1a2 2 0 0 1 2 2v9a2 2 0 0 1 -2 2h-12a2 2 0 0 1 -2 -2v-13a2 2 0 0 1 2 -2z',
    ],
    holes: ['M20 11h-4a2.5 2.5 0 0 0 0 5h4z', 'M6 6h9v2h-9a1 1 0 0 1 0 -2z'],
  },
};

// ---------------------------------------------------------------------------------------
// The glyph table of the app.

function readGlyphTable() {
  const text = fs.readFileSync(TABLE_FILE, 'utf8');
  const table = new Map();
  // Only entries that start a line, have a hexadecimal value and end in a comma are seen, such as
  // 'like-fill': 0xe601, with or without the quotes. An entry written otherwise is skipped, and
  // main then reports its name as an extra drawing. A repeated name keeps its last value.
  for (const match of text.matchAll(/^\s*'?([A-Za-z0-9-]+)'?:\s*0x([0-9a-fA-F]+),/gm)) {
    table.set(match[1], parseInt(match[2], 16));
  }
  return table;
}

// ---------------------------------------------------------------------------------------
// SVG path data → polylines on the 24-unit grid.

function tokenize(d) {
  const tokens = [];
  // A number ends where the next can begin, so "1.5.5-2" gives 1.5, 0.5 and -2. Spaces and commas
  // match neither group and fall away. Letters stay strings and numbers become Numbers, which is
  // how commands tells them apart.
  const re = /([MmLlHhVvCcSsQqTtAaZz])|([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/g;
  for (const m of d.matchAll(re)) tokens.push(m[1] ?? Number(m[2]));
  return tokens;
}

/**
 * How many numbers one run of each command takes; commands cuts the token list by these counts.
 */
const ARGS = { m: 2, l: 2, h: 1, v: 1, c: 6, s: 4, q: 4, t: 2, a: 7, z: 0 };

function* commands(d) {
  const tokens = tokenize(d);
  let i = 0;
  let cmd = null;
  while (i < tokens.length) {
    // When a number stands where a letter could, the previous command runs again with the next set
    // of arguments.
    if (typeof tokens[i] === 'string') cmd = tokens[i++];
    if (!cmd) throw new Error(`path data without a command at ${i}: ${d}`);
    const n = ARGS[cmd.toLowerCase()];
    const args = tokens.slice(i, i + n);
    // A slice that is too short or has a letter in it means the data broke off inside a command,
    // and the build stops instead of drawing a damaged glyph.
    if (args.length < n || args.some((t) => typeof t !== 'number')) throw new Error(`bad path data: ${d}`);
    i += n;
    yield [cmd, args];
    // Further pairs after a moveto are linetos, so "M0 0 10 0" yields M 0 0 and then L 10 0. A
    // close takes no numbers, so keeping it as the current command would repeat it forever on a
    // stray number; clearing it makes the check above throw.
    if (cmd === 'M') cmd = 'L';
    else if (cmd === 'm') cmd = 'l';
    else if (n === 0) cmd = null;
  }
}

const lerp = (a, b, t) => a + (b - a) * t;
const dist = (a, b) => Math.hypot(b[0] - a[0], b[1] - a[1]);

function pieces(length) {
  // About one straight piece per 1.2 grid units, held between 1 and 64: a length of 6 gives 5
  // pieces, and a length of 0 still gives 1, so the end point is always produced.
  return Math.min(64, Math.max(1, Math.ceil(length / 1.2)));
}

function cubic(p0, p1, p2, p3) {
  // The control polygon is never shorter than the curve, so its length is a cheap upper estimate
  // for choosing the number of pieces.
  const n = pieces(dist(p0, p1) + dist(p1, p2) + dist(p2, p3));
  const out = [];
  // Sampling starts at k = 1 because the caller's subpath already holds p0; the last step has t =
  // 1 and lands on p3.
  for (let k = 1; k <= n; k++) {
    const t = k / n;
    const u = 1 - t;
    out.push([
      u * u * u * p0[0] + 3 * u * u * t * p1[0] + 3 * u * t * t * p2[0] + t * t * t * p3[0],
      u * u * u * p0[1] + 3 * u * u * t * p1[1] + 3 * u * t * t * p2[1] + t * t * t * p3[1],
    ]);
  }
  return out;
}

function quadratic(p0, p1, p2) {
  const n = pieces(dist(p0, p1) + dist(p1, p2));
  const out = [];
  for (let k = 1; k <= n; k++) {
    const t = k / n;
    // The point at t comes from interpolating along both control legs and then between the two
    // results.
    out.push([
      lerp(lerp(p0[0], p1[0], t), lerp(p1[0], p2[0], t), t),
      lerp(lerp(p0[1], p1[1], t), lerp(p1[1], p2[1], t), t),
    ]);
  }
  return out;
}

// The SVG arc from its end points to its centre form, then sampled by angle.
function arc(p0, rx, ry, rotation, large, sweep, p1) {
  // Equal end points draw nothing, and a zero radius draws a straight line. Both cases leave here
  // because the steps below divide by the radii and by a term that is zero when the ends coincide.
  if (dist(p0, p1) < 1e-9) return [];
  rx = Math.abs(rx);
  ry = Math.abs(ry);
  if (rx < 1e-9 || ry < 1e-9) return [p1];
  const phi = (rotation * Math.PI) / 180;
  const cos = Math.cos(phi);
  const sin = Math.sin(phi);
  const dx = (p0[0] - p1[0]) / 2;
  const dy = (p0[1] - p1[1]) / 2;
  // Half the chord, turned into the ellipse's own axes, where the centre can be solved without the
  // rotation.
  const x1 = cos * dx + sin * dy;
  const y1 = -sin * dx + cos * dy;
  const lambda = (x1 * x1) / (rx * rx) + (y1 * y1) / (ry * ry);
  // The radii are too small to reach both ends, so they grow by the same factor until they just
  // do. With radii of 1 and ends 4 apart, lambda is 4 and both radii become 2.
  if (lambda > 1) {
    rx *= Math.sqrt(lambda);
    ry *= Math.sqrt(lambda);
  }
  const num = rx * rx * ry * ry - rx * rx * y1 * y1 - ry * ry * x1 * x1;
  const den = rx * rx * y1 * y1 + ry * ry * x1 * x1;
  // Two ellipses pass through both ends, and the flags choose between their centres by the sign.
  // The lower bound of 0 catches a slightly negative quotient from rounding, which would make the
  // root NaN.
  const coef = (large === sweep ? -1 : 1) * Math.sqrt(Math.max(0, num / den));
  const cx1 = (coef * rx * y1) / ry;
  const cy1 = (-coef * ry * x1) / rx;
  const cx = cos * cx1 - sin * cy1 + (p0[0] + p1[0]) / 2;
  const cy = sin * cx1 + cos * cy1 + (p0[1] + p1[1]) / 2;
  // The signed angle from one vector to another, between -π and π.
  const angle = (ux, uy, vx, vy) => Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy);
  const start = angle(1, 0, (x1 - cx1) / rx, (y1 - cy1) / ry);
  let delta = angle((x1 - cx1) / rx, (y1 - cy1) / ry, (-x1 - cx1) / rx, (-y1 - cy1) / ry);
  // The measured angle may run the wrong way round, so a full turn is added or removed until its
  // sign agrees with the sweep flag.
  if (!sweep && delta > 0) delta -= 2 * Math.PI;
  if (sweep && delta < 0) delta += 2 * Math.PI;
  const radius = Math.max(rx, ry);
  // Each step covers about 1.2 grid units on the larger radius, held between 7.5 and 45 degrees.
  // With radius 2 the step is 0.6 radians, so a quarter circle (1.57) takes 3 pieces.
  const step = Math.min(Math.PI / 4, Math.max(Math.PI / 24, 1.2 / radius));
  const n = Math.max(1, Math.ceil(Math.abs(delta) / step));
  const out = [];
  for (let k = 1; k <= n; k++) {
    const a = start + (delta * k) / n;
    const ex = rx * Math.cos(a);
    const ey = ry * Math.sin(a);
    // The last point is the given end itself, not a computed one, so rounding cannot leave a gap
    // before the next command.
    out.push(k === n ? [...p1] : [cos * ex - sin * ey + cx, sin * ex + cos * ey + cy]);
  }
  return out;
}

function flatten(d) {
  const subpaths = [];
  let current = null;
  let pen = [0, 0];
  let start = [0, 0];
  let lastControl = null;
  let lastKind = '';
  // Appends points and moves the pen to the last of them; an empty list, as from an arc with equal
  // ends, leaves the pen alone. After a close there is no current subpath, so the next drawing
  // command opens one at the pen.
  const push = (points) => {
    if (!current) {
      current = { points: [pen], closed: false };
      subpaths.push(current);
    }
    for (const p of points) current.points.push(p);
    pen = points.length ? points[points.length - 1] : pen;
  };
  for (const [cmd, a] of commands(d)) {
    // Lower-case commands count from the pen as it stood before the command, so the offsets are
    // taken once here, before any case moves it.
    const rel = cmd === cmd.toLowerCase();
    const ox = rel ? pen[0] : 0;
    const oy = rel ? pen[1] : 0;
    const kind = cmd.toLowerCase();
    let control = null;
    switch (kind) {
      case 'm':
        // A moveto opens its subpath at once, so one that nothing follows survives as a single
        // point, which stroke draws as a dot.
        pen = [a[0] + ox, a[1] + oy];
        start = pen;
        current = { points: [pen], closed: false };
        subpaths.push(current);
        break;
      case 'l':
        push([[a[0] + ox, a[1] + oy]]);
        break;
      case 'h':
        push([[a[0] + ox, pen[1]]]);
        break;
      case 'v':
        push([[pen[0], a[0] + oy]]);
        break;
      case 'c': {
        const c1 = [a[0] + ox, a[1] + oy];
        control = [a[2] + ox, a[3] + oy];
        push(cubic(pen, c1, control, [a[4] + ox, a[5] + oy]));
        break;
      }
      case 's': {
        // The first control point mirrors the previous one through the pen: with the pen at (10,
        // 10) and the last control at (8, 6) it is (12, 14). After any command but a cubic there
        // is nothing to mirror and the pen itself is used.
        const c1 =
          lastKind === 'c' || lastKind === 's'
            ? [2 * pen[0] - lastControl[0], 2 * pen[1] - lastControl[1]]
            : pen;
        control = [a[0] + ox, a[1] + oy];
        push(cubic(pen, c1, control, [a[2] + ox, a[3] + oy]));
        break;
      }
      case 'q':
        control = [a[0] + ox, a[1] + oy];
        push(quadratic(pen, control, [a[2] + ox, a[3] + oy]));
        break;
      case 't':
        // The mirrored point is also kept as this command's control, so a run of t commands keeps
        // mirroring from one to the next.
        control =
          lastKind === 'q' || lastKind === 't'
            ? [2 * pen[0] - lastControl[0], 2 * pen[1] - lastControl[1]]
            : pen;
        push(quadratic(pen, control, [a[0] + ox, a[1] + oy]));
        break;
      case 'a':
        push(arc(pen, a[0], a[1], a[2], a[3], a[4], [a[5] + ox, a[6] + oy]));
        break;
      case 'z':
        // The pen returns to the subpath's start, from which a following relative command counts.
        // Dropping the current subpath keeps later points out of the closed one.
        if (current) current.closed = true;
        pen = start;
        current = null;
        break;
    }
    lastControl = control;
    lastKind = kind;
  }
  // Subpaths are tidied first, since only then does it show which have shrunk to one point. A
  // closed single point is dropped; an open one stays as a dot.
  return subpaths.map(tidy).filter((s) => s.points.length > 0 && !(s.points.length === 1 && s.closed));
}

// Drops repeated points; a path that ends where it began is closed.
function tidy({ points, closed }) {
  const out = [];
  for (const p of points) {
    // Neighbouring points must differ, because normal divides by the distance between them.
    if (!out.length || dist(out[out.length - 1], p) > 1e-6) out.push(p);
  }
  // The repeated end point goes because stroke joins the last point to the first by itself.
  // Requiring more than two points keeps a very short line, such as one 0.01 long drawn as a dot,
  // from being folded into its start.
  if (out.length > 2 && dist(out[0], out[out.length - 1]) < 0.02) {
    out.pop();
    closed = true;
  }
  return { points: out, closed };
}

// ---------------------------------------------------------------------------------------
// Strokes → filled shapes.

const area = (poly) => {
  // The shoelace sum, whose sign gives the turning direction. The square (0,0), (1,0), (1,1),
  // (0,1) gives +1, which is clockwise on a grid with y pointing down.
  let sum = 0;
  for (let i = 0; i < poly.length; i++) {
    const [x0, y0] = poly[i];
    const [x1, y1] = poly[(i + 1) % poly.length];
    sum += x0 * y1 - x1 * y0;
  }
  return sum / 2;
};

function turned(poly, positive) {
  const a = area(poly);
  // A shape without area has no direction to set, so it becomes null, and contoursOf filters the
  // nulls out. The wedges at a point where the line runs straight on end this way.
  if (Math.abs(a) < 1e-6) return null;
  // Reversal works on a copy, so the caller's points keep their order.
  return a > 0 === positive ? poly : [...poly].reverse();
}

function disc([cx, cy], r) {
  // With 16 corners at radius 1, the sides fall at most about 0.02 grid units inside the true
  // circle.
  const n = 16;
  return Array.from({ length: n }, (_, k) => {
    const a = (2 * Math.PI * k) / n;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
}

function normal(a, b, r) {
  // The segment's direction turned a quarter and scaled to length r: from (0,0) to (10,0) with r =
  // 1 it is (0, 1). The two points must differ.
  const len = dist(a, b);
  return [(-(b[1] - a[1]) / len) * r, ((b[0] - a[0]) / len) * r];
}

/**
 * From this bend on, a corner gets a disc; below it, a flat wedge is close enough to the round
 * join and needs far fewer points.
 */
const SHARP = (50 * Math.PI) / 180;

function stroke({ points, closed }, width) {
  const r = width / 2;
  const shapes = [];
  const n = points.length;
  if (n === 1) return [disc(points[0], r)];
  // A closed line has one more segment than an open one, from the last point back to the first.
  // The modulo on the end point below wraps only in that case.
  const segments = closed ? n : n - 1;
  const normals = [];
  for (let i = 0; i < segments; i++) {
    const a = points[i];
    const b = points[(i + 1) % n];
    const nv = normal(a, b, r);
    normals.push(nv);
    // The band's four corners: both ends moved out by the normal on one side, then back along the
    // other.
    shapes.push([
      [a[0] + nv[0], a[1] + nv[1]],
      [b[0] + nv[0], b[1] + nv[1]],
      [b[0] - nv[0], b[1] - nv[1]],
      [a[0] - nv[0], a[1] - nv[1]],
    ]);
  }
  for (let i = 0; i < n; i++) {
    const p = points[i];
    const inner = closed || (i > 0 && i < n - 1);
    if (!inner) {
      shapes.push(disc(p, r));
      continue;
    }
    // The segments that meet at this point. For the first point of a closed line, the one before
    // is the last segment, which the added count makes the index wrap to.
    const before = normals[(i - 1 + segments) % segments];
    const after = normals[i % segments];
    // Both normals have length r, so their dot product over r squared is the cosine of the bend.
    // Rounding can push it just past 1, where acos gives NaN, hence the limits.
    const bend = Math.acos(
      Math.max(-1, Math.min(1, (before[0] * after[0] + before[1] * after[1]) / (r * r))),
    );
    if (bend >= SHARP) {
      shapes.push(disc(p, r));
    } else {
      // At a bend the bands part on one side and overlap on the other. Filling a triangle on both
      // sides saves working out which one has the gap.
      shapes.push([p, [p[0] + before[0], p[1] + before[1]], [p[0] + after[0], p[1] + after[1]]]);
      shapes.push([p, [p[0] - before[0], p[1] - before[1]], [p[0] - after[0], p[1] - after[1]]]);
    }
  }
  return shapes;
}

// ---------------------------------------------------------------------------------------
// One drawing → contours on the grid.

function attributes(tag) {
  const out = {};
  for (const m of tag.matchAll(/([a-zA-Z-]+)="([^"]*)"/g)) out[m[1]] = m[2];
  return out;
}

function contoursOf(drawing) {
  if (drawing.startsWith('own/')) {
    const own = OWN[drawing.slice(4)];
    if (!own) throw new Error(`no own drawing ${drawing}`);
    // Fills turn one way and holes the other, so inside a hole the winding adds up to zero and the
    // area stays empty.
    const fills = own.fills.flatMap((d) => flatten(d)).map((s) => turned(s.points, true));
    const holes = own.holes.flatMap((d) => flatten(d)).map((s) => turned(s.points, false));
    return [...fills, ...holes].filter(Boolean);
  }
  const solid = drawing.startsWith('solid:');
  const file = path.join(ICONS_DIR, `${solid ? drawing.slice(6) : drawing}.svg`);
  if (!fs.existsSync(file)) throw new Error(`no icon ${file}`);
  const svg = fs.readFileSync(file, 'utf8');
  const root = attributes(svg.match(/<svg[^>]*>/)[0]);
  // A filled icon is recognised by its root tag, not by its folder: it has a fill and no stroke.
  // Its paths are then used as they are, without stroking.
  const filledIcon = root.fill === 'currentColor' && !root.stroke;
  const width = Number(root['stroke-width'] ?? 2);
  const contours = [];
  for (const tag of svg.match(/<path[^>]*>/g) ?? []) {
    const attr = attributes(tag);
    // A path with neither stroke nor fill is invisible, such as the 24-unit bounding square in
    // Tabler's files; its outline would otherwise be stroked into the glyph.
    if (attr.stroke === 'none' && attr.fill === 'none') continue;
    const subpaths = flatten(attr.d);
    if (filledIcon) {
      // Tabler's filled icons cut their holes by turning the other way: keep the turns.
      for (const s of subpaths) if (s.points.length > 2) contours.push(s.points);
      continue;
    }
    const fill = attr.fill === 'currentColor' || solid;
    for (const s of subpaths) {
      // Only closed subpaths are filled; open ones in the same icon get just their stroke. The
      // stroke below is added to the fill, so a solid shape keeps the outer size of its outline
      // version.
      if (fill && s.closed && s.points.length > 2) contours.push(turned(s.points, true));
      // Each piece is set to the same direction, since two overlapping pieces with opposite turns
      // would cancel out and leave a hole.
      for (const shape of stroke(s, width)) contours.push(turned(shape, true));
    }
  }
  return contours.filter(Boolean);
}

// Grid (y down) → font units (y up, baseline at 0, the 24-unit box from DESCENT to ASCENT).
function glyphPath(contours) {
  // One grid unit is 1024 / 24, about 42.67 font units. The grid's y = 0 lands at 896, y = 21 on
  // the baseline and y = 24 at -128. Flipping y reverses all contours alike, so holes still turn
  // against their fills.
  const scale = UNITS_PER_EM / GRID;
  const fx = (x) => Math.round(x * scale);
  const fy = (y) => Math.round(ASCENT - y * scale);
  const parts = [];
  for (const contour of contours) {
    // Rounding to whole units can merge neighbouring points, so repeats are dropped again; a
    // contour left with fewer than three points encloses nothing and is skipped.
    const pts = contour
      .map(([x, y]) => [fx(x), fy(y)])
      .filter((p, i, all) => i === 0 || p[0] !== all[i - 1][0] || p[1] !== all[i - 1][1]);
    if (pts.length < 3) continue;
    parts.push(
      `M${pts[0][0]} ${pts[0][1]}` +
        pts
          .slice(1)
          .map(([x, y]) => `L${x} ${y}`)
          .join('') +
        'Z',
    );
  }
  return parts.join('');
}

// ---------------------------------------------------------------------------------------

function main() {
  const table = readGlyphTable();
  const names = [...table.keys()];
  // The table and the drawings must name exactly the same icons; a difference either way stops the
  // build before anything is written.
  const missing = names.filter((n) => !DRAWINGS[n]);
  const extra = Object.keys(DRAWINGS).filter((n) => !table.has(n));
  if (missing.length || extra.length) {
    throw new Error(
      `glyph table and drawings differ: missing ${missing.join(', ')}; extra ${extra.join(', ')}`,
    );
  }

  // One glyph per code point; names that share a code point must share a drawing.
  const byCode = new Map();
  for (const name of names) {
    const code = table.get(name);
    const held = byCode.get(code);
    // The first name in the table holds the code point. Names such as praise and praise1 may share
    // one, as both are drawn from outline/thumb-up.
    if (held && DRAWINGS[held] !== DRAWINGS[name]) {
      throw new Error(`${held} and ${name} share U+${code.toString(16)} but not a drawing`);
    }
    if (!held) byCode.set(code, name);
  }

  // Glyphs go out in numeric order of code point, whatever the order of the table.
  const glyphs = [...byCode.entries()]
    .sort(([a], [b]) => a - b)
    .map(([code, name]) => {
      const d = glyphPath(contoursOf(DRAWINGS[name]));
      // Every glyph advances by the full em, so all icons are equally wide. The name needs no
      // escaping, because readGlyphTable accepts only letters, digits and hyphens.
      return `<glyph glyph-name="${name}" unicode="&#x${code.toString(16)};" horiz-adv-x="${UNITS_PER_EM}" d="${d}"/>`;
    });

  const svgFont = [
    '<?xml version="1.0" standalone="no"?>',
    '<svg xmlns="http://www.w3.org/2000/svg"><defs>',
    `<font id="${FAMILY}" horiz-adv-x="${UNITS_PER_EM}">`,
    `<font-face font-family="${FAMILY}" units-per-em="${UNITS_PER_EM}" ascent="${ASCENT}" descent="${DESCENT}"/>`,
    `<missing-glyph horiz-adv-x="${UNITS_PER_EM}"/>`,
    ...glyphs,
    '</font></defs></svg>',
  ].join('\n');

  const ttf = svg2ttf(svgFont, {
    ts: TIMESTAMP,
    version: '1.0',
    description: 'Solvara icons, drawn from Tabler Icons (MIT)',
    url: 'https://tabler.io/icons',
  });
  fs.mkdirSync(path.dirname(OUT_FILE), { recursive: true });
  // The font is written only after every glyph has been drawn and converted, so an error on the
  // way leaves the existing file untouched.
  fs.writeFileSync(OUT_FILE, Buffer.from(ttf.buffer));
  console.log(
    `${path.relative(ROOT, OUT_FILE)}: ${byCode.size} glyphs for ${names.length} names, ${ttf.buffer.length} bytes`,
  );
}

main();
