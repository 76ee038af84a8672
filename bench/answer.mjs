// Answering cost in headless chromium against the local back end: over 100 answers of one bank,
// the time from the press of "提交答案" to the result card drawn, the requests each answer
// costs, and the JS heap before and after (to see that nothing is left behind).
// Prints figures only; nothing here passes or fails on them. Outputs go to bench/out/.
import fs from 'node:fs';
import path from 'node:path';

import { VIEWPORT, launchBrowser, startStack } from '../e2e/harness.mjs';
import {
  asReturningInstall,
  clearRequests,
  loggedRequests,
  setSwitches,
  signInSilently,
  waitForRoot,
} from '../e2e/lib.mjs';
import { ROOT } from '../scripts/lib/run.mjs';

const ANSWERS = 100;
const CATEGORY = { id: 1, name: '历史' };
/** The main button takes one press in 1.5 s: a press sooner after the last one is dropped. */
const PRESS_GAP_MS = 1600;
const outDir = path.join(ROOT, 'bench/out');

// Runs in the page: from the press on the submit button to the first frame after the result
// card has entered the document.
function watchSubmitToCard() {
  window.__answerTimings = [];
  let pressedAt = null;
  document.addEventListener(
    'click',
    (event) => {
      const button =
        event.target instanceof Element && event.target.closest('[data-testid="answer.footer.main"]');
      if (button && button.textContent.includes('提交答案')) pressedAt = performance.now();
    },
    true,
  );
  new MutationObserver(() => {
    if (pressedAt === null || !document.querySelector('[data-testid="answerResult.card"]')) return;
    const start = pressedAt;
    pressedAt = null;
    requestAnimationFrame(() => window.__answerTimings.push(performance.now() - start));
  }).observe(document.body, { childList: true, subtree: true });
}

/** Every question of the batches the page received, by description. */
function collectBatches(page) {
  const byDescription = new Map();
  page.on('response', async (response) => {
    try {
      if (response.request().postDataJSON()?.operationName !== 'QuestionListQuery') return;
      const body = await response.json();
      for (const question of body?.data?.questions ?? []) byDescription.set(question.description, question);
    } catch {
      // Not a batch, or a body already gone: nothing to learn.
    }
  });
  return byDescription;
}

async function questionInView(page, batches) {
  await page.waitForFunction(
    () => {
      const options = document.querySelector('[data-testid="question.options"]');
      return options && getComputedStyle(options).pointerEvents !== 'none';
    },
    undefined,
    { timeout: 10000 },
  );
  const text = await page.getByTestId('question.body').innerText();
  const question = [...batches.values()].find((entry) => text.includes(entry.description));
  if (!question) throw new Error(`the question in view is not one of the batches: ${text}`);
  return question;
}

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};
const mb = (bytes) => `${(bytes / 1e6).toFixed(1)} MB`;

