// A forced update in the browser build (which acts as the Android app) is never a dead end: the
// dialog offers "立即安装", and since the page cannot install a package it says so and opens the
// download address.

import { asReturningInstall, setSwitches, waitForRoot } from '../lib.mjs';

const NO_INSTALLER_TEXT = '无法在应用内安装，已为你打开下载页面';

export default [
  {
    name: 'a forced update offers "立即安装", which says why and opens the download address in a new tab',
    async run({ page, open, backend }) {
      const apk = `${backend}/downloads/solvara-9.9.0.apk`;
      // The address is the back end's own; the tab it opens is answered here, not fetched.
      await page
        .context()
        .route('**/downloads/**', (route) =>
          route.fulfill({ status: 200, contentType: 'text/plain', body: 'package' }),
        );
      await setSwitches(backend, {
        appVersion: {
          version: '9.9.0',
          versionCode: 999,
          apk,
          size: '30M',
          description: '重要更新',
          is_force: true,
        },
      });
      await asReturningInstall(page);
      await open();
      await waitForRoot(page);
      const card = page.getByTestId('appUpdateOverlay.card.frame');
      await card.waitFor({ timeout: 15000 });
      if (await page.getByTestId('appUpdateOverlay.card.close').count())
        throw new Error('a forced update shows a close icon');
      const install = card.getByText('立即安装', { exact: true });
      await install.waitFor({ timeout: 2000 });

      const opened = page.context().waitForEvent('page', { timeout: 5000 });
      await page.getByTestId('appUpdateOverlay.install.button').click();
      const tab = await opened;
      await tab.waitForURL(apk, { timeout: 5000 });
      await page.getByTestId('kitToast').getByText(NO_INSTALLER_TEXT).waitFor({ timeout: 3000 });
      // The dialog stays, ready for another try.
      await install.waitFor({ timeout: 2000 });
      await tab.close();
    },
  },
];
