// The pictures this server hands out for its records, drawn per record so that a list of them
// looks like a list of different things: a bank's cover carries its colour, a symbol and its
// name; an avatar is a face in the user's own colours; a medal, a video cover or an upload
// shows what it is. They are SVG drawings rendered to PNG by resvg and kept once drawn; the
// pictures that questions ask about (flags, colour bands) stay the exact drawings of png.ts.
import fs from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { LISTED_CATEGORIES } from './fixtures/catalogue';
import { clipCover } from './media';
import { DRAWINGS, encodePng } from './png';

const FONT_FOLDERS = ['/usr/share/fonts/opentype/noto', '/usr/share/fonts/noto-cjk'];
const FONT = 'Noto Sans CJK SC';

/** Ground colours of covers and avatars, picked by a record's id. */
const PALETTE: readonly (readonly [string, string])[] = [
  ['#FF8A4C', '#E24E3B'],
  ['#5A6FE8', '#3340A8'],
  ['#20B3A3', '#1C6FB8'],
  ['#F7B531', '#E0831F'],
  ['#B066E8', '#6B3FC4'],
  ['#3BC47E', '#1E8F5A'],
  ['#FF6F91', '#D63A6A'],
  ['#4DA3FF', '#2F6FD6'],
];
/** Symbols a bank's cover may carry (Tabler icon paths, 24-unit square, drawn as strokes). */
const SYMBOLS: readonly string[] = [
  'M4 19.5v-15a2.5 2.5 0 0 1 2.5 -2.5h13.5v20h-13.5a2.5 2.5 0 0 1 0 -5h13.5', // book
  'M3 12a9 9 0 1 0 18 0a9 9 0 0 0 -18 0 M3.6 9h16.8 M3.6 15h16.8 M11.5 3a17 17 0 0 0 0 18 M12.5 3a17 17 0 0 1 0 18', // world
  'M9 3h6 M10 9v-6 M14 3v6l5 10a1 1 0 0 1 -1 1.5h-12a1 1 0 0 1 -1 -1.5l5 -10', // flask
  'M12 17.75l-6.17 3.24l1.18 -6.87l-5 -4.86l6.9 -1l3.09 -6.26l3.09 6.26l6.9 1l-5 4.86l1.18 6.87z', // star
  'M9 18h6 M10 22h4 M12 2a7 7 0 0 0 -4 12.7v1.3h8v-1.3a7 7 0 0 0 -4 -12.7', // bulb
  'M3 20h18 M5 20v-8l7 -5l7 5v8 M9 20v-5h6v5', // house
  'M9 12a3 3 0 1 0 6 0a3 3 0 1 0 -6 0 M12 2v3 M12 19v3 M2 12h3 M19 12h3', // sun
  'M6 9a6 6 0 1 0 12 0a6 6 0 0 0 -12 0 M12 15v7 M9 19h6', // medal-like badge
];

let fonts: string[] | null = null;
function fontFiles(): string[] {
  if (fonts) return fonts;
  fonts = [];
  for (const folder of FONT_FOLDERS) {
    if (!fs.existsSync(folder)) continue;
    for (const name of fs.readdirSync(folder))
      if (/^NotoSansCJK-(Regular|Bold)\.tt[cf]$/.test(name)) fonts.push(path.join(folder, name));
  }
  return fonts;
}

function render(svg: string): Buffer {
  const files = fontFiles();
  return new Resvg(svg, {
    // Without the CJK font on the machine a picture keeps its colours and symbol, not its words.
    font: { loadSystemFonts: files.length === 0, fontFiles: files, defaultFontFamily: FONT },
  })
    .render()
    .asPng();
}

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);

const pick = <T>(list: readonly T[], id: number): T => list[Math.abs(id) % list.length] as T;

function ground(id: number, width: number, height: number, radius = 0): string {
  const [from, to] = pick(PALETTE, id);
  return `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="${width}" height="${height}" rx="${radius}" fill="url(#g)"/>`;
}

const svgOf = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" font-family="${FONT}">${body}</svg>`;

/** A bank's cover: its colour, a symbol and its name. */
export function categoryCover(id: number, name: string): string {
  const size = 240;
  const fontSize = name.length > 4 ? 30 : 40;
  return svgOf(
    size,
    size,
    `${ground(id, size, size)}<circle cx="200" cy="40" r="70" fill="#fff" fill-opacity="0.1"/>` +
      `<svg x="75" y="26" width="90" height="90" viewBox="0 0 24 24" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><path d="${pick(SYMBOLS, id)}"/></svg>` +
      `<text x="120" y="${160 + fontSize / 4}" text-anchor="middle" font-size="${fontSize}" font-weight="bold" fill="#fff">${escapeXml(name.slice(0, 6))}</text>`,
  );
}

