// The day's automatic sign-in under every fault: the app signs a new account in for the day by
// itself; a sign-in that met the network gone goes once it is back, one that could not go for
// another reason at the latest when the app starts again, and the back end counts the day once.
import { faultCells } from '../faults/cells.mjs';
import { toastsAtRest } from '../faults/roads.mjs';
import { asReturningInstall, closeSignInDialog, waitForRoot, waitUntil } from '../lib.mjs';

const ledgerOf = async (backend, userId) =>
  (await fetch(`${backend}/__test/ledger?user_id=${userId}`)).json();
const storedUserId = (page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('me') ?? 'null')?.id ?? null);

const daySignInRoad = {
  name: "day's sign-in",
  operation: 'CreateSignInMutation',
  automatic: true,
  // What the account's own sign-in says is not the day's sign-in's word.
  otherTexts: ['领取奖励成功，快去提现吧', '欢迎回家，继续享受答题吧'],
  async prepare({ page, open }) {
    await asReturningInstall(page, { guidanceSeen: true });
    await open();
    await waitForRoot(page);
    return {};
  },
  // The silent sign-in of a new account; the day's sign-in follows by itself.
  async act({ page }, state) {
    if (!(await page.evaluate(() => globalThis.__solvaraE2E.signInSilently())))
      throw new Error('the silent sign-in signed nobody in');
    state.userId = await storedUserId(page);
  },
  async effects({ page, backend }, state) {
    state.userId ??= await storedUserId(page);
    if (!state.userId) return 0;
    return (await ledgerOf(backend, state.userId)).signIns.length;
  },
  // Met with the network gone, the sign-in is kept: it goes by itself once the network is back.
  pending: ({ page }) => page.evaluate(() => !navigator.onLine),
  async retry({ page }, _state, { keptForLater }) {
    if (keptForLater) return;
    // The next start signs in for the day.
    await page.reload({ waitUntil: 'load' });
    await waitForRoot(page);
  },
  async agrees({ page }) {
    const dialog = page.getByTestId('signInReward.card');
    const taskTab = page.getByTestId('tabBar.item.Task');
    // The back end counts the sign-in before the app hears its answer, so the day's card may come
    // after this road has begun: it is closed whenever it stands over the tab.
    await waitUntil(async () => {
      if (await dialog.count()) await closeSignInDialog(page);
      await toastsAtRest(page);
      return taskTab.click({ timeout: 2000 }).then(
        () => true,
        () => false,
      );
    }, 'the Task tab opened with no card over it');
    await page.getByTestId('task.signIn.card').waitFor({ timeout: 10000 });
    const header = await page.getByTestId('task.signIn.header').textContent();
    if (!/^已签到 1\/7 天$/.test(header ?? '')) throw new Error(`the calendar says "${header}"`);
  },
};

export default faultCells(daySignInRoad);
