// npm test: everything CI runs. The phases do not depend on one another, so they run side by
// side: type checks, lint (with its cache), format check, Jest, the production web export, and
// the browser tests against the local back end (which make their own build, with the test
// hooks). Each phase's output is kept and printed when it ends. Ends with one line summing every
// test runner.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { EXPO_ENV, ROOT } from './lib/run.mjs';

const bin = (name) => path.join(ROOT, 'node_modules/.bin', name);
const jestResults = path.join(ROOT, 'e2e/artifacts/jest-results.json');
const e2eResults = path.join(ROOT, 'e2e/artifacts/results.json');
fs.mkdirSync(path.dirname(jestResults), { recursive: true });
for (const file of [jestResults, e2eResults]) fs.rmSync(file, { force: true });
const cache = path.join(ROOT, 'node_modules/.cache');
// Jest leaves half the processors to the phases beside it unless JEST_WORKERS names a number.
const namedJestWorkers = Number.parseInt(process.env.JEST_WORKERS ?? '', 10);
const jestWorkers =
  namedJestWorkers > 0 ? namedJestWorkers : Math.max(1, Math.floor(os.availableParallelism() / 2));

const phases = [
  ['type check (app)', bin('tsc'), ['--noEmit']],
  ['type check (local back end)', bin('tsc'), ['--noEmit', '-p', 'local-backend']],
  [
    'lint',
    bin('eslint'),
    ['.', '--max-warnings', '0', '--cache', '--cache-location', path.join(cache, 'eslint/')],
  ],
  ['format', bin('prettier'), ['--check', '.', '--log-level', 'warn', '--cache']],
  ['jest', bin('jest'), ['--ci', `--maxWorkers=${jestWorkers}`, '--json', `--outputFile=${jestResults}`]],
  [
    'web export',
    bin('expo'),
    ['export', '--platform', 'web', '--output-dir', path.join(ROOT, 'dist')],
    { env: EXPO_ENV },
  ],
  ['browser tests', process.execPath, ['e2e/run.mjs']],
];

/** Runs one phase with its output kept; prints it all once the phase has ended. */
function runPhase([label, command, args, { env = {} } = {}]) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      env: { ...process.env, FORCE_COLOR: '0', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const output = [];
    child.stdout.on('data', (data) => output.push(data));
    child.stderr.on('data', (data) => output.push(data));
    const finish = (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      const text = Buffer.concat(output).toString().trimEnd();
      console.log(`\n== ${label}${text ? `\n${text}` : ''}`);
      console.log(`== ${label}: ${code === 0 ? 'ok' : `failed (${code})`} in ${seconds} s`);
      resolve(code === 0 ? null : label);
    };
    child.on('error', (error) => {
      output.push(Buffer.from(String(error)));
      finish(1);
    });
    child.on('close', (code) => finish(code ?? 1));
  });
}

const started = Date.now();
console.log(`npm test: ${phases.map(([label]) => label).join(', ')}, side by side`);
const failedSteps = (await Promise.all(phases.map(runPhase))).filter(Boolean);

const read = (file) => (fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : null);
const jest = read(jestResults);
const e2e = read(e2eResults);
const passed = (jest?.numPassedTests ?? 0) + (e2e?.passed ?? 0);
const failed = (jest?.numFailedTests ?? 0) + (e2e?.failed ?? 0);

if (failedSteps.length) console.log(`\nfailed steps: ${failedSteps.join(', ')}`);
console.log(`\nall phases in ${((Date.now() - started) / 1000).toFixed(1)} s`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failedSteps.length || failed ? 1 : 0);
