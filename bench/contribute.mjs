// Sending a question in headless chromium against the local back end: over 20 submits of a text
// question whose explanation carries a picture of about 200 KB, the bytes the browser sends per
// submit (request bodies and URLs of every request from the press of "提交" until the result
// shows) and the time from that press to the result screen painted (Element Timing, on a CPU
// slowed four times), median and 95th percentile. Prints figures only; nothing here passes or fails on them. Outputs go to bench/out/.
import { Buffer } from 'node:buffer';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { launchBrowser, startStack, VIEWPORT } from '../e2e/harness.mjs';
import { setSwitches, waitForRoot } from '../e2e/lib.mjs';
import { ROOT } from '../scripts/lib/run.mjs';

import { elementPainted, watchElementPaints } from './lib/goals.mjs';

const SUBMITS = 20;
const CPU_SLOWDOWN = 4;
const PICTURE_BYTES = 200 * 1024;
const AUTHOR = { id: 2, token: 'local-fixture-user-token' };
const outFile = path.join(ROOT, 'bench/out/contribute.json');

const percentile = (values, share) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
};

// A PNG signature before random bytes: the picker and the server take it as a picture by its type.
const picture = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'solvara-bench-')), 'explain.png');
fs.writeFileSync(
  picture,
  Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), randomBytes(PICTURE_BYTES)]),
);

async function pick(page, click) {
  const chooser = page.waitForEvent('filechooser');
  await click();
  await (await chooser).setFiles(picture);
}

async function writeQuestion(page, run) {
  await page.getByTestId('contribute.category.open').click();
  await page.getByTestId('editCategory.row.2').click({ timeout: 10000 });
  await page.getByText('我的试题').waitFor({ timeout: 5000 });
  await page.getByTestId('contribute.stem.input').fill(`第${run + 1}道测量用的地理题目`);
  await page.getByTestId('contribute.option.A.input').fill('甲');
  await page.getByTestId('contribute.option.B.input').fill('乙');
  await page.getByTestId('contribute.option.B.check').click();
  await page.getByTestId('contribute.toolbar.write').click();
  await page.getByTestId('editExplain.text.input').fill('测量用的解析');
  await page.getByTestId('editExplain.media.add').click();
  await pick(page, () => page.getByText('图片', { exact: true }).click());
  await page.getByTestId('editExplain.media.picture').waitFor({ timeout: 5000 });
  await page.getByText('确认', { exact: true }).click();
  await page.getByText('测量用的解析').waitFor({ timeout: 5000 });
}

const stack = await startStack();
const browser = await launchBrowser();
const times = [];
const bytes = [];
try {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, locale: 'zh-CN' });
  const page = await context.newPage();
  await fetch(`${stack.backendOrigin}/__test/reset`, { method: 'POST' });
  await setSwitches(stack.backendOrigin, { modules: { withdraw: 0 } });
  await page.addInitScript(({ id, token }) => {
    window.localStorage.setItem('lastLoginVersion', '"0"');
    window.localStorage.setItem('me', JSON.stringify({ id }));
    window.localStorage.setItem('solvara.secure.userToken', token);
  }, AUTHOR);
  await page.addInitScript(watchElementPaints, [
    { id: 'result', selector: '[data-testid="contributeSubmited.result"]' },
  ]);
  await page.goto(stack.appUrl, { waitUntil: 'load' });
  await waitForRoot(page);
  const cdp = await context.newCDPSession(page);
  await page.getByTestId('home.topBar.contribute').click({ timeout: 10000 });
  await page.getByText('我的试题').waitFor({ timeout: 10000 });
  let sent = null;
  page.on('request', (request) => {
    if (sent === null) return;
    sent += (request.postDataBuffer()?.length ?? 0) + request.url().length;
  });
  for (let run = 0; run < SUBMITS; run++) {
    await writeQuestion(page, run);
    await page.evaluate(() => {
      globalThis.__contributeStartedAt = null;
      const onDown = (event) => {
        if (!event.target.closest?.('[data-testid="contribute.bar.submit"]')) return;
        document.removeEventListener('pointerdown', onDown, true);
        globalThis.__contributeStartedAt = event.timeStamp;
      };
      document.addEventListener('pointerdown', onDown, true);
    });
    sent = 0;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.getByTestId('contribute.bar.submit').click();
    const at = await (
      await page.waitForFunction(() => globalThis.__contributeStartedAt, null, { timeout: 15000 })
    ).jsonValue();
    times.push((await elementPainted(page, 'result', at, 15000)) - at);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // The result's own requests (its page view) settle before the figure is read.
    await page.waitForTimeout(500);
    bytes.push(sent);
    sent = null;
    await page.getByText('继续出题').click();
    await page.getByText('我的试题').waitFor({ timeout: 5000 });
  }
  await context.close();
} finally {
  await browser.close();
  await stack.stop();
}
const figures = {
  submits: SUBMITS,
  pictureBytes: PICTURE_BYTES,
  bytesPerSubmit: percentile(bytes, 0.5),
  medianMs: percentile(times, 0.5),
  p95Ms: percentile(times, 0.95),
};
console.log(`${SUBMITS} submits, explanation picture ${PICTURE_BYTES} bytes:`);
console.log(
  `  bytes sent per submit: median ${figures.bytesPerSubmit} (${Math.min(...bytes)}–${Math.max(...bytes)})`,
);
console.log(
  `  "提交" to the result painted (CPU slowed ${CPU_SLOWDOWN}×): median ${figures.medianMs.toFixed(1)} ms, p95 ${figures.p95Ms.toFixed(1)} ms`,
);
fs.mkdirSync(path.dirname(outFile), { recursive: true });
fs.writeFileSync(outFile, `${JSON.stringify({ at: new Date().toISOString(), ...figures }, null, 2)}\n`);
console.log(`figures written to ${path.relative(ROOT, outFile)}`);
