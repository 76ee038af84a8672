// The browser's address names the linkable screen on top: an address opens that screen over the
// tabs and survives a reload, an address that must not open a screen shows the tabs at "/", and
// going about the app keeps the address in step, without adding history entries of its own.
import path from 'node:path';

import { asReturningInstall, routeNames, waitForRoot, waitUntil } from '../lib.mjs';

const ARTIFACTS = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'artifacts');
/**
 * Takes the picture without a pause, so callers first wait for an element of the screen.
 */
const shoot = (page, name) => page.screenshot({ path: path.join(ARTIFACTS, `address-${name}.png`) });

/**
 * Leaves out the origin, since the port can differ from worker to worker, but keeps the query:
 * "/WithdrawApply?amount=500" is not equal to "/WithdrawApply".
 */
const addressOf = (page) => new URL(page.url()).pathname + new URL(page.url()).search;

async function addressIs(page, expected) {
  // Polled, because the address may change a little after the screen does.
  await waitUntil(
    async () => addressOf(page) === expected,
    `the address ${expected} (now ${addressOf(page)})`,
  );
}

export default [
  {
    name: 'an address opens its screen over the tabs, a reload keeps it and back leads to the tabs at "/"',
    async run({ page, open }) {
      await asReturningInstall(page, { guidanceSeen: true });
      await open('Rank');
      await waitForRoot(page);
      await page.getByTestId('rank.page.view').waitFor({ timeout: 10000 });
      await shoot(page, 'rank');
      await page.reload({ waitUntil: 'load' });
      await waitForRoot(page);
      await page.getByTestId('rank.page.view').waitFor({ timeout: 10000 });
      // Main has to lie beneath Rank after the reload too, or going back would have no tabs to
      // lead to.
      if (JSON.stringify(await routeNames(page)) !== '["Main","Rank"]')
        throw new Error(`the stack holds ${JSON.stringify(await routeNames(page))}`);
      await addressIs(page, '/Rank');
      await page.goBack();
      await page.getByTestId('rank.page.view').waitFor({ state: 'detached', timeout: 10000 });
      await addressIs(page, '/');
      // Narrowed to what is visible, so a copy that is mounted but hidden does not match.
      await page.locator('[data-testid="home.screen.view"]:visible').waitFor({ timeout: 10000 });
    },
  },
  {
    name: 'the reward question writer has an address; one that needs a callback or a number opens the tabs',
    async run({ page, open }) {
      await asReturningInstall(page, { guidanceSeen: true });
      await open('AskQuestion');
      await waitForRoot(page);
      await page.getByTestId('askQuestion.text').waitFor({ timeout: 10000 });
      await shoot(page, 'askQuestion');
      // The first needs a callback, which an address cannot carry; the other two bring their
      // number in the query.
      for (const refused of [
        'EditOptions',
        'RegisterSetPassword?phone=13800138000',
        'WithdrawApply?amount=500',
      ]) {
        await open(refused);
        await waitForRoot(page);
        await page.locator('[data-testid="home.screen.view"]:visible').waitFor({ timeout: 10000 });
        // The refused route and its query must both be gone, so that a reload does not ask for the
        // screen again.
        await addressIs(page, '/');
        // The container holds no state of its own until a first navigation: the root's is read.
        const stack = await page.evaluate(() =>
          globalThis.Helper.rootNavigation()
            ?.getRootState()
            ?.routes.map((route) => route.name),
        );
        // A navigation root that is missing gives undefined, which differs from the expected text
        // and fails as well.
        if (JSON.stringify(stack) !== '["Main"]')
          throw new Error(`${refused} opened ${JSON.stringify(stack)}`);
      }
    },
  },
  {
    name: 'going about the app keeps the address in step with the screen on top',
    async run({ page, open }) {
      await asReturningInstall(page, { guidanceSeen: true });
      await open();
      await waitForRoot(page);
      await page.evaluate(() => globalThis.__solvaraE2E.navigate('InviteRule'));
      await addressIs(page, '/InviteRule');
      await page.evaluate(() => globalThis.__solvaraE2E.navigate('Search'));
      await addressIs(page, '/Search');
      // Two screens were opened, so two steps back must reach the tabs: /Search, /InviteRule, then
      // "/". An extra history entry made while updating the address would use up one of these
      // steps and leave the address behind.
      await page.goBack();
      await addressIs(page, '/InviteRule');
      await page.goBack();
      await addressIs(page, '/');
      await page.locator('[data-testid="home.screen.view"]:visible').waitFor({ timeout: 10000 });
    },
  },
];
