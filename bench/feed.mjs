// Swiping through the Video tab's feed in the browser build against the local back end, on a CPU
// slowed four times, 40 swipes of one page each, made as a finger makes them: touch down low on
// the page, drag up six tenths of a page over a dozen moves and let go, so that the list's paging
// carries it on to the next page. Only swipes that came to rest exactly one page on count towards
// the frame figures (how many did is printed): frame times from the touch until the next video's
// first frame (median, 95th percentile, frames over 50 ms), the time from a swipe coming to rest
// to the next video's first frame, requests per batch, and the JS heap before and after. Prints
// each figure with its goal and whether it was met.
import path from 'node:path';

import { launchBrowser, startStack, VIEWPORT } from '../e2e/harness.mjs';
import { clearRequests, loggedRequests, postControl, signInSilently, waitForRoot } from '../e2e/lib.mjs';
import { ROOT } from '../scripts/lib/run.mjs';

import { atMost, figure, mbText, printFigures } from './lib/goals.mjs';

const SWIPES = 40;
const CPU_SLOWDOWN = 4;
// The finger's drag: this share of a page, in this many moves, this far apart.
const FINGER_PAGES = 0.6;
const FINGER_MOVES = 12;
const FINGER_MOVE_MS = 16;
const ROOT_TIMEOUTS = { timeout: 30000, adTimeout: 15000 };

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};

/**
 * A finger's swipe up: down at seven tenths of the list's height, up six tenths of a page in a
 * dozen moves about a frame apart, and off. The list's paging takes it on to the next page.
 */
async function fingerSwipe(cdp, box) {
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height * 0.7);
  const touch = (type, points) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  await touch('touchStart', [{ x, y }]);
  for (let step = 1; step <= FINGER_MOVES; step++) {
    await new Promise((resolve) => setTimeout(resolve, FINGER_MOVE_MS));
    await touch('touchMove', [{ x, y: y - Math.round((box.height * FINGER_PAGES * step) / FINGER_MOVES) }]);
  }
  await touch('touchEnd', []);
}

