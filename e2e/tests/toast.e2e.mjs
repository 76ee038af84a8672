// Toasts only show: while one is up, taps and the back button reach the screen beneath it. A toast
// shown while another is up waits its turn: none is lost.

import {
  asReturningInstall,
  loggedOperations,
  recordToasts,
  setSwitches,
  signInSilently,
  toastShown,
  waitForRoot,
  waitUntil,
} from '../lib.mjs';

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
  {
    name: "the day's sign-in refused right after the start's reward toast still tells its failure",
    async run({ page, open, backend }) {
      await setSwitches(backend, {
        modules: { withdraw: 1 },
        failNextOperation: { name: 'CreateSignInMutation' },
      });
      await asReturningInstall(page, { guidanceSeen: true });
      await open();
      await waitForRoot(page);
      await recordToasts(page);
      await signInSilently(page);
      await waitUntil(
        async () => (await loggedOperations(backend, 'CreateSignInMutation')).length === 1,
        "the day's sign-in sent",
      );
      await toastShown(page, '领取奖励成功，快去提现吧');
      await toastShown(page, '操作失败，请稍后再试');
    },
  },
  {
    name: '"登录成功" shows over Home after a password sign-in, also while another toast is up',
    async run({ page, open, backend }) {
      const account = '13799990001';
      await setSwitches(backend, { modules: { withdraw: 1 } });
      await fetch(`${backend}/__test/account`, {
        method: 'POST',
        body: JSON.stringify({ account, password: 'toast-pass' }),
      });
      await asReturningInstall(page);
      await open();
      await waitForRoot(page);
      await page.getByTestId('home.screen.view').waitFor({ timeout: 10000 });
      await page.evaluate(() => globalThis.__solvaraE2E.navigate('PasswordLogin'));
      await page.getByTestId('passwordLogin.page').waitFor({ timeout: 10000 });
      await page.getByTestId('passwordLogin.phone.input').fill(account);
      await page.getByTestId('passwordLogin.password.input').fill('toast-pass');
      await recordToasts(page);
      // A notice still up as the sign-in lands.
      await page.evaluate(() => globalThis.Toast.show({ content: '已复制', duration: 4000 }));
      await page.getByTestId('passwordLogin.submit.button').click();
      await page.getByTestId('home.timeReward.button').waitFor({ timeout: 10000 });
      await page.getByTestId('toast').getByText('登录成功', { exact: true }).waitFor({ timeout: 15000 });
      await page.getByTestId('home.screen.view').waitFor();
      await page.screenshot({ path: new URL('../artifacts/toast-signed-in.png', import.meta.url).pathname });
    },
  },
];
