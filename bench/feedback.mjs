// Sending a feedback entry from the web build in headless chromium against the local back end:
// for 0, 3 and 9 pictures of 1 MB, the bytes the browser sends with the entry and the time from
// the press of "提交" to the new entry's thread drawn. Prints figures only; nothing here passes or
// fails on them. The figures also go to bench/out/feedback.json.
// Run: npm run bench:feedback (E2E_DIST_DIR keeps its build apart from others).
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';

import { launchBrowser, startStack, VIEWPORT } from '../e2e/harness.mjs';
import { asReturningInstall, signInSilently, waitForNoToast, waitForRoot } from '../e2e/lib.mjs';
import { ROOT } from '../scripts/lib/run.mjs';

const COUNTS = [0, 3, 9];
const RUNS = 3;
const PICTURE_BYTES = 1024 * 1024;
const outFile = path.join(ROOT, 'bench/out/feedback.json');
const pictureDir = path.join(ROOT, 'bench/out/feedback-pictures');

/** PNG files of 1 MB: a real signature and header (400 x 300), filler after it. */
function makePictures() {
  fs.mkdirSync(pictureDir, { recursive: true });
  return Array.from({ length: Math.max(...COUNTS) }, (_, i) => {
    const bytes = Buffer.alloc(PICTURE_BYTES, i + 1);
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(bytes, 0);
    bytes.writeUInt32BE(13, 8);
    bytes.write('IHDR', 12, 'latin1');
    bytes.writeUInt32BE(400, 16);
    bytes.writeUInt32BE(300, 20);
    const file = path.join(pictureDir, `picture-${i + 1}.png`);
    fs.writeFileSync(file, bytes);
    return file;
  });
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** One send: answers the bytes of the entry's request and the milliseconds to the thread. */
async function sendOnce(page, files) {
  await page.evaluate(() => globalThis.__solvaraE2E.navigate('WriteFeedback'));
  const form = page.locator('[data-testid="writeFeedback.page"]:visible');
  await form.getByText('功能建议', { exact: true }).click({ timeout: 10000 });
  await form.getByTestId('writeFeedback.text').fill('测一下发送要多久');
  if (files.length) {
    const chooser = page.waitForEvent('filechooser');
    await form.getByTestId('imagePickerViewer.add.tile').click();
    await (await chooser).setFiles(files);
    await form.getByTestId(`imagePickerViewer.picture.${files.length - 1}`).waitFor({ timeout: 20000 });
  }
  let sent = 0;
  const onRequest = (request) => {
    if ((request.postData() ?? '').includes('CreateFeedbackMutation'))
      sent += Buffer.byteLength(request.postData() ?? '');
  };
  page.on('request', onRequest);
  // Both ends inside the page, so the driver's round trips stay out of the figure.
  await page.evaluate(() => {
    const probe = { startedAt: null, drawnAt: null };
    globalThis.__feedbackBench = probe;
    const onClick = (event) => {
      if (!event.target.closest?.('[data-testid="writeFeedback.submit"]')) return;
      document.removeEventListener('click', onClick, true);
      probe.startedAt = performance.now();
    };
    document.addEventListener('click', onClick, true);
    const look = () => {
      if (probe.startedAt !== null && document.querySelector('[data-testid="feedbackHeader.entry"]')) {
        requestAnimationFrame(() => {
          probe.drawnAt = performance.now();
        });
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await form.getByTestId('writeFeedback.submit').click();
  await page.waitForFunction(() => globalThis.__feedbackBench.drawnAt !== null, undefined, {
    timeout: 60000,
  });
  const elapsed = await page.evaluate(
    () => globalThis.__feedbackBench.drawnAt - globalThis.__feedbackBench.startedAt,
  );
  page.off('request', onRequest);
  // Back to where the next send starts: the thread replaced the form.
  await page
    .locator('[data-testid="feedbackDetails.page"]:visible')
    .getByTestId('navigatorBar.left.back')
    .click();
  await waitForNoToast(page, 8000);
  return { sent, elapsed };
}

const files = makePictures();
const stack = await startStack();
const browser = await launchBrowser();
const figures = {};
try {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, locale: 'zh-CN' });
  const page = await context.newPage();
  await fetch(`${stack.backendOrigin}/__test/reset`, { method: 'POST' });
  await asReturningInstall(page, { guidanceSeen: true });
  await page.goto(stack.appUrl, { waitUntil: 'load' });
  await waitForRoot(page);
  await signInSilently(page);
  for (const count of COUNTS) {
    const runs = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await sendOnce(page, files.slice(0, count)));
    const bytes = median(runs.map((r) => r.sent));
    const ms = median(runs.map((r) => r.elapsed));
    figures[`${count} pictures`] = { bytesSent: bytes, msToThread: Math.round(ms), runs };
    console.log(
      `${count} pictures of 1 MB: ${(bytes / 1024).toFixed(1)} KB sent, ${ms.toFixed(0)} ms from "提交" to the thread (median of ${RUNS})`,
    );
  }
  await context.close();
} finally {
  await browser.close();
  await stack.stop();
}
fs.mkdirSync(path.dirname(outFile), { recursive: true });
fs.writeFileSync(outFile, `${JSON.stringify({ at: new Date().toISOString(), ...figures }, null, 2)}\n`);
console.log(`figures written to ${path.relative(ROOT, outFile)}`);
