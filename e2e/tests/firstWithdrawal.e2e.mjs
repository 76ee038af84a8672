// The first withdrawal as a new user meets it: the red packet, ten answers of which three are
// wrong, and "立即提现" on the 0.3-yuan tier goes through; the wallet's "约" never promises a
// tier the points cannot pay, and the bills list every payment.
import path from 'node:path';

import { actAs, bindWechatOf, loggedOperations, storedUserId, waitUntil } from '../lib.mjs';
import {
  answer,
  collectBatches,
  dismissAnswerGuidance,
  firstRunToHome,
  goToNextQuestion,
  questionInView,
  storedGold,
} from './mainRoad.e2e.mjs';

const ARTIFACTS = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'artifacts');
const shoot = (page, name) => page.screenshot({ path: path.join(ARTIFACTS, `firstWithdrawal-${name}.png`) });

const CATEGORY_ID = 1;
const ANSWERS = 10;
/** Wrong answers, counted from 1: each round of five stays a passed one. */
const WRONG = new Set([2, 6, 8]);
const ROUND = 5;

export default [
  {
    name: 'a new user answers ten questions with three wrong, and "立即提现" pays the 0.3-yuan tier',
    async run({ page, open, backend }) {
      const batches = collectBatches(page);
      await firstRunToHome(page, open);
      const userId = await storedUserId(page);
      await page.locator(`[data-testid="home.categoryCard.${CATEGORY_ID}"]:visible`).first().click();
      await page.getByTestId('answer.page.view').waitFor({ timeout: 5000 });
      await dismissAnswerGuidance(page);

      for (let n = 1; n <= ANSWERS; n++) {
        const question = await questionInView(page, batches);
        await answer(page, question, !WRONG.has(n));
        const card = page.getByTestId(n % ROUND === 0 ? 'answerRound.card' : 'answerResult.card');
        await card.waitFor({ timeout: 3000 });
        if (n % ROUND === 0) {
          await page.getByTestId('answerRound.card.close').click();
          await card.waitFor({ state: 'detached', timeout: 3000 });
        } else await card.waitFor({ state: 'detached', timeout: 3000 });
        if (n < ANSWERS) await goToNextQuestion(page);
      }
      await waitUntil(
        async () => (await loggedOperations(backend, 'QuestionAnswerMutation')).length === ANSWERS,
        'every answer on the back end',
      );
      await bindWechatOf(page, backend, userId);

      await page.evaluate(() => globalThis.__solvaraE2E.navigate('Withdraw'));
      // The new-user guidance opened a withdrawal screen under Home already: this is the top one.
      const wallet = page.getByTestId('withdraw.page.view').last();
      await wallet.waitFor({ timeout: 10000 });
      const gold = await storedGold(page, backend);
      await waitUntil(
        async () => (await wallet.getByTestId('withdraw.header.gold').innerText()) === String(gold),
        'the points counted up',
      );
      const yuan = Number(
        /约([\d.]+)元/.exec(await wallet.getByTestId('withdraw.header.money').innerText())?.[1],
      );
      if (!(yuan >= 0.3 && yuan <= gold / 600)) throw new Error(`${gold} points read as about ${yuan} yuan`);
      // A user with ten answers who never withdrew is shown the way to the button once.
      const guidance = page.getByTestId('beginnerGuidance.layer.touch');
      if (await guidance.isVisible().catch(() => false)) {
        await guidance.click();
        await guidance.waitFor({ state: 'detached', timeout: 3000 });
      }
      await wallet.getByTestId('withdraw.tier.0.3').click();
      await wallet.getByText('答满10题即可提现', { exact: true }).first().waitFor();
      await shoot(page, 'tier');

      await wallet.getByTestId('withdraw.footer.button').click({ force: true });
      await page.getByText('提现申请已提交', { exact: true }).waitFor({ timeout: 10000 });
      await shoot(page, 'submitted');
      const withdrawals = await loggedOperations(backend, 'CreateWithdrawMutation');
      if (withdrawals.length !== 1 || withdrawals[0].variables?.amount !== 0.3)
        throw new Error(
          `the withdrawals sent: ${JSON.stringify(withdrawals.map((entry) => entry.variables))}`,
        );

      const { golds } = await actAs(
        backend,
        userId,
        'query G($user_id: Int!) { golds(user_id: $user_id, count: 50) { data { gold remark } } }',
        { user_id: userId },
      );
      const remarks = golds.data.map((line) => line.remark);
      for (const remark of ['新人红包', '签到奖励', '答对题目奖励', '提现0.3元'])
        if (!remarks.includes(remark)) throw new Error(`the bills lack "${remark}": ${remarks.join(', ')}`);
      const total = golds.data.reduce((sum, line) => sum + line.gold, 0);
      const now = await storedGold(page, backend);
      if (total !== now) throw new Error(`the bills add up to ${total}, the balance is ${now}`);
    },
  },
];
