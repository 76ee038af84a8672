// An answer whose request does not reach the server, or whose answer never comes back, is not
// lost: the app keeps it and sends it again when the network is back or at the next start, and
// the back end pays it exactly once. A connection cut after the server read the request, which
// the browser then sends again as it stood and the server turns away as a replay, costs nothing.

import {
  answerWithOptionA,
  asReturningInstall,
  expectNoProblems,
  loggedOperations,
  recordToasts,
  setSwitches,
  signInSilently,
  waitForNoToast,
  waitForRoot,
  waitUntil,
} from '../lib.mjs';

const HISTORY = { id: 1, name: '历史' };
const QUESTION_TEXT = '秦始皇完成统一六国是在哪一年？';
const QUESTION_GOLD_AT_LEAST = 1;

const users = async (backend) => (await fetch(`${backend}/__test/users`)).json();
const goldOf = async (backend, id) => (await users(backend)).find((user) => user.id === id)?.gold;
const waiting = (page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('answerOutbox') ?? '[]').length);
const shownGold = async (page) =>
  Number(
    // The answer screen's bar: the Task tab under the stack has a points bar of its own.
    /智慧点\s*(\d+)/.exec(
      await page.getByTestId('answer.page.view').getByTestId('userMeta.bar.gold').innerText(),
    )?.[1],
  );

async function startOnTheAnswerScreen({ page, open, backend }) {
  await asReturningInstall(page, { guidanceSeen: true });
  await open();
  await waitForRoot(page);
  const before = new Set((await users(backend)).map((user) => user.id));
  await signInSilently(page);
  const added = (await users(backend)).filter((user) => !before.has(user.id));
  if (added.length !== 1) throw new Error(`the sign-in made ${added.length} users`);
  await openAnswerScreen(page);
  return added[0];
}

async function openAnswerScreen(page) {
  await page.evaluate((category) => globalThis.__solvaraE2E.navigate('Answer', { category }), HISTORY);
  await page.getByTestId('answer.page.view').waitFor({ timeout: 10000 });
  await page.getByTestId('question.body').getByText(QUESTION_TEXT).waitFor({ timeout: 10000 });
}

/** Waits until the balance has grown, then a while longer, and answers how it grew. */
async function growthOf(backend, user, before) {
  await waitUntil(
    async () => (await goldOf(backend, user.id)) > before,
    'the answer paid on the back end',
    15000,
  );
  await new Promise((resolve) => setTimeout(resolve, 2000));
  return (await goldOf(backend, user.id)) - before;
}

export default [
  {
    name: 'an answer given offline is sent once the network is back and paid once',
    async run({ page, open, backend }) {
      const user = await startOnTheAnswerScreen({ page, open, backend });
      const before = await goldOf(backend, user.id);
      await page.context().setOffline(true);
      await answerWithOptionA(page);
      await waitUntil(async () => (await waiting(page)) === 1, 'the answer kept in the outbox');
      if ((await loggedOperations(backend, 'QuestionAnswerMutation')).length)
        throw new Error('an answer reached the back end while offline');

      await page.context().setOffline(false);
      const growth = await growthOf(backend, user, before);
      if (growth < QUESTION_GOLD_AT_LEAST) throw new Error(`the balance grew by ${growth}`);
      const sends = await loggedOperations(backend, 'QuestionAnswerMutation');
      if (sends.length !== 1) throw new Error(`${sends.length} answers reached the back end`);
      await waitUntil(async () => (await waiting(page)) === 0, 'the outbox emptied');
      const after = before + growth;
      await waitUntil(async () => (await shownGold(page)) === after, `the points bar showing ${after}`);
    },
  },
  {
    name: 'an answer whose answer was lost goes again at the next start and pays nothing twice',
    async run({ page, open, backend }) {
      const user = await startOnTheAnswerScreen({ page, open, backend });
      const before = await goldOf(backend, user.id);
      // The back end takes the answer, but its answer never reaches the app.
      let lost = 0;
      await page.route('**/mutation/gql**', async (route) => {
        if (lost === 0 && route.request().postDataJSON()?.operationName === 'QuestionAnswerMutation') {
          lost += 1;
          await route.fetch();
          return route.abort('connectionreset');
        }
        return route.continue();
      });
      await answerWithOptionA(page);
      await waitUntil(async () => (await waiting(page)) === 1, 'the answer kept in the outbox');
      const growth = await growthOf(backend, user, before);

      await page.unrouteAll({ behavior: 'ignoreErrors' });
      await page.reload({ waitUntil: 'load' });
      await waitForRoot(page);
      await waitUntil(
        async () => (await loggedOperations(backend, 'QuestionAnswerMutation')).length === 2,
        'the kept answer sent again at the start',
        15000,
      );
      await waitUntil(async () => (await waiting(page)) === 0, 'the outbox emptied');
      const total = (await goldOf(backend, user.id)) - before;
      if (total !== growth) throw new Error(`paid ${growth} at first, ${total} in all`);
    },
  },
  {
    name: 'an answer whose connection is cut after the server read it is paid once, with no failure shown',
    async run({ page, open, backend, problems }) {
      const user = await startOnTheAnswerScreen({ page, open, backend });
      const before = await goldOf(backend, user.id);
      // The sign-in's own toast may still be up: only what the answer brings counts.
      await waitForNoToast(page, 10000);
      await recordToasts(page);
      await setSwitches(backend, { dropNextOperation: 'QuestionAnswerMutation' });
      await answerWithOptionA(page);
      const growth = await growthOf(backend, user, before);
      if (growth < QUESTION_GOLD_AT_LEAST) throw new Error(`the balance grew by ${growth}`);
      const statuses = (await loggedOperations(backend, 'QuestionAnswerMutation')).map(
        (entry) => entry.status,
      );
      if (
        statuses.at(0) !== 0 ||
        statuses.at(-1) !== 200 ||
        statuses.filter((status) => status === 200).length !== 1
      )
        throw new Error(`the answer's requests were answered ${statuses}`);
      await waitUntil(async () => (await waiting(page)) === 0, 'the outbox emptied');
      const after = before + growth;
      await waitUntil(async () => (await shownGold(page)) === after, `the points bar showing ${after}`);
      const toasts = await page.evaluate(() => window.__toasts);
      if (toasts.length) throw new Error(`toasts shown: ${toasts}`);
      expectNoProblems(problems);
    },
  },
];
