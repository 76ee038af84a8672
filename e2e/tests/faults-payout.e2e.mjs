// Binding WeChat as the payout account from the withdrawal's binding dialog, under every fault:
// the back end binds it once, a failure is told once, and the screen says "已绑定" only when the
// back end holds the binding.
import { faultCells } from '../faults/cells.mjs';
import { startSignedIn } from '../faults/roads.mjs';
import { openWithdrawalTier, setWallet, wechatGrantsNextAuthorisation } from '../lib.mjs';

// The withdrawal button takes one press in five seconds.
const PRESS_GATE_MS = 5200;

async function wechatOf(backend, userId) {
  const users = await (await fetch(`${backend}/__test/users`)).json();
  return users.find((user) => user.id === userId)?.wallet?.bind_platforms?.wechat ?? null;
}

const dialog = (page) => page.getByText('绑定提现账号', { exact: true });

async function openBindingDialog(page) {
  await page.getByTestId('withdraw.footer.button').click({ force: true });
  await dialog(page).waitFor({ timeout: 5000 });
  await wechatGrantsNextAuthorisation(page);
}

const payoutRoad = {
  name: 'payout binding',
  operation: 'BindWechatMutation',
  successTexts: ['绑定成功'],
  async prepare(context) {
    const { page, backend } = context;
    const userId = await startSignedIn(context);
    await setWallet(backend, { user_id: userId, gold: 6000, today_contributes: 200, answers_count: 20 });
    await openWithdrawalTier(page, 6000);
    await page.getByText('立即绑定', { exact: true }).waitFor();
    await openBindingDialog(page);
    return { userId };
  },
  act: ({ page }) => page.getByTestId('errorOverlay.card.button').click({ force: true }),
  effects: async ({ backend }, { userId }) => ((await wechatOf(backend, userId)) ? 1 : 0),
  async kept({ page, backend }, { userId }) {
    if (await wechatOf(backend, userId)) return;
    await page.getByText('立即绑定', { exact: true }).waitFor({ timeout: 5000 });
  },
  async retry({ page }) {
    const close = page.getByTestId('errorOverlay.card.close');
    if (await close.count()) await close.click();
    await page.waitForTimeout(PRESS_GATE_MS);
    await openBindingDialog(page);
    await page.getByTestId('errorOverlay.card.button').click({ force: true });
  },
  async agrees({ page }) {
    await page.getByText('已绑定', { exact: true }).waitFor({ timeout: 20000 });
  },
};

export default faultCells(payoutRoad);
