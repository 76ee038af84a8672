// The app's main loop in the browser build against the local back end: a fresh install takes the
// red packet and is signed in, goes through the new-user guidance to Home, opens a bank and
// answers six questions over two batches of three (one wrong, one of several letters). Each
// answer shows its result card but the fifth, which closes the round: its card offers a reward
// video, and once it is watched the points bar and the back end agree on the balance.

import { closeSignInDialog, loggedOperations, setSwitches, waitUntil } from '../lib.mjs';

const CATEGORY_ID = 1;
const BATCH_SIZE = 3;
const ANSWERS = 6;
/** The answers of a round when withdrawals are on, as they are in the default channel. */
const ROUND = 5;
/** The answer given wrong, counted from 1. */
const WRONG_AT = 2;

/** Every question of the batches the app received, by description, as the back end sent them. */
export function collectBatches(page) {
  const byDescription = new Map();
  page.on('response', async (response) => {
    let body;
    try {
      if (response.request().postDataJSON()?.operationName !== 'QuestionListQuery') return;
      body = await response.json();
    } catch {
      return;
    }
    for (const question of body?.data?.questions ?? []) byDescription.set(question.description, question);
  });
  return byDescription;
}

export async function firstRunToHome(page, open) {
  await open();
  await page.getByTestId('tabBar.item.Home').waitFor({ timeout: 20000 });
  const packet = page.getByTestId('newUserRewardOverlay.packet.take');
  await packet.waitFor({ timeout: 10000 });
  await packet.click();
  await closeSignInDialog(page);
  // The guidance: its red packet opens the withdrawal screen under it, the next step goes back
  // Home, the last one dismisses.
  for (const step of [1, 2, 3]) {
    await page.getByTestId(`beginnerGuidance.NewUser.step${step}`).waitFor({ timeout: 5000 });
    await page.getByTestId('beginnerGuidance.NewUser.tap').click();
  }
  await page.getByTestId('beginnerGuidance.NewUser.step3').waitFor({ state: 'detached', timeout: 5000 });
  await waitUntil(async () => {
    const hit = await page.evaluate(() => {
      const node = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
      return Boolean(node?.closest('[data-testid="home.screen.view"]'));
    });
    return hit;
  }, 'Home on top after the new-user guidance');
}

export async function dismissAnswerGuidance(page) {
  for (const step of [1, 2]) {
    await page.getByTestId(`beginnerGuidance.Answer.step${step}`).waitFor({ timeout: 5000 });
    await page.getByTestId('beginnerGuidance.Answer.tap').click();
  }
  await page.getByTestId('beginnerGuidance.layer.touch').waitFor({ state: 'detached', timeout: 5000 });
}

/** The question in view, once its options can be picked, as the back end sent it. */
export async function questionInView(page, batches) {
  const body = page.getByTestId('question.body');
  await body.waitFor({ timeout: 10000 });
  await page.waitForFunction(
    () =>
      getComputedStyle(document.querySelector('[data-testid="question.options"]')).pointerEvents !== 'none',
    undefined,
    { timeout: 5000 },
  );
  const text = await body.innerText();
  const matches = [...batches.values()].filter((question) => text.includes(question.description));
  if (matches.length !== 1) throw new Error(`the question in view is not one of the batches: ${text}`);
  return matches[0];
}

/** The main button takes one press in 1.5 s: a press sooner after the last one is dropped. */
const PRESS_GAP_MS = 1600;
let lastMainPress = 0;

async function pressMain(page) {
  const wait = lastMainPress + PRESS_GAP_MS - Date.now();
  if (wait > 0) await page.waitForTimeout(wait);
  await page.getByTestId('answer.footer.main').click();
  lastMainPress = Date.now();
}

/** A pick of one letter that is not (all of) the answer. */
const wrongPick = (question) =>
  question.selection_array.map((option) => option.Value).find((letter) => letter !== question.answer);

export async function answer(page, question, right) {
  const letters = right ? question.answer.split('') : [wrongPick(question)];
  for (const letter of letters) await page.getByTestId(`question.option.${letter}`).click();
  if ((await page.getByTestId('answer.footer.main.text').innerText()) !== '提交答案')
    throw new Error('the main button does not offer the submit');
  await pressMain(page);
}

async function expectResultCard(page, right) {
  const card = page.getByTestId('answerResult.card');
  await card.waitFor({ timeout: 3000 });
  const title = await page.getByTestId('answerResult.card.title').innerText();
  const expected = right ? '恭喜你，答对啦！' : '很可惜答错了';
  if (title !== expected) throw new Error(`the result card says "${title}", not "${expected}"`);
  await card.waitFor({ state: 'detached', timeout: 3000 });
}

