// Toasts only show: while one is up, taps and the back button reach the screen beneath it.

import { asReturningInstall, setSwitches, waitForRoot } from '../lib.mjs';

const THROTTLED = '您的点击过快，请稍后再试';

/** The route the user sees: the one under the middle of the page. */
function screenOnTop(page) {
  return page.evaluate(() => {
    const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    const screen = hit?.closest('[data-testid^="placeholder."], [data-testid$=".screen.view"]');
    return screen?.getAttribute('data-testid') ?? null;
  });
}

export default [
  {
    name: 'during the kit toast a tap on a tab switches the tab, and the toast stays until its time is up',
    async run({ page, open, backend }) {
      await asReturningInstall(page);
      await open();
      await waitForRoot(page);
      await page.getByTestId('tabBar.item.Video').waitFor({ timeout: 10000 });
      // The next request is turned away as too quick; the request layer says so in the kit toast.
      await setSwitches(backend, { next403: 1 });
      // Not awaited: a sign-in turned away never calls back.
      await page.evaluate(() => {
        void globalThis.__solvaraE2E.signInSilently();
      });
      const toast = page.getByTestId('kitToast').getByText(THROTTLED);
      await toast.waitFor({ timeout: 5000 });
      await page.getByTestId('tabBar.item.Profile').click();
      if (!(await toast.isVisible())) throw new Error('the toast was gone before the tap landed');
      await page.getByTestId('profile.screen.view').waitFor({ timeout: 3000 });
      const seen = await screenOnTop(page);
      if (seen !== 'profile.screen.view') throw new Error(`the screen shown is ${seen}`);
      if (!(await toast.isVisible())) throw new Error('the tap closed the toast');
      await toast.waitFor({ state: 'detached', timeout: 4000 });
    },
  },
];
