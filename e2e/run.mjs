// Runs every e2e/tests/*.e2e.mjs against one build of the app, several spec files at a time: each
// worker has a back end of its own (its own port and state) and takes the next file when it is
// done with one, so specs stay as independent as they were one after another. Each test gets its
// own browser context and a reset back end. Prints each file's lines once the file is done and a
// closing "e2e: N passed, N failed"; writes the counts to e2e/artifacts/results.json for the test
// script's summary. E2E_WORKERS sets the number of workers.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { clearGrid, gridLines } from './faults/grid.mjs';
import { buildForTests, launchBrowser, serveBuild, VIEWPORT } from './harness.mjs';

const here = path.dirname(new URL(import.meta.url).pathname);
const artifacts = path.join(here, 'artifacts');
fs.mkdirSync(artifacts, { recursive: true });
/** Parts of spec file names: only the files that contain one of them run (all without any). */
const only = process.argv.slice(2);

const files = fs
  .readdirSync(path.join(here, 'tests'))
  .filter(
    (name) => name.endsWith('.e2e.mjs') && (only.length === 0 || only.some((part) => name.includes(part))),
  )
  .sort();

// A browser page and a back end per worker; beyond a few the machine's cores are the limit.
const defaultWorkers = Math.max(1, Math.min(4, Math.floor(os.availableParallelism() / 3)));
const workerCount = Math.max(1, Math.min(files.length, Number(process.env.E2E_WORKERS) || defaultWorkers));

clearGrid();
let passed = 0;
let failed = 0;
const started = Date.now();
const build = await buildForTests();
const browser = await launchBrowser();
const stacks = [];

/** A phone in the servers' zone, as the app's users are: the back end's times are UTC+8. */
const PHONE = { viewport: VIEWPORT, deviceScaleFactor: 2, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' };

/** Runs the tests of one file against `stack`; answers the lines to print. */
async function runFile(file, stack) {
  const lines = [];
  const { default: tests } = await import(pathToFileURL(path.join(here, 'tests', file)).href);
  for (const test of tests) {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    const problems = [];
    page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
    await fetch(`${stack.backendOrigin}/__test/reset`, { method: 'POST' });
    const open = async (route = '') => {
      await page.goto(stack.appUrl + route, { waitUntil: 'load' });
    };
    try {
      await test.run({ page, open, backend: stack.backendOrigin, problems });
      passed++;
      lines.push(`ok - ${file}: ${test.name}`);
    } catch (error) {
      failed++;
      lines.push(
        `not ok - ${file}: ${test.name}\n  ${String(error?.message ?? error)
          .split('\n')
          .join('\n  ')}`,
      );
      if (problems.length) lines.push(`  browser: ${problems.join('\n  browser: ')}`);
      const shot = path.join(artifacts, `${file}-${test.name}`.replace(/[^\w.-]+/g, '_') + '.png');
      await page.screenshot({ path: shot }).catch(() => {});
      lines.push(`  screenshot: ${path.relative(process.cwd(), shot)}`);
    }
    await context.close();
  }
  return lines;
}

async function worker(index) {
  const stack = await serveBuild(build, { sameBackendPort: index === 0 });
  stacks.push(stack);
  for (let file = files.shift(); file; file = files.shift()) {
    let lines;
    try {
      lines = await runFile(file, stack);
    } catch (error) {
      failed++;
      lines = [`not ok - ${file}: did not run\n  ${String(error?.stack ?? error)}`];
    }
    console.log(lines.join('\n'));
  }
}

try {
  await Promise.all(Array.from({ length: workerCount }, (_, index) => worker(index)));
} finally {
  await browser.close();
  await Promise.all(stacks.map((stack) => stack.stop()));
}

const grid = gridLines();
if (grid.length) console.log(`\n${grid.join('\n')}\n`);
fs.writeFileSync(path.join(artifacts, 'results.json'), JSON.stringify({ passed, failed }));
console.log(`e2e: ${passed} passed, ${failed} failed (${Date.now() - started} ms, ${workerCount} at a time)`);
process.exit(failed ? 1 : 0);