async function heapBytes(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

const stack = await startStack({ distDir: process.env.E2E_DIST_DIR || path.join(ROOT, 'bench/out/feed') });
const browser = await launchBrowser();
try {
  await postControl(stack.backendOrigin, 'reset');
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN', hasTouch: true });
  await context.addInitScript(() => {
    window.localStorage.setItem('lastLoginVersion', '"1"');
    window.localStorage.setItem('BeginnerGuidance_Video', JSON.stringify('{}'));
  });
  const page = await context.newPage();
  await page.goto(stack.appUrl, { waitUntil: 'load' });
  await waitForRoot(page, ROOT_TIMEOUTS);
  // As a user would, the day's sign-in dialog is closed before the first tap. Every press is a
  // touch, as on a phone: a mouse the browser has seen has it test what lies under it again at
  // every frame of a scroll, which a phone never does.
  await signInSilently(page, { keepSignInDialog: true });
  const signInCard = page.getByTestId('signInReward.card');
  if (
    await signInCard.waitFor({ timeout: 4000 }).then(
      () => true,
      () => false,
    )
  ) {
    await page.getByTestId('signInReward.card.close').tap();
    await signInCard.waitFor({ state: 'detached', timeout: 3000 });
  }
  await page.getByTestId('tabBar.item.Video').tap();
  await page.getByTestId('videoFeed.page.0').waitFor({ timeout: 15000 });
  const list = page.getByTestId('videoScreen.list');
  const box = await list.boundingBox();
  await clearRequests(stack.backendOrigin);

  const cdp = await context.newCDPSession(page);
  const heapBefore = await heapBytes(cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await list.evaluate((node) =>
    node.addEventListener('scroll', () => (window.__lastScroll = performance.now()), { passive: true }),
  );
  const frames = [];
  const firstFrames = [];
  const pageOf = () => list.evaluate((node) => node.scrollTop / node.clientHeight);
  let singlePage = 0;
  for (let i = 0; i < SWIPES; i++) {
    const from = await pageOf();
    // Frame times from the touch until the next video's first frame.
    await page.evaluate(() => {
      window.__frames = [];
      let last = performance.now();
      const tick = (now) => {
        window.__frames.push(now - last);
        last = now;
        if (!window.__stopFrames) requestAnimationFrame(tick);
      };
      window.__stopFrames = false;
      requestAnimationFrame(tick);
    });
    await fingerSwipe(cdp, box);
    const restedAt = await page
      .waitForFunction(
        () => {
          // Still for two polls after the finger has gone, on a whole page (or at the very end,
          // where the footer is in sight and the list rests short of a whole page).
          const node = document.querySelector('[data-testid="videoScreen.list"]');
          const top = node.scrollTop;
          const whole = Math.abs(top / node.clientHeight - Math.round(top / node.clientHeight)) < 0.01;
          const atEnd = top + node.clientHeight >= node.scrollHeight - 1;
          const still = window.__lastTops?.length === 2 && window.__lastTops.every((seen) => seen === top);
          window.__lastTops = [...(window.__lastTops ?? []), top].slice(-2);
          // Rested when the list last scrolled.
          return (whole || atEnd) && still ? window.__lastScroll : false;
        },
        null,
        { polling: 100, timeout: 15000 },
      )
      .catch(async (error) => {
        const top = await list.evaluate((node) => [node.scrollTop, node.scrollHeight, node.clientHeight]);
        throw new Error(`swipe ${i + 1} never came to rest (scroll ${top.join(' / ')}): ${error.message}`);
      })
      .finally(() => page.evaluate(() => delete window.__lastTops));
    const rested = await restedAt.jsonValue();
    const to = await pageOf();
    const landed = Math.abs(to - from - 1) < 0.01;
    if (landed) singlePage++;
    if (process.env.FEED_TRACE)
      console.log(
        `swipe ${i + 1}: page ${from.toFixed(2)} to ${to.toFixed(2)} of ${await list.evaluate((node) => (node.scrollHeight / node.clientHeight).toFixed(2))}`,
      );
    // The first frame of a video on the page now in the middle of the screen; ad pages show none.
    const first = await page
      .waitForFunction(
        () => {
          const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
          const video = hit?.closest('[data-testid^="videoFeed.page."]')?.querySelector('video');
          return video && video.readyState >= 2 && !video.paused && video.currentTime > 0
            ? performance.now()
            : false;
        },
        null,
        { polling: 'raf', timeout: 4000 },
      )
      .then((handle) => handle.jsonValue())
      .catch(() => null);
    const swipeFrames = await page.evaluate(() => ((window.__stopFrames = true), window.__frames));
    if (!landed) continue;
    if (first !== null) firstFrames.push(Math.max(0, first - rested));
    frames.push(...swipeFrames);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const heapAfter = await heapBytes(cdp);
  const requests = await loggedRequests(stack.backendOrigin);
  const batches = requests.filter((entry) => entry.operationName === 'RecommendPostsQuery').length;
  const byName = {};
  for (const entry of requests)
    byName[entry.operationName ?? entry.path] = (byName[entry.operationName ?? entry.path] ?? 0) + 1;

  const p95 = percentile(frames, 95);
  printFigures([
    figure('CPU slowed', `${CPU_SLOWDOWN}×`),
    figure('swipes, of them landing one page on (the only ones measured)', `${SWIPES}, ${singlePage}`),
    figure('batches loaded', String(batches)),
    figure('frame time during one-page swipes, median', `${median(frames).toFixed(1)} ms`),
    figure(
      'frame time during one-page swipes, p95',
      `${p95.toFixed(1)} ms`,
      atMost(p95, 16.7, (limit) => `${limit} ms`),
    ),
    // A frame that took half a frame more than its 16.7 ms missed at least one vsync.
    figure('frames over 25 ms', `${frames.filter((f) => f > 25).length} of ${frames.length}`),
    figure('frames over 50 ms', `${frames.filter((f) => f > 50).length} of ${frames.length}`),
    figure(
      "rest to the next video's first frame, median",
      firstFrames.length
        ? `${median(firstFrames).toFixed(0)} ms over ${firstFrames.length} video pages`
        : '-',
    ),
    figure('requests per batch', batches ? (requests.length / batches).toFixed(1) : '-'),
    figure('JS heap before / after', `${mbText(heapBefore)} / ${mbText(heapAfter)}`),
  ]);
  console.log(`requests: ${JSON.stringify(byName)}`);
  await context.close();
} finally {
  await browser.close();
  await stack.stop();
}
