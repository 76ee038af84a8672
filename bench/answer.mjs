// Answering cost in headless chromium against the local back end, on a CPU slowed four times as
// a mid-range phone is: after a warm-up of ten answers, over 100 answers of one bank, for a user
// who has withdrawn before and for a new one (`withdraw_at` empty), the time from the press of
// "提交答案" to the result card shown in the document and painted (the press's Event Timing entry), every
// request the browser sends per answer (pictures aside), analytics among them, and the JS heap
// before and after (to see that nothing is left behind), with its growth by kind from heap
// snapshots (compiled code apart from what scripts made). Prints each figure with its goal and
// whether it was met; nothing here fails on them. Outputs go to bench/out/.
import fs from 'node:fs';
import path from 'node:path';

import { VIEWPORT, launchBrowser, startStack } from '../e2e/harness.mjs';
import {
  asReturningInstall,
  postControl,
  setSwitches,
  signInSilently,
  storedUserId,
  waitForRoot,
  waitUntil,
} from '../e2e/lib.mjs';
import { ROOT } from '../scripts/lib/run.mjs';

import {
  atMost,
  figure,
  mbText,
  median,
  msText,
  paintedAfter,
  percentile,
  printFigures,
  watchPressEvents,
} from './lib/goals.mjs';
import { HEAP_KINDS, heapByKind } from './lib/heapKinds.mjs';

const WARM_UP = 10;
/** `BENCH_ANSWERS` gives fewer for a quick look; the figures are for 100. */
const ANSWERS = Number(process.env.BENCH_ANSWERS) || 100;
const CPU_SLOWDOWN = 4;
const CATEGORY = { id: 1, name: '历史' };
/** The main button takes one press in 1.5 s: a press sooner after the last one is dropped. */
const PRESS_GAP_MS = 1600;
const outDir = path.join(ROOT, 'bench/out');

// Runs in the page: from the pointer going down on the submit button (the event's own time) to
// the card showing in the document (entering it, or its test id appearing on a card kept there).
// The paint comes from the press's Event Timing entries (`watchPressEvents`), which nothing the
// page queues can hold back.
function watchSubmitToCard() {
  window.__answerTimings = [];
  let pressedAt = null;
  document.addEventListener(
    'pointerdown',
    (event) => {
      const button =
        event.target instanceof Element && event.target.closest('[data-testid="answer.footer.main"]');
      if (button && button.textContent.includes('提交答案')) pressedAt = event.timeStamp;
    },
    true,
  );
  new MutationObserver(() => {
    const card = document.querySelector('[data-testid="answerResult.card"]');
    if (pressedAt === null || !card) return;
    window.__answerTimings.push({ pressedAt, mountedAt: performance.now() });
    pressedAt = null;
  }).observe(document.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['data-testid'],
  });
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

const ANALYTICS_PATHS = ['matomo.php', '/api/track/matomo'];
const isAnalytics = (name) => ANALYTICS_PATHS.some((part) => name.includes(part));

/**
 * One user's 100 answers after the warm-up. A settled user has withdrawn before; a new one
 * (`withdraw_at` empty) has each answer followed by the guidance user's refresh too.
 */
