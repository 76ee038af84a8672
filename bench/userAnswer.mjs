// Paging through one author's questions in the browser build against the local back end: the
// median time of a page change over 50 swipes (from the swipe to the next page's options being
// drawn), and the JS heap before and after those swipes. Prints figures only.
import path from 'node:path';

import { launchBrowser, startStack, VIEWPORT } from '../e2e/harness.mjs';
import { askUnsigned, asReturningInstall, postControl, signInSilently, waitForRoot } from '../e2e/lib.mjs';
import { ROOT } from '../scripts/lib/run.mjs';

import { mbText } from './lib/goals.mjs';

const SWIPES = 50;
// A build of its own starts slower than the e2e one.
const ROOT_TIMEOUTS = { timeout: 30000, adTimeout: 15000 };
const AUTHOR_ID = 12;
const QUESTION_FIELDS = `id description answer gold ticket count correct_count favorite_status liked count_likes
  count_comments selection_array { Text Value } category { id name } explanation { id content }
  user { id name avatar }`;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function fetchAuthor(backend) {
  const data = await askUnsigned(
    backend,
    `query AuthorPage($id: Int!) { user(id: $id) { id name avatar
      first: questions(page: 1, order: CREATED_AT, filter: publish) { data { ${QUESTION_FIELDS} } }
      all: questions(count: 100, order: CREATED_AT, filter: publish) { data { id } } } }`,
    { id: AUTHOR_ID },
  );
  const { first, all, ...user } = data.user;
  return { user, questions: first.data, ids: all.data.map((question) => question.id) };
}

async function heapBytes(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

// A build of its own, with the browser-test hooks, so that it leaves the e2e build alone.
const stack = await startStack({
  distDir: process.env.E2E_DIST_DIR || path.join(ROOT, 'bench/out/userAnswer'),
});
const browser = await launchBrowser();
try {
  await postControl(stack.backendOrigin, 'reset');
  const { user, questions, ids } = await fetchAuthor(stack.backendOrigin);
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
  const page = await context.newPage();
  await asReturningInstall(page, { guidanceSeen: true });
  await page.goto(stack.appUrl, { waitUntil: 'load' });
  await waitForRoot(page, ROOT_TIMEOUTS);
  // As a user would, the day's sign-in dialog is closed before the first swipe.
  await signInSilently(page);
  await page.evaluate((route) => globalThis.__solvaraE2E.navigate('UserAnswer', route), {
    user,
    questions,
    index: 0,
  });
  await page.getByTestId(`userAnswer.options.${ids[0]}`).waitFor({ timeout: 15000 });
  const pager = await page.getByTestId('userAnswer.pager').boundingBox();
  await page.mouse.move(pager.x + pager.width / 2, pager.y + pager.height / 2);

  const cdp = await context.newCDPSession(page);
  const heapBefore = await heapBytes(cdp);
  const times = [];
  let position = 0;
  let step = 1;
  for (let i = 0; i < SWIPES; i++) {
    // Forward to the author's last question, then back, and so on.
    if (position + step < 0 || position + step >= ids.length) step = -step;
    const target = ids[position + step];
    await page.evaluate(() => (window.__swipeAt = performance.now()));
    await page.mouse.wheel(step * pager.width, 0);
    const handle = await page.waitForFunction(
      (id) =>
        document.querySelector(`[data-testid="userAnswer.options.${id}"]`) &&
        performance.now() - window.__swipeAt,
      target,
      { polling: 'raf', timeout: 15000 },
    );
    times.push(await handle.jsonValue());
    position += step;
    // Let the snap settle before the next swipe, as a hand would.
    await page.waitForTimeout(300);
  }
  const heapAfter = await heapBytes(cdp);

  console.log(`user answer: ${ids.length} questions of one author, ${SWIPES} swipes`);
  console.log(
    `  page change, median: ${median(times).toFixed(0)} ms (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)})`,
  );
  console.log(`  JS heap before: ${mbText(heapBefore)}, after: ${mbText(heapAfter)}`);
  await context.close();
} finally {
  await browser.close();
  await stack.stop();
}
