// Three long lists of 1,000 entries, in headless chromium against the local back end: the system
// notifications (paged by hand), a feedback thread's comments (the shared query list) and the
// withdrawals of the bills (the bills' own list). For each: the time from opening the list to its
// first card, the time per further page (from the scroll to the end until the list has grown by
// the next page), the number of pages until its end text, the JS heap at the first card, at 100
// entries and at the end, and how many cards the page holds at the end (a list that recycles its
// rows holds a screenful or two). The heap from 100 entries to the end is set against its goal (a
// list that keeps only what it draws grows by little more than its records). Prints figures only;
// nothing here passes or fails on them. The figures also go to bench/out/lists.json.
// Run: npm run bench:lists (E2E_DIST_DIR keeps its build apart from others; LISTS=feedback,bills
// measures only the lists named: notifications, feedback, bills).
import fs from 'node:fs';
import path from 'node:path';

import { launchBrowser, startStack, VIEWPORT } from '../e2e/harness.mjs';
import { actAs, loggedOperations, openSignedIn, postControl } from '../e2e/lib.mjs';
import { ROOT } from '../scripts/lib/run.mjs';

import { mbText } from './lib/goals.mjs';

const ENTRIES = 1000;
// Four kinds, so the list draws several sorts of card.
const SEEDS = [
  { type: 'OFFICIAL_REWARD', user_reward: { gold: 30, ticket: 5, contribute: 2 } },
  { type: 'LEVEL_UP' },
  { type: 'CURATION_REWARD', curation: { type: 1, question_id: 1001, gold_awarded: 20 } },
  { type: 'REPORT_SUCCEED', report: { reason: '题目有误', question_id: 1002 } },
];
const outFile = path.join(ROOT, 'bench/out/lists.json');
// Where the heap is read on the way, by pages asked (the server's page holds 10 entries).
const PAGES_AT_HUNDRED = 10;
// The goal: the heap at the end within this much of the heap at 100 entries.
const FLAT_GOAL_BYTES = 5e6;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value) => `${value.toFixed(1)} ms`;

