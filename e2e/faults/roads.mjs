// What the fault suite's roads share: the start, the back end's ledger and the usual checks.
import { asReturningInstall, signInSilently, waitForRoot, waitUntil } from '../lib.mjs';

/** What the back end paid the user and paid out (see the back end's ledger control). */
export async function ledger(backend, userId) {
  const response = await fetch(`${backend}/__test/ledger?user_id=${userId}`);
  if (!response.ok) throw new Error(`the ledger answered ${response.status}`);
  return response.json();
}

const users = async (backend) => (await fetch(`${backend}/__test/users`)).json();

/**
 * A returning install past the guidance, signed in as a new user; answers that user's id. The
 * day's sign-in dialog is closed unless `keepSignInDialog`.
 */
export async function startSignedIn({ page, open, backend }, { keepSignInDialog = false } = {}) {
  await asReturningInstall(page, { guidanceSeen: true });
  await open();
  await waitForRoot(page);
  const before = new Set((await users(backend)).map((user) => user.id));
  await signInSilently(page, { keepSignInDialog });
  // The new account's welcome toast, and any the start queued behind it, have gone.
  await toastsAtRest(page);
  const added = (await users(backend)).filter((user) => !before.has(user.id));
  if (added.length !== 1) throw new Error(`the sign-in made ${added.length} users`);
  return added[0].id;
}

/** Waits until no toast is on screen and the frame after has been drawn: a queued one shows by then. */
export async function toastsAtRest(page) {
  const host = page.locator('[data-testid="toast"], [data-testid="kitToast"]');
  const frame = () =>
    page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  for (let shown = 0; shown < 10; shown++) {
    await waitUntil(async () => (await host.count()) === 0, 'the toasts gone', 15000);
    await frame();
    if ((await host.count()) === 0) return;
  }
  throw new Error('toasts kept coming');
}

/** Waits until `read` answers `expected`; throws with what it last answered. */
export async function expectShown(read, expected, what) {
  let last;
  await waitUntil(async () => (last = await read()) === expected, `${what} showing ${expected}`).catch(
    (error) => {
      throw new Error(`${error.message} (it shows ${last})`);
    },
  );
}

const HISTORY = { id: 1, name: '历史' };

/** The answer screen of the history bank, its first question drawn. */
export async function openAnswerScreen(page) {
  await page.evaluate((category) => globalThis.__solvaraE2E.navigate('Answer', { category }), HISTORY);
  await page.getByTestId('answer.page.view').waitFor({ timeout: 10000 });
  await page.getByTestId('question.body').waitFor({ timeout: 10000 });
}

/** Picks option A and submits; the result card shows whatever the network does. */
export async function submitOptionA(page) {
  await page.waitForFunction(
    () =>
      getComputedStyle(document.querySelector('[data-testid="question.options"]')).pointerEvents !== 'none',
    undefined,
    { timeout: 10000 },
  );
  await page.getByTestId('question.option.A').click();
  await page.getByTestId('answer.footer.main.text').getByText('提交答案').waitFor({ timeout: 5000 });
  await page.getByTestId('answer.footer.main').click();
  await page.getByTestId('answerResult.card').waitFor({ timeout: 5000 });
}
