// The withdrawal road in the browser: a user with enough points opens the withdraw screen, finds
// the WeChat payout account unbound, binds it through the simulated WeChat, withdraws 0.3 yuan
// with a double press that sends one withdrawal, and answers the store-review prompt.
import path from 'node:path';

import {
  bindWechatOf,
  openWithdrawalTier,
  setWallet,
  wechatGrantsNextAuthorisation,
  asReturningInstall,
  clearRequests,
  expectNoProblems,
  loggedOperations,
  setSwitches,
  signInSilently,
  toast,
  waitForRoot,
  waitUntil,
} from '../lib.mjs';
import { storedGold } from './mainRoad.e2e.mjs';

const ARTIFACTS = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'artifacts');
const shoot = (page, name) => page.screenshot({ path: path.join(ARTIFACTS, `withdraw-${name}.png`) });

/**
 * Gives null, not an error, while no user is stored or the stored one has no id, so callers can
 * poll it until sign-in has finished.
 */
const signedInUser = (page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('me') ?? 'null')?.id ?? null);

/** Keeps every text the app's toast and the kit toast show from now on, however briefly. */
function recordNotices(page) {
  // The observer lives in the page, so a reload would drop both it and its list: call this once
  // the page under test is open. Each change to the document rescans the notices on show. A text
  // is listed once, while a notice whose words change adds an entry for each wording.
  return page.evaluate(() => {
    window.__notices = [];
    new MutationObserver(() => {
      for (const node of document.querySelectorAll('[data-testid="toast"], [data-testid="kitToast"]'))
        if (!window.__notices.includes(node.textContent)) window.__notices.push(node.textContent);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}
const notices = (page) => page.evaluate(() => window.__notices);

/** A signed-in user with WeChat bound and points for 0.3 yuan, on the withdraw screen with that tier. */
async function readyToWithdraw({ page, open, backend }) {
  // The order matters. Signing in gives the user id that the wallet and the binding need, and both
  // are set before the withdraw screen opens, so that it opens on the prepared account.
  await asReturningInstall(page, { guidanceSeen: true });
  await open();
  await waitForRoot(page);
  await signInSilently(page);
  await waitUntil(async () => (await signedInUser(page)) !== null, 'the stored user');
  const userId = await signedInUser(page);
  await setWallet(backend, { user_id: userId, gold: 6000, today_contributes: 200, answers_count: 20 });
  await bindWechatOf(page, backend, userId);
  await openWithdrawalTier(page, 6000);
  // The press that follows in each test must find the account bound; without it the button would
  // open the binding dialog instead of sending a withdrawal.
  await page.getByText('已绑定', { exact: true }).waitFor({ timeout: 5000 });
  return userId;
}

export default [
  {
    name: 'binds WeChat from the binding dialog, withdraws 0.3 yuan once for a double press and answers the review prompt',
    async run({ page, open, backend }) {
      await asReturningInstall(page, { guidanceSeen: true });
      await open();
      await waitForRoot(page);
      await signInSilently(page);
      await waitUntil(async () => (await signedInUser(page)) !== null, 'the stored user');
      const userId = await signedInUser(page);
      await setWallet(backend, { user_id: userId, gold: 6000, today_contributes: 200, answers_count: 20 });

      await page.evaluate(() => globalThis.__solvaraE2E.navigate('Withdraw'));
      await page.getByTestId('withdraw.page.view').waitFor({ timeout: 10000 });
      await page.getByTestId('withdraw.header.view').getByText('我的钱包', { exact: true }).waitFor();
      // The header counts up to its value, so it is polled until it reads 6000 rather than read
      // once halfway.
      await waitUntil(
        async () => (await page.getByTestId('withdraw.header.gold').innerText()) === '6000',
        'the points counted up',
      );
      // A user who answers and has never withdrawn is shown the way to the button once.
      const guidance = page.getByTestId('beginnerGuidance.layer.touch');
      await guidance.waitFor({ timeout: 5000 });
      await shoot(page, 'guidance');
      await guidance.click();
      // The layer has to leave the document before the tier is pressed, since Playwright holds
      // back a click that another element would receive.
      await guidance.waitFor({ state: 'detached', timeout: 3000 });
      await page.getByTestId('withdraw.tier.0.3').click();
      await page.getByText('0.3元提现说明：', { exact: true }).waitFor();
      await page.getByText('绑定微信后可直接提现哦', { exact: true }).waitFor();
      await page.getByText('立即绑定', { exact: true }).waitFor();
      await shoot(page, 'screen');

      // `force` skips Playwright's wait for a still, uncovered button, so the press goes out at
      // once. With no account bound, it has to lead to the binding dialog.
      await page.getByTestId('withdraw.footer.button').click({ force: true });
      await page.getByText('绑定提现账号', { exact: true }).waitFor({ timeout: 5000 });
      await page.getByText('您还没有绑定提现账号哦，快去绑定吧', { exact: true }).waitFor();
      await shoot(page, 'binding-dialog');

      // The grant is prepared before the dialog's button is pressed, because that press starts the
      // authorisation which uses it.
      await wechatGrantsNextAuthorisation(page);
      await page.getByTestId('errorOverlay.card.button').click({ force: true });
      await toast(page, '绑定成功').waitFor({ timeout: 5000 });
      await page.getByText('已绑定', { exact: true }).waitFor({ timeout: 5000 });
      await page.getByTestId('errorOverlay.card.title').waitFor({ state: 'detached', timeout: 5000 });
      // The screen's word is not enough: the account is looked up in the back end's own records. A
      // missing user, wallet or platform list all end in the same error.
      const users = await (await fetch(`${backend}/__test/users`)).json();
      if (!users.find((user) => user.id === userId)?.wallet?.bind_platforms?.wechat)
        throw new Error('the back end holds no WeChat account for the user');
      await shoot(page, 'bound');

      // The press gate of the last press is still closed: wait it out, then press twice.
      await page.waitForTimeout(5200);
      // The starting balance is read here rather than assumed to be 6000, so anything the binding
      // did to the points stays out of the sum below.
      const goldBefore = await storedGold(page, backend);
      // The refused first withdrawal is logged too: count from here.
      await clearRequests(backend);
      const button = page.getByTestId('withdraw.footer.button');
      await button.click({ force: true });
      // The first press may already have taken the button away, so a failure of the second one is
      // ignored. What counts is the number of withdrawals logged afterwards.
      await button.click({ force: true }).catch(() => {});
      await page.getByText('提现申请已提交', { exact: true }).waitFor({ timeout: 10000 });
      await page.getByText('0.3', { exact: true }).waitFor();
      await page.getByText('预计3~5个工作日内到账支付宝', { exact: true }).waitFor();
      const withdrawals = await loggedOperations(backend, 'CreateWithdrawMutation');
      if (withdrawals.length !== 1) throw new Error(`${withdrawals.length} withdrawals were sent`);
      // The log keeps the role each operation was sent to, and a withdrawal has to go to the one
      // for withdrawals.
      if (withdrawals[0].role !== 'withdraw')
        throw new Error(`the withdrawal went to the ${withdrawals[0].role} role`);
      // Starting from 6000, the back end has to hold 6020: 180 points go and 200 come, so the
      // balance ends 20 higher.
      const goldAfter = await storedGold(page, backend);
      // 0.3 yuan at 600 points a yuan went, the first withdrawal's new-user task paid its 200.
      if (goldAfter !== goldBefore - 180 + 200)
        throw new Error(`the points went from ${goldBefore} to ${goldAfter}`);

      // The success is seen first; the store-review prompt follows after a pause.
      if (await page.getByTestId('storeReview.view').count())
        throw new Error('the store-review prompt covers the success at once');
      // Taken before the wait for the prompt, so this picture shows the success on its own and the
      // next one shows the prompt over it.
      await shoot(page, 'submitted-success');
      await page.getByText('做应用商店好评任务', { exact: true }).waitFor({ timeout: 8000 });
      await shoot(page, 'submitted');
      await page.getByTestId('storeReview.later').click();
      await page.getByTestId('storeReview.view').waitFor({ state: 'detached', timeout: 3000 });
      // The marker has to be stored even though the prompt was answered with "later". Any
      // non-empty value passes.
      const marker = await page.evaluate(() => window.localStorage.getItem('commentAppStoreVersion'));
      if (!marker) throw new Error('the review marker was not stored');

      await page.getByText('确定', { exact: true }).click();
      await page.getByTestId('withdraw.page.view').waitFor({ timeout: 5000 });
      // The wallet has to show the balance the back end holds, and the header may need time to get
      // there, so it is polled.
      await waitUntil(
        async () => (await page.getByTestId('withdraw.header.gold').innerText()) === String(goldAfter),
        'the wallet shows the lower balance',
      );
      await shoot(page, 'after');
    },
  },
  {
    name: 'a withdrawal answered only after the time-out opens the submitted screen: one withdrawal, no failure told',
    async run(context) {
      const { page, backend, problems } = context;
      await readyToWithdraw(context);
      const goldBefore = await storedGold(page, backend);
      // Started only after the set-up, which loads the page and would otherwise lose the observer,
      // and before the press, so that no notice about the withdrawal is missed.
      await recordNotices(page);
      // Carried out at once, answered after the app has stopped waiting (15 s).
      await setSwitches(backend, { slowNextOperation: { name: 'CreateWithdrawMutation', ms: 18000 } });
      await page.getByTestId('withdraw.footer.button').click({ force: true });
      // The answer comes after 18 s and the app stops waiting at 15 s, so 30 s covers both with
      // time for the screen to open.
      await page.getByText('提现申请已提交', { exact: true }).waitFor({ timeout: 30000 });
      await page.getByText('0.3', { exact: true }).waitFor();
      const sent = await loggedOperations(backend, 'CreateWithdrawMutation');
      // A request sent again after the time-out would be logged as a second withdrawal.
      if (sent.length !== 1) throw new Error(`${sent.length} withdrawals were sent`);
      const goldAfter = await storedGold(page, backend);
      // The points confirm it from the other side: a second withdrawal would take another 180.
      if (goldAfter !== goldBefore - 180 + 200)
        throw new Error(`the points went from ${goldBefore} to ${goldAfter}`);
      const told = await notices(page);
      if (told.length) throw new Error(`told: ${told}`);
      await shoot(page, 'submitted-after-time-out');
      expectNoProblems(problems);
    },
  },
  {
    name: 'a disabled account on the withdrawal is told once, in the account notice',
    async run(context) {
      const { page, backend, problems } = context;
      await readyToWithdraw(context);
      await recordNotices(page);
      await clearRequests(backend);
      // Set last, right before the press, so that none of the set-up's requests meets the error
      // meant for the withdrawal.
      await setSwitches(backend, { errors10110: 1 });
      await page.getByTestId('withdraw.footer.button').click({ force: true });
      await page.getByTestId('kitToast').waitFor({ timeout: 10000 });
      // Whatever else the answer brought has shown by the time the notice has gone.
      await page.getByTestId('kitToast').waitFor({ state: 'detached', timeout: 10000 });
      const sent = await loggedOperations(backend, 'CreateWithdrawMutation');
      if (sent.length !== 1) throw new Error(`${sent.length} withdrawals were sent`);
      const told = await notices(page);
      // Arrays are never equal by reference, so their JSON texts are compared. This fixes the
      // wording and the number of entries together: a further notice with other words, or none at
      // all, fails.
      if (JSON.stringify(told) !== JSON.stringify(['您的账号已被停用，如有疑问请加官方QQ群']))
        throw new Error(`told: ${JSON.stringify(told)}`);
      expectNoProblems(problems);
    },
  },
];
