// npm test: everything CI runs, in order: type check, lint, Jest, then the web export and the
// browser tests against the local back end. Ends with one line summing every test runner.
import fs from 'node:fs';
import path from 'node:path';

import { ROOT, run } from './lib/run.mjs';

const bin = (name) => path.join(ROOT, 'node_modules/.bin', name);
const jestResults = path.join(ROOT, 'e2e/artifacts/jest-results.json');
const e2eResults = path.join(ROOT, 'e2e/artifacts/results.json');
fs.mkdirSync(path.dirname(jestResults), { recursive: true });
for (const file of [jestResults, e2eResults]) fs.rmSync(file, { force: true });

const steps = [
  ['type check (app)', bin('tsc'), ['--noEmit']],
  ['type check (local back end)', bin('tsc'), ['--noEmit', '-p', 'local-backend']],
  ['lint', bin('eslint'), ['.', '--max-warnings', '0']],
  ['format', bin('prettier'), ['--check', '.', '--log-level', 'warn']],
  ['jest', bin('jest'), ['--ci', '--json', `--outputFile=${jestResults}`]],
  ['web export and browser tests', process.execPath, ['e2e/run.mjs']],
];

const failedSteps = [];
for (const [label, command, args] of steps) {
  const started = Date.now();
  console.log(`\n== ${label}`);
  const code = await run(command, args);
  console.log(
    `== ${label}: ${code === 0 ? 'ok' : `failed (${code})`} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  if (code !== 0) failedSteps.push(label);
}

const read = (file) => (fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : null);
const jest = read(jestResults);
const e2e = read(e2eResults);
const passed = (jest?.numPassedTests ?? 0) + (e2e?.passed ?? 0);
const failed = (jest?.numFailedTests ?? 0) + (e2e?.failed ?? 0);

if (failedSteps.length) console.log(`\nfailed steps: ${failedSteps.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failedSteps.length || failed ? 1 : 0);
