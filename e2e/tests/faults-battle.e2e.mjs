// A battle's reward claim under every fault, and under a dropped socket: a one-question battle
// against the robot is won and its reward claimed; the back end pays it once, a failure is told
// once, and the settlement ends on "已经领取奖励" with the back end's balance.
import { faultCells } from '../faults/cells.mjs';
import { ledger, startSignedIn } from '../faults/roads.mjs';
import { actAs, setSwitches, waitUntil } from '../lib.mjs';

const MATCH_MS = 1500;
// What a won battle pays, and a lost one.
const REWARDS = [30, 5];
// The claim takes one press in 1.5 s.
const PRESS_GAP_MS = 1600;
const QUESTIONS = 'query ($game_id: Int!) { gameQuestions(game_id: $game_id) { answer } }';

const claim = (page) => page.getByTestId('gameSettlement.claim.button');

/** Presses the claim, which plays a reward video beside its request. The button pulses: never still. */
const pressClaim = (page) => claim(page).click({ force: true });

/** Watches the video a claim played to its end, so that it stands no longer over the settlement. */
async function watchClaimVideo(page) {
  const frame = page.getByTestId('adSimulator.video.frame');
  await frame.waitFor({ timeout: 5000 });
  await page.getByTestId('adSimulator.video.watch').click();
  await frame.waitFor({ state: 'detached', timeout: 5000 });
}

const battleRoad = {
  name: 'battle reward',
  operation: 'GameRewardMutation',
  socket: true,
  async prepare(context) {
    const { page, backend } = context;
    // The ad module off; the claim's own video plays all the same.
    await setSwitches(backend, {
      gameQuestionCount: 1,
      game: { match_time_ms: MATCH_MS },
      modules: { ad: 0 },
    });
    const userId = await startSignedIn(context);
    await page.getByText('答题对战', { exact: true }).first().click();
    await page.getByTestId('matching.page.view').waitFor({ timeout: 10000 });
    const rules = page.getByTestId('matching.rules.card');
    await rules.waitFor({ timeout: 5000 });
    await page.getByText('知道了', { exact: true }).click();
    await rules.waitFor({ state: 'detached', timeout: 5000 });
    await page.getByTestId('matching.start.button').click();
    await page.getByTestId('compete.page.view').waitFor({ timeout: MATCH_MS + 15000 });
    let gameId = null;
    await waitUntil(async () => {
      const log = await (await fetch(`${backend}/__test/requests`)).json();
      gameId =
        log.findLast((entry) => entry.operationName === 'GameQuestionsQuery')?.variables?.game_id ?? null;
      return gameId !== null;
    }, 'the battle asking for its questions');
    const [question] = (await actAs(backend, userId, QUESTIONS, { game_id: gameId })).gameQuestions;
    const option = page.getByTestId(`compete.option.${question.answer}`);
    await option.waitFor({ timeout: 10000 });
    // The option rows slide in before they take a press.
    await page.waitForTimeout(1000);
    await option.click();
    await page.getByTestId('gameSettlement.page.view').waitFor({ timeout: 30000 });
    await claim(page).waitFor({ timeout: 10000 });
    return { userId, before: (await ledger(backend, userId)).gold };
  },
  act: ({ page }) => pressClaim(page),
  async effects({ backend }, { userId, before }) {
    const paid = (await ledger(backend, userId)).gold - before;
    if (paid === 0) return 0;
    return REWARDS.includes(paid) ? 1 : 2;
  },
  async retry({ page }) {
    const close = page.getByTestId('errorOverlay.card.close');
    if (await close.count()) await close.click();
    await watchClaimVideo(page);
    await page.waitForTimeout(PRESS_GAP_MS);
    await pressClaim(page);
  },
  async agrees({ page }) {
    await page.getByText('已经领取奖励', { exact: true }).waitFor({ state: 'attached', timeout: 20000 });
  },
};

export default faultCells(battleRoad);
