// Answering one author's questions in the browser build against the local back end: two
// answers, then a swipe from the sixth page loads the author's next questions up to the last
// one, and after a reload the answered ones read "已答过".

import { askUnsigned, loggedOperations, signInSilently, waitForRoot } from '../lib.mjs';

const AUTHOR_ID = 11;
const PUBLISHED = 25;
const QUESTION_FIELDS = `id description answer gold ticket count correct_count favorite_status liked count_likes
  count_comments selection_array { Text Value } image { path width height } video { url }
  category { id name } explanation { id content images { path } } user { id name avatar }`;

/** The author and the first page of their questions, as the author's page would hold them. */
async function fetchAuthor(backend) {
  const data = await askUnsigned(
    backend,
    `query AuthorPage($id: Int!) { user(id: $id) { id name avatar
      questions(page: 1, order: CREATED_AT, filter: publish) { data { ${QUESTION_FIELDS} } }
      all: questions(count: 100, order: CREATED_AT, filter: publish) { data { id } } } }`,
    { id: AUTHOR_ID },
  );
  const { questions, all, ...user } = data.user;
  return { user, questions: questions.data, last: all.data.at(-1) };
}

/** Signs a user in, then starts again: a stored user sees no first-start red packet. */
async function startSignedIn({ page, open }) {
  await open();
  await waitForRoot(page);
  await signInSilently(page);
  await page.reload({ waitUntil: 'load' });
  await waitForRoot(page);
}

async function openUserAnswer(page, params) {
  await page.evaluate((route) => globalThis.__solvaraE2E.navigate('UserAnswer', route), params);
  await page.getByTestId('userAnswer.footer').waitFor({ timeout: 10000 });
}

const mainButton = (page) => page.getByTestId('userAnswer.footer.button');
/** The main button takes one press in 1.5 s: a press right after the last one is dropped. */
async function pressMain(page) {
  await page.waitForTimeout(1600);
  await mainButton(page).click();
}
const buttonText = (page) => mainButton(page).innerText();

/** Waits until the page in view shows the question. */
async function waitForQuestion(page, question) {
  await page.getByTestId(`userAnswer.options.${question.id}`).waitFor({ timeout: 10000 });
}

async function answerInView(page, question) {
  const letter = question.answer[0];
  await page
    .getByTestId(`userAnswer.options.${question.id}`)
    .getByTestId(`userAnswer.option.${letter}`)
    .click();
  await mainButton(page).getByText('提交答案').waitFor({ timeout: 5000 });
  await pressMain(page);
  await page.getByTestId('userAnswer.page.statistics').waitFor({ timeout: 5000 });
  // The result card lies over the screen until it closes itself.
  await page.getByText('恭喜你，答对啦！').waitFor({ state: 'detached', timeout: 5000 });
}

/** Waits until the pager rests on a page: a swipe during a running scroll would join it. */
async function pagerAtRest(page) {
  await page.waitForFunction(
    () => {
      const pager = document.querySelector('[data-testid="userAnswer.pager"]');
      return (
        pager &&
        Math.abs(pager.scrollLeft / pager.clientWidth - Math.round(pager.scrollLeft / pager.clientWidth)) <
          0.01
      );
    },
    null,
    { timeout: 5000 },
  );
  await page.waitForTimeout(300);
}

/** One horizontal swipe of the pager, as a trackpad gives it. */
async function swipe(page) {
  await pagerAtRest(page);
  const box = await page.getByTestId('userAnswer.pager').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
  await page.waitForTimeout(400);
  await pagerAtRest(page);
}

async function pagesAsked(backend) {
  return (await loggedOperations(backend, 'UserInfoQuery')).map((entry) => entry.variables?.page);
}

export default [
  {
    name: 'two answers, a swipe from the sixth page loads up to the last question, and a reload reads 已答过',
    async run(context) {
      const { page, backend } = context;
      const { user, questions, last } = await fetchAuthor(backend);
      if (questions.length !== 10)
        throw new Error(`the author's first page held ${questions.length} questions`);
      await startSignedIn(context);
      await openUserAnswer(page, { user, questions, index: 0 });

      for (const question of questions.slice(0, 2)) {
        await waitForQuestion(page, question);
        await answerInView(page, question);
        await pressMain(page);
      }
      // Nothing picked: "下一题" moves on without an answer, up to the sixth page.
      for (const question of questions.slice(2, 5)) {
        await waitForQuestion(page, question);
        await pressMain(page);
      }
      await waitForQuestion(page, questions[5]);
      if ((await pagesAsked(backend)).length) throw new Error('more questions were asked for before a swipe');

      // Each swipe from here on is near the end of what is held and asks for more.
      const lastShown = () => page.getByTestId(`userAnswer.options.${last.id}`).count();
      for (let swipes = 0; swipes < 2 * PUBLISHED && !(await lastShown()); swipes += 1) await swipe(page);
      const asked = await pagesAsked(backend);
      if (JSON.stringify(asked) !== JSON.stringify([1, 2, 3]))
        throw new Error(`pages asked for: ${JSON.stringify(asked)}`);
      await waitForQuestion(page, last);
      await pressMain(page);
      await page.getByText('正在加载中...').waitFor({ timeout: 5000 });

      await page.reload({ waitUntil: 'load' });
      await waitForRoot(page);
      await openUserAnswer(page, { user, questions, index: 0 });
      await waitForQuestion(page, questions[0]);
      if ((await buttonText(page)) !== '已答过')
        throw new Error('the first answered question can be answered again');
      await swipe(page);
      await waitForQuestion(page, questions[1]);
      if ((await buttonText(page)) !== '已答过')
        throw new Error('the second answered question can be answered again');
      await swipe(page);
      await waitForQuestion(page, questions[2]);
      if ((await buttonText(page)) !== '下一题')
        throw new Error('a question never answered reads as answered');
    },
  },
];
