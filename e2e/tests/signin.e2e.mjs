// The sign-in roads against the local back end, each from the Home tab of a returning install,
// signed out: one-tap, WeChat with an account and with a new identity, the password sign-in,
// the password reset, the screen without WeChat, and the legal pages. Pictures of every screen
// are kept beside the test results.
import path from 'node:path';

import {
  asReturningInstall,
  clearRequests,
  expectNoProblems,
  loggedOperations,
  loggedRequests,
  openLogin,
  routeNames,
  setSwitches,
  toast,
  waitForNoToast,
  waitForRoot,
  waitUntil,
} from '../lib.mjs';

/**
 * Resolved from this module's own place and not from the working directory, so the pictures are
 * found in one folder for any way of starting the run.
 */
const ARTIFACTS = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'artifacts');
/**
 * Waited out before a submit button is pressed a second time and before each legal link, so that a
 * press coming soon after another is not lost.
 */
const PRESS_GATE_MS = 1600;
/**
 * Kept character for character, the reversed quotation marks included, because the toast is looked
 * up by this text.
 */
const CONSENT_TEXT = '请先勾选同意”用户协议“和”隐私政策“';

/**
 * Without a body this is a GET, with one a JSON POST. The action is put into the address as it is,
 * so it may carry a query, as the lookup of the SMS code does.
 */
