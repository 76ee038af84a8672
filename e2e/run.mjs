// Runs every e2e/tests/*.e2e.mjs against a fresh stack. Each test gets its own browser context.
// Prints one line per test and a closing "e2e: N passed, N failed"; writes the counts to
// e2e/artifacts/results.json for the test script's summary.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { launchBrowser, startStack, VIEWPORT } from './harness.mjs';

const here = path.dirname(new URL(import.meta.url).pathname);
const artifacts = path.join(here, 'artifacts');
fs.mkdirSync(artifacts, { recursive: true });
const only = process.argv[2];

const files = fs
  .readdirSync(path.join(here, 'tests'))
  .filter((name) => name.endsWith('.e2e.mjs') && (!only || name.includes(only)))
  .sort();

let passed = 0;
let failed = 0;
const started = Date.now();
const stack = await startStack();
const browser = await launchBrowser();

try {
  for (const file of files) {
    const { default: tests } = await import(pathToFileURL(path.join(here, 'tests', file)).href);
    for (const test of tests) {
      const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, locale: 'zh-CN' });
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
        console.log(`ok - ${file}: ${test.name}`);
      } catch (error) {
        failed++;
        console.log(
          `not ok - ${file}: ${test.name}\n  ${String(error?.message ?? error)
            .split('\n')
            .join('\n  ')}`,
        );
        if (problems.length) console.log(`  browser: ${problems.join('\n  browser: ')}`);
        const shot = path.join(artifacts, `${file}-${test.name}`.replace(/[^\w.-]+/g, '_') + '.png');
        await page.screenshot({ path: shot }).catch(() => {});
        console.log(`  screenshot: ${path.relative(process.cwd(), shot)}`);
      }
      await context.close();
    }
  }
} finally {
  await browser.close();
  await stack.stop();
}

fs.writeFileSync(path.join(artifacts, 'results.json'), JSON.stringify({ passed, failed }));
console.log(`e2e: ${passed} passed, ${failed} failed (${Date.now() - started} ms)`);
process.exit(failed ? 1 : 0);
