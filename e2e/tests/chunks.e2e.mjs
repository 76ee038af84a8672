// Every screen's module is a bundle of its own, fetched when the screen first shows: a fresh start
// opens each tab and a route of each feature folder, so a bundle that fails to load is caught.

import path from 'node:path';

import {
  askUnsigned,
  asReturningInstall,
  recordToasts,
  signInSilently,
  toastShown,
  waitForNoToast,
  waitForRoot,
} from '../lib.mjs';

const ARTIFACTS = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'artifacts');
const shoot = (page, name) => page.screenshot({ path: path.join(ARTIFACTS, `chunks-${name}.png`) });

// The Video tab's one-time guidance covers the tab bar until tapped; these roads are not about it.
const videoGuidanceSeen = (page) =>
  page.addInitScript(() => window.localStorage.setItem('BeginnerGuidance_Video', JSON.stringify('{}')));

const TABS = ['Video', 'Task', 'Profile', 'Home'];
const HISTORY = { id: 1, name: '历史' };
const AUTHOR_ID = 11;
const QUESTION_FIELDS = `id description answer gold ticket count correct_count favorite_status liked count_likes
  count_comments selection_array { Text Value } image { path width height } video { url }
  category { id name } explanation { id content images { path } } user { id name avatar }`;

/** An author and their first questions, as the author's page would hold them. */
async function fetchAuthor(backend) {
  const data = await askUnsigned(
    backend,
    `query AuthorPage($id: Int!) { user(id: $id) { id name avatar
      questions(page: 1, order: CREATED_AT, filter: publish) { data { ${QUESTION_FIELDS} } } } }`,
    { id: AUTHOR_ID },
  );
  const { questions, ...user } = data.user;
  return { user, questions: questions.data };
}

/** Every script the page asked for and did not get. */
function watchScripts(page) {
  const failed = [];
  page.on('requestfailed', (request) => {
    if (request.resourceType() === 'script') failed.push(`${request.url()}: ${request.failure()?.errorText}`);
  });
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script' && !response.ok())
      failed.push(`${response.url()}: HTTP ${response.status()}`);
  });
  return failed;
}

/** Every screen drawn so far has its module: no blank stand-in is left, and nothing failed. */
async function screensLoaded(page, what, failed) {
  try {
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="lazyScreen.loading.view"]'),
      undefined,
      {
        timeout: 10000,
      },
    );
  } catch {
    throw new Error(
      `${what}: a screen is still waiting for its module (${failed.join('; ') || 'no failed script'})`,
    );
  }
  if (await page.getByTestId('errorBoundary.page').count())
    throw new Error(`${what}: the app shows its failure page`);
  if (failed.length) throw new Error(`${what}: scripts failed: ${failed.join('; ')}`);
}

/** Goes to a route from outside React and waits until the stack shows it. */
async function goTo(page, name, params = {}) {
  await page.evaluate(([route, values]) => globalThis.__solvaraE2E.navigate(route, values), [name, params]);
  await page.waitForFunction(
    (route) => globalThis.Helper.rootNavigation()?.getCurrentRoute()?.name === route,
    name,
    { timeout: 10000 },
  );
}