async function control(backend, action, body) {
  const response = await fetch(`${backend}/__test/${action}`, {
    method: body === undefined ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Fails at the step that prepares the data, with the back end's own words, instead of letting a
  // later screen check fail for no visible reason.
  if (!response.ok) throw new Error(`${action}: ${response.status} ${await response.text()}`);
  return response.json();
}

/** The Home tab of an install past its first run, nobody signed in. */
async function startOnHome({ page, open, backend }, { withdraw = 1 } = {}) {
  // Set before the app is opened, so that its very first requests already meet the wanted state.
  // Withdrawals are on unless a test turns them off.
  await setSwitches(backend, { modules: { withdraw } });
  await asReturningInstall(page);
  await open();
  await waitForRoot(page);
  await page.getByTestId('home.screen.view').waitFor({ timeout: 10000 });
}

/**
 * Returns the text 'true' or 'false', not a boolean, so callers must compare it with a string:
 * 'false' on its own would count as true.
 */
const tickChecked = async (page) => String((await page.getByTestId('login.consent.tickOn').count()) === 1);

/**
 * Expects an unticked box, and returns only when the tick is drawn, so that the next press finds
 * the consent given.
 */
async function tick(page) {
  await page.getByTestId('login.consent.tick').click();
  await waitUntil(async () => (await tickChecked(page)) === 'true', 'the tick is on', 3000);
}

/** Records whether the busy overlay showed at any moment from now on. */
function watchBusy(page) {
  // The overlay can come and go between two looks from the test, so an observer inside the page
  // takes note of it. Call this before the press. The flag lives on window and is lost with a
  // reload.
  return page.evaluate(() => {
    window.__sawBusy = false;
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid="loading.box"]')) window.__sawBusy = true;
    });
    // Reports nodes added or removed anywhere under the body, but not changed attributes, so an
    // overlay is noticed when it is inserted.
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

async function shoot(page, name) {
  // Leaves a short moment for movement on the screen to settle before the picture is taken.
  await page.waitForTimeout(300);
  await page.screenshot({ path: path.join(ARTIFACTS, `signin-${name}.png`) });
}

/** Signed in on the Home tab: the hourly reward stands where the contribute button was. */
async function expectSignedInOnHome(page) {
  // The toast is awaited first because it goes away by itself and could be missed after a longer
  // wait for the button.
  await toast(page, '登录成功').waitFor({ timeout: 10000 });
  await page.getByTestId('home.timeReward.button').waitFor({ timeout: 10000 });
  // Main must be the only route left: a sign-in page remaining in the stack would fail here even
  // with Home in view.
  const names = await routeNames(page);
  if (JSON.stringify(names) !== '["Main"]') throw new Error(`the stack is ${names}`);
}

/** The signed-in user as the back end knows the app's token: asked with it by hand. */
async function userOfAppToken(page, backend) {
  const token = await page.evaluate(() => globalThis.TOKEN);
  // An empty token would make the question below anonymous, so its absence is reported as a
  // failure of its own.
  if (!token) throw new Error('the app holds no token');
  // This request is written by hand without the app's signature, so the check is lifted for it.
  // The switch belongs to the back end and would affect later requests too, hence the reset in
  // finally, even when the fetch fails.
  await setSwitches(backend, { skipSignature: true });
  try {
    const response = await fetch(`${backend}/query/gql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token },
      body: JSON.stringify({ query: 'query { me { id account } }' }),
    });
    // An answer without data gives undefined, so callers read the user with optional chaining.
    return (await response.json()).data?.me;
  } finally {
    await setSwitches(backend, { skipSignature: null });
  }
}

/**
 * The answer carries the id of the new account, which the tests compare with the user behind the
 * app's token.
 */
async function makeAccount(backend, account, password) {
  return control(backend, 'account', { account, password });
}

export default [
  {
    name: 'one-tap asks for the consent first, then signs a device account in and returns to Home',
    async run(context) {
      const { page, backend, problems } = context;
      await startOnHome(context);
      await openLogin(page);
      await shoot(page, 'login');
      // Clears the log after the page is open, so the counts below concern only the two presses of
      // the button.
      await clearRequests(backend);
      await page.getByTestId('login.oneTap.button').click();
      await toast(page, CONSENT_TEXT).waitFor({ timeout: 5000 });
      // The toast shows that the press has been handled, so an empty log now means that nothing
      // was sent and not that it is still on its way.
      if ((await loggedOperations(backend, 'AutoSignInMutation')).length)
        throw new Error('one-tap was sent without the consent');
      // A toast arriving while another shows is dropped, so the success message would be lost if
      // the consent text were still up.
      await waitForNoToast(page);

      await tick(page);
      await watchBusy(page);
      await page.getByTestId('login.oneTap.button').click();
      await expectSignedInOnHome(page);
      // Has to be read before the reload further down, which discards the flag.
      if (!(await page.evaluate(() => window.__sawBusy))) throw new Error('no busy overlay while signing in');
      const sent = await loggedOperations(backend, 'AutoSignInMutation');
      // Exactly one request for two presses, and its variables hold the uuid and nothing else.
      if (sent.length !== 1 || Object.keys(sent[0].variables).join() !== 'uuid')
        throw new Error(`one-tap sent ${JSON.stringify(sent.map((entry) => entry.variables))}`);

      // The requests after the sign-in carry the new token, and the back end knows its user.
      await waitUntil(
        async () =>
          (await loggedRequests(backend)).some(
            (entry) => entry.operationName !== 'AutoSignInMutation' && entry.headers.token === '[redacted]',
          ),
        'a signed-in request',
      );
      // The log shows only that some token was sent; asking with the token itself proves that it
      // belongs to a user.
      const me = await userOfAppToken(page, backend);
      if (!me?.id) throw new Error('the back end does not know the new token');

      // A reload throws away all state in memory, so the same id afterwards shows that the app
      // kept the session in storage.
      await page.reload();
      await waitForRoot(page);
      await page.getByTestId('home.timeReward.button').waitFor({ timeout: 10000 });
      if ((await userOfAppToken(page, backend))?.id !== me.id) throw new Error('the reload lost the user');
      expectNoProblems(problems);
    },
  },
  {
    name: "WeChat with a bound account signs that account in with the exchange's token",
    async run(context) {
      const { page, backend, problems } = context;
      await startOnHome(context);
      const { id } = await makeAccount(backend, '13755550001', 'wechat-pass');
      // The back end issues a code tied to this account, and the simulated WeChat is then told to
      // hand over that very code.
      const { code } = await control(backend, 'wechatCode', { account: '13755550001' });
      // The function runs in the page and cannot see the test's variables, so the code is passed
      // in as an argument.
      await page.evaluate(
        (wxCode) => globalThis.__solvaraE2E.setWechatAuth({ install: 'installed', code: wxCode }),
        code,
      );
      await openLogin(page);
      await tick(page);
      await page.getByTestId('login.wechat.button').click();
      await expectSignedInOnHome(page);
      const me = await userOfAppToken(page, backend);
      // The id is compared along with the number, so signing in to a freshly made account would
      // not pass.
      if (me?.id !== id || me.account !== '13755550001')
        throw new Error(`signed in as ${JSON.stringify(me)}`);
      expectNoProblems(problems);
    },
  },
  {
    name: 'WeChat with a new identity goes on to the phone binding with the sign-in beneath it',
    async run(context) {
      const { page, problems } = context;
      await startOnHome(context);
      // No code is given this time, so the press leads through the simulated consent page and ends
      // with an identity that no account is bound to.
      await page.evaluate(() => globalThis.__solvaraE2E.setWechatAuth({ install: 'installed' }));
      await openLogin(page);
      await tick(page);
      await page.getByTestId('login.wechat.button').click();
      // The simulated WeChat asks its user first, as WeChat's own page does.
      await page.getByTestId('wechat.consent.agree').waitFor({ timeout: 10000 });
      await shoot(page, 'wechat-consent');
      await page.getByTestId('wechat.consent.agree').click();
      await page.getByTestId('phoneBind.page').waitFor({ timeout: 10000 });
      // Login has to stay between Main and PhoneBind, so that going back from the binding returns
      // to the sign-in.
      const names = await routeNames(page);
      if (JSON.stringify(names) !== '["Main","Login","PhoneBind"]') throw new Error(`the stack is ${names}`);
      // Until a phone is bound there is no account to be signed in to, so the app must not hold a
      // token yet.
      if (await page.evaluate(() => globalThis.TOKEN)) throw new Error('a new identity signed somebody in');
      expectNoProblems(problems);
    },
  },
  {
    name: "the password sign-in shows the server's refusal, keeps the fields and then ends on Home",
    async run(context) {
      const { page, backend, problems } = context;
      await startOnHome(context);
      // Made directly on the back end, so its password is known and the first attempt can be wrong
      // on purpose.
      const { id } = await makeAccount(backend, '13755550002', 'right-pass');
      await openLogin(page);
      // The password road needs no consent.
      await page.getByTestId('login.password.button').click();
      await page.getByTestId('passwordLogin.page').waitFor({ timeout: 10000 });
      await page.getByTestId('passwordLogin.phone.input').fill('13755550002');
      await page.getByTestId('passwordLogin.password.input').fill('wrong-pass');
      await shoot(page, 'password-login');
      await page.getByTestId('passwordLogin.submit.button').click();
      await toast(page, '账号或密码错误').waitFor({ timeout: 5000 });
      // Read after the toast, when the refusal has been handled: a form that clears itself on an
      // error would be empty by now.
      if ((await page.getByTestId('passwordLogin.phone.input').inputValue()) !== '13755550002')
        throw new Error('the refusal lost the number');
      if ((await page.getByTestId('passwordLogin.password.input').inputValue()) !== 'wrong-pass')
        throw new Error('the refusal lost the password');
      // Two separate waits before the second submit: the refusal has to be gone so the success
      // toast can show, and the pause between presses has to be over.
      await waitForNoToast(page);
      await page.waitForTimeout(PRESS_GATE_MS);
      // Only the password is typed again, so this sign-in also depends on the number kept from the
      // first attempt.
      await page.getByTestId('passwordLogin.password.input').fill('right-pass');
      await page.getByTestId('passwordLogin.submit.button').click();
      await expectSignedInOnHome(page);
      if ((await userOfAppToken(page, backend))?.id !== id) throw new Error('signed in as another user');
      expectNoProblems(problems);
    },
  },
  {
    name: 'a password reset by SMS code ends signed in on the screen that opened the sign-in',
    async run(context) {
      const { page, backend, problems } = context;
      await startOnHome(context);
      const { id } = await makeAccount(backend, '13755550003', 'forgotten-pass');
      await openLogin(page);
      await page.getByTestId('login.password.button').click();
      // Typed on the password page only so that the reset page can be checked for taking it over.
      await page.getByTestId('passwordLogin.phone.input').fill('13755550003');
      await page.getByTestId('passwordLogin.top.forget').click();
      await page.getByTestId('forgetPassword.page').waitFor({ timeout: 10000 });
      if ((await page.getByTestId('forgetPassword.phone.input').inputValue()) !== '13755550003')
        throw new Error('the number was not carried over');

      // Seven digits are too short for a phone number, so the submit must end in the toast and
      // stay on this page.
      await page.getByTestId('forgetPassword.phone.input').fill('1375555');
      await page.getByTestId('forgetPassword.submit.button').click();
      await toast(page, '请输入正确的手机号').waitFor({ timeout: 5000 });
      await shoot(page, 'forget-password');
      await waitForNoToast(page);
      await page.waitForTimeout(PRESS_GATE_MS);
      await page.getByTestId('forgetPassword.phone.input').fill('13755550003');
      await page.getByTestId('forgetPassword.submit.button').click();
      await page.getByTestId('retrievePassword.page').waitFor({ timeout: 10000 });
      // This text is one moment of a running countdown and soon gives way to 58, so no slow step
      // may be put between the arrival of the page and this wait.
      await page.getByText('59s后重新发送').waitFor({ timeout: 5000 });
      await shoot(page, 'retrieve-password');

      // Stands in for reading the SMS: the back end is asked for the reset code of this number. It
      // is fetched after the countdown has appeared, since the code has to be requested first.
      const { code } = await control(backend, 'code?account=13755550003&action=RESET_PASSWORD');
      await page.getByTestId('retrievePassword.code.input').fill(code);
      await page.getByTestId('retrievePassword.password.input').fill('remembered-pass');
      await page.getByTestId('retrievePassword.submit.button').click();
      // The reset has its own success text, so expectSignedInOnHome does not fit and its other
      // checks are repeated here.
      await toast(page, '新密码设置成功').waitFor({ timeout: 10000 });
      await page.getByTestId('home.timeReward.button').waitFor({ timeout: 10000 });
      const names = await routeNames(page);
      if (JSON.stringify(names) !== '["Main"]') throw new Error(`the stack is ${names}`);
      // The same id as the prepared account shows that the reset kept the account and signed it in
      // without a further step.
      if ((await userOfAppToken(page, backend))?.id !== id) throw new Error('the reset did not sign in');
      expectNoProblems(problems);
    },
  },
  {
    name: 'without withdrawals the sign-in offers no WeChat',
    async run(context) {
      const { page, problems } = context;
      await startOnHome(context, { withdraw: 0 });
      await openLogin(page);
      // Waits for a button that must be there, because on a page not yet drawn the WeChat text
      // would be missing as well and the check would prove nothing.
      await page.getByText('密码登录', { exact: true }).waitFor({ timeout: 5000 });
      if (await page.getByText('微信登录', { exact: true }).count()) throw new Error('WeChat is offered');
      await shoot(page, 'login-without-wechat');
      expectNoProblems(problems);
    },
  },
  {
    name: 'both legal pages open from their links and back finds the tick as it was',
    async run(context) {
      const { page, problems } = context;
      await startOnHome(context);
      await openLogin(page);
      await tick(page);
      for (const [link, pageId, title, picture] of [
        ['login.consent.agreement', 'userProtocol.page', 'Solvara用户协议', 'user-agreement'],
        ['login.consent.privacy', 'privacyPolicy.page', 'Solvara隐私政策', 'privacy-policy'],
      ]) {
        // Needed in both rounds: the first link follows the press on the tick, the second the
        // press on back.
        await page.waitForTimeout(PRESS_GATE_MS);
        await page.getByTestId(link).click();
        // Title and back button are looked up inside this page, since the sign-in stays in the
        // stack beneath and shows similar texts.
        const legal = page.getByTestId(pageId);
        await legal.waitFor({ timeout: 10000 });
        await legal.getByText(title, { exact: true }).waitFor({ timeout: 5000 });
        await shoot(page, picture);
        await legal.getByTestId('navigatorBar.left.back').click();
        await legal.waitFor({ state: 'detached', timeout: 10000 });
        // The tick survives only if the sign-in page was kept while the legal page lay over it; a
        // page built anew would start unticked.
        if ((await tickChecked(page)) !== 'true') throw new Error(`back from ${pageId} lost the tick`);
      }
      expectNoProblems(problems);
    },
  },
  {
    name: "the test hook's silent sign-in ends on every road: refused, signed in, offline",
    async run({ page, open, backend, problems }) {
      await asReturningInstall(page);
      await open();
      await waitForRoot(page);
      // A rejection is turned into its message, so each of the three outcomes comes back as plain
      // text and the hook's promise has to settle for the test to go on.
      const signIn = () =>
        page.evaluate(() =>
          globalThis.__solvaraE2E.signInSilently().then(
            () => 'signed in',
            (error) => error.message,
          ),
        );

      await setSwitches(backend, { errorCode: 500, errorMessage: '注册失败' });
      const refused = await signIn();
      // Lifted before the outcome is judged, so neither a failed check nor the next sign-in runs
      // with the error still switched on.
      await setSwitches(backend, { errorCode: null, errorMessage: null });
      if (!refused.endsWith(': refused')) throw new Error(`a refused sign-in ended with "${refused}"`);
      // The refusal also has a visible effect: the app brings up the sign-in page, and the second
      // attempt starts from there.
      await waitUntil(async () => (await routeNames(page)).includes('Login'), 'the sign-in page');

      const signedIn = await signIn();
      if (signedIn !== 'signed in') throw new Error(`the sign-in ended with "${signedIn}"`);

      await page.context().setOffline(true);
      // Waits until the page itself knows that it is offline, so the attempt cannot start in the
      // old state.
      await page.waitForFunction(() => !navigator.onLine);
      const offline = await signIn();
      // Back online before the check, so the context is not left offline when the check throws.
      await page.context().setOffline(false);
      // The ending tells the roads apart: "failed" when no answer came, "refused" when the back
      // end answered with an error.
      if (!offline.endsWith(': failed')) throw new Error(`an offline sign-in ended with "${offline}"`);
      expectNoProblems(problems);
    },
  },
];
