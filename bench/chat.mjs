// Private chat figures of the web build in headless chromium against the local back end, two
// browser contexts in one conversation. Prints figures only; nothing here passes or fails on them.
// - delivery: over 100 messages, the time from A's press of "发送" to the bubble painted on B's
//   screen (Element Timing; both ends read from the machine's clock inside the pages);
// - socket frames per message, sent and received, of both pages together;
// - the JS heap of both pages before and after, each after a garbage collection, with the goal
//   of growth per 100 messages.
// The figures also go to bench/out/chat.json.
// Run: npm run bench:chat (E2E_DIST_DIR keeps its build apart from others).
import path from 'node:path';

import { launchBrowser, startStack, VIEWPORT } from '../e2e/harness.mjs';
import { openSignedIn, postControl } from '../e2e/lib.mjs';
import { ROOT } from '../scripts/lib/run.mjs';

import {
  atMost,
  elementPainted,
  figure,
  mbText,
  median,
  percentile,
  printFigures,
  watchElementPaints,
  writeFigures,
} from './lib/goals.mjs';

const MESSAGES = 100;
// The send button takes one press in 400 ms.
const SPACING_MS = 450;
const HEAP_GOAL_BYTES = 1e6;

const ms = (value) => `${value.toFixed(1)} ms`;

async function openChat(page) {
  await page.getByTestId('tabBar.item.Profile').click();
  await page.getByTestId('profile.row.notification').click();
  const centre = page.getByTestId('notification.page.view');
  await centre.waitFor({ timeout: 10000 });
  await centre.getByTestId('scrollTab.tab.1').click();
  await centre.getByTestId('chatList.item').first().click();
  await page.getByTestId('chat.page.view').waitFor({ timeout: 10000 });
  await page.getByTestId('chat.message.bubble').first().waitFor({ timeout: 10000 });
}

async function heap(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

function countFrames(page, counts) {
  page.on('websocket', (socket) => {
    socket.on('framesent', () => counts.sent++);
    socket.on('framereceived', () => counts.received++);
  });
}

/** The machine's time at which B painted a bubble with `text` (Element Timing). */
async function bubblePainted(page, text) {
  const at = await elementPainted(page, 'bubble', 0, 15000, text);
  return page.evaluate((at) => performance.timeOrigin + at, at);
}

const stack = await startStack({ distDir: process.env.E2E_DIST_DIR || path.join(ROOT, 'bench/out/chat') });
const figures = {};
const browser = await launchBrowser();
try {
  const contexts = await Promise.all(
    [0, 1].map(() => browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, locale: 'zh-CN' })),
  );
  const [a, b] = await Promise.all(contexts.map((context) => context.newPage()));
  const frames = { sent: 0, received: 0 };
  countFrames(a, frames);
  countFrames(b, frames);
  await b.addInitScript(watchElementPaints, [
    { id: 'bubble', selector: '[data-testid="chat.message.bubble"]' },
  ]);
  const aId = await openSignedIn(a, () => a.goto(stack.appUrl, { waitUntil: 'load' }));
  const bId = await openSignedIn(b, () => b.goto(stack.appUrl, { waitUntil: 'load' }));
  await postControl(stack.backendOrigin, 'chat', { users: [aId, bId], messages: 1 });
  await openChat(a);
  await openChat(b);
  await a.waitForTimeout(1000);
  const before = { a: await heap(a), b: await heap(b) };

  const input = a.getByTestId('chat.composer.input');
  const latencies = [];
  const framesAtStart = { ...frames };
  for (let i = 1; i <= MESSAGES; i++) {
    const text = `测试消息${i}`;
    await input.fill(text);
    await a.waitForTimeout(SPACING_MS);
    const pressedAt = await a.evaluate(() => {
      const button = document.querySelector('[data-testid="chat.composer.send"]');
      const at = performance.timeOrigin + performance.now();
      button.click();
      return at;
    });
    const drawnAt = await bubblePainted(b, text);
    latencies.push(drawnAt - pressedAt);
  }
  await a.waitForTimeout(1000);
  const after = { a: await heap(a), b: await heap(b) };
  const sent = frames.sent - framesAtStart.sent;
  const received = frames.received - framesAtStart.received;

  const perHundred = (grown) => (grown * 100) / MESSAGES;
  Object.assign(figures, {
    messages: MESSAGES,
    deliveryMedianMs: median(latencies),
    deliveryP95Ms: percentile(latencies, 95),
    socketFramesSentPerMessage: sent / MESSAGES,
    socketFramesReceivedPerMessage: received / MESSAGES,
    heapBytes: { before, after },
    heapGrowthPerHundredBytes: { a: perHundred(after.a - before.a), b: perHundred(after.b - before.b) },
    heapGoalBytes: HEAP_GOAL_BYTES,
  });
  figures.heapGoalMet = Object.values(figures.heapGrowthPerHundredBytes).every(
    (grown) => grown <= HEAP_GOAL_BYTES,
  );

  console.log(`"发送" on A to the bubble on B, ${MESSAGES} messages:`);
  console.log(`  median ${ms(figures.deliveryMedianMs)}, p95 ${ms(figures.deliveryP95Ms)}`);
  console.log(
    `socket frames per message (both pages): ${(sent / MESSAGES).toFixed(2)} sent, ${(received / MESSAGES).toFixed(2)} received`,
  );
  console.log(
    `JS heap before -> after: A ${mbText(before.a)} -> ${mbText(after.a)}, B ${mbText(before.b)} -> ${mbText(after.b)}`,
  );
  printFigures(
    ['a', 'b'].map((side) => {
      const grown = figures.heapGrowthPerHundredBytes[side];
      return figure(
        `JS heap growth per 100 messages, ${side.toUpperCase()}`,
        mbText(grown),
        atMost(grown, HEAP_GOAL_BYTES, mbText),
      );
    }),
  );
} finally {
  await browser.close();
  await stack.stop();
}
writeFigures('chat', figures);
