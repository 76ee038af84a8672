// Opening screens of the second half in headless chromium against the local back end, on a CPU
// slowed four times: the Task tab from its tab bar item, the withdrawal screen on its first
// opening (its bundle and queries) and on later ones, and a battle from the press of "立即PK"
// that makes the match to the first question. Each ends at a paint the browser reports: the new
// screen's content (Element Timing), or for the Task tab, built ahead, the press's frame (Event
// Timing). Prints each figure with its goal and whether it was met.
import fs from 'node:fs';
import path from 'node:path';

import { VIEWPORT, launchBrowser, startStack } from '../e2e/harness.mjs';
import { asReturningInstall, postControl, setSwitches, signInSilently, waitForRoot } from '../e2e/lib.mjs';
import { ROOT } from '../scripts/lib/run.mjs';

import {
  atMost,
  elementPainted,
  figure,
  median,
  msText,
  paintedAfter,
  printFigures,
  watchElementPaints,
  watchPressEvents,
} from './lib/goals.mjs';

const CPU_SLOWDOWN = 4;
const LATER_OPENINGS = 5;
const outDir = path.join(ROOT, 'bench/out');
const MARKS = [
  { id: 'withdraw', selector: '[data-testid^="withdraw.tier."]' },
  { id: 'question', selector: '[data-testid="compete.question.view"]' },
];

// Runs in the page: the time of each pointer press, by the test ids of the pressed element and
// the elements around it.
function watchPresses() {
  window.__presses = {};
  document.addEventListener(
    'pointerdown',
    (event) => {
      if (!(event.target instanceof Element)) return;
      for (
        let node = event.target.closest('[data-testid]');
        node;
        node = node.parentElement?.closest('[data-testid]')
      )
        window.__presses[node.getAttribute('data-testid')] = event.timeStamp;
    },
    true,
  );
}

const pressedAt = (page, testId) => page.evaluate((id) => window.__presses[id], testId);

async function openPage(browser, stack) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, locale: 'zh-CN' });
  const page = await context.newPage();
  await asReturningInstall(page, { guidanceSeen: true });
  await page.addInitScript(() => window.localStorage.setItem('competitionGuide', 'true'));
  await page.addInitScript(watchElementPaints, MARKS);
  await page.addInitScript(watchPresses);
  await page.addInitScript(watchPressEvents);
  await page.goto(stack.appUrl, { waitUntil: 'load' });
  await waitForRoot(page);
  await page.getByTestId('home.screen.view').waitFor({ timeout: 10000 });
  await signInSilently(page);
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

