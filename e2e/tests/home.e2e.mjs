// The Home tab against the local back end: its tags and their categories, a category opening its
// answer route, and the category search with its keyword history.
import path from 'node:path';

import {
  asReturningInstall,
  expectNoProblems,
  sendWaitingAnalytics,
  setSwitches,
  signInSilently,
  waitForRoot,
} from '../lib.mjs';

const ARTIFACTS = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'artifacts');

// Names as the local back end seeds them (local-backend/src/fixtures/catalogue.ts).
const HOT_TAG = { id: 10, name: '热门' };
const OTHER_TAGS = ['学习', '娱乐', '考试', '人文'];
const HOT_SECTIONS = ['今日热门', '新题上架', '考试必备'];
const HOT_CATEGORIES = ['历史', '科学', '百科知识'];
const HUMANITIES_TAG = { id: 2, name: '人文', categories: ['历史', '地理', '中外历史', '世界地理'] };
const HISTORY = { id: 1, name: '历史' };

/** The app is up on the Home tab with the start-up ad gone; signed in when asked. */
async function startOnHome({ page, open, backend }, { signIn = false } = {}) {
  // Without withdrawals no new-user red packet covers the page after the sign-in.
  await setSwitches(backend, { modules: { withdraw: 0 } });
  await asReturningInstall(page);
  await open();
  await waitForRoot(page);
  await page.getByTestId('home.screen.view').waitFor({ timeout: 10000 });
  if (signIn) await signInSilently(page);
}

/** Waits until every name shows inside `scope`. */
async function expectNames(scope, names, what) {
  for (const name of names) {
    await scope
      .getByText(name, { exact: true })
      .first()
      .waitFor({ state: 'visible', timeout: 10000 })
      .catch(() => {
        throw new Error(`${what} does not show "${name}"`);
      });
  }
}

/** The page views the analytics tracker (the back end's stand-in) has received. */
async function pageViews(page, backend) {
  await sendWaitingAnalytics(page);
  const events = await (await fetch(`${backend}/__test/analytics`)).json();
  return events.filter((e) => e.via === 'tracker' && e.fields.e_c === '页面').map((e) => e.fields.e_n);
}

/**
 * The answer route is open: its stand-in screen, or the answer screen itself titled with the
 * category's name (its first-visit guidance may cover the middle of the page).
 */
async function waitForAnswerRoute(page, categoryName) {
  const found = await page
    .waitForFunction(
      (name) => {
        if (document.querySelector('[data-testid="placeholder.Answer.page"]')) return 'placeholder';
        const screen = document.querySelector('[data-testid="answer.page.view"]');
        return screen && screen.innerText.includes(name) ? 'screen' : false;
      },
      categoryName,
      { timeout: 10000 },
    )
    .catch(() => null);
  if (!found) throw new Error('the answer route is not on top');
}

// A touchable drops presses that come within 1.5 s of its last one.
const PRESS_GATE_MS = 1600;

async function openSearch(page) {
  await page.getByTestId('home.topBar.search').click();
  await page.getByTestId('search.bar.input').waitFor({ state: 'visible', timeout: 5000 });
}

async function historyKeywords(page) {
  return (await page.getByTestId('search.history.keyword').allInnerTexts()).map((text) => text.trim());
}