export default [
  {
    name: 'a fresh start loads each tab and a route of each feature folder',
    async run({ page, open, backend, problems }) {
      const failed = watchScripts(page);
      const { user, questions } = await fetchAuthor(backend);
      // A phone that has run the app, with a stored user: no first-start offer covers the tabs.
      await asReturningInstall(page);
      await videoGuidanceSeen(page);
      await open();
      await waitForRoot(page);
      await signInSilently(page);
      await page.reload({ waitUntil: 'load' });
      // What the reload cut off (a bundle still on its way) is no bundle that failed to load.
      failed.length = 0;
      await waitForRoot(page);
      await screensLoaded(page, 'the start', failed);
      for (const tab of TABS) {
        await page.getByTestId(`tabBar.item.${tab}`).click();
        await screensLoaded(page, `the ${tab} tab`, failed);
      }
      const routes = [
        ['Answer', { category: HISTORY }],
        ['Exam', { category: HISTORY }],
        ['Audit', { category: HISTORY }],
        ['Search', {}],
        ['Question', { question: questions[0] }],
        ['UserAnswer', { user, questions }],
        ['Login', {}],
        ['UserProtocol', {}],
        ['CompetitionCategories', {}],
        ['Withdraw', {}],
        ['Invite', {}],
        ['BillingRecord', {}],
        ['Contribute', {}],
        ['EditProfile', {}],
        ['Setting', { user }],
        ['GradeDescription', { user }],
        ['AboutUs', {}],
        ['Rank', {}],
        ['CancellationAgreement', {}],
        ['Feedback', {}],
      ];
      for (const [name, params] of routes) {
        await goTo(page, name, params);
        await screensLoaded(page, `the ${name} route`, failed);
      }
      if (problems.length) throw new Error(problems.join('\n'));
    },
  },
  {
    name: 'the bundle that lazy screens share is not loaded by the page, and one that failed is asked again',
    async run({ page, open, problems }) {
      let sharedRefused = true;
      const sharedAsked = [];
      await page.route(/\/__common-[^/]+\.js$/, (route) => {
        sharedAsked.push(route.request().url());
        return sharedRefused ? route.abort('connectionreset') : route.continue();
      });
      await asReturningInstall(page);
      await videoGuidanceSeen(page);
      await open();
      await waitForRoot(page);
      const start = await page.evaluate(() => ({
        scripts: [...document.querySelectorAll('script[src]')].map((script) => script.src),
        shared: document.querySelector('meta[name="shared-bundle"]')?.content ?? null,
      }));
      if (!start.shared) throw new Error('the page names no shared bundle');
      if (start.scripts.some((src) => src.includes('/__common-')))
        throw new Error(`the page loads the shared bundle at start: ${start.scripts.join(', ')}`);

      // Every lazy bundle waits for the shared one: the tabs, built after the first frame, say so.
      await page.getByTestId('tabBar.item.Task').click();
      const failedViews = page.getByTestId('statusView.error.view');
      // Each tab draws its own; the shown tab's is the one in sight.
      await failedViews.filter({ visible: true }).first().waitFor({ timeout: 10000 });
      if (await page.getByTestId('errorBoundary.page').count())
        throw new Error('a shared bundle that could not be fetched crashed the app');
      if (!sharedAsked.length) throw new Error('the tab did not ask for the shared bundle');
      await shoot(page, 'shared-bundle-refused');

      sharedRefused = false;
      const failedBefore = await failedViews.count();
      await page
        .getByText('好像出了点问题，点击图片重试', { exact: true })
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 15000 });
      // The picture the user sees: the one on top where the shown tab draws it.
      const picture = await page.evaluate(() => {
        for (const element of document.querySelectorAll('[data-testid="statusView.error.picture"]')) {
          const box = element.getBoundingClientRect();
          const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
          if (element.contains(document.elementFromPoint(x, y))) return { x, y };
        }
        return null;
      });
      if (!picture) throw new Error('no retry picture is on top');
      await page.mouse.click(picture.x, picture.y);
      await page.waitForFunction(
        (before) => document.querySelectorAll('[data-testid="statusView.error.view"]').length < before,
        failedBefore,
        { timeout: 10000 },
      );
      await screensLoaded(page, 'the retried Task tab', []);
      await shoot(page, 'shared-bundle-retried');
      if (problems.length) throw new Error(problems.join('\n'));
    },
  },
  {
    name: 'offline, a screen whose bundle never came says so, and its retry loads it once online',
    async run({ page, open, problems }) {
      const crashReports = [];
      page.on('console', (message) => {
        if (message.type() === 'error' && message.text().startsWith('crash report:'))
          crashReports.push(message.text());
      });
      await asReturningInstall(page);
      await videoGuidanceSeen(page);
      await open();
      await waitForRoot(page);
      await recordToasts(page);
      await page.context().setOffline(true);
      await page.waitForFunction(() => !navigator.onLine);
      // The app tells of the lost connection first; the kit shows one toast at a time.
      await toastShown(page, '网络不可用,请检查网络连接');
      await waitForNoToast(page);

      await goTo(page, 'AboutUs');
      const failedPage = page.getByTestId('statusView.error.view');
      await failedPage.waitFor({ timeout: 10000 });
      await toastShown(page, '网络走丢了，请检查网络是否连接');
      if (await page.getByTestId('errorBoundary.page').count())
        throw new Error('a bundle that could not be fetched crashed the app');
      await shoot(page, 'offline-screen');
      await waitForNoToast(page);

      await page.context().setOffline(false);
      await page.waitForFunction(() => navigator.onLine);
      // The error view answers taps once the app has seen its servers again.
      await failedPage.getByText('好像出了点问题，点击图片重试', { exact: true }).waitFor({ timeout: 15000 });
      await page.getByTestId('statusView.error.picture').click();
      await screensLoaded(page, 'the retried AboutUs route', []);
      await failedPage.waitFor({ state: 'detached', timeout: 10000 });
      await shoot(page, 'offline-screen-retried');
      if (crashReports.length) throw new Error(`crash reports: ${crashReports.join('; ')}`);
      if (problems.length) throw new Error(problems.join('\n'));
    },
  },
];