console.log('bench: exporting the app and starting the local back end…');
const stack = await startStack({ distDir: path.join(outDir, 'answer-app') });
const browser = await launchBrowser();
let figures;
try {
  const post = (name, body) =>
    fetch(`${stack.backendOrigin}/__test/${name}`, { method: 'POST', body: JSON.stringify(body) });
  await post('reset', {});
  // Without withdrawals there is no new-user red packet and no round card to close.
  await setSwitches(stack.backendOrigin, { modules: { withdraw: 0 } });

  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, locale: 'zh-CN' });
  const page = await context.newPage();
  // A phone that has run the app and seen the answering guidance: the one on the withdrawal
  // (after 10 answers) would leave the answer screen for the withdrawal screen.
  await asReturningInstall(page, { guidanceSeen: true });
  const batches = collectBatches(page);
  await page.goto(stack.appUrl, { waitUntil: 'load' });
  await waitForRoot(page);
  await signInSilently(page);
  await page.evaluate((category) => globalThis.__solvaraE2E.navigate('Answer', { category }), CATEGORY);
  await page.getByTestId('answer.page.view').waitFor({ timeout: 10000 });
  await questionInView(page, batches);
  await page.evaluate(watchSubmitToCard);

  const cdp = await context.newCDPSession(page);
  const heapBefore = await heapUsed(cdp);
  await clearRequests(stack.backendOrigin);

  let lastPress = 0;
  const pressMain = async () => {
    const wait = lastPress + PRESS_GAP_MS - Date.now();
    if (wait > 0) await page.waitForTimeout(wait);
    await page.getByTestId('answer.footer.main').click();
    lastPress = Date.now();
  };
  let answered = 0;
  // The round width is 100 with withdrawals off: its last question shows no result card, so
  // one answer more than measured is given.
  try {
    while ((await page.evaluate(() => window.__answerTimings.length)) < ANSWERS) {
      const question = await questionInView(page, batches);
      const before = await page.getByTestId('question.body').innerText();
      // A question still put to the vote comes in the batch too: it is only passed.
      if (question.status !== 0) {
        for (const letter of question.answer) await page.getByTestId(`question.option.${letter}`).click();
        await pressMain();
        answered++;
        await page.getByTestId('answer.footer.main.text').getByText('下一题').waitFor({ timeout: 5000 });
        await page.getByTestId('answerResult.card').waitFor({ state: 'detached', timeout: 5000 });
      }
      await pressMain();
      await page.waitForFunction(
        (text) => document.querySelector('[data-testid="question.body"]')?.innerText !== text,
        before,
        { timeout: 10000 },
      );
    }
  } catch (error) {
    await page.screenshot({ path: path.join(outDir, 'answer-failure.png') }).catch(() => {});
    throw new Error(`answer ${answered + 1} failed (screenshot in bench/out/answer-failure.png)`, {
      cause: error,
    });
  }
  await page.waitForTimeout(1000);
  const heapAfter = await heapUsed(cdp);
  const timings = await page.evaluate(() => window.__answerTimings.slice());
  const requests = await loggedRequests(stack.backendOrigin);
  const byOperation = {};
  for (const entry of requests) {
    const name = entry.operationName ?? `${entry.method} ${entry.path}`;
    byOperation[name] = (byOperation[name] ?? 0) + 1;
  }
  await context.close();
  figures = { answered, timings, requests: requests.length, byOperation, heapBefore, heapAfter };
} finally {
  await browser.close();
  await stack.stop();
}

const { answered, timings, requests, byOperation, heapBefore, heapAfter } = figures;
const rows = [
  [`answers given (result cards timed)`, `${answered} (${timings.length})`],
  ['submit → result card, median', `${percentile(timings, 50).toFixed(1)} ms`],
  ['submit → result card, p95', `${percentile(timings, 95).toFixed(1)} ms`],
  ['requests per answer', (requests / answered).toFixed(2)],
  ['JS heap before (after GC)', mb(heapBefore)],
  ['JS heap after (after GC)', mb(heapAfter)],
  [`JS heap growth over ${answered} answers (goal: under 2 MB)`, mb(heapAfter - heapBefore)],
  ['JS heap growth per answer', `${((heapAfter - heapBefore) / answered / 1e3).toFixed(1)} kB`],
];
const width = Math.max(...rows.map(([label]) => label.length));
console.log('');
for (const [label, value] of rows) console.log(`${label.padEnd(width)}  ${value}`);
console.log('');
console.log('requests by operation, per answer:');
for (const [name, count] of Object.entries(byOperation).sort((a, b) => b[1] - a[1]))
  console.log(`  ${name}: ${count} (${(count / answered).toFixed(2)})`);

fs.mkdirSync(outDir, { recursive: true });
fs.writeFileSync(
  path.join(outDir, 'answer.json'),
  JSON.stringify({ answered, timings, requests, byOperation, heapBefore, heapAfter }, null, 2),
);
console.log(`\nfigures written to ${path.relative(ROOT, path.join(outDir, 'answer.json'))}`);