async function answerCase(browser, stack, { settled }) {
  await postControl(stack.backendOrigin, 'reset');
  // Without withdrawals there is no new-user red packet and no round card to close.
  await setSwitches(stack.backendOrigin, { modules: { withdraw: 0 } });

  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, locale: 'zh-CN' });
  const page = await context.newPage();
  // A phone that has run the app and seen the answering guidance: the one on the withdrawal
  // (after 10 answers) would leave the answer screen for the withdrawal screen.
  await asReturningInstall(page, { guidanceSeen: true });
  await page.addInitScript(watchPressEvents);
  const batches = collectBatches(page);
  await page.goto(stack.appUrl, { waitUntil: 'load' });
  await waitForRoot(page);
  await signInSilently(page);
  await waitUntil(async () => (await storedUserId(page)) !== null, 'the stored user');
  if (settled) {
    // The user withdrew before; the app reads its user anew on the next start.
    const userId = await storedUserId(page);
    await postControl(stack.backendOrigin, 'wallet', { user_id: userId, withdraw_at: '2024-05-01 08:30:00' });
    await page.reload({ waitUntil: 'load' });
    await waitForRoot(page);
  }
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
  // Questions still put to the vote that were passed: they come in the batches too.
  let passed = 0;
  let heapBefore;
  let kindsBefore;
  let measuredFrom = 0;
  const timedCards = () => page.evaluate(() => window.__answerTimings.length);
  // The round width is 100 with withdrawals off: its last question shows no result card, so
  // one answer more than measured is given.
  try {
    while ((await timedCards()) < WARM_UP + ANSWERS) {
      if (heapBefore === undefined && (await timedCards()) >= WARM_UP) {
        heapBefore = await heapUsed(cdp);
        kindsBefore = await heapByKind(cdp);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        requests.counting = true;
        answered = 0;
        passed = 0;
        measuredFrom = await timedCards();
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
      } else passed++;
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
  const kindsAfter = await heapByKind(cdp);
  const { cards, events } = await page.evaluate(() => ({
    cards: window.__answerTimings.slice(),
    events: window.__pressEvents.slice(),
  }));
  await context.close();
  const timings = cards.slice(measuredFrom).map(({ pressedAt, mountedAt }) => {
    const painted = paintedAfter(events, pressedAt, mountedAt);
    return { mounted: mountedAt - pressedAt, painted: painted.ms, underFloor: painted.bounded };
  });
  const analytics = Object.entries(requests.byOperation)
    .filter(([name]) => isAnalytics(name))
    .reduce((sum, [, count]) => sum + count, 0);
  return {
    answered,
    passed,
    timings,
    requests: requests.total,
    analytics,
    byOperation: requests.byOperation,
    heapBefore,
    heapAfter,
    heapGrowthByKind: Object.fromEntries(
      Object.keys(HEAP_KINDS).map((kind) => [kind, kindsAfter[kind] - kindsBefore[kind]]),
    ),
  };
}

console.log('bench: exporting the app and starting the local back end…');
const stack = await startStack({ distDir: path.join(outDir, 'answer-app') });
const browser = await launchBrowser();
const cases = {};
try {
  cases.settled = await answerCase(browser, stack, { settled: true });
  cases.newUser = await answerCase(browser, stack, { settled: false });
} finally {
  await browser.close();
  await stack.stop();
}

const of = (timings, key) => timings.map((timing) => timing[key]);
const rows = [figure('CPU slowed', `${CPU_SLOWDOWN}×`)];
for (const [
  name,
  { answered, passed, timings, requests, analytics, byOperation, heapBefore, heapAfter, heapGrowthByKind },
] of Object.entries(cases)) {
  const user = name === 'settled' ? 'settled user' : 'new user (withdraw_at empty)';
  const painted = of(timings, 'painted');
  const under = timings.filter((timing) => timing.underFloor).length;
  rows.push(
    figure(`${user}: answers after ${WARM_UP} to warm up (cards timed)`, `${answered} (${timings.length})`),
    figure(
      `${user}: press → result card in the document, median / p95`,
      `${msText(median(of(timings, 'mounted')))} / ${msText(percentile(of(timings, 'mounted'), 95))}`,
    ),
    figure(
      `${user}: press → result card painted (Event Timing), median / p95`,
      `${msText(median(painted))} / ${msText(percentile(painted, 95))}`,
      atMost(percentile(painted, 95), 50, (limit) => `${limit} ms p95`),
    ),
    figure(`${user}: presses painted within the API's 16 ms floor (bounded)`, String(under)),
    figure(
      `${user}: requests per answer (pictures aside)`,
      (requests / answered).toFixed(2),
      atMost(requests / answered, name === 'settled' ? 2 : 4, (limit) => limit.toFixed(2)),
    ),
    figure(
      `${user}: analytics requests per answer`,
      (analytics / answered).toFixed(2),
      atMost(analytics / answered, 0.2, (limit) => limit.toFixed(2)),
    ),
    figure(`${user}: JS heap before / after (after GC)`, `${mbText(heapBefore)} / ${mbText(heapAfter)}`),
    figure(
      `${user}: JS heap growth over ${answered} answers`,
      mbText(heapAfter - heapBefore),
      atMost(heapAfter - heapBefore, 1e6, mbText),
    ),
    ...Object.entries(HEAP_KINDS).map(([kind, label]) =>
      figure(`${user}: heap growth by snapshots, ${label}`, mbText(heapGrowthByKind[kind])),
    ),
    // Each batch holds the questions still put to the vote, passed without an answer: they take
    // batch places, so the refills per answer grow with them.
    figure(
      `${user}: questions passed (put to the vote)`,
      `${passed} (batches per question shown: ${((byOperation.QuestionListQuery ?? 0) / (answered + passed)).toFixed(2)})`,
    ),
  );
}
printFigures(rows);
for (const [name, { answered, byOperation }] of Object.entries(cases)) {
  console.log(`requests by operation, per answer (${name}):`);
  for (const [operation, count] of Object.entries(byOperation).sort((a, b) => b[1] - a[1]))
    console.log(`  ${operation}: ${count} (${(count / answered).toFixed(2)})`);
}

fs.mkdirSync(outDir, { recursive: true });
fs.writeFileSync(path.join(outDir, 'answer.json'), JSON.stringify(cases, null, 2));
console.log(`\nfigures written to ${path.relative(ROOT, path.join(outDir, 'answer.json'))}`);
