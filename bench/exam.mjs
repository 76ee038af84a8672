// Exam figures of the web build in headless chromium against the local back end, on a CPU slowed
// four times while a paper is handed in; the report's paint is the browser's (Element Timing).
// Prints figures only; nothing here passes or fails on them. Each section is one entry of
// SECTIONS: it gets a fresh browser page on the Home tab, signed in, and answers the lines it
// prints.
// Run: node bench/exam.mjs (E2E_DIST_DIR keeps its build apart from others).
import { launchBrowser, startStack, VIEWPORT } from '../e2e/harness.mjs';
import { asReturningInstall, setSwitches, signInSilently, waitForRoot } from '../e2e/lib.mjs';

import { elementPainted, watchElementPaints } from './lib/goals.mjs';

const EXAM_TAG_ID = 12;
const HISTORY_ID = 1;
const HAND_IN_RUNS = 20;
const CPU_SLOWDOWN = 4;

function percentile(values, share) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1));
  return sorted[at];
}
const ms = (value) => `${value.toFixed(1)} ms`;

async function startOnHome(page, appUrl, backend) {
  await setSwitches(backend, { modules: { withdraw: 0 } });
  await asReturningInstall(page);
  await page.goto(appUrl, { waitUntil: 'load' });
  await waitForRoot(page);
  await page.getByTestId('home.screen.view').waitFor({ timeout: 10000 });
  await signInSilently(page);
}

/** Opens a new paper of the history bank from the tag "考试" and waits for its 10 pages. */
async function openPaper(page) {
  if (!(await page.getByTestId(`home.tagTab.${EXAM_TAG_ID}`).count()))
    await page.getByText('考试', { exact: true }).first().click();
  const entry = page
    .getByTestId(`home.tagTab.${EXAM_TAG_ID}`)
    .locator(
      `[data-testid="home.categoryCard.${HISTORY_ID}"], [data-testid="home.categoryItem.${HISTORY_ID}"]`,
    )
    .first();
  await entry.waitFor({ state: 'visible', timeout: 10000 });
  await entry.click();
  await page.getByTestId('exam.pager.page.9').waitFor({ state: 'attached', timeout: 10000 });
  const guidance = page.getByTestId('beginnerGuidance.Exam.view');
  if (await guidance.count()) await guidance.click({ force: true });
}

/**
 * The time from the press on "提交答案" to the report's first paint as the browser reports it
 * (Element Timing): both ends are taken inside the page, so the browser driver's own round trips
 * stay out of the figure.
 */
async function timeHandIn(page) {
  await page.getByTestId('exam.navBar.order').click();
  const submit = page.getByTestId('exam.answerCard.submit');
  await submit.waitFor({ timeout: 5000 });
  await page.evaluate(() => {
    globalThis.__examPressedAt = null;
    document.addEventListener('pointerdown', (event) => (globalThis.__examPressedAt = event.timeStamp), {
      capture: true,
      once: true,
    });
  });
  await submit.click();
  const at = await (
    await page.waitForFunction(() => globalThis.__examPressedAt, null, { timeout: 10000 })
  ).jsonValue();
  return (await elementPainted(page, 'report', at, 10000)) - at;
}

const SECTIONS = [
  {
    name: 'exam hand-in',
    async run(page, cdp) {
      const times = [];
      for (let run = 0; run < HAND_IN_RUNS; run++) {
        await openPaper(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        times.push(await timeHandIn(page));
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        // Back from the report to the Home tab for the next paper.
        await page.getByTestId('examResult.page.view').getByTestId('navigatorBar.left.back').click();
        await page.getByTestId('examResult.page.view').waitFor({ state: 'detached', timeout: 10000 });
      }
      return [
        `"提交答案" to the report painted, 10-question paper, ${HAND_IN_RUNS} runs, CPU slowed ${CPU_SLOWDOWN}×:`,
        `  median ${ms(percentile(times, 0.5))}, p95 ${ms(percentile(times, 0.95))}`,
      ];
    },
  },
];

const stack = await startStack();
const browser = await launchBrowser();
try {
  for (const section of SECTIONS) {
    const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, locale: 'zh-CN' });
    const page = await context.newPage();
    await page.addInitScript(watchElementPaints, [
      { id: 'report', selector: '[data-testid="examResult.page.view"]' },
    ]);
    await fetch(`${stack.backendOrigin}/__test/reset`, { method: 'POST' });
    await startOnHome(page, stack.appUrl, stack.backendOrigin);
    console.log(`${section.name}:`);
    const cdp = await context.newCDPSession(page);
    for (const line of await section.run(page, cdp)) console.log(line);
    await context.close();
  }
} finally {
  await browser.close();
  await stack.stop();
}
