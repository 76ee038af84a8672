// Screenshots of the screens whose content comes from the local back end's stand-in records: the
// Video tab, a bank's first question, the medal page, the withdrawal page and the about page, at
// 375 x 812, kept under e2e/artifacts/content/ (SHOTS_DIR names another folder).
import fs from 'node:fs';
import path from 'node:path';

import { openSignedIn, postControl, storedUserId } from '../lib.mjs';

/**
 * The default is worked out from this module's own location, so the working directory of the run
 * does not matter.
 */
const FOLDER =
  process.env.SHOTS_DIR ??
  path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'artifacts', 'content');

/**
 * Each screen is held for 1.2 s after its test id appears, since being present does not mean it
 * has finished drawing. A picture of the same name from an earlier run is overwritten.
 */
async function keep(page, name) {
  fs.mkdirSync(FOLDER, { recursive: true });
  await page.waitForTimeout(1200);
  await page.screenshot({ path: path.join(FOLDER, `${name}.png`) });
}

export default [
  {
    name: 'the stand-in content of the Video tab, a bank, the medals, the withdrawal and the about page',
    // Nothing compares the pictures: the test fails only when a step throws or times out, and the
    // later screens are then not kept.
    async run({ page, open, backend }) {
      // Registered before the app opens, because init scripts run ahead of the page's own on each
      // load. The value is encoded twice: storage holds "{}" with its quotes, which parses to a
      // string, not an object.
      await page.addInitScript(() =>
        window.localStorage.setItem('BeginnerGuidance_Video', JSON.stringify('{}')),
      );
      await openSignedIn(page, open);
      const userId = await storedUserId(page);
      await postControl(backend, 'wallet', {
        user_id: userId,
        gold: 6000,
        today_contributes: 200,
        answers_count: 20,
      });
      await page.getByTestId('tabBar.item.Video').click();
      await page.getByTestId('videoFeed.page.0').waitFor({ timeout: 15000 });
      await keep(page, 'video-tab');
      await page.evaluate(() =>
        globalThis.__solvaraE2E.navigate('Answer', { category: { id: 151, name: '驾考科目一' } }),
      );
      await page.getByTestId('answer.page.view').waitFor({ timeout: 10000 });
      await keep(page, 'bank-first-question');
      // The callback runs in the browser, so it reads the stored user there.
      await page.evaluate(() =>
        globalThis.__solvaraE2E.navigate('Medal', { user: JSON.parse(window.localStorage.getItem('me')) }),
      );
      await page.getByTestId('medal.page.view').waitFor({ timeout: 10000 });
      await keep(page, 'medals');
      await page.evaluate(() => globalThis.__solvaraE2E.navigate('Withdraw'));
      await page.getByTestId('withdraw.page.view').waitFor({ timeout: 10000 });
      await keep(page, 'withdrawal');
      await page.evaluate(() => globalThis.__solvaraE2E.navigate('AboutUs'));
      await page.getByTestId('about.page').waitFor({ timeout: 10000 });
      await keep(page, 'about');
    },
  },
];
