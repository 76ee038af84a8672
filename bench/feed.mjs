// Swiping through the Video tab's feed in the browser build against the local back end, on a CPU
// slowed four times, 40 swipes of one page each (a wheel of one page's length, as the browser
// tests swipe; a swipe that does not rest one page on is counted apart): frame times during a
// swipe (median, 95th percentile, frames over 50 ms), the time from a swipe coming to rest to the
// next video's first frame, requests per batch, and the JS heap before and after. Prints each
// figure with its goal and whether it was met.
import path from 'node:path';

import { launchBrowser, startStack, VIEWPORT } from '../e2e/harness.mjs';
import { clearRequests, loggedRequests, postControl, signInSilently, waitForRoot } from '../e2e/lib.mjs';
import { ROOT } from '../scripts/lib/run.mjs';

import { atMost, figure, mbText, printFigures } from './lib/goals.mjs';

const SWIPES = 40;
const CPU_SLOWDOWN = 4;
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

async function heapBytes(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

const stack = await startStack({ distDir: process.env.E2E_DIST_DIR || path.join(ROOT, 'bench/out/feed') });
const browser = await launchBrowser();
try {
  await postControl(stack.backendOrigin, 'reset');
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
  await context.addInitScript(() => {
    window.localStorage.setItem('lastLoginVersion', '"1"');
    window.localStorage.setItem('BeginnerGuidance_Video', JSON.stringify('{}'));
  });
  const page = await context.newPage();
  await page.goto(stack.appUrl, { waitUntil: 'load' });
  await waitForRoot(page, ROOT_TIMEOUTS);
  // As a user would, the day's sign-in dialog is closed before the first tap.
  await signInSilently(page);
  await page.getByTestId('tabBar.item.Video').click();
  await page.getByTestId('videoFeed.page.0').waitFor({ timeout: 15000 });
  const list = page.getByTestId('videoScreen.list');
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  await clearRequests(stack.backendOrigin);

  const cdp = await context.newCDPSession(page);
  const heapBefore = await heapBytes(cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const frames = [];
  const firstFrames = [];
  const pageOf = () => list.evaluate((node) => Math.round(node.scrollTop / node.clientHeight));
  let singlePage = 0;
  for (let i = 0; i < SWIPES; i++) {
    const from = await pageOf();
    // Frame times from the swipe until the list has been still for a while.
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
    await page.mouse.wheel(0, box.height);
    const restedAt = await page
      .waitForFunction(
        () => {
          const node = document.querySelector('[data-testid="videoScreen.list"]');
          const top = node.scrollTop;
          const whole = Math.abs(top / node.clientHeight - Math.round(top / node.clientHeight)) < 0.01;
          const still = window.__lastTop === top;
          window.__lastTop = top;
          // At the very end the footer is in sight and the list rests short of a whole page.
          const atEnd = top + node.clientHeight >= node.scrollHeight - 1;
          return (whole || atEnd) && still && top > 0 ? performance.now() : false;
        },
        null,
        { polling: 100, timeout: 15000 },
      )
      .catch(async (error) => {
        const top = await list.evaluate((node) => [node.scrollTop, node.scrollHeight, node.clientHeight]);
        throw new Error(`swipe ${i + 1} never came to rest (scroll ${top.join(' / ')}): ${error.message}`);
      });
    const rested = await restedAt.jsonValue();
    if ((await pageOf()) === from + 1) singlePage++;
    if (process.env.FEED_TRACE)
      console.log(
        `swipe ${i + 1}: page ${await list.evaluate((node) => (node.scrollTop / node.clientHeight).toFixed(2))} of ${await list.evaluate((node) => (node.scrollHeight / node.clientHeight).toFixed(2))}`,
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
    if (first !== null) firstFrames.push(Math.max(0, first - rested));
    frames.push(...(await page.evaluate(() => ((window.__stopFrames = true), window.__frames))));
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
    figure('swipes (ending one page on)', `${SWIPES} (${singlePage})`),
    figure('batches loaded', String(batches)),
    figure('frame time during swipes, median', `${median(frames).toFixed(1)} ms`),
    figure(
      'frame time during swipes, p95',
      `${p95.toFixed(1)} ms`,
      atMost(p95, 16.7, (limit) => `${limit} ms`),
    ),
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
