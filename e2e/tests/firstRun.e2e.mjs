// The first run of a fresh install in the default channel: the red packet, the silent sign-in
// behind it and the new-user guidance over the tabs; a reload restores the user without the
// first run; a server down for maintenance covers everything.
import path from 'node:path';

import { clearRequests, closeSignInDialog, loggedRequests, setSwitches, waitUntil } from '../lib.mjs';

/**
 * Built from this module's own URL rather than the working directory, so the screenshots land in
 * e2e/artifacts wherever the run is started from.
 */
const ARTIFACTS = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'artifacts');

/**
 * Reads the back end's log anew on every call and drops entries without an operation name. It does
 * not wait, so a request that may still be on its way has to be polled for with waitUntil.
 */
async function operations(backend) {
  const sent = await loggedRequests(backend);
  return sent.map((request) => request.operationName).filter(Boolean);
}

/**
 * Opens the app and goes through the red packet until step 1 of the guidance has shown. It does
 * not wait for the sign-in to reach storage or for the token check, so callers that depend on
 * either wait for it themselves.
 */
async function signInFresh(page, open) {
  await open();
  await page.getByTestId('tabBar.item.Home').waitFor({ timeout: 20000 });
  const packet = page.getByTestId('newUserRewardOverlay.packet.take');
  await packet.waitFor({ timeout: 10000 });
  await packet.click();
  await page.getByTestId('beginnerGuidance.NewUser.step1').waitFor({ timeout: 10000 });
  await closeSignInDialog(page);
}

export default [
  {
    name: 'a fresh install takes the red packet, signs in silently and shows the NewUser guidance over the tabs',
    async run({ page, open, backend }) {
      await signInFresh(page, open);
      // count() answers at once instead of waiting, so this check of absence counts only because
      // signInFresh has already waited for the guidance.
      if ((await page.getByText('同意并继续').count()) !== 0)
        throw new Error('a consent card showed in the default channel');
      // The sign-in must already be in the log at this point, while the token check may follow
      // later and is polled for.
      const sent = await operations(backend);
      if (!sent.includes('AutoSignInMutation')) throw new Error(`no silent sign-in among ${sent.join(', ')}`);
      await waitUntil(async () => (await operations(backend)).includes('CheckTokenQuery'), 'the token check');
      if (!(await page.getByTestId('tabBar.item.Home').isVisible()))
        throw new Error('the tabs are not under the guidance');
      // The red packet of the guidance opens the withdrawal screen under the layer.
      await page.getByTestId('beginnerGuidance.NewUser.tap').click();
      await page.getByTestId('beginnerGuidance.NewUser.step2').waitFor({ timeout: 5000 });
      // "这里是提现金额" points at the amounts once they have come to rest, which stay undimmed.
      await page.getByTestId('beginnerGuidance.NewUser.dim.3').waitFor({ timeout: 10000 });
      // Measured only after the third dim part is there: boxes taken while the screen still moves
      // would not match each other.
      const amounts = await page.getByTestId('guidanceTarget.withdrawAmounts').boundingBox();
      const picture = await page.getByTestId('beginnerGuidance.NewUser.step2').boundingBox();
      if (!amounts || !picture) throw new Error('the amounts or the picture are not on screen');
      // One pixel is allowed for rounding: amounts that start at y 300 and are 200 high end at
      // 500, so a picture starting at 499 passes and one at 498 fails.
      if (picture.y < amounts.y + amounts.height - 1)
        throw new Error(
          `the picture (${JSON.stringify(picture)}) covers the amounts (${JSON.stringify(amounts)})`,
        );
      // Tests one point, a quarter across the amounts and halfway down, against the rectangle of
      // every dim part. Both sides measure from the viewport's corner, so the numbers compare
      // directly. The point goes in as an argument because the function runs in the page and
      // cannot see this scope.
      const dimmed = await page.evaluate(
        ({ x, y }) =>
          [...document.querySelectorAll('[data-testid^="beginnerGuidance.NewUser.dim"]')].some((part) => {
            const box = part.getBoundingClientRect();
            // Right and bottom edges are left out, so a point just past a part, on its border,
            // does not count as dimmed.
            return x >= box.left && x < box.right && y >= box.top && y < box.bottom;
          }),
        { x: amounts.x + amounts.width / 4, y: amounts.y + amounts.height / 2 },
      );
      if (dimmed) throw new Error('the amounts lie under the dim layer');
      await page.screenshot({ path: path.join(ARTIFACTS, 'firstRun-guidance-amounts.png') });
    },
  },
  {
    name: 'a reload restores the user without the first run',
    async run({ page, open, backend }) {
      await signInFresh(page, open);
      // Reloading before the sign-in is stored could start another first run instead of restoring
      // the user.
      await waitUntil(
        () => page.evaluate(() => window.localStorage.getItem('lastLoginVersion') !== null),
        'the stored sign-in',
      );
      // Without this the first run's entries would still be in the log: its token check would end
      // the wait below at once, and its AutoSignInMutation would fail the loop at the end.
      await clearRequests(backend);
      await page.reload({ waitUntil: 'load' });
      await page.getByTestId('tabBar.item.Home').waitFor({ timeout: 20000 });
      await waitUntil(
        async () => (await operations(backend)).includes('CheckTokenQuery'),
        'the token check of the restored user',
      );
      // Nothing signals that a packet will not come, so a fixed pause gives a late one, or a late
      // sign-in request, time to appear.
      await page.waitForTimeout(2500);
      if ((await page.getByTestId('newUserRewardOverlay.packet.take').count()) !== 0)
        throw new Error('the red packet showed again');
      const sent = await operations(backend);
      // Either mutation would mean that the user was signed in again rather than restored from
      // storage.
      for (const name of ['AutoSignInMutation', 'SignWithTokenMutation'])
        if (sent.includes(name)) throw new Error(`${name} was sent after the reload`);
    },
  },
  {
    name: 'a server down for maintenance shows the maintenance view over everything',
    async run({ page, open, backend }) {
      await open();
      await page.getByTestId('tabBar.item.Home').waitFor({ timeout: 20000 });
      // Switched only once Home has shown, so it is the reload that meets the maintenance answer.
      await setSwitches(backend, { statusProbe503: true, statusProbeText: '系统升级中，请稍后再来' });
      await page.reload({ waitUntil: 'load' });
      await page.getByText('系统升级中，请稍后再来').waitFor({ timeout: 20000 });
      const covered = await page.evaluate(() => {
        // Visible text alone does not prove that the view covers the tabs. This takes the topmost
        // element 20 px above the bottom edge, at y 792 in a window 812 high, and climbs from it
        // to the view; no element there counts as not covered.
        const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight - 20);
        return Boolean(hit?.closest('[data-testid="maintenance.page.view"]'));
      });
      if (!covered) throw new Error('the maintenance view does not cover the tab bar');
    },
  },
];