/** An avatar: a round face in the user's colours, its look varied by the id. */
export function avatarFace(id: number): string {
  const size = 160;
  const [skin, hair] = [
    pick(['#FFD8B5', '#F5C29A', '#E8B08A', '#FFE2C6'], id),
    pick(['#3B2A20', '#6B4226', '#1F1F2E', '#A0522D'], id >> 2),
  ];
  const smile = pick(['M60 104 q20 18 40 0', 'M62 106 q18 10 36 0', 'M64 104 h32'], id >> 1);
  return svgOf(
    size,
    size,
    `${ground(id, size, size)}<circle cx="80" cy="86" r="46" fill="${skin}"/>` +
      `<path d="M34 80 a46 46 0 0 1 92 0 q-20 -18 -46 -16 q-26 -2 -46 16z" fill="${hair}"/>` +
      `<circle cx="64" cy="88" r="5" fill="#2B2B2B"/><circle cx="96" cy="88" r="5" fill="#2B2B2B"/>` +
      `<path d="${smile}" fill="none" stroke="#C0392B" stroke-width="5" stroke-linecap="round"/>` +
      `<path d="M24 160 a56 40 0 0 1 112 0z" fill="#fff" fill-opacity="0.85"/>`,
  );
}

const PICTURES = path.join(__dirname, 'fixtures', 'pictures');

/**
 * A medal: its picture rendered from art/ by `npm run pictures`, in colour once earned and in
 * grey before; a medal without a picture of its own gets a plain disc with its number.
 */
function medal(id: number, done: boolean): string {
  const size = 160;
  const file = path.join(PICTURES, `medal-${id}.png`);
  if (fs.existsSync(file)) {
    const picture = `<image href="data:image/png;base64,${fs.readFileSync(file).toString('base64')}" width="${size}" height="${size}"`;
    return svgOf(
      size,
      size,
      done
        ? `${picture}/>`
        : `<filter id="grey"><feColorMatrix type="saturate" values="0"/></filter>${picture} filter="url(#grey)" opacity="0.55"/>`,
    );
  }
  const fill = done ? '#F7B531' : '#C8CCD4';
  return svgOf(
    size,
    size,
    `<path d="M52 10 h20 l16 50 h-20z M108 10 h-20 l-16 50 h20z" fill="${done ? '#EF514A' : '#AEB3BC'}"/>` +
      `<circle cx="80" cy="98" r="50" fill="${fill}" stroke="${done ? '#E0831F' : '#9DA3AD'}" stroke-width="6"/>` +
      `<text x="80" y="116" text-anchor="middle" font-size="48" font-weight="bold" fill="#fff">${id}</text>`,
  );
}

function videoCover(id: number, word: string): string {
  const [width, height] = [320, 180];
  return svgOf(
    width,
    height,
    `${ground(id, width, height)}<circle cx="160" cy="80" r="34" fill="#fff" fill-opacity="0.9"/>` +
      `<path d="M150 62 L178 80 L150 98z" fill="${pick(PALETTE, id)[1]}"/>` +
      `<text x="160" y="150" text-anchor="middle" font-size="22" font-weight="bold" fill="#fff">${escapeXml(word)} ${id}</text>`,
  );
}

function plain(name: string): string {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const size = 160;
  return svgOf(
    size,
    size,
    `${ground(hash, size, size)}<svg x="40" y="40" width="80" height="80" viewBox="0 0 24 24" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><path d="${pick(SYMBOLS, hash)}"/></svg>`,
  );
}

/** The drawing a picture name stands for. */
export function artworkFor(name: string): string {
  const [kind, first, second] = name.split('-');
  const id = Number(first);
  if (kind === 'category' && Number.isInteger(id)) {
    const category = LISTED_CATEGORIES.find((entry) => entry.id === id);
    return categoryCover(id, category?.name ?? `题库${id}`);
  }
  if ((kind === 'avatar' || kind === 'robot') && Number.isInteger(id)) return avatarFace(id);
  if (kind === 'medal' && Number.isInteger(id)) return medal(id, second === 'done');
  if (kind === 'video' && Number.isInteger(id)) return videoCover(id, '视频');
  if (kind === 'post' && Number.isInteger(id)) return videoCover(id, '学习视频');
  return plain(name);
}

/** A post's or video question's cover: the first frame of its clip, when it has one of its own. */
function coverOfClip(name: string): Buffer | null {
  const [kind, id, ...rest] = name.split('-');
  if ((kind !== 'post' && kind !== 'video') || rest.length || !/^\d+$/.test(id ?? '')) return null;
  return clipCover(Number(id));
}

const cache = new Map<string, Buffer>();

/** The PNG bytes for a picture name ("flag-fr", "category-1", ...), or null for a bad name. */
export function pictureFor(name: string): Buffer | null {
  if (!/^[a-z0-9][a-z0-9-]{0,63}$/.test(name)) return null;
  let bytes = cache.get(name);
  if (!bytes) {
    const drawing = DRAWINGS[name];
    bytes = drawing ? encodePng(drawing) : (coverOfClip(name) ?? render(artworkFor(name)));
    cache.set(name, bytes);
  }
  return bytes;
}
