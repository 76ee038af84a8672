// Binding WeChat as the payout account from the withdrawal's binding dialog, under every fault:
// the back end binds it once, a failure is told once, and the screen says "已绑定" only when the
// back end holds the binding.
import { faultCells } from '../faults/cells.mjs';
import { expectShown, startSignedIn } from '../faults/roads.mjs';

// The withdrawal button takes one press in five seconds.
const PRESS_GATE_MS = 5200;

async function wechatOf(backend, userId) {
  const users = await (await fetch(`${backend}/__test/users`)).json();
  return users.find((user) => user.id === userId)?.wallet?.bind_platforms?.wechat ?? null;
}

/** The simulated WeChat hands back a code the back end's WeChat stand-in issued to this user. */
async function wechatGrantsNextAuthorisation(page) {
  await page.evaluate(async () => {
    const response = await fetch(`${globalThis.Config.QueryServer}/api/sim/provider/wechat`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${globalThis.TOKEN}`, 'content-type': 'application/json' },
      body: '{}',
    });
    const { code } = await response.json();
    globalThis.__solvaraE2E.setWechatAuth({ install: 'installed', code });
  });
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
    await fetch(`${backend}/__test/wallet`, {
      method: 'POST',
      body: JSON.stringify({ user_id: userId, gold: 6000, today_contributes: 200, answers_count: 20 }),
    });
    await page.evaluate(() => globalThis.__solvaraE2E.navigate('Withdraw'));
    await page.getByTestId('withdraw.page.view').waitFor({ timeout: 10000 });
    await expectShown(() => page.getByTestId('withdraw.header.gold').innerText(), '6000', 'the wallet');
    const guidance = page.getByTestId('beginnerGuidance.layer.touch');
    await guidance.waitFor({ timeout: 5000 });
    await guidance.click();
    await guidance.waitFor({ state: 'detached', timeout: 3000 });
    await page.getByTestId('withdraw.tier.0.3').click();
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
