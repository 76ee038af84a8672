// The screens the test build opens by route against the local back end. The audit queue: a vote
// the server takes is thanked and the next question follows; a vote the server refuses is toasted
// and moves on too. The question detail of the author's own questions: a draft is published, and
// another question is deleted once the author confirms.

import {
  askUnsigned,
  asReturningInstall,
  loggedOperations,
  setSwitches,
  signInSilently,
  waitForNoToast,
  waitForRoot,
} from '../lib.mjs';

/** The switch that makes the next request of one operation answer a GraphQL error. */
const FAIL_NEXT_OPERATION = 'failNextOperation';
const REFUSAL = '今日审题次数已用完';

/** The back end's fixture author (user 2), its sign-in token and two of its questions out of play. */
const AUTHOR = { id: 2, token: 'local-fixture-user-token' };
const DRAFT_ID = 9001;
const REFUSED_ID = 9002;

/**
 * Starts as the author's phone after an update: the stored user and its token are there, from
 * an older build, so the app signs the author in again with that token and no first-run offer.
 */
function asAuthorsPhone(page) {
  return page.addInitScript(({ id, token }) => {
    window.localStorage.setItem('lastLoginVersion', '"0"');
    window.localStorage.setItem('me', JSON.stringify({ id }));
    window.localStorage.setItem('solvara.secure.userToken', token);
  }, AUTHOR);
}

async function openAudit({ page, open }) {
  await asReturningInstall(page);
  await open();
  await waitForRoot(page);
  await signInSilently(page);
  await page.evaluate(() => globalThis.__solvaraE2E.navigate('Audit', { category: { id: 1, name: '历史' } }));
  await page.getByTestId('audit.page').waitFor({ timeout: 10000 });
  await waitForNoToast(page, 6000);
}

const shownQuestion = (page) => page.getByTestId('question.body').first().innerText();

async function voteAndWaitForNext(page, button) {
  const before = await shownQuestion(page);
  // The options and the bar arrive after their entry animations.
  await page.waitForTimeout(1200);
  await page.getByTestId(`audit.voteBar.${button}`).click();
  await page.waitForFunction(
    (text) => {
      const body = document.querySelector('[data-testid="question.body"]');
      return body && body.textContent !== text;
    },
    before,
    { timeout: 10000 },
  );
}

/** The votes the back end received, as `question:status`. */
async function votesSent(backend) {
  return (await loggedOperations(backend, 'AuditMutation')).map(
    (entry) => `${entry.variables?.question_id}:${entry.variables?.status}`,
  );
}

/** One question as the back end holds it now, asked by hand (null once it is gone). */
async function fetchQuestion(backend, id) {
  const data = await askUnsigned(
    backend,
    'query Q($id: Int!) { question(id: $id) { id description submit user { id } } }',
    { id },
  );
  return data.question;
}

/** Signed in again as the author, the detail screen of `question` open and loaded. */
async function openOwnQuestion({ page, open, backend }, question) {
  await asAuthorsPhone(page);
  await open();
  await waitForRoot(page);
  await page.waitForFunction(() => window.localStorage.getItem('lastLoginVersion') !== '"0"', undefined, {
    timeout: 10000,
  });
  if ((await loggedOperations(backend, 'SignWithTokenMutation')).length !== 1)
    throw new Error('the author was not signed in again with the stored token');
  await waitForNoToast(page, 6000);
  await page.evaluate(
    (record) => globalThis.__solvaraE2E.navigate('Question', { question: record }),
    question,
  );
  await page.getByTestId('question.detail.view').getByText(question.description).waitFor({ timeout: 10000 });
}

/** Opens the more menu (the share sheet, on web) and presses the owner action titled `title`. */
async function pressOwnerAction(page, title) {
  await page.getByTestId('question.navBar.more').click();
  const actions = page.getByTestId('questionShareSheet.actions');
  await actions.waitFor({ timeout: 5000 });
  await actions.getByText(title, { exact: true }).click();
}

async function expectBackOnTabs(page) {
  await page.getByTestId('question.detail.view').waitFor({ state: 'detached', timeout: 5000 });
  await page.getByTestId('tabBar.item.Home').waitFor({ state: 'visible', timeout: 5000 });
}

export default [
  {
    name: 'a vote "赞成" shows the thank-you card and the next question',
    async run(context) {
      const { page, backend } = context;
      await openAudit(context);
      await voteAndWaitForNext(page, 'resolve');
      await page.getByText('感谢您的审题意见').waitFor({ timeout: 5000 });
      const votes = await votesSent(backend);
      if (votes.length !== 1 || !votes[0].endsWith(':true')) throw new Error(`votes sent: ${votes}`);
    },
  },
  {
    name: 'a vote the server refuses shows its toast and moves on',
    async run(context) {
      const { page, backend } = context;
      await openAudit(context);
      await setSwitches(backend, { [FAIL_NEXT_OPERATION]: { name: 'AuditMutation', message: REFUSAL } });
      await voteAndWaitForNext(page, 'reject');
      await page.getByText(REFUSAL).waitFor({ timeout: 5000 });
      if (await page.getByText('感谢您的审题意见').count()) throw new Error('a refused vote was thanked');
      const votes = await votesSent(backend);
      if (votes.length !== 1 || !votes[0].endsWith(':false')) throw new Error(`votes sent: ${votes}`);
    },
  },
  {
    name: "the author's draft is published from its detail screen, which then closes",
    async run(context) {
      const { page, backend } = context;
      const draft = await fetchQuestion(backend, DRAFT_ID);
      if (draft?.submit !== -3 || draft.user?.id !== AUTHOR.id)
        throw new Error(`question ${DRAFT_ID} is no draft of the author: ${JSON.stringify(draft)}`);
      await openOwnQuestion(context, draft);
      await pressOwnerAction(page, '发布');
      await page.getByText('发布成功').waitFor({ timeout: 5000 });
      await expectBackOnTabs(page);
      const published = await fetchQuestion(backend, DRAFT_ID);
      if (published?.submit !== 0)
        throw new Error(`after the publish the question is ${JSON.stringify(published)}`);
    },
  },
  {
    name: "the author's question is deleted only after the confirmation",
    async run(context) {
      const { page, backend } = context;
      const question = await fetchQuestion(backend, REFUSED_ID);
      await openOwnQuestion(context, question);
      await pressOwnerAction(page, '删除');
      const card = page.getByTestId('popOverlay.card');
      await card.getByText('确定删除该题目吗？').waitFor({ timeout: 5000 });
      if ((await loggedOperations(backend, 'DeleteQuestionMutation')).length)
        throw new Error('the delete was sent before the confirmation');
      await page.getByTestId('popOverlay.buttons.right').click();
      await page.getByText('删除成功').waitFor({ timeout: 5000 });
      await expectBackOnTabs(page);
      if ((await fetchQuestion(backend, REFUSED_ID)) !== null) throw new Error('the question is still there');
    },
  },
];