export default [
  {
    name: "after start-up the Home tab shows the back end's tags and the categories of each tag",
    async run(context) {
      const { page, problems } = context;
      await startOnHome(context);
      const screen = page.getByTestId('home.screen.view');
      await expectNames(screen, [HOT_TAG.name, ...OTHER_TAGS], 'the tag strip');
      if (await page.getByTestId('home.placeholder.view').count())
        throw new Error('the grey stand-in stays after the tags arrived');
      // The strip keeps its whole height: the pages below do not cover its labels' lower half.
      const covered = await screen
        .getByText(HOT_TAG.name, { exact: true })
        .first()
        .evaluate((label) => {
          const box = label.getBoundingClientRect();
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height * 0.8);
          return hit && !label.contains(hit) ? hit.outerHTML.slice(0, 120) : null;
        });
      if (covered) throw new Error(`the tag label is covered by ${covered}`);

      const hot = page.getByTestId(`home.tagTab.${HOT_TAG.id}`);
      await expectNames(hot, [...HOT_SECTIONS, ...HOT_CATEGORIES], `the tag ${HOT_TAG.name}`);
      await page.screenshot({ path: path.join(ARTIFACTS, 'home-hot-tag.png') });

      // Another tag's page loads its own categories once its tab is tapped.
      await screen.getByText(HUMANITIES_TAG.name, { exact: true }).first().click();
      const humanities = page.getByTestId(`home.tagTab.${HUMANITIES_TAG.id}`);
      await expectNames(humanities, HUMANITIES_TAG.categories, `the tag ${HUMANITIES_TAG.name}`);
      // The pager slides to the page; it ends square in view and no taller than the screen.
      const deadline = Date.now() + 3000;
      let box = await humanities.boundingBox();
      while (box && Math.abs(box.x) > 1 && Date.now() < deadline) {
        await page.waitForTimeout(100);
        box = await humanities.boundingBox();
      }
      if (!box || Math.abs(box.x) > 1 || Math.abs(box.width - 375) > 1 || box.y + box.height > 813)
        throw new Error(`the tag's page is not the one in view: ${JSON.stringify(box)}`);
      expectNoProblems(problems);
    },
  },
  {
    name: 'a category opens its answer route with that category',
    async run(context) {
      const { page, backend, problems } = context;
      await startOnHome(context, { signIn: true });
      const hot = page.getByTestId(`home.tagTab.${HOT_TAG.id}`);
      const entry = hot
        .locator(
          `[data-testid="home.categoryCard.${HISTORY.id}"], [data-testid="home.categoryItem.${HISTORY.id}"]`,
        )
        .first();
      await entry.waitFor({ state: 'visible', timeout: 10000 });
      await entry.click();
      await waitForAnswerRoute(page, HISTORY.name);
      const deadline = Date.now() + 5000;
      let views = await pageViews(page, backend);
      while (!views.includes('答题页') && Date.now() < deadline) {
        await page.waitForTimeout(200);
        views = await pageViews(page, backend);
      }
      if (!views.includes('答题页')) throw new Error(`the tracker received ${JSON.stringify(views)}`);
      expectNoProblems(problems);
    },
  },
  {
    name: 'search finds a category by keyword and keeps the keyword in its history',
    async run(context) {
      const { page, open, problems } = context;
      await startOnHome(context);
      await openSearch(page);
      if ((await historyKeywords(page)).length) throw new Error('a fresh install has a search history');

      await page.getByTestId('search.bar.input').fill('地理');
      const results = page.getByTestId('search.results.list');
      await results.getByTestId('home.categoryItem.2').waitFor({ state: 'visible', timeout: 10000 });
      await expectNames(results, ['地理', '中国地理'], 'the search results');
      if (await results.getByTestId('home.categoryItem.1').count())
        throw new Error('the results list a category without the keyword');

      // Back on Home and in again: the keyword is offered, and a tap searches it again.
      await page.getByTestId('search.bar.cancel').click();
      await page.getByTestId('search.bar.input').waitFor({ state: 'detached', timeout: 5000 });
      await page.waitForTimeout(PRESS_GATE_MS);
      await openSearch(page);
      await page.getByTestId('search.history.keyword').first().waitFor({ timeout: 5000 });
      const kept = await historyKeywords(page);
      if (kept.join() !== '地理') throw new Error(`the history reads ${JSON.stringify(kept)}`);
      await page.getByTestId('search.history.chip').first().click();
      await page
        .getByTestId('search.results.list')
        .getByTestId('home.categoryItem.2')
        .waitFor({ state: 'visible', timeout: 10000 });

      // The history outlives the page.
      await open();
      await page.getByTestId('home.screen.view').waitFor({ timeout: 20000 });
      await page.getByTestId('splashAd.simulator.frame').waitFor({ state: 'detached', timeout: 10000 });
      await openSearch(page);
      await page.getByTestId('search.history.keyword').first().waitFor({ timeout: 5000 });
      const stored = await historyKeywords(page);
      if (stored.join() !== '地理')
        throw new Error(`after a reload the history reads ${JSON.stringify(stored)}`);
      expectNoProblems(problems);
    },
  },
];
