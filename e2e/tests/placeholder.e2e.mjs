// A screen that has not landed yet is still a page one can leave: its bar names it in Chinese
// and its back button returns to where the user came from.

import { asReturningInstall, waitForRoot } from '../lib.mjs';

export default [
  {
    name: 'a placeholder page reads its page-view name in its bar and its back button goes back',
    async run({ page, open }) {
      await asReturningInstall(page);
      await open();
      await waitForRoot(page);
      await page.getByTestId('tabBar.item.Home').waitFor({ timeout: 10000 });
      await page.evaluate(() => globalThis.__solvaraE2E.navigate('Introduce'));
      const introduce = page.getByTestId('placeholder.Introduce.page');
      await introduce.waitFor({ timeout: 5000 });
      const title = (await introduce.getByTestId('navigatorBar.title.text').innerText()).trim();
      if (title !== '答题须知') throw new Error(`the bar reads "${title}"`);
      if (await introduce.getByText('Introduce', { exact: true }).count())
        throw new Error('the route name shows');
      await introduce.getByTestId('navigatorBar.left.back').click();
      await introduce.waitFor({ state: 'detached', timeout: 5000 });
      await page.getByTestId('home.screen.view').waitFor({ timeout: 5000 });
    },
  },
];
