// The comment sheet lies over the whole screen on every screen that hosts it: with the sheet
// open, the navigator bar's back is covered, and a tap where it stands closes the sheet and
// leaves the screen where it is.

import {
  askUnsigned,
  asReturningInstall,
  expectNoProblems,
  signInSilently,
  waitForNoToast,
  waitForRoot,
} from '../lib.mjs';

const HISTORY = { id: 1, name: '历史' };
const QUESTION_ID = 1001;
const AUTHOR_ID = 11;
const QUESTION_FIELDS = `id description answer gold ticket count correct_count favorite_status liked count_likes
  count_comments selection_array { Text Value } image { path width height } video { url }
  category { id name } explanation { id content images { path } } user { id name avatar }`;

/**
 * The returning-install setup goes before open() so that it is in place when the app first loads;
 * the silent sign-in needs the root already drawn. Waiting out the toasts last keeps one from
 * lying over the points that the cases tap.
 */
async function startSignedIn({ page, open }) {
  await asReturningInstall(page, { guidanceSeen: true });
  await open();
  await waitForRoot(page);
  await signInSilently(page);
  await waitForNoToast(page, 6000);
}

/**
 * Resolves once the navigate call has run in the page, not once the screen is drawn, so each case
 * next waits for an element of its target screen.
 */
const navigate = (page, name, params) =>
  page.evaluate(([route, given]) => globalThis.__solvaraE2E.navigate(route, given), [name, params]);

/** With the sheet open, the back button of `pageTestId`'s bar is covered by the sheet's layer. */
async function expectBackCovered(page, pageTestId) {
  const sheet = page.getByTestId('comment.sheet.layer');
  await sheet.waitFor({ timeout: 5000 });
  // The panel slides up in 200 ms.
  await page.waitForTimeout(400);
  // Looked up inside the given page, since screens lower in the stack can hold a back button with
  // the same test id.
  const back = page.getByTestId(pageTestId).getByTestId('navigatorBar.left.back');
  const box = await back.boundingBox();
  if (!box) throw new Error(`${pageTestId} draws no back button`);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // elementFromPoint gives the topmost element at the button's centre, and closest() climbs from
  // it, so a hit on anything inside the sheet's layer counts. A back button at x 10, 40 wide, is
  // probed at x 30.
  const covered = await page.evaluate(
    ([px, py]) => Boolean(document.elementFromPoint(px, py)?.closest('[data-testid="comment.sheet.layer"]')),
    [x, y],
  );
  if (!covered) throw new Error(`on ${pageTestId} the bar's back lies above the open comment sheet`);
  // A raw mouse click goes to whatever lies on top; a locator click on the covered button would
  // wait for it to be uncovered and time out.
  await page.mouse.click(x, y);
  await sheet.waitFor({ state: 'detached', timeout: 5000 });
  // The sheet would also vanish if the tap had gone back a screen, so the host page must still be
  // visible.
  await page.getByTestId(pageTestId).waitFor({ state: 'visible', timeout: 2000 });
}

export default [
  {
    name: 'the sheet covers the bar on the question detail screen',
    async run(context) {
      const { page, problems } = context;
      await startSignedIn(context);
      await navigate(page, 'Question', { question: { id: QUESTION_ID } });
      await page.getByTestId('question.detailBar.comment').waitFor({ timeout: 10000 });
      await page.getByTestId('question.detailBar.comment').click();
      await expectBackCovered(page, 'question.detail.view');
      expectNoProblems(problems);
    },
  },
  {
    name: 'the sheet covers the bar on the audit screen',
    async run(context) {
      const { page, problems } = context;
      await startSignedIn(context);
      await navigate(page, 'Audit', { category: HISTORY });
      await page.getByTestId('answer.footer.comment').waitFor({ timeout: 10000 });
      await page.getByTestId('answer.footer.comment').click();
      await expectBackCovered(page, 'audit.page.view');
      expectNoProblems(problems);
    },
  },
  {
    name: 'the sheet covers the bar on the user-answer screen',
    async run(context) {
      const { page, backend, problems } = context;
      await startSignedIn(context);
      const data = await askUnsigned(
        backend,
        `query AuthorPage($id: Int!) { user(id: $id) { id name avatar
          questions(page: 1, order: CREATED_AT, filter: publish) { data { ${QUESTION_FIELDS} } } } }`,
        { id: AUTHOR_ID },
      );
      // Splits the author from the nested question list, because the route takes them as two
      // params.
      const { questions, ...user } = data.user;
      const [first] = questions.data;
      await navigate(page, 'UserAnswer', { user, questions: questions.data, index: 0 });
      const options = page.getByTestId(`userAnswer.options.${first.id}`);
      await options.waitFor({ timeout: 10000 });
      // Picks the first entry of the right answer: for "BD" that is option B. One choice is enough
      // to bring up the submit label.
      await options.getByTestId(`userAnswer.option.${first.answer[0]}`).click();
      const main = page.getByTestId('userAnswer.footer.button');
      await main.getByText('提交答案').waitFor({ timeout: 5000 });
      // Outlasts the 1.5 s in which a touchable drops a repeated press, so the submit is not lost
      // after the option tap.
      await page.waitForTimeout(1600);
      await main.click();
      await page.getByTestId('userAnswer.page.statistics').waitFor({ timeout: 5000 });
      await page.getByTestId('userAnswer.footer.comment').click();
      await expectBackCovered(page, 'userAnswer.page.view');
      expectNoProblems(problems);
    },
  },
];
