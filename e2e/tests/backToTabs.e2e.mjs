// Going to a tab goes back to the one tab navigator at the bottom of the stack: a medal's
// challenge that leads to a tab and the back arrow of a battle's settlement leave the stack at its
// tabs, and back goes no further than them.
import path from 'node:path';

import { openSignedIn, postControl, routeNames, setSwitches, waitUntil } from '../lib.mjs';

/**
 * Built from the module's own address, so the pictures land in e2e/artifacts whatever directory
 * the run is started from.
 */
const ARTIFACTS = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'artifacts');
const shoot = (page, name) => page.screenshot({ path: path.join(ARTIFACTS, `backToTabs-${name}.png`) });

/**
 * Polls until the route names match in number and order, so a stack of Main twice does not pass
 * for Main alone. The last stack seen is kept outside the poll, so that a time-out can say what
 * was there instead.
 */
async function stackIs(page, names, what) {
  let seen = null;
  await waitUntil(async () => {
    seen = await routeNames(page);
    return JSON.stringify(seen) === JSON.stringify(names);
  }, what).catch((error) => {
    throw new Error(`${error.message}: the stack holds ${JSON.stringify(seen)}`);
  });
}

export default [
  {
    name: 'a medal challenge that leads to a tab, and a battle settled after it, each leave only the tabs',
    async run({ page, open, backend }) {
      // Set before the battle starts. Two questions match the two rounds played below, and with no
      // rival in the queue the short match time brings a battle soon.
      await setSwitches(backend, { gameQuestionCount: 2, game: { match_time_ms: 500 } });
      const userId = await openSignedIn(page, open);
      // Gives the user a count of 1000 answers on the back end, before the profile and the medal
      // centre are opened.
      await postControl(backend, 'wallet', { user_id: userId, answers_count: 1000 });
      await page.getByTestId('tabBar.item.Profile').click();
      const profile = page.getByTestId('profile.screen.view');
      await profile.waitFor({ timeout: 10000 });
      await profile.getByTestId('profile.grid.medal').click();
      const centre = page.getByTestId('medal.page.view');
      await centre.waitFor({ timeout: 10000 });
      await stackIs(page, ['Main', 'Medal'], 'the medal centre over the tabs');

      // "名扬四海" is earned with followers: its challenge opens the Profile tab.
      await centre.getByTestId('medal.cell.6').click();
      await page.getByTestId('medal.overlay.button').click();
      // The centre has to leave the DOM, not just be covered: a tab opened on top of it would
      // leave it mounted beneath.
      await centre.waitFor({ state: 'detached', timeout: 10000 });
      await stackIs(page, ['Main'], 'the tabs alone after the challenge');
      await profile.waitFor({ state: 'visible', timeout: 10000 });
      await shoot(page, 'challenge-tab');
      // Back on the tabs asks before leaving the app: nothing is left beneath them.
      await page.goBack();
      await page.getByTestId('exitRetentionOverlay.card.frame').waitFor({ timeout: 5000 });
      await stackIs(page, ['Main'], 'back stays on the tabs');
      // The dialog is closed before the tab bar is pressed, since it would otherwise lie over the
      // page.
      await page.getByTestId('exitRetentionOverlay.card.close').click();
      await page.getByTestId('exitRetentionOverlay.card.frame').waitFor({ state: 'detached', timeout: 5000 });
      await page.getByTestId('tabBar.item.Home').click();
      // The `:visible` filter waits for a Home that is shown; one kept in the DOM but hidden does
      // not count.
      await page.locator('[data-testid="home.screen.view"]:visible').waitFor({ timeout: 10000 });

      await page.getByText('答题对战', { exact: true }).first().click();
      await page.getByTestId('matching.page.view').waitFor({ timeout: 10000 });
      const rules = page.getByTestId('matching.rules.card');
      // The rules card may or may not come up for this user, so its wait is turned into true or
      // false instead of failing the test. Without a card the battle starts after the five
      // seconds.
      if (
        await rules.waitFor({ timeout: 5000 }).then(
          () => true,
          () => false,
        )
      ) {
        await page.getByText('知道了', { exact: true }).click();
        await rules.waitFor({ state: 'detached', timeout: 5000 });
      }
      await page.getByTestId('matching.start.button').click();
      await page.getByTestId('compete.page.view').waitFor({ timeout: 10000 });
      // The counter is waited for before each press, so that the second A answers the second
      // question and not the first again. Whether A is right does not matter here, as the
      // settlement comes either way.
      for (const count of ['1/2', '2/2']) {
        await page.getByText(count, { exact: true }).waitFor({ timeout: 15000 });
        // Gives the option rows time to slide in, so that the press lands on a row at rest.
        await page.waitForTimeout(1000);
        await page.getByTestId('compete.option.A').click();
      }
      await page.getByTestId('gameSettlement.page.view').waitFor({ timeout: 20000 });
      // Neither the lobby nor the battle screen may remain between the tabs and the settlement, or
      // back would lead into a battle that is over.
      await stackIs(page, ['Main', 'GameSettlement'], 'the settlement in place of the lobby');
      await page.goBack();
      await page.getByTestId('gameSettlement.page.view').waitFor({ state: 'detached', timeout: 10000 });
      await stackIs(page, ['Main'], 'the tabs alone after the settlement');
      await page.locator('[data-testid="home.screen.view"]:visible').waitFor({ timeout: 10000 });
      await shoot(page, 'after-settlement');
    },
  },
];
