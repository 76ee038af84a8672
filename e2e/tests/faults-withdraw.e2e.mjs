// A withdrawal under every fault: the points are paid out once, a withdrawal the app did not hear
// of is looked for before a failure is told, and the wallet ends on the back end's balance.
import { faultCells } from '../faults/cells.mjs';
import { expectShown, ledger, startSignedIn } from '../faults/roads.mjs';
import { actAs } from '../lib.mjs';

// The withdrawal button takes one press in five seconds.
const PRESS_GATE_MS = 5200;

async function setWallet(backend, fields) {
  const response = await fetch(`${backend}/__test/wallet`, { method: 'POST', body: JSON.stringify(fields) });
  if (!response.ok) throw new Error(`the wallet control answered ${response.status}`);
}

/** WeChat bound as the payout, points for 0.3 yuan, on the withdrawal screen with that tier picked. */
async function readyToWithdraw(context) {
  const { page, backend } = context;
  const userId = await startSignedIn(context);
  await setWallet(backend, { user_id: userId, gold: 6000, today_contributes: 200, answers_count: 20 });
  const code = await page.evaluate(async () => {
    const response = await fetch(`${globalThis.Config.QueryServer}/api/sim/provider/wechat`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${globalThis.TOKEN}`, 'content-type': 'application/json' },
      body: '{}',
    });
    return (await response.json()).code;
  });
  await actAs(backend, userId, 'mutation ($code: String!) { bindWechatMutation(code: $code) { id } }', {
    code,
  });
  await page.evaluate(() => globalThis.__solvaraE2E.navigate('Withdraw'));
  await page.getByTestId('withdraw.page.view').waitFor({ timeout: 10000 });
  await expectShown(() => page.getByTestId('withdraw.header.gold').innerText(), '6000', 'the wallet');
  const guidance = page.getByTestId('beginnerGuidance.layer.touch');
  await guidance.waitFor({ timeout: 5000 });
  await guidance.click();
  await guidance.waitFor({ state: 'detached', timeout: 3000 });
  await page.getByTestId('withdraw.tier.0.3').click();
  await page.getByText('已绑定', { exact: true }).waitFor({ timeout: 5000 });
  return { userId };
}

const press = (page) => page.getByTestId('withdraw.footer.button').click({ force: true });
const submitted = (page) => page.getByText('提现申请已提交', { exact: true });

const withdrawRoad = {
  name: 'withdrawal',
  operation: 'CreateWithdrawMutation',
  successTexts: ['提现申请已提交'],
  prepare: readyToWithdraw,
  act: ({ page }) => press(page),
  effects: async ({ backend }, { userId }) => (await ledger(backend, userId)).withdrawals.length,
  async retry({ page }) {
    await page.waitForTimeout(PRESS_GATE_MS);
    await press(page);
  },
  async agrees({ page, backend }, { userId }) {
    await submitted(page).waitFor({ timeout: 10000 });
    const [withdrawal] = (await ledger(backend, userId)).withdrawals;
    if (Number(withdrawal?.amount) !== 0.3) throw new Error(`the back end paid out ${withdrawal?.amount}`);
  },
};

export default faultCells(withdrawRoad);
