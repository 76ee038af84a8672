// Steps the browser tests and the benches share: how the app is started, signed in and waited
// for, and what they ask of the local back end's test surface.

/**
 * Starts as a phone that has run the app before, so the first-run offers stay away (the Task
 * tab's coach marks among them); with `guidanceSeen` the answer screen's guidance counts as
 * shown too.
 */
export function asReturningInstall(page, { guidanceSeen = false } = {}) {
  return page.addInitScript((seen) => {
    // Frames inside the app (a sandboxed web page) have no storage of the app's.
    if (window !== window.top) return;
    window.localStorage.setItem('lastLoginVersion', '"1"');
    for (const key of ['Task', 'TomorrowWithdraw', 'InviteTask'])
      window.localStorage.setItem(`BeginnerGuidance_${key}`, JSON.stringify('{}'));
    if (!seen) return;
    for (const key of ['Answer', 'AnswerWithdraw'])
      window.localStorage.setItem(`BeginnerGuidance_${key}`, JSON.stringify('{}'));
  }, guidanceSeen);
}

/** The app's root is up and the start-up ad has gone. */
export async function waitForRoot(page, { timeout = 20000, adTimeout = 10000 } = {}) {
  await page.getByTestId('appRoot').waitFor({ timeout });
  await page.getByTestId('splashAd.simulator.frame').waitFor({ state: 'detached', timeout: adTimeout });
}

/**
 * Signs a new user in through the test-build hook; throws when nobody was signed in. A new
 * account is signed in for the day at once (while withdrawing and ads are on), and the day's
 * reward dialog covers the screen: it is closed here unless `keepSignInDialog` is set.
 */
export async function signInSilently(page, { keepSignInDialog = false } = {}) {
  if (!(await page.evaluate(() => globalThis.__solvaraE2E.signInSilently())))
    throw new Error('the silent sign-in signed nobody in');
  if (keepSignInDialog) return;
  const shown = await page
    .getByTestId('signInReward.card')
    .waitFor({ timeout: 4000 })
    .then(() => true)
    .catch(() => false);
  if (shown) await closeSignInDialog(page);
}

/**
 * Waits for the day's sign-in dialog and closes it: a new account that took the red packet is
 * signed in for the day at once, and that dialog opens over the guidance.
 */
export async function closeSignInDialog(page, { timeout = 10000 } = {}) {
  const dialog = page.getByTestId('signInReward.card');
  await dialog.waitFor({ timeout });
  await page.getByTestId('signInReward.card.close').click();
  await dialog.waitFor({ state: 'detached', timeout: 3000 });
}

/** The id of the user the app keeps as signed in, or null. */
export const storedUserId = (page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('me') ?? 'null')?.id ?? null);

/**
 * Opens the app as a returning install past the guidance, signs a new user in and waits until
 * the app keeps that user; answers the user's id.
 */
export async function openSignedIn(page, open) {
  await asReturningInstall(page, { guidanceSeen: true });
  await open();
  await waitForRoot(page);
  await signInSilently(page);
  await waitUntil(async () => (await storedUserId(page)) !== null, 'the stored user');
  return storedUserId(page);
}

/** Calls one of the back end's test controls with a JSON body; throws unless it answered 2xx. */
export async function postControl(backend, control, body = {}) {
  const response = await fetch(`${backend}/__test/${control}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`the ${control} control answered ${response.status}`);
  const text = await response.text();
  return text ? JSON.parse(text) : null;
}

/** Sets the back end's switches; a null value puts one back. */
export async function setSwitches(backend, switches) {
  await fetch(`${backend}/__test/switches`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(switches),
  });
}

/**
 * The analytics tracker sends its events in bulk, a while after they happen or when the page
 * hides: hands on what waits now, as a page that hides does (by beacon).
 */
export function sendWaitingAnalytics(page) {
  return page.evaluate(() => window.dispatchEvent(new Event('pagehide')));
}

/** Every request the back end has logged, oldest first. */
export async function loggedRequests(backend) {
  return (await fetch(`${backend}/__test/requests`)).json();
}

/** The logged requests of one GraphQL operation. */
export async function loggedOperations(backend, name) {
  return (await loggedRequests(backend)).filter((entry) => entry.operationName === name);
}

export function clearRequests(backend) {
  return fetch(`${backend}/__test/requests`, { method: 'DELETE' });
}

/**
 * A GraphQL request of the test's own, answered as the back end holds its records now. A request
 * written by hand carries no app signature, so signatures are off while it runs.
 */
export async function askUnsigned(backend, query, variables = {}) {
  await setSwitches(backend, { skipSignature: true });
  try {
    const response = await fetch(`${backend}/query/gql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query, variables }),
    });
    return (await response.json()).data;
  } finally {
    await setSwitches(backend, { skipSignature: null });
  }
}

/** The toast showing `text`. */
export const toast = (page, text) => page.getByTestId('toast').getByText(text, { exact: true });

/** The toast host drops a toast while one shows: waits until the one on screen has gone. */
export function waitForNoToast(page, timeout = 5000) {
  return page.getByTestId('toast').waitFor({ state: 'detached', timeout });
}

/** Polls `check` until it holds; throws naming `what` when it never does. */
export async function waitUntil(check, what, timeout = 10000) {
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`never happened: ${what}`);
}

/** Fails on anything the page reported to the console or as an uncaught error. */
export function expectNoProblems(problems) {
  if (problems.length) throw new Error(`the page reported: ${problems.join('; ')}`);
}

/** On an answer screen: picks option A (the right one) and submits; waits until the result card has closed itself. */
export async function answerWithOptionA(page) {
  await page.waitForFunction(
    () =>
      getComputedStyle(document.querySelector('[data-testid="question.options"]')).pointerEvents !== 'none',
    undefined,
    { timeout: 5000 },
  );
  await page.getByTestId('question.option.A').click();
  await page.getByTestId('answer.footer.main.text').getByText('提交答案').waitFor({ timeout: 5000 });
  await page.getByTestId('answer.footer.main').click();
  await page.getByText('恭喜你，答对啦！').waitFor({ timeout: 5000 });
  await page.getByText('恭喜你，答对啦！').waitFor({ state: 'detached', timeout: 5000 });
}
