// Comment sheet and share card figures of the web build in headless chromium against the local
// back end, on a CPU slowed four times; the sheet's opening ends at its first row's paint as the
// browser reports it (Element Timing). Prints figures only; nothing here passes or fails on them. The figures also go to
// bench/out/comments.json. Each section gets a fresh browser page on an answer screen, signed in.
// Run: npm run bench:comments (E2E_DIST_DIR keeps its build apart from others).
import fs from 'node:fs';
import path from 'node:path';

import { launchBrowser, startStack, VIEWPORT } from '../e2e/harness.mjs';
import {
  answerWithOptionA,
  asReturningInstall,
  clearRequests,
  loggedRequests,
  signInSilently,
  waitForNoToast,
  waitForRoot,
} from '../e2e/lib.mjs';
import { ROOT } from '../scripts/lib/run.mjs';

import { elementPainted, watchElementPaints } from './lib/goals.mjs';

// The science bank opens with the question that has 50 comments.
const SCIENCE = { id: 3, name: '科学' };
const OPENINGS = 20;
const CAPTURES = 10;
const CPU_SLOWDOWN = 4;
const outFile = path.join(ROOT, 'bench/out/comments.json');

// A touchable takes one press in 1.5 s; presses on one button are spaced further apart.
const PRESS_GATE_MS = 1600;
async function pressSpaced(page, testId, last) {
  const wait = last + PRESS_GATE_MS - Date.now();
  if (wait > 0) await page.waitForTimeout(wait);
  const at = Date.now();
  await page.getByTestId(testId).click();
  return at;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value) => `${value.toFixed(1)} ms`;

async function startOnAnswerScreen(page, appUrl) {
  await asReturningInstall(page, { guidanceSeen: true });
  await page.goto(appUrl, { waitUntil: 'load' });
  await waitForRoot(page);
  await signInSilently(page);
  await page.evaluate((category) => globalThis.__solvaraE2E.navigate('Answer', { category }), SCIENCE);
  await page.getByTestId('answer.page.view').waitFor({ timeout: 10000 });
  await page.getByTestId('question.body').waitFor({ timeout: 10000 });
  await waitForNoToast(page);
}

const COMMENT_ROW = '[data-testid="comment.sheet.layer"] [data-testid^="comment.item."]';

/**
 * Arms a probe: a click on the target (caught before the app's own handler) starts the clock.
 * Both ends are taken inside the page, so the browser driver's own round trips stay out of the
 * figure.
 */
function armProbe(page, targetTestId) {
  return page.evaluate((targetTestId) => {
    const probe = { startedAt: null, drawnAt: null };
    globalThis.__commentsBench = probe;
    const onClick = (event) => {
      if (!event.target.closest?.(`[data-testid="${targetTestId}"]`)) return;
      document.removeEventListener('click', onClick, true);
      probe.startedAt = event.timeStamp;
    };
    document.addEventListener('click', onClick, true);
  }, targetTestId);
}

const startedAt = async (page) => {
  await page.waitForFunction(() => globalThis.__commentsBench.startedAt !== null, null, { timeout: 15000 });
  return page.evaluate(() => globalThis.__commentsBench.startedAt);
};

/** From the probe's start to the first comment row painted (Element Timing). */
async function readRowPainted(page) {
  const at = await startedAt(page);
  return (await elementPainted(page, 'commentRow', at, 15000)) - at;
}

/** From the probe's start to the end the page noted (`drawnAt`). */
async function readProbe(page) {
  await page.waitForFunction(() => globalThis.__commentsBench.drawnAt !== null, null, { timeout: 15000 });
  return page.evaluate(() => globalThis.__commentsBench.drawnAt - globalThis.__commentsBench.startedAt);
}

