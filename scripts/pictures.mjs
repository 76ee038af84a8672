#!/usr/bin/env node
// Renders every picture the app ships from its SVG source: art/<path>.svg becomes src/<path>.png
// with @2x and @3x beside it (the scales React Native picks by the screen's density). The local
// back end's own pictures (art/local-backend/<path>.svg) become local-backend/<path>.png in one
// size: the back end serves one file per picture. Words in a
// picture are set in Noto Sans CJK, so they come out as real Chinese text. A source may place a
// Tabler icon with <use href="tabler:outline/NAME" x y width height .../>; the icon's drawing
// is put in its place, taking the element's stroke, fill and stroke-width.
//
// Run: npm run pictures            every picture
//      npm run pictures -- home    the sources whose path holds "home"
import fs from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { cjkFonts } from './lib/fonts.mjs';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const ART = path.join(ROOT, 'art');
const SRC = path.join(ROOT, 'src');
const TABLER = path.join(ROOT, 'node_modules/@tabler/icons/icons');
const SCALES = [1, 2, 3];
const BACKEND = 'local-backend';

function sources(folder) {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return sources(full);
    return entry.name.endsWith('.svg') ? [full] : [];
  });
}

const iconCache = new Map();
function tablerIcon(name) {
  if (!iconCache.has(name)) {
    const file = path.join(TABLER, `${name}.svg`);
    if (!fs.existsSync(file)) throw new Error(`no Tabler icon "${name}"`);
    const body = fs
      .readFileSync(file, 'utf8')
      .replace(/^[\s\S]*?<svg[^>]*>/, '')
      .replace(/<\/svg>\s*$/, '')
      // The icon's bounding square is only a guide for its designers.
      .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '');
    iconCache.set(name, body);
  }
  return iconCache.get(name);
}

/** Puts each Tabler icon's drawing in place of the <use> that names it. */
function expandIcons(svg) {
  return svg.replace(/<use\s+([^>]*?)\/>/g, (whole, attributeText) => {
    const name = /href="tabler:([\w/-]+)"/.exec(attributeText)?.[1];
    if (!name) return whole;
    const own = Object.fromEntries(
      [...attributeText.matchAll(/([\w:-]+)="([^"]*)"/g)].map(([, key, value]) => [key, value]),
    );
    const { href: _href, color = '#000', ...placed } = own;
    const paint = name.startsWith('filled/')
      ? { fill: color }
      : {
          fill: 'none',
          stroke: color,
          'stroke-width': '2',
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
        };
    const attributes = Object.entries({ viewBox: '0 0 24 24', ...paint, ...placed })
      .map(([key, value]) => `${key}="${value}"`)
      .join(' ');
    return `<svg ${attributes}>${tablerIcon(name).replaceAll('currentColor', color)}</svg>`;
  });
}

function render(file, fonts) {
  const svg = expandIcons(fs.readFileSync(file, 'utf8'));
  const relative = path.relative(ART, file).replace(/\.svg$/, '');
  const forBackend = relative.startsWith(`${BACKEND}${path.sep}`);
  const written = [];
  for (const scale of forBackend ? [1] : SCALES) {
    const picture = new Resvg(svg, {
      fitTo: { mode: 'zoom', value: scale },
      font: { loadSystemFonts: false, fontFiles: fonts, defaultFontFamily: 'Noto Sans CJK SC' },
      shapeRendering: 2,
      textRendering: 1,
    }).render();
    const out = forBackend
      ? path.join(ROOT, `${relative}.png`)
      : path.join(SRC, `${relative}${scale === 1 ? '' : `@${scale}x`}.png`);
    fs.mkdirSync(path.dirname(out), { recursive: true });
    fs.writeFileSync(out, picture.asPng());
    written.push(out);
  }
  return written;
}

const only = process.argv[2];
const fonts = cjkFonts();
const files = sources(ART).filter((file) => !only || path.relative(ART, file).includes(only));
let count = 0;
for (const file of files) {
  render(file, fonts);
  count++;
}
console.log(`pictures: ${count} sources rendered (at ${SCALES.join('x, ')}x; the back end's at 1x)`);
