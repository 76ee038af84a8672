// Start-up cost of the web build against a one-screen Expo app built by the same toolchain:
// bundle size, the entry's bytes by package (from its source map, so each feature shows its
// cost), and time from navigation start to the root's first contentful paint and to Home's first
// category card painted in headless chromium, both served pre-compressed. Prints each figure with
// its goal and whether it was met; nothing here fails on them.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { VIEWPORT, launchBrowser } from '../e2e/harness.mjs';
import {
  EXPO_ENV,
  ROOT,
  backendBuildEnv,
  exportWeb,
  freePort,
  run,
  startBackend,
} from '../scripts/lib/run.mjs';
import { precompress, serveStatic } from '../scripts/lib/staticServer.mjs';

import { bytesByPackage } from './lib/bundlePackages.mjs';
import { atMost, elementPainted, figure, printFigures, watchElementPaints } from './lib/goals.mjs';

const RUNS = 5;
const ROOT_SELECTOR = '[data-testid="appRoot"]';
const outDir = path.join(ROOT, 'bench/out');
const appDir = path.join(outDir, 'app');
const baselineDir = path.join(outDir, 'baseline');

function check(code, what) {
  if (code !== 0) throw new Error(`${what} failed with exit code ${code}`);
}

/** The scripts the page loads at start: every `<script src>` of the exported index.html. */
function entryScripts(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(([, src]) => path.basename(src));
}

// Every bundle of the export, and the entry bundles alone (what a start loads; the others are
// loaded on first use).
function bundleSize(dir) {
  const jsDir = path.join(dir, '_expo/static/js/web');
  const files = fs.readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  if (files.length === 0) throw new Error(`no JS bundle in ${jsDir}`);
  const entry = new Set(entryScripts(dir));
  const size = { raw: 0, gzip: 0, entryRaw: 0, entryGzip: 0, bundles: files.length, entryFiles: [] };
  for (const name of files) {
    const bytes = fs.readFileSync(path.join(jsDir, name));
    const gzip = zlib.gzipSync(bytes, { level: 9 }).length;
    size.raw += bytes.length;
    size.gzip += gzip;
    if (entry.has(name)) {
      size.entryRaw += bytes.length;
      size.entryGzip += gzip;
      size.entryFiles.push(path.join(jsDir, name));
    }
  }
  return size;
}

// Runs before any page script. The first render is the page's first contentful paint (Paint
// Timing), which a blank `Suspense` fallback cannot stand in for, taken once the root is in the
// document.
function watchFirstPaint(rootSelector) {
  window.__paints = {};
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') window.__paints.firstContentful = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  const observer = new MutationObserver(() => {
    if (!document.querySelector(rootSelector)) return;
    window.__paints.rootInserted = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

const CARD_SELECTOR = '[data-testid^="home.categoryCard."], [data-testid^="home.categoryItem."]';

async function timeFirstPaints(browser, url, { withCards }) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchFirstPaint, ROOT_SELECTOR);
    if (withCards)
      await page.addInitScript(watchElementPaints, [{ id: 'categoryCard', selector: CARD_SELECTOR }]);
    await page.goto(url);
    await page.waitForSelector(ROOT_SELECTOR, { state: 'attached', timeout: 30000 });
    await page.waitForFunction(() => window.__paints.firstContentful !== undefined, null, { timeout: 30000 });
    const paints = await page.evaluate(() => window.__paints);
    // A contentful paint before the root (a page of its own) would not be the root's.
    return {
      firstRender: Math.max(paints.firstContentful, paints.rootInserted),
      categoryCard: withCards ? await elementPainted(page, 'categoryCard', 0) : undefined,
    };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const human = (bytes) => (bytes >= 1e6 ? `${(bytes / 1e6).toFixed(1)} MB` : `${Math.round(bytes / 1e3)} kB`);
const bytesCell = (bytes) => `${bytes.toLocaleString('en-US')} B (${human(bytes)})`;
const msCell = (ms) => `${ms.toFixed(0)} ms`;