const SECTIONS = [
  {
    name: 'comment sheet',
    async run(page, backend) {
      await answerWithOptionA(page);
      const times = [];
      const asked = [];
      let kinds = {};
      let pressed = 0;
      for (let run = 0; run < OPENINGS; run++) {
        await clearRequests(backend);
        await armProbe(page, 'answer.footer.comment');
        pressed = await pressSpaced(page, 'answer.footer.comment', pressed);
        times.push(await readRowPainted(page));
        // What one opening asks for, once its rows have settled.
        await page.waitForTimeout(1000);
        const log = await loggedRequests(backend);
        const graphql = log.filter((entry) => entry.operationName);
        asked.push(graphql.length);
        if (run === 0) {
          kinds = {};
          for (const entry of graphql) kinds[entry.operationName] = (kinds[entry.operationName] ?? 0) + 1;
        }
        await page.getByTestId('comment.sheet.backdrop').click({ position: { x: 20, y: 20 } });
        await page.getByTestId('comment.sheet.layer').waitFor({ state: 'detached', timeout: 5000 });
      }
      return {
        figures: { openToFirstRowMs: median(times), requestsPerOpening: median(asked), firstOpening: kinds },
        lines: [
          `"showComment" to the first comment row painted, 50 comments, ${OPENINGS} openings, CPU slowed ${CPU_SLOWDOWN}×:`,
          `  median ${ms(median(times))} (fastest ${ms(Math.min(...times))}, slowest ${ms(Math.max(...times))})`,
          `requests of one opening: median ${median(asked)} (${Math.min(...asked)}–${Math.max(...asked)})`,
          `  the first: ${Object.entries(kinds)
            .map(([name, count]) => `${name} × ${count}`)
            .join(', ')}`,
        ],
      };
    },
  },
  {
    name: 'share card capture',
    async run(page) {
      // The browser offers the captured picture as a download: its link's click ends the capture.
      await page.evaluate(() => {
        const click = HTMLAnchorElement.prototype.click;
        HTMLAnchorElement.prototype.click = function clickAndNote() {
          const probe = globalThis.__commentsBench;
          if (this.download && probe && probe.drawnAt === null) probe.drawnAt = performance.now();
          return click.call(this);
        };
      });
      const times = [];
      let pressed = 0;
      for (let run = 0; run < CAPTURES; run++) {
        pressed = await pressSpaced(page, 'answer.navBar.more', pressed);
        const panel = page.getByTestId('questionShareSheet.panel');
        await panel.waitFor({ timeout: 5000 });
        await page.evaluate(() => {
          const probe = { startedAt: null, drawnAt: null };
          globalThis.__commentsBench = probe;
          const onClick = (event) => {
            if (!event.target.closest?.('[data-testid="questionShareSheet.actions.longImage"]')) return;
            document.removeEventListener('click', onClick, true);
            probe.startedAt = event.timeStamp;
          };
          document.addEventListener('click', onClick, true);
        });
        const download = page.waitForEvent('download', { timeout: 15000 });
        await panel.getByTestId('questionShareSheet.actions.longImage').click();
        times.push(await readProbe(page));
        await download;
        await page.getByTestId('longImageShareSheet.footer.cancel').click();
        await page.getByTestId('longImageShareSheet.panel').waitFor({ state: 'detached', timeout: 5000 });
      }
      return {
        figures: { captureMs: median(times) },
        lines: [
          `"长图分享" to the captured card offered to the album, ${CAPTURES} runs, CPU slowed ${CPU_SLOWDOWN}×:`,
          `  median ${ms(median(times))} (fastest ${ms(Math.min(...times))}, slowest ${ms(Math.max(...times))})`,
        ],
      };
    },
  },
];

const stack = await startStack();
const browser = await launchBrowser();
const figures = {};
try {
  for (const section of SECTIONS) {
    const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, locale: 'zh-CN' });
    const page = await context.newPage();
    await page.addInitScript(watchElementPaints, [{ id: 'commentRow', selector: COMMENT_ROW }]);
    await fetch(`${stack.backendOrigin}/__test/reset`, { method: 'POST' });
    await startOnAnswerScreen(page, stack.appUrl);
    console.log(`${section.name}:`);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const result = await section.run(page, stack.backendOrigin);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    for (const line of result.lines) console.log(line);
    figures[section.name] = result.figures;
    await context.close();
  }
} finally {
  await browser.close();
  await stack.stop();
}
fs.mkdirSync(path.dirname(outFile), { recursive: true });
fs.writeFileSync(outFile, `${JSON.stringify({ at: new Date().toISOString(), ...figures }, null, 2)}\n`);
console.log(`figures written to ${path.relative(ROOT, outFile)}`);
