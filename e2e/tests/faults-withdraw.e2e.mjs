// A withdrawal under every fault: the points are paid out once, a withdrawal the app did not hear
// of is looked for before a failure is told, and the wallet ends on the back end's balance.
import { faultCells } from '../faults/cells.mjs';
import { ledger, startSignedIn } from '../faults/roads.mjs';
import { bindWechatOf, openWithdrawalTier, setWallet } from '../lib.mjs';

// The withdrawal button takes one press in five seconds.
const PRESS_GATE_MS = 5200;

/** WeChat bound as the payout, points for 0.3 yuan, on the withdrawal screen with that tier picked. */
async function readyToWithdraw(context) {
  const { page, backend } = context;
  const userId = await startSignedIn(context);
  await setWallet(backend, { user_id: userId, gold: 6000, today_contributes: 200, answers_count: 20 });
  await bindWechatOf(page, backend, userId);
  await openWithdrawalTier(page, 6000);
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