const throttle = (cdp, rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

// Runs in the page: the time of the first frame in which the Task screen lies on top at the
// middle of the window. The tab screens are built ahead and drawn under the one in front, so the
// browser's paint of their content comes before the switch: the switch's paint is the press's
// Event Timing entry instead. Looked at once a frame, as the frame begins: a look at each change
// of the document would make the browser work out styles and layout in the middle of the press.
function watchTaskInFront() {
  const look = () => {
    const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    if (hit?.closest('[data-testid="task.screen.view"]')) window.__taskInFront = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** From the press on the Task tab's bar item to the frame painted with the Task screen in front. */
async function taskTab(page) {
  const item = await page.getByTestId('tabBar.item.Task').boundingBox();
  await page.evaluate(watchTaskInFront);
  // A tap where the item is: the locator's click checks its target in the press's own handlers.
  await page.mouse.click(item.x + item.width / 2, item.y + item.height / 2);
  await page.waitForFunction(() => window.__taskInFront !== undefined, null, { timeout: 15000 });
  const { events, inFront, at } = await page.evaluate(() => ({
    events: window.__pressEvents,
    inFront: window.__taskInFront,
    at: window.__presses['tabBar.item.Task'],
  }));
  return paintedAfter(events, at, inFront).ms;
}

/** From the call that opens the withdrawal screen to its tiers painted; then back. */
async function withdrawal(page) {
  const at = await page.evaluate(() => {
    const now = performance.now();
    globalThis.__solvaraE2E.navigate('Withdraw');
    return now;
  });
  const ms = await elementPainted(page, 'withdraw', at, 15000).then(
    (paintedAt) => paintedAt - at,
    async (error) => {
      await page.screenshot({ path: path.join(outDir, 'screens-withdraw-failure.png') }).catch(() => {});
      const paints = await page.evaluate(() => window.__elementPaints.slice(-5));
      throw new Error(`${error.message}\nlast paints: ${JSON.stringify(paints)}`);
    },
  );
  await page.getByTestId('withdraw.header.back').click();
  await page.getByTestId('withdraw.page.view').waitFor({ state: 'detached', timeout: 10000 });
  return ms;
}

async function openLobby(page) {
  await page.evaluate(() => globalThis.__solvaraE2E.navigate('Matching'));
  await page.getByTestId('matching.page.view').waitFor({ timeout: 10000 });
  const rules = page.getByText('知道了', { exact: true });
  if (await rules.count()) await rules.click();
  await page.getByText('立即PK', { exact: true }).waitFor({ timeout: 10000 });
}

/** One player waits in the queue; the other's press of "立即PK" makes the match. */
async function battleStart(waiting, matching) {
  await openLobby(waiting.page);
  await openLobby(matching.page);
  await waiting.page.getByTestId('matching.start.button').click();
  await waiting.page.getByText('正在匹配', { exact: true }).waitFor({ timeout: 5000 });
  await throttle(matching.cdp, CPU_SLOWDOWN);
  await matching.page.getByTestId('matching.start.button').click();
  const at = await pressedAt(matching.page, 'matching.start.button');
  const ms = (await elementPainted(matching.page, 'question', at, 20000)) - at;
  await throttle(matching.cdp, 1);
  return ms;
}

console.log('bench: exporting the app and starting the local back end…');
const stack = await startStack({ distDir: path.join(outDir, 'screens-app') });
const browser = await launchBrowser();
const figures = {};
try {
  await postControl(stack.backendOrigin, 'reset');
  await setSwitches(stack.backendOrigin, { game: { match_time_ms: 60_000 } });
  const main = await openPage(browser, stack);
  await throttle(main.cdp, CPU_SLOWDOWN);
  figures.taskTab = await taskTab(main.page);
  figures.withdrawFirst = await withdrawal(main.page);
  figures.withdrawLater = [];
  for (let i = 0; i < LATER_OPENINGS; i++) figures.withdrawLater.push(await withdrawal(main.page));
  await throttle(main.cdp, 1);

  const rival = await openPage(browser, stack);
  try {
    figures.battle = await battleStart(rival, main);
  } catch (error) {
    await main.page.screenshot({ path: path.join(outDir, 'screens-battle-failure.png') }).catch(() => {});
    throw error;
  }
  await rival.context.close();
  await main.context.close();
} finally {
  await browser.close();
  await stack.stop();
}

printFigures([
  figure('CPU slowed', `${CPU_SLOWDOWN}×`),
  figure('Task tab: press → content painted', msText(figures.taskTab), atMost(figures.taskTab, 100, msText)),
  figure(
    'withdrawal screen, first opening: call → tiers painted',
    msText(figures.withdrawFirst),
    atMost(figures.withdrawFirst, 300, msText),
  ),
  figure(
    `withdrawal screen, later openings (${LATER_OPENINGS}), median`,
    `${msText(median(figures.withdrawLater))} (${figures.withdrawLater.map((ms) => ms.toFixed(0)).join(', ')})`,
  ),
  figure('battle: "立即PK" making the match → first question painted', msText(figures.battle)),
]);
fs.mkdirSync(outDir, { recursive: true });
fs.writeFileSync(path.join(outDir, 'screens.json'), JSON.stringify(figures, null, 2));
console.log(`figures written to ${path.relative(ROOT, path.join(outDir, 'screens.json'))}`);