const backendPort = await freePort();
console.log('bench: exporting the app…');
// E2E_HOOKS lets the build reach the local back end over plain http (Home's categories come from
// it); the hooks themselves come only with EXPO_PUBLIC_E2E_HOOKS, which stays unset.
check(
  await exportWeb(appDir, { ...backendBuildEnv(backendPort), E2E_HOOKS: '1' }, { sourceMaps: true }),
  'app web export',
);
console.log('bench: exporting the baseline…');
check(
  await run(
    path.join(ROOT, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', baselineDir],
    { cwd: path.join(ROOT, 'bench/baseline'), env: EXPO_ENV, quiet: true },
  ),
  'baseline web export',
);

const size = { app: bundleSize(appDir), baseline: bundleSize(baselineDir) };
// Served as a production host serves them: compressed once, beforehand.
precompress(appDir);
precompress(baselineDir);

const backend = await startBackend(backendPort);
const servers = { app: await serveStatic(appDir, await freePort()) };
servers.baseline = await serveStatic(baselineDir, await freePort());
const browser = await launchBrowser();
const times = { app: [], baseline: [] };
const cardTimes = [];
try {
  // Alternate the two so drift in machine load falls on both alike.
  for (let i = 0; i < RUNS; i++) {
    for (const name of ['app', 'baseline']) {
      const paints = await timeFirstPaints(browser, servers[name].url, { withCards: name === 'app' });
      times[name].push(paints.firstRender);
      if (name === 'app') cardTimes.push(paints.categoryCard);
    }
  }
} finally {
  await browser.close();
  await servers.app.close();
  await servers.baseline.close();
  await backend.stop();
}

const time = { app: median(times.app), baseline: median(times.baseline) };
const row = (label, app, baseline, format) => [
  label,
  format(app),
  format(baseline),
  (app / baseline).toFixed(1),
];
const rows = [
  ['', 'app', 'baseline', 'ratio'],
  row('bundle raw', size.app.raw, size.baseline.raw, bytesCell),
  row('bundle gzip', size.app.gzip, size.baseline.gzip, bytesCell),
  row('entry bundle raw', size.app.entryRaw, size.baseline.entryRaw, bytesCell),
  row('entry bundle gzip', size.app.entryGzip, size.baseline.entryGzip, bytesCell),
  row('bundles', size.app.bundles, size.baseline.bundles, String),
  row(`first render (median of ${RUNS})`, time.app, time.baseline, msCell),
];
const widths = rows[0].map((_, col) => Math.max(...rows.map((line) => line[col].length)));
console.log('');
for (const line of rows) {
  console.log(
    line.map((cell, col) => (col === 0 ? cell.padEnd(widths[col]) : cell.padStart(widths[col]))).join('  '),
  );
}
console.log('');
for (const name of ['app', 'baseline']) {
  console.log(`first render runs, ${name}: ${times[name].map((ms) => ms.toFixed(0)).join(', ')} ms`);
}
console.log(
  `Home's first category card painted, runs: ${cardTimes.map((ms) => ms.toFixed(0)).join(', ')} ms`,
);

const byPackage = new Map();
for (const file of size.app.entryFiles) {
  for (const [name, bytes] of bytesByPackage(file, `${file}.map`))
    byPackage.set(name, (byPackage.get(name) ?? 0) + bytes);
}
// Libraries that only screens opened later draw: the start-up bundles should carry none of them.
const LATER_PACKAGES = [
  'react-native-gesture-handler',
  '@egjs/hammerjs',
  '@shopify/flash-list',
  'qrcode',
  'react-native-qrcode-svg',
  'expo-image-manipulator',
];
const laterAtStart = LATER_PACKAGES.filter((name) => byPackage.has(name));
const scriptNames = entryScripts(appDir).map((name) => name.replace(/-[0-9a-f]{32}\.js$/, ''));

const cardTime = median(cardTimes);
const ratioText = (ratio) => `${ratio.toFixed(1)}×`;
const firstRatio = time.app / time.baseline;
const cardRatio = cardTime / time.baseline;
printFigures([
  figure(
    'first render (first contentful paint), app / baseline',
    `${msCell(time.app)} / ${msCell(time.baseline)} = ${ratioText(firstRatio)}`,
    atMost(firstRatio, 1.5, ratioText),
  ),
  figure(
    "Home's first category card painted / baseline's first render",
    `${msCell(cardTime)} = ${ratioText(cardRatio)}`,
    atMost(cardRatio, 2.5, ratioText),
  ),
  figure(
    'entry (what index.html loads before the first frame), gzip',
    human(size.app.entryGzip),
    atMost(size.app.entryGzip, 300e3, human),
  ),
  figure('all bundles, gzip', human(size.app.gzip), atMost(size.app.gzip, 900e3, human)),
  figure('scripts index.html loads', scriptNames.join(', ')),
  figure("later screens' libraries in the start-up bundles", laterAtStart.join(', ') || 'none', {
    text: 'none',
    met: laterAtStart.length === 0,
  }),
]);

const TOP_PACKAGES = 25;
console.log('\nentry bundle of the app by package (raw, before compression):');

const packages = [...byPackage].sort((a, b) => b[1] - a[1]);
const nameWidth = Math.max(...packages.slice(0, TOP_PACKAGES).map(([name]) => name.length));
for (const [name, bytes] of packages.slice(0, TOP_PACKAGES))
  console.log(`  ${name.padEnd(nameWidth)}  ${human(bytes).padStart(7)}`);
const rest = packages.slice(TOP_PACKAGES);
if (rest.length)
  console.log(
    `  ${`${rest.length} more`.padEnd(nameWidth)}  ${human(rest.reduce((sum, [, bytes]) => sum + bytes, 0)).padStart(7)}`,
  );
