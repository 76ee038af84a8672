// The exam in the browser build against the local back end: Home → the tag "考试" → an official
// category → a paper of 10 handed in from the answer card → the report, its reward, a review and
// a new paper.

import { asReturningInstall, expectNoProblems, setSwitches, signInSilently, waitForRoot } from '../lib.mjs';

const EXAM_TAG = { id: 12, name: '考试' };
const HISTORY = { id: 1, name: '历史' };
const LETTERS = ['A', 'B', 'C', 'D'];
const LIST =
  'query QuestionListQuery($category_id: Int!) { questions(category_id: $category_id) { id answer } }';
const ME = 'query MeMetaQuery { me { id gold } }';

/** The signed-in user's token, where the browser build's secure storage keeps it (the back
 * end's request log never shows one). */
async function appToken(page) {
  const token = await page.evaluate(() => window.localStorage.getItem('solvara.secure.userToken'));
  if (!token) throw new Error('the app keeps no token');
  return token;
}

/** A GraphQL request of the test's own, as the signed-in user (signatures are off for it). */
async function ask(backend, token, query, variables = {}) {
  const answer = await fetch(`${backend}/query/gql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify({ query, variables }),
  });
  const body = await answer.json();
  if (body.errors) throw new Error(`the back end refused: ${JSON.stringify(body.errors)}`);
  return body.data;
}

/** Whether the middle of the screen shows page `index` of the pager. */
function pageInView(page, index) {
  return page.evaluate((at) => {
    const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    return Boolean(hit?.closest(`[data-testid="exam.pager.page.${at}"]`));
  }, index);
}

async function waitForPage(page, index, what) {
  const deadline = Date.now() + 5000;
  while (!(await pageInView(page, index))) {
    if (Date.now() > deadline) throw new Error(`${what}: page ${index + 1} is not in view`);
    await page.waitForTimeout(100);
  }
}

/** Letters of a wrong pick as long as the right one, so that it completes the question. */
function wrongPick(answer) {
  const others = LETTERS.filter((letter) => !answer.includes(letter));
  const pick = [...others, ...answer].slice(0, answer.length).sort().join('');
  return pick === answer ? answer : pick;
}

async function pickLetters(page, index, letters) {
  const scope = page.getByTestId(`exam.pager.page.${index}`);
  for (const letter of letters) {
    await scope.getByTestId(`question.option.${letter}`).click();
    await page.waitForTimeout(60);
  }
}

export default [
  {
    name: 'a paper of an official category is answered, handed in, rewarded, reviewed and begun anew',
    async run({ page, open, backend, problems }) {
      await setSwitches(backend, { modules: { withdraw: 0 }, skipSignature: true });
      await asReturningInstall(page);
      await open();
      await waitForRoot(page);
      await page.getByTestId('home.screen.view').waitFor({ timeout: 10000 });
      await signInSilently(page);

      await page.getByText(EXAM_TAG.name, { exact: true }).first().click();
      const entry = page
        .getByTestId(`home.tagTab.${EXAM_TAG.id}`)
        .locator(
          `[data-testid="home.categoryCard.${HISTORY.id}"], [data-testid="home.categoryItem.${HISTORY.id}"]`,
        )
        .first();
      await entry.waitFor({ state: 'visible', timeout: 10000 });
      await entry.click();
      await page.getByTestId('exam.pager.page.9').waitFor({ state: 'attached', timeout: 10000 });
      if (await page.getByTestId('exam.pager.page.10').count())
        throw new Error('the paper has more than 10 pages');

      // The back end gives a user the same paper until it is paid: the test reads its answers.
      const token = await appToken(page);
      const paper = (await ask(backend, token, LIST, { category_id: HISTORY.id })).questions;
      const { gold: goldBefore } = (await ask(backend, token, ME)).me;

      // The guidance of the exam may lie over the first page; a tap dismisses it.
      const guidance = page.getByTestId('beginnerGuidance.Exam.view');
      if (await guidance.count()) await guidance.click({ force: true });

      let expected = 0;
      for (let index = 0; index < 9; index++) {
        const { answer } = paper[index];
        const right = index < 7;
        const letters = (right ? answer : wrongPick(answer)).split('');
        if (right) expected += 1;
        await waitForPage(page, index, `before question ${index + 1}`);
        // Options fly in before they take presses.
        await page.getByTestId(`exam.pager.page.${index}`).getByTestId('question.option.A').waitFor();
        await page.waitForTimeout(900);
        await pickLetters(page, index, letters.slice(0, -1));
        if (!(await pageInView(page, index)))
          throw new Error(`an incomplete pick left question ${index + 1}`);
        await pickLetters(page, index, letters.slice(-1));
        await waitForPage(page, index + 1, `after the complete pick of question ${index + 1}`);
      }
      const last = paper[9].answer;
      await page.waitForTimeout(900);
      await pickLetters(page, 9, [last[0]]);
      if (last.length === 1) expected += 1;
      await page.getByTestId('exam.answerCard.panel').waitFor({ timeout: 5000 });

      await page.getByText('提交答案', { exact: true }).click();
      await page.getByText('练习报告', { exact: true }).waitFor({ timeout: 10000 });
      const score = await page.getByTestId('examResult.score.correct').innerText();
      if (Number(score) !== expected) throw new Error(`the report shows ${score} correct, not ${expected}`);

      // The Task tab, built at start under the others, has buttons of that name too.
      await page.getByTestId('examResult.bar.left').getByText('领奖励', { exact: true }).click();
      await page.getByText('领取答题奖励成功').waitFor({ timeout: 10000 });
      const paid = 10 * expected;
      await page
        .getByText(new RegExp(`${paid}\\s*智慧点`))
        .first()
        .waitFor({ timeout: 5000 });
      const { gold: goldAfter } = (await ask(backend, token, ME)).me;
      if (goldAfter !== goldBefore + paid)
        throw new Error(`the balance went from ${goldBefore} to ${goldAfter}, not up by ${paid}`);
      await page.locator('[data-testid$=".card.close"]').first().click();
      await page.getByText('领取答题奖励成功').waitFor({ state: 'detached', timeout: 5000 });

      // The dialog's leaving animation still covers the report for a moment.
      await page.waitForTimeout(500);
      await page.getByTestId('examResult.answerCard.number.3').click();
      // The report stays drawn beneath the review: wait for the review's pages instead.
      await page.getByTestId('exam.pager.page.2').waitFor({ state: 'attached', timeout: 10000 });
      await waitForPage(page, 2, 'the review of question 3');
      await page.getByTestId('exam.page.view').getByTestId('navigatorBar.left.back').click();
      await page.getByTestId('exam.page.view').waitFor({ state: 'detached', timeout: 10000 });
      const again = await page.getByTestId('examResult.score.correct').innerText();
      if (again !== score) throw new Error(`back from the review the report shows ${again}`);

      // The stack takes no presses until the review's leaving transition has ended.
      await page.waitForTimeout(800);
      await page.getByText('继续答题', { exact: true }).click();
      await page.getByTestId('exam.pager.page.0').waitFor({ state: 'attached', timeout: 10000 });
      await waitForPage(page, 0, 'the new paper');
      if (await page.getByText('练习报告', { exact: true }).count())
        throw new Error('the report is still there');
      expectNoProblems(problems);
    },
  },
];
