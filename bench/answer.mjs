// Answering cost in headless chromium against the local back end, on a CPU slowed four times as
// a mid-range phone is: after a warm-up of ten answers, over 100 answers of one bank, the time from
// the press of "提交答案" to the result card painted and to its first visible frame, every request
// the browser sends per answer (pictures aside), and the JS heap before and after (to see that
// nothing is left behind). Prints figures only; nothing here passes or fails on them. Outputs go
// to bench/out/.
import fs from 'node:fs';
import path from 'node:path';

import { VIEWPORT, launchBrowser, startStack } from '../e2e/harness.mjs';
import { asReturningInstall, setSwitches, signInSilently, waitForRoot } from '../e2e/lib.mjs';
import { ROOT } from '../scripts/lib/run.mjs';

const WARM_UP = 10;
const ANSWERS = 100;
const CPU_SLOWDOWN = 4;
const CATEGORY = { id: 1, name: '历史' };
/** The main button takes one press in 1.5 s: a press sooner after the last one is dropped. */
const PRESS_GAP_MS = 1600;
const outDir = path.join(ROOT, 'bench/out');

// Runs in the page: from the pointer going down on the submit button to the card entering the
// document (mounted), to the frame after it has been painted (painted), and to the frame after
// the first one painted with the card showing at all (first visible: not fully transparent).
function watchSubmitToCard() {
  window.__answerTimings = [];
  let pressedAt = null;
  document.addEventListener(
    'pointerdown',
    (event) => {
      const button =
        event.target instanceof Element && event.target.closest('[data-testid="answer.footer.main"]');
      if (button && button.textContent.includes('提交答案')) pressedAt = performance.now();
    },
    true,
  );
  const opacityOf = (element) => {
    let opacity = 1;
    for (let node = element; node instanceof Element; node = node.parentElement)
      opacity *= Number(getComputedStyle(node).opacity);
    return opacity;
  };
  // A task queued from an animation frame runs once that frame has been painted.
  const afterPaint = (done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(null);
    });
  new MutationObserver(() => {
    const card = document.querySelector('[data-testid="answerResult.card"]');
    if (pressedAt === null || !card) return;
    const timing = { mounted: performance.now() - pressedAt };
    const start = pressedAt;
    pressedAt = null;
    afterPaint((now) => (timing.painted = now - start));
    const untilVisible = () =>
      requestAnimationFrame(() => {
        if (!card.isConnected) return;
        if (opacityOf(card) > 0.01)
          afterPaint((now) => window.__answerTimings.push({ ...timing, visible: now - start }));
        else untilVisible();
      });
    untilVisible();
  }).observe(document.body, { childList: true, subtree: true });
}

/** Every request the page sends, pictures aside, by operation (or method and path). */
function countRequests(page) {
  const counts = { total: 0, byOperation: {}, counting: false };
  page.on('request', (request) => {
    if (!counts.counting || request.resourceType() === 'image') return;
    let name;
    try {
      name = request.postDataJSON()?.operationName;
    } catch {
      // Not a JSON body.
    }
    const url = new URL(request.url());
    name ??= `${request.method()} ${url.pathname}`;
    counts.total++;
    counts.byOperation[name] = (counts.byOperation[name] ?? 0) + 1;
  });
  return counts;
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
  const requests = countRequests(page);
  let lastPress = 0;
  const pressMain = async () => {
    const wait = lastPress + PRESS_GAP_MS - Date.now();
    if (wait > 0) await page.waitForTimeout(wait);
    await page.getByTestId('answer.footer.main').click();
    lastPress = Date.now();
  };
  let answered = 0;
  let heapBefore;
  const timedCards = () => page.evaluate(() => window.__answerTimings.length);
  // The round width is 100 with withdrawals off: its last question shows no result card, so
  // one answer more than measured is given.
  try {
    while ((await timedCards()) < WARM_UP + ANSWERS) {
      if (heapBefore === undefined && (await timedCards()) >= WARM_UP) {
        heapBefore = await heapUsed(cdp);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        requests.counting = true;
        answered = 0;
      }
      const question = await questionInView(page, batches);
      const before = await page.getByTestId('question.body').innerText();
      // A question still put to the vote comes in the batch too: it is only passed.
      if (question.status !== 0) {
        for (const letter of question.answer) await page.getByTestId(`question.option.${letter}`).click();
        await pressMain();
        answered++;
        await page.getByTestId('answer.footer.main.text').getByText('下一题').waitFor({ timeout: 10000 });
        await page.getByTestId('answerResult.card').waitFor({ state: 'detached', timeout: 10000 });
      }
      await pressMain();
      await page.waitForFunction(
        (text) => document.querySelector('[data-testid="question.body"]')?.innerText !== text,
        before,
        { timeout: 20000 },
      );
    }
  } catch (error) {
    await page.screenshot({ path: path.join(outDir, 'answer-failure.png') }).catch(() => {});
    throw new Error(`answer ${answered + 1} failed (screenshot in bench/out/answer-failure.png)`, {
      cause: error,
    });
  }
  await page.waitForTimeout(1000);
  requests.counting = false;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const heapAfter = await heapUsed(cdp);
  const timings = (await page.evaluate(() => window.__answerTimings.slice())).slice(WARM_UP);
  await context.close();
  figures = {
    answered,
    timings,
    requests: requests.total,
    byOperation: requests.byOperation,
    heapBefore,
    heapAfter,
  };
} finally {
  await browser.close();
  await stack.stop();
}

const { answered, timings, requests, byOperation, heapBefore, heapAfter } = figures;
const ms = (values, p) => `${percentile(values, p).toFixed(1)} ms`;
const of = (key) => timings.map((timing) => timing[key]);
const rows = [
  [`answers given after ${WARM_UP} to warm up (result cards timed)`, `${answered} (${timings.length})`],
  [`CPU slowed`, `${CPU_SLOWDOWN}×`],
  ['press → result card mounted, median / p95', `${ms(of('mounted'), 50)} / ${ms(of('mounted'), 95)}`],
  ['press → result card painted, median / p95', `${ms(of('painted'), 50)} / ${ms(of('painted'), 95)}`],
  ['press → first visible, median / p95', `${ms(of('visible'), 50)} / ${ms(of('visible'), 95)}`],
  ['requests per answer (browser, pictures aside)', (requests / answered).toFixed(2)],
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
