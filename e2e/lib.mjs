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

/**
 * The app's root is up and the start-up ad has gone. The ad starts with the start-up work after
 * the first frame, beside the module switches' request: once that request has been answered the
 * ad, if any, is on screen, and it is waited out.
 */
export async function waitForRoot(page, { timeout = 20000, adTimeout = 10000 } = {}) {
  await page.getByTestId('appRoot').waitFor({ timeout });
  await page
    .waitForFunction(
      () =>
        performance
          .getEntriesByType('resource')
          .some((entry) => entry.name.includes('/api/app-module-manage')),
      null,
      { timeout: 5000 },
    )
    .catch(() => {});
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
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

/** Waits until no toast shows (the toast host shows one at a time, each in turn). */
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

/**
 * A second phone beside `page`, in a browser context of its own (a user of its own), at the same
 * size; `open` opens the app at the first page's address, once that page has opened it.
 */
export async function secondPage(page) {
  const context = await page
    .context()
    .browser()
    .newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2,
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
    });
  const other = await context.newPage();
  const problems = [];
  other.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
  // The first page's address, once it has opened the app.
  const open = (route = '') => {
    const url = new URL(page.url());
    return other.goto(`${url.origin}${url.pathname}${route}`, { waitUntil: 'load' });
  };
  return { other, context, problems, open };
}

/** Runs a GraphQL document as a user through the back end; answers its data, throws on an error. */
export async function actAs(backend, userId, query, variables = {}) {
  const { data, error } = await postControl(backend, 'actAs', { user_id: userId, query, variables });
  if (error) throw new Error(`as user ${userId}: ${error}`);
  return data;
}

/** From now on keeps every text a toast shows, however briefly it stays (see `toastShown`). */
export function recordToasts(page) {
  return page.evaluate(() => {
    window.__toasts = [];
    new MutationObserver(() => {
      for (const node of document.querySelectorAll('[data-testid="toast"]'))
        if (!window.__toasts.includes(node.textContent)) window.__toasts.push(node.textContent);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

/** Waits until a toast recorded by `recordToasts` has shown `text`. */
export function toastShown(page, text, timeout = 10000) {
  return waitUntil(
    async () => (await page.evaluate(() => window.__toasts ?? [])).includes(text),
    `the toast "${text}"`,
    timeout,
  ).catch(async (error) => {
    throw new Error(
      `${error.message}; toasts seen: ${JSON.stringify(await page.evaluate(() => window.__toasts))}`,
    );
  });
}

/** The names of the root stack's routes, bottom first. */
export const routeNames = (page) =>
  page.evaluate(() =>
    globalThis.Helper.rootNavigation()
      ?.getState()
      ?.routes.map((route) => route.name),
  );

/**
 * Opens the sign-in screen from the signed-out Home tab's control that needs a user (the
 * contribute button), and waits out the press gate of that press.
 */
export async function openLogin(page) {
  await page.getByTestId('home.topBar.contribute').click();
  await page.getByTestId('login.page').waitFor({ timeout: 10000 });
  await page.waitForTimeout(1600);
}

/** The notification centre, opened from the Profile tab's "消息通知". */
export async function openCentre(page) {
  await page.getByTestId('tabBar.item.Profile').click();
  const profile = page.getByTestId('profile.screen.view');
  await profile.waitFor({ timeout: 10000 });
  await profile.getByTestId('profile.row.notification').click();
  const centre = page.getByTestId('notification.page.view');
  await centre.waitFor({ timeout: 10000 });
  return centre;
}

/** Sets parts of a user's wallet and counters on the back end ({user_id, gold, ...}). */
export async function setWallet(backend, fields) {
  const response = await fetch(`${backend}/__test/wallet`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fields),
  });
  if (!response.ok) throw new Error(`the wallet control answered ${response.status}`);
}

/** A WeChat code the back end's WeChat stand-in issued to the page's signed-in user. */
export function wechatCodeOfPage(page) {
  return page.evaluate(async () => {
    const response = await fetch(`${globalThis.Config.QueryServer}/api/sim/provider/wechat`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${globalThis.TOKEN}`, 'content-type': 'application/json' },
      body: '{}',
    });
    return (await response.json()).code;
  });
}

/** The simulated WeChat hands back such a code at its next authorisation. */
export async function wechatGrantsNextAuthorisation(page) {
  const code = await wechatCodeOfPage(page);
  await page.evaluate(
    (granted) => globalThis.__solvaraE2E.setWechatAuth({ install: 'installed', code: granted }),
    code,
  );
}

/** WeChat bound as the user's payout on the back end, as the simulated WeChat and the binding would. */
export async function bindWechatOf(page, backend, userId) {
  const code = await wechatCodeOfPage(page);
  await actAs(backend, userId, 'mutation ($code: String!) { bindWechatMutation(code: $code) { id } }', {
    code,
  });
}

/**
 * The withdrawal screen of a user holding `gold` points, its first-visit guidance passed and the
 * 0.3-yuan tier picked.
 */
export async function openWithdrawalTier(page, gold) {
  await page.evaluate(() => globalThis.__solvaraE2E.navigate('Withdraw'));
  await page.getByTestId('withdraw.page.view').waitFor({ timeout: 10000 });
  await waitUntil(
    async () => (await page.getByTestId('withdraw.header.gold').innerText()) === String(gold),
    'the points counted up',
  );
  const guidance = page.getByTestId('beginnerGuidance.layer.touch');
  await guidance.waitFor({ timeout: 5000 });
  await guidance.click();
  await guidance.waitFor({ state: 'detached', timeout: 3000 });
  await page.getByTestId('withdraw.tier.0.3').click();
}