/** The round card's counts; then its reward video is watched to the end and paid as it says. */
async function watchTheRoundVideo(page, backend, { right, wrong }) {
  const card = page.getByTestId('answerRound.card');
  await card.waitFor({ timeout: 3000 });
  if (await page.getByTestId('answerResult.card').count())
    throw new Error("a result card shows over the round's last answer");
  const text = await card.innerText();
  for (const part of [`正确：${right}`, `错误：${wrong}`, '本轮答题挑战成功'])
    if (!text.replace(/\s+/g, '').includes(part)) throw new Error(`the round card reads "${text}"`);
  // The button breathes without end, so it is never still enough for an ordinary click.
  await waitUntil(
    async () => (await loggedOperations(backend, 'QuestionAnswerMutation')).length === right + wrong,
    "the round's answers on the back end",
  );
  const before = await storedGold(page, backend);
  await page.getByTestId('answerRound.card.button').click({ force: true });
  await page.getByTestId('adSimulator.video.frame').waitFor({ timeout: 5000 });
  await page.getByTestId('adSimulator.video.watch').click();
  await page.getByTestId('adSimulator.video.frame').waitFor({ state: 'detached', timeout: 3000 });
  const headline = await page.getByTestId('rewardOverlay.card.headline').innerText({ timeout: 5000 });
  const granted = Number(/恭喜获得(\d+)智慧点/.exec(headline)?.[1]);
  if (!granted) throw new Error(`the reward dialog says "${headline}"`);
  const after = await storedGold(page, backend);
  if (after - before !== granted)
    throw new Error(`the dialog grants ${granted}, the back end's balance went from ${before} to ${after}`);
  await page.getByTestId('rewardOverlay.card.close').click();
  await page.getByTestId('rewardOverlay.card').waitFor({ state: 'detached', timeout: 3000 });
}

export async function goToNextQuestion(page) {
  await page.getByTestId('answer.footer.main.text').getByText('下一题').waitFor({ timeout: 3000 });
  const before = await page.getByTestId('question.body').innerText();
  await pressMain(page);
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="question.body"]')?.innerText !== text,
    before,
    { timeout: 10000 },
  );
}

export const shownGold = async (page) =>
  Number(
    // The answer screen's bar: the Task tab under the stack has a points bar of its own.
    /智慧点\s*(\d+)/.exec(
      await page.getByTestId('answer.page.view').getByTestId('userMeta.bar.gold').innerText(),
    )?.[1],
  );

export async function storedGold(page, backend) {
  const me = await page.evaluate(() => JSON.parse(window.localStorage.getItem('me') ?? 'null'));
  const users = await (await fetch(`${backend}/__test/users`)).json();
  const user = users.find((entry) => entry.id === me?.id);
  if (!user) throw new Error(`the signed-in user ${me?.id} is not on the back end`);
  return user.gold;
}

export default [
  {
    name: 'a fresh install answers six questions over two batches, closes a round and is paid its video',
    async run({ page, open, backend }) {
      await setSwitches(backend, { questionBatchSize: BATCH_SIZE });
      const batches = collectBatches(page);
      await firstRunToHome(page, open);
      await page.locator(`[data-testid="home.categoryCard.${CATEGORY_ID}"]:visible`).first().click();
      await page.getByTestId('answer.page.view').waitFor({ timeout: 5000 });
      await dismissAnswerGuidance(page);

      const answered = [];
      for (let n = 1; n <= ANSWERS; n++) {
        const question = await questionInView(page, batches);
        if (answered.some((earlier) => earlier.id === question.id))
          throw new Error(`question ${question.id} came again`);
        const right = n !== WRONG_AT;
        await answer(page, question, right);
        answered.push({ id: question.id, multiple: question.answer.length > 1 });
        if (n === ROUND) await watchTheRoundVideo(page, backend, { right: ROUND - 1, wrong: 1 });
        else await expectResultCard(page, right);
        if (n < ANSWERS) await goToNextQuestion(page);
      }

      if (!answered.some((entry) => entry.multiple))
        throw new Error(`no question of several letters among ${answered.map((entry) => entry.id)}`);
      const batchRequests = await loggedOperations(backend, 'QuestionListQuery');
      if (batchRequests.length !== ANSWERS / BATCH_SIZE)
        throw new Error(
          `${batchRequests.length} batch requests for ${ANSWERS} answers of batches of ${BATCH_SIZE}`,
        );
      await waitUntil(
        async () => (await loggedOperations(backend, 'QuestionAnswerMutation')).length === ANSWERS,
        'every answer on the back end',
      );
      const rewards = await loggedOperations(backend, 'RewardMutation');
      if (rewards.length !== 1) throw new Error(`${rewards.length} reward claims for one watched video`);

      // The sixth answer's points and the video's grant arrive in their own time.
      let shown;
      let stored;
      await waitUntil(
        async () => {
          [shown, stored] = [await shownGold(page), await storedGold(page, backend)];
          return shown === stored;
        },
        'the points bar and the back end agree',
        5000,
      ).catch(() => {
        throw new Error(`the points bar shows ${shown}智慧点, the back end holds ${stored}`);
      });
    },
  },
];
