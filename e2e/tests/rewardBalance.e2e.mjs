// The balance line of the reward dialogs against the points bar and the back end: after a round
// of answers the round card, and after its reward video the reward dialog, read the balance the
// bar shows and the back end holds.

import { loggedOperations, setSwitches, waitUntil } from '../lib.mjs';
import {
  answer,
  collectBatches,
  dismissAnswerGuidance,
  firstRunToHome,
  goToNextQuestion,
  questionInView,
  shownGold,
  storedGold,
} from './mainRoad.e2e.mjs';

const CATEGORY_ID = 1;
const ROUND = 5;

const lineGold = async (page, dialog) => {
  const node = page.getByTestId(`${dialog}.points.gold`);
  return (await node.count()) ? Number(await node.innerText()) : null;
};

/** The dialog's line, the bar and the back end read one balance. */
async function agree(page, backend, dialog) {
  let seen = [];
  await waitUntil(
    async () => {
      seen = [await lineGold(page, dialog), await shownGold(page), await storedGold(page, backend)];
      return seen[0] !== null && seen[0] === seen[1] && seen[1] === seen[2];
    },
    `${dialog} agrees with the bar and the back end`,
    5000,
  ).catch(() => {
    throw new Error(`${dialog} reads ${seen[0]}, the points bar ${seen[1]}, the back end ${seen[2]}`);
  });
  return seen[0];
}

export default [
  {
    name: 'the round card and the reward dialog after its video read the balance of the bar and the back end',
    async run({ page, open, backend }) {
      await setSwitches(backend, { questionBatchSize: ROUND });
      const batches = collectBatches(page);
      await firstRunToHome(page, open);
      await page.locator(`[data-testid="home.categoryCard.${CATEGORY_ID}"]:visible`).first().click();
      await page.getByTestId('answer.page.view').waitFor({ timeout: 5000 });
      await dismissAnswerGuidance(page);

      for (let n = 1; n <= ROUND; n++) {
        await answer(page, await questionInView(page, batches), true);
        if (n === ROUND) break;
        await page.getByTestId('answerResult.card').waitFor({ state: 'detached', timeout: 3000 });
        await goToNextQuestion(page);
      }

      await page.getByTestId('answerRound.card').waitFor({ timeout: 3000 });
      await waitUntil(
        async () => (await loggedOperations(backend, 'QuestionAnswerMutation')).length === ROUND,
        "the round's answers on the back end",
      );
      const afterRound = await agree(page, backend, 'answerRound');

      // The button breathes without end, so it is never still enough for an ordinary click.
      await page.getByTestId('answerRound.card.button').click({ force: true });
      await page.getByTestId('adSimulator.video.frame').waitFor({ timeout: 5000 });
      await page.getByTestId('adSimulator.video.watch').click();
      await page.getByTestId('rewardOverlay.card.headline').waitFor({ timeout: 5000 });
      const granted = Number(
        /恭喜获得(\d+)智慧点/.exec(await page.getByTestId('rewardOverlay.card.headline').innerText())?.[1],
      );
      // The grant is on the back end before the dialog opens: its line's first reading counts.
      await page.getByTestId('rewardOverlay.points.gold').waitFor({ timeout: 5000 });
      const firstShown = await lineGold(page, 'rewardOverlay');
      const stored = await storedGold(page, backend);
      if (firstShown !== stored || stored !== afterRound + granted)
        throw new Error(
          `the reward dialog first reads ${firstShown}; the back end holds ${stored} after ${afterRound} + ${granted}`,
        );
      await agree(page, backend, 'rewardOverlay');
    },
  },
];