async function heapBytes(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** Inside the page: the clock starts now and stops at the first frame with more than `count` cards. */
function timeUntilMoreCards(page, ITEM, count) {
  return page.evaluate(
    ([selector, seen]) =>
      new Promise((resolve) => {
        const started = performance.now();
        const look = () => {
          if (document.querySelectorAll(selector).length > seen) resolve(performance.now() - started);
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    [ITEM, count],
  );
}

/**
 * Wheels the list to its end as a user would (a scroll set by a script does not reach the list's
 * end-of-list signal) and times until its content has grown, the next page drawn; null when
 * nothing grew within 5 s. The scroller is the list, a part of it, or the page when the list is
 * as tall as its rows.
 */
async function scrollToEndAndTime(page, list) {
  const grown = list.evaluate(
    (node) =>
      new Promise((resolve) => {
        const scrolls = (el) => el.scrollHeight > el.clientHeight + 1;
        const ancestors = [];
        for (let el = node.parentElement; el; el = el.parentElement) ancestors.push(el);
        const scroller =
          [node, ...node.querySelectorAll('*')].find(scrolls) ??
          ancestors.find(scrolls) ??
          document.scrollingElement;
        const before = scroller.scrollHeight;
        const started = performance.now();
        window.__benchWatching = true;
        const look = () => {
          if (scroller.scrollHeight > before) resolve(performance.now() - started);
          else if (performance.now() - started > 5000) resolve(null);
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
  // The wheel goes once the page watches the height it started from.
  await page.waitForFunction(() => window.__benchWatching === true);
  await page.evaluate(() => (window.__benchWatching = false));
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 100000);
  return grown;
}

const FEEDBACK_COMMENT = `mutation ($id: Int, $content: String) {
  createComment(id: $id, type: feedbacks, content: $content) { id }
}`;
const CREATE_FEEDBACK = `mutation ($content: String) { createFeedback(content: $content, feedback_type_id: "1") { id } }`;

/** The lists measured: how each is filled for its user, opened, and read. */
const LISTS = {
  notifications: {
    title: `system notifications, ${ENTRIES} of them`,
    item: '[data-testid="system.item"]',
    list: 'systemNotification.page.view.list',
    endText: '没有更多了哦',
    operation: 'SystemNotificationsQuery',
    async fill(backend, userId) {
      for (const [index, seed] of SEEDS.entries()) {
        const count = ENTRIES / SEEDS.length + (index === 0 ? ENTRIES % SEEDS.length : 0);
        await postControl(backend, 'notifications', { user_id: userId, count, ...seed });
      }
      return ['SystemNotification'];
    },
  },
  feedback: {
    title: `a feedback thread of ${ENTRIES} comments`,
    item: '[data-testid^="feedbackComment.line."]',
    list: 'feedbackDetails.list',
    endText: '底都被你看光了',
    operation: 'FeedbackCommentsQuery',
    async fill(backend, userId) {
      const { createFeedback } = await actAs(backend, userId, CREATE_FEEDBACK, { content: '长长的一串回复' });
      for (let n = 1; n <= ENTRIES; n++)
        await actAs(backend, userId, FEEDBACK_COMMENT, {
          id: Number(createFeedback.id),
          content: `第${n}条回复`,
        });
      return ['FeedbackDetails', { feedback_id: Number(createFeedback.id) }];
    },
  },
  bills: {
    title: `the bills' withdrawals, ${ENTRIES} of them`,
    // One amount a row.
    item: '[data-testid^="bills.withdraw."][data-testid$=".amount"]',
    list: 'bills.withdraws.list',
    endText: '没有更多了哦',
    operation: 'WithdrawsQuery',
    async fill(backend, userId) {
      for (let n = 1; n <= ENTRIES; n++)
        await postControl(backend, 'withdrawals', { user_id: userId, amount: 0.3 + (n % 5) / 10 });
      return ['BillingRecord'];
    },
  },
};

async function measure(browser, stack, list) {
  const figures = {};
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const userId = await openSignedIn(page, () => page.goto(stack.appUrl, { waitUntil: 'load' }));
    const route = await list.fill(stack.backendOrigin, userId);
    const asked = await loggedOperations(stack.backendOrigin, list.operation);
    const askedBefore = asked.length;

    const firstCard = timeUntilMoreCards(page, list.item, 0);
    await page.evaluate((target) => globalThis.__solvaraE2E.navigate(...target), route);
    figures.firstCardMs = await firstCard;
    await page.locator(list.item).first().waitFor({ timeout: 20000 });
    figures.heapBeforeBytes = await heapBytes(cdp);

    const scroller = page.getByTestId(list.list);
    const pageTimes = [];
    const end = scroller.getByText(list.endText, { exact: true });
    const pagesAsked = async () =>
      (await loggedOperations(stack.backendOrigin, list.operation)).length - askedBefore;
    for (let guard = 0; guard < 300 && !(await end.isVisible()); guard++) {
      const time = await scrollToEndAndTime(page, scroller);
      if (time !== null) pageTimes.push(time);
      if (figures.heapAtHundredBytes === undefined && (await pagesAsked()) >= PAGES_AT_HUNDRED)
        figures.heapAtHundredBytes = await heapBytes(cdp);
    }
    figures.pagesAsked = await pagesAsked();
    figures.reachedEnd = await end.isVisible();
    figures.perPageMedianMs = pageTimes.length ? median(pageTimes) : null;
    figures.heapAfterBytes = await heapBytes(cdp);
    figures.cardsInPageAtEnd = await page.locator(list.item).count();
    figures.heapGrowthBytes = figures.heapAfterBytes - figures.heapAtHundredBytes;
    figures.heapFlatGoalBytes = FLAT_GOAL_BYTES;
    figures.heapFlatMet = figures.reachedEnd && figures.heapGrowthBytes <= FLAT_GOAL_BYTES;

    console.log(`${list.title}:`);
    console.log(`  opening the list to the first card: ${ms(figures.firstCardMs)}`);
    if (pageTimes.length)
      console.log(
        `  a further page, scroll to the list grown: median ${ms(figures.perPageMedianMs)} over ${pageTimes.length} pages ` +
          `(fastest ${ms(Math.min(...pageTimes))}, slowest ${ms(Math.max(...pageTimes))})`,
      );
    console.log(
      `  pages asked until "${list.endText}": ${figures.pagesAsked}${figures.reachedEnd ? '' : ' (the end was not reached)'}`,
    );
    console.log(
      `  JS heap at the first card: ${mbText(figures.heapBeforeBytes)}, at 100 entries: ` +
        `${mbText(figures.heapAtHundredBytes)}, at the end: ${mbText(figures.heapAfterBytes)}`,
    );
    console.log(
      `  JS heap from 100 entries to the end: ${mbText(figures.heapGrowthBytes)} ` +
        `(${(figures.heapGrowthBytes / (ENTRIES - 100) / 1024).toFixed(1)} kB an entry); ` +
        `goal within ${mbText(FLAT_GOAL_BYTES)}: ${figures.heapFlatMet ? 'met' : 'not met'}`,
    );
    console.log(`  cards in the page at the end: ${figures.cardsInPageAtEnd}`);
  } finally {
    await context.close();
  }
  return figures;
}

const chosen = (process.env.LISTS || Object.keys(LISTS).join(','))
  .split(',')
  .map((name) => name.trim())
  .filter(Boolean);
for (const name of chosen) if (!LISTS[name]) throw new Error(`no list named ${name}: ${Object.keys(LISTS)}`);

const stack = await startStack({ distDir: process.env.E2E_DIST_DIR || path.join(ROOT, 'bench/out/lists') });
const browser = await launchBrowser();
const results = {};
try {
  for (const name of chosen) results[name] = await measure(browser, stack, LISTS[name]);
} finally {
  await browser.close();
  await stack.stop();
}
fs.mkdirSync(path.dirname(outFile), { recursive: true });
fs.writeFileSync(outFile, `${JSON.stringify({ at: new Date().toISOString(), ...results }, null, 2)}\n`);
console.log(`figures written to ${path.relative(ROOT, outFile)}`);
