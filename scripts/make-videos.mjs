#!/usr/bin/env node
// Renders the local back end's videos from their sources (art/videos/clips.mjs): every frame is
// drawn as SVG and rendered by resvg with its words in Noto Sans CJK, and ffmpeg (Debian's
// package, with libx264) encodes the frames as H.264 (baseline, yuv420p) in an mp4 whose index
// comes first, so that a browser starts playing and seeks before the whole file has arrived.
// Writes local-backend/src/fixtures/media/<name>.mp4, its cover (the first frame) as
// covers/<name>.png, and clips.json with each clip's size and length. The outputs are checked
// in like the pictures: only a change to a source needs this again.
//
// Run: npm run videos            every clip
//      npm run videos -- 20102   the clips whose name holds "20102"
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { CLIPS } from '../art/videos/clips.mjs';
import { cjkFonts } from './lib/fonts.mjs';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const OUT = path.join(ROOT, 'local-backend/src/fixtures/media');
const FPS = 12;

const fonts = cjkFonts();

function draw(clip, t) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${clip.width}" height="${clip.height}" viewBox="0 0 ${clip.width} ${clip.height}" font-family="Noto Sans CJK SC">${clip.frame(t)}</svg>`;
  return new Resvg(svg, {
    font: { loadSystemFonts: false, fontFiles: fonts, defaultFontFamily: 'Noto Sans CJK SC' },
    shapeRendering: 2,
    textRendering: 1,
  }).render();
}

function encode(clip, file) {
  const ffmpeg = spawn(
    'ffmpeg',
    [
      ...['-hide_banner', '-loglevel', 'error', '-y'],
      ...[
        '-f',
        'rawvideo',
        '-pix_fmt',
        'rgba',
        '-s',
        `${clip.width}x${clip.height}`,
        '-r',
        String(FPS),
        '-i',
        '-',
      ],
      ...['-c:v', 'libx264', '-profile:v', 'baseline', '-level', '3.0', '-pix_fmt', 'yuv420p'],
      ...['-preset', 'veryslow', '-crf', '26', '-g', String(FPS * 2), '-tune', 'animation'],
      ...['-map_metadata', '-1', '-fflags', '+bitexact', '-flags:v', '+bitexact', '-movflags', '+faststart'],
      file,
    ],
    { stdio: ['pipe', 'inherit', 'inherit'] },
  );
  const done = new Promise((resolve, reject) => {
    ffmpeg.on('error', (error) =>
      reject(new Error(`ffmpeg did not start (${error.message}): install Debian's "ffmpeg" package`)),
    );
    ffmpeg.on('close', (code) => (code === 0 ? resolve() : reject(new Error(`ffmpeg ended with ${code}`))));
  });
  return { ffmpeg, done };
}

async function render(clip) {
  const file = path.join(OUT, `${clip.name}.mp4`);
  const { ffmpeg, done } = encode(clip, file);
  const frames = Math.round(clip.seconds * FPS);
  for (let n = 0; n < frames; n++) {
    const picture = draw(clip, n / FPS);
    if (n === 0) fs.writeFileSync(path.join(OUT, 'covers', `${clip.name}.png`), picture.asPng());
    if (!ffmpeg.stdin.write(picture.pixels))
      await new Promise((resolve) => ffmpeg.stdin.once('drain', resolve));
  }
  ffmpeg.stdin.end();
  await done;
  return { width: clip.width, height: clip.height, seconds: clip.seconds, bytes: fs.statSync(file).size };
}

const only = process.argv[2];
fs.mkdirSync(path.join(OUT, 'covers'), { recursive: true });
const manifestFile = path.join(OUT, 'clips.json');
const manifest = fs.existsSync(manifestFile) ? JSON.parse(fs.readFileSync(manifestFile, 'utf8')) : {};
for (const clip of CLIPS.filter((entry) => !only || entry.name.includes(only))) {
  const { bytes, ...facts } = await render(clip);
  manifest[clip.name] = facts;
  console.log(
    `${clip.name}.mp4: ${clip.width}x${clip.height}, ${clip.seconds} s, ${Math.round(bytes / 1024)} kB`,
  );
}
const names = new Set(CLIPS.map((clip) => clip.name));
const sorted = Object.fromEntries(
  Object.entries(manifest)
    .filter(([name]) => names.has(name))
    .sort(([a], [b]) => a.localeCompare(b)),
);
fs.writeFileSync(manifestFile, `${JSON.stringify(sorted, null, 2)}\n`);
