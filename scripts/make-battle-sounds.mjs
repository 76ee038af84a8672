// Makes the battle's nine sounds from plain tones (our own, no samples): each is synthesised as
// 16-bit mono PCM and encoded to MP3 by the `lame` encoder (Debian's package "lame").
// After changing it run `node scripts/make-battle-sounds.mjs`.
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const folder = path.join(root, 'src/assets/sounds');
const RATE = 22050;

/**
 * Semitones count from 440 Hz: 12 gives 880, -12 gives 220.
 */
const note = (semitones) => 440 * 2 ** (semitones / 12);

/** A tone of `seconds` with a short attack and an exponential fade; `bend` glides the pitch. */
function tone(freq, seconds, { volume = 0.5, bend = 0, shape = 'sine', decay = 4 } = {}) {
  const n = Math.round(seconds * RATE);
  const out = new Float32Array(n);
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    // `bend` is in semitones over the whole tone, so 12 ends one octave above the start.
    const f = freq * 2 ** ((bend * t) / seconds / 12);
    // Adding up the phase step by step keeps the wave continuous while the frequency glides.
    phase += (2 * Math.PI * f) / RATE;
    // The default shape adds a quieter second harmonic and peaks at about 1.1 rather than 1, which
    // matters when choosing volumes.
    const wave =
      shape === 'square'
        ? Math.sign(Math.sin(phase)) * 0.4
        : shape === 'triangle'
          ? (2 / Math.PI) * Math.asin(Math.sin(phase))
          : Math.sin(phase) + 0.25 * Math.sin(2 * phase);
    // The 10 ms rise from zero avoids a click at the start. The fade is relative to the length:
    // with decay 4 the level ends near 0.018, however long the tone is.
    const envelope = Math.min(1, t / 0.01) * Math.exp((-decay * t) / seconds);
    out[i] = wave * envelope * volume;
  }
  return out;
}

/**
 * Rounds the length as `tone` does, so a rest lasts exactly as many samples as a note: 0.25 s is
 * 5513 in both.
 */
const silence = (seconds) => new Float32Array(Math.round(seconds * RATE));

function join(...parts) {
  const out = new Float32Array(parts.reduce((sum, p) => sum + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/** Plays parts over each other. */
function layer(...parts) {
  // The longest part sets the length; shorter ones simply end early. Sums are not limited here,
  // but in `wav`.
  const out = new Float32Array(Math.max(...parts.map((p) => p.length)));
  for (const part of parts) part.forEach((v, i) => (out[i] += v));
  return out;
}

/**
 * Null marks a rest. The strict comparison matters because 0 is a real note, 440 Hz.
 */
const melody = (notes, step, options) =>
  join(...notes.map((s) => (s === null ? silence(step) : tone(note(s), step, options))));

// A calm two-bar loop under the lobby and the battle.
const background = layer(
  melody([0, 3, 7, 10, 7, 3, 0, -2, -5, -2, 3, 7, 5, 3, 2, -2], 0.25, {
    volume: 0.22,
    shape: 'triangle',
    decay: 2,
  }),
  melody([-24, null, -24, null, -21, null, -21, null, -26, null, -26, null, -19, null, -19, null], 0.25, {
    volume: 0.3,
    decay: 3,
  }),
);

const SOUNDS = {
  'competition_bg.mp3': background,
  'start_match.mp3': tone(note(0), 0.35, { bend: 12, volume: 0.5, decay: 2 }),
  'match_success.mp3': melody([7, 12, 19], 0.14, { volume: 0.5, decay: 2 }),
  'load_question.mp3': tone(note(-5), 0.25, { bend: 7, volume: 0.35, shape: 'triangle', decay: 3 }),
  'count_down.mp3': join(tone(note(12), 0.08, { volume: 0.45, decay: 5 }), silence(0.05)),
  'answer_pass.mp3': melody([12, 19], 0.16, { volume: 0.5, decay: 3 }),
  'answer_fail.mp3': tone(note(-17), 0.4, { bend: -3, volume: 0.35, shape: 'square', decay: 3 }),
  'game_winner.mp3': join(
    melody([0, 4, 7], 0.14, { volume: 0.5, decay: 2 }),
    tone(note(12), 0.6, { volume: 0.5 }),
  ),
  'game_loser.mp3': join(
    melody([7, 5, 3], 0.2, { volume: 0.45, decay: 2 }),
    tone(note(-2), 0.6, { volume: 0.4 }),
  ),
};

function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  // Clamping comes before scaling, so loud overlaps flatten instead of leaving the 16-bit range,
  // where `writeInt16LE` would throw. Full level is 32000, a little under the limit of 32767.
  samples.forEach((v, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, v)) * 32000), i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  // The RIFF size leaves out the first 8 bytes, so the 44-byte header adds 36.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(RATE, 24);
  // Bytes per second and, below, bytes per frame both follow from one channel of 16 bits; change
  // them together with the channel count or sample width.
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

fs.mkdirSync(folder, { recursive: true });
/**
 * A fresh temporary folder keeps the intermediate WAV files out of the assets.
 */
const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'battle-sounds-'));
for (const [name, samples] of Object.entries(SOUNDS)) {
  const source = path.join(scratch, name.replace(/\.mp3$/, '.wav'));
  const file = path.join(folder, name);
  fs.writeFileSync(source, wav(samples));
  // Throws if `lame` is not installed or exits with an error, so the loop stops there and that
  // path is not printed.
  execFileSync('lame', ['--quiet', '-b', '64', '-m', 'm', source, file]);
  process.stdout.write(`${file}\n`);
}
// Must stay after the loop, since `lame` reads its sources from this folder.
fs.rmSync(scratch, { recursive: true, force: true });
