// The answer under every fault: the card judges on the phone at once, the answer is paid once by
// the back end, kept and sent again where it could not go, and the points bar ends on the back
// end's balance.
import { faultCells } from '../faults/cells.mjs';
import { expectShown, ledger, openAnswerScreen, startSignedIn, submitOptionA } from '../faults/roads.mjs';
import { waitForRoot } from '../lib.mjs';

// The main button takes one press in 1.5 s.
const PRESS_GAP_MS = 1600;

const waiting = (page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('answerOutbox') ?? '[]').length);

const shownGold = async (page) =>
  Number(
    /智慧点\s*(\d+)/.exec(
      await page.getByTestId('answer.page.view').getByTestId('userMeta.bar.gold').innerText(),
    )?.[1],
  );

const answerRoad = {
  name: 'answer',
  operation: 'QuestionAnswerMutation',
  async prepare(context) {
    const userId = await startSignedIn(context);
    await openAnswerScreen(context.page);
    return { userId };
  },
  act: ({ page }) => submitOptionA(page),
  effects: async ({ backend }, { userId }) => (await ledger(backend, userId)).paidAnswers.length,
  // An answer the server did not hear stays in the outbox, to go again by itself.
  pending: async ({ page }) => (await waiting(page)) > 0,
  async retry({ page }, _state, { keptForLater }) {
    if (keptForLater) {
      // The kept answer goes again at the next start at the latest.
      await page.reload({ waitUntil: 'load' });
      await waitForRoot(page);
      return;
    }
    // Nothing kept: the server refused that answer, and the user answers the next question.
    await page.getByTestId('answerResult.card').waitFor({ state: 'detached', timeout: 5000 });
    await page.getByTestId('answer.footer.main.text').getByText('下一题').waitFor({ timeout: 5000 });
    await page.waitForTimeout(PRESS_GAP_MS);
    await page.getByTestId('answer.footer.main').click();
    await page.waitForTimeout(PRESS_GAP_MS);
    await submitOptionA(page);
  },
  async agrees({ page, backend }, { userId }) {
    // An answer heard too late to count for the app stays kept until the next start sends it
    // again, which the back end pays nothing more for.
    if ((await waiting(page)) > 0) {
      await page.reload({ waitUntil: 'load' });
      await waitForRoot(page);
      await expectShown(() => waiting(page), 0, 'the outbox');
    }
    if (!(await page.getByTestId('answer.page.view').count())) await openAnswerScreen(page);
    const { gold } = await ledger(backend, userId);
    await expectShown(() => shownGold(page), gold, "the answer screen's points bar");
  },
};

export default faultCells(answerRoad);
