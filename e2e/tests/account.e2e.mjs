// The account roads against the local back end: a new WeChat identity binds a phone number and
// is signed in, a guest sets a number and a password, a password change, the payout bindings
// from the account security screen, and cancelling an account. Pictures of every screen are kept
// beside the test results.
import path from 'node:path';

import {
  askUnsigned,
  asReturningInstall,
  closeSignInDialog,
  expectNoProblems,
  openLogin,
  openSignedIn,
  postControl,
  routeNames,
  setSwitches,
  toast,
  waitForNoToast,
  waitForRoot,
  waitUntil,
} from '../lib.mjs';

/**
 * Resolved from this module's own URL, so the pictures land in e2e/artifacts whatever directory
 * the run starts from. The runner makes that folder before it loads a spec.
 */
const ARTIFACTS = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'artifacts');

/**
 * The pause gives a screen transition that is still running time to finish before the picture.
 * Nothing here compares the pictures, and a later run overwrites one of the same name.
 */
async function shoot(page, name) {
  await page.waitForTimeout(300);
  await page.screenshot({ path: path.join(ARTIFACTS, `account-${name}.png`) });
}

/**
 * Compares the route names as JSON, bottom screen first, so order and count both matter: ['Main',
 * 'Login'] fails against ['Main'] as well as against ['Login', 'Main']. The stack is read once,
 * without waiting, so callers first wait for something on the screen they expect.
 */
async function expectStack(page, expected) {
  const names = JSON.stringify(await routeNames(page));
  if (names !== JSON.stringify(expected)) throw new Error(`the stack is ${names}`);
}

/** The Home tab of an install past its first run, nobody signed in. */
async function startOnHome(page, open) {
  // The install state is prepared before open() loads the app.
  await asReturningInstall(page, { guidanceSeen: true });
  await open();
  await waitForRoot(page);
  await page.getByTestId('home.screen.view').waitFor({ timeout: 10000 });
}

/**
 * Waits for the ticked mark, so the WeChat button pressed next meets a consent that is already
 * given. The password road below signs in without this step.
 */
async function tickConsent(page) {
  await page.getByTestId('login.consent.tick').click();
  await page.getByTestId('login.consent.tickOn').waitFor({ timeout: 3000 });
}

/** Signed in on the Home tab, nothing above the tabs. */
async function expectSignedInOnHome(page, text) {
  // The toast goes away by itself, so it is looked for before the slower checks.
  await toast(page, text).waitFor({ timeout: 10000 });
  await page.getByTestId('home.timeReward.button').waitFor({ timeout: 10000 });
  // Comes after the wait for Home because expectStack does not wait. A sign-in or binding screen
  // left above the tabs fails here.
  await expectStack(page, ['Main']);
  // A user's first sign-in of the day is signed in for it, and the day's dialog opens.
  const dialog = await page
    .getByTestId('signInReward.card')
    .waitFor({ timeout: 4000 })
    .then(() => true)
    .catch(() => false);
  // A missing dialog is no failure: the wait then runs its four seconds and answers false, as it
  // may on a second sign-in the same day. A dialog left open would lie over the tabs while the
  // tests go on to press the tab bar.
  if (dialog) await closeSignInDialog(page);
}

/** From the signed-out Home tab through the password sign-in. */
async function signInWithPassword(page, account, password) {
  // Needs the signed-out Home tab in front, so a test that has just signed out from the settings
  // goes back to Home first.
  await openLogin(page);
  await page.getByTestId('login.password.button').click();
  await page.getByTestId('passwordLogin.page').waitFor({ timeout: 10000 });
  await page.getByTestId('passwordLogin.phone.input').fill(account);
  await page.getByTestId('passwordLogin.password.input').fill(password);
  await page.getByTestId('passwordLogin.submit.button').click();
  await expectSignedInOnHome(page, '登录成功');
  // Leaves no toast behind, so the next one a test waits for cannot be mistaken for this one.
  await waitForNoToast(page);
}

/** Profile tab → "设置" → "账号安全": answers the account security page. */
async function openAccountSecurity(page) {
  await page.getByTestId('tabBar.item.Profile').click();
  const tab = page.getByTestId('profile.screen.view');
  await tab.waitFor({ timeout: 10000 });
  // The row is looked up inside the Profile tab, and later ones inside their own page, because
  // screens lower in the stack can stay mounted and hold elements of their own.
  await tab.getByTestId('profile.row.setting').click();
  const setting = page.getByTestId('setting.page');
  await setting.waitFor({ timeout: 10000 });
  await setting.getByTestId('setting.accountSecurity').click();
  const security = page.getByTestId('accountSecurity.page');
  await security.getByTestId('accountSecurity.account').waitFor({ timeout: 10000 });
  // The answer is a locator, which looks the page up anew at each use. Tests can therefore keep it
  // while another screen opens above and closes again.
  return security;
}

/** Back on the settings screen, "退出登录" and "确定": the tabs, signed out. */
async function signOutFromSettings(page) {
  // The settings screen must already be on top: callers first press back on the account security
  // page.
  const setting = page.getByTestId('setting.page');
  await setting.getByTestId('setting.signOut').click();
  await page.getByText('确定退出登录吗?', { exact: true }).waitFor({ timeout: 5000 });
  await page.getByTestId('popOverlay.buttons.right').click();
  await setting.waitFor({ state: 'detached', timeout: 10000 });
  // The closed settings screen alone does not prove the sign-out, so the app's global token is
  // polled until it is empty.
  await waitUntil(async () => !(await page.evaluate(() => globalThis.TOKEN)), 'signed out');
}

/**
 * Reads the code from the back end's test endpoint, in place of a real text message. It has to be
 * called after the app has asked for the code; with none on record it throws, so an empty code
 * never reaches the form.
 */
async function smsCode(backend, account) {
  const response = await fetch(
    `${backend}/__test/code?account=${encodeURIComponent(account)}&action=USER_LOGIN`,
  );
  const { code } = await response.json();
  if (!code) throw new Error(`no code was sent to ${account}`);
  return code;
}

/** Whether the back end signs in the number with the password. */
async function passwordSignsIn(backend, account, password) {
  // Asks the back end directly, without the app, so the answer does not depend on what a screen
  // shows. An answer without a user id counts as false, whatever the reason: a wrong password and
  // another GraphQL error look the same here.
  const data = await askUnsigned(
    backend,
    'mutation SignInMutation($account: String!, $password: String!) { signIn(account: $account, password: $password) { id } }',
    { account, password },
  );
  return Boolean(data?.signIn?.id);
}

/** The user the back end knows for a token, or null. */
async function userOfToken(backend, token) {
  // This request is written by hand and carries no signature, so the check is switched off just
  // for its duration. The finally block resets the switch even when the request throws, and the
  // app's own later requests run under the usual setting.
  await setSwitches(backend, { skipSignature: true });
  try {
    const response = await fetch(`${backend}/query/gql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token },
      body: JSON.stringify({ query: 'query { me { id } }' }),
    });
    // A token the back end refuses and an answer without data both come out as null.
    return (await response.json()).data?.me ?? null;
  } finally {
    await setSwitches(backend, { skipSignature: null });
  }
}

export default [
  {
    name: 'a new WeChat identity binds a free number, is signed in on Home, and then signs in by WeChat at once',
    async run({ page, open, backend, problems }) {
      const taken = '13766660001';
      const phone = '13766660002';
      // Registered beforehand, so that binding this number is refused further down; the other
      // number stays free.
      await postControl(backend, 'account', { account: taken, password: 'taken-pass' });
      await startOnHome(page, open);
      // No code is given here, and the sign-in leads to the binding screen. Later in this test a
      // code that belongs to the bound account is passed in the same call.
      await page.evaluate(() => globalThis.__solvaraE2E.setWechatAuth({ install: 'installed' }));
      await openLogin(page);
      await tickConsent(page);
      await page.getByTestId('login.wechat.button').click();
      await page.getByTestId('wechat.consent.agree').click({ timeout: 10000 });
      const bind = page.getByTestId('phoneBind.page');
      await bind.waitFor({ timeout: 10000 });
      await bind.getByText('绑定手机号，让你的账号更安全', { exact: true }).waitFor();
      await shoot(page, 'phone-bind');

      await bind.getByTestId('phoneBind.phone.input').fill(taken);
      await bind.getByTestId('phoneBind.next.button').click();
      // The refusal must leave the binding screen open: the same input is filled again with the
      // free number, and fill replaces the old text.
      await toast(page, '账号已存在,请登录后绑定').waitFor({ timeout: 5000 });
      await waitForNoToast(page);
      await bind.getByTestId('phoneBind.phone.input').fill(phone);
      await bind.getByTestId('phoneBind.next.button').click();
      const verify = page.getByTestId('verificationPhone.page');
      await verify.getByText(`验证码已发送至${phone}`, { exact: true }).waitFor({ timeout: 10000 });
      // The seconds count down while the test looks, so a pattern stands in for a fixed text:
      // "59s后重新发送" and "58s后重新发送" both match.
      await verify.getByText(/^\d+s后重新发送$/).waitFor();
      await shoot(page, 'verification');

      // The code is fetched only now, after the screen has said it was sent; earlier, smsCode
      // could find none and throw.
      await verify.getByTestId('verificationPhone.code.input').fill(await smsCode(backend, phone));
      await verify.getByTestId('verificationPhone.password.input').fill('bound-pass');
      await verify.getByTestId('verificationPhone.finish.button').click();
      await expectSignedInOnHome(page, '设置成功');
      await shoot(page, 'bound-home');
      // Home looks alike with or without a binding, so the back end's own record is read to see
      // that the WeChat identity went to this number.
      const users = await (await fetch(`${backend}/__test/users`)).json();
      const user = users.find((entry) => entry.account === phone);
      if (!user?.wallet?.bind_platforms?.wechat) throw new Error('the WeChat identity was not bound');
      if (!(await passwordSignsIn(backend, phone, 'bound-pass')))
        throw new Error('the password does not sign in');

      // The same WeChat identity again: straight to its account.
      await waitForNoToast(page);
      // Account security is opened just to reach the settings screen: pressing back there leaves
      // the settings on top, as signOutFromSettings needs.
      await openAccountSecurity(page);
      await page.getByTestId('accountSecurity.page').getByTestId('navigatorBar.left.back').click();
      await signOutFromSettings(page);
      // The back end hands out a WeChat code for the account bound above, which makes the next
      // sign-in come from the same identity.
      const { code } = await postControl(backend, 'wechatCode', { account: phone });
      await page.evaluate(
        (given) => globalThis.__solvaraE2E.setWechatAuth({ install: 'installed', code: given }),
        code,
      );
      await page.getByTestId('tabBar.item.Home').click();
      await page.getByTestId('home.screen.view').waitFor({ timeout: 10000 });
      await openLogin(page);
      await tickConsent(page);
      // This time neither a WeChat consent nor the binding screen is expected: the press must end
      // on Home.
      await page.getByTestId('login.wechat.button').click();
      await expectSignedInOnHome(page, '登录成功');
      // Signing in is not enough, since a fresh account would reach Home too. The app's token is
      // traced back to its user, whose id must be the one that was bound.
      const me = await userOfToken(backend, await page.evaluate(() => globalThis.TOKEN));
      if (me?.id !== user.id) throw new Error(`signed in as ${JSON.stringify(me)}`);
      expectNoProblems(problems);
    },
  },
  {
    name: 'a guest sets a phone number and a password, sees a full account at once, and signs in with them',
    async run({ page, open, backend, problems }) {
      const phone = '13766660003';
      // This sign-in gives a guest, as the "访客" label and the missing phone number confirm before
      // anything is changed.
      await openSignedIn(page, open);
      const security = await openAccountSecurity(page);
      await security.getByText('访客', { exact: true }).waitFor();
      await security.getByText('未设置手机号', { exact: true }).waitFor();
      await shoot(page, 'security-guest');

      await security.getByTestId('accountSecurity.setPhoneAndPassword').click();
      const form = page.getByTestId('setLoginInfo.page');
      await form
        .getByText('设置手机及密码后,你可以使用该手机号+密码登录', { exact: true })
        .waitFor({ timeout: 10000 });
      await form.getByTestId('setLoginInfo.phone.input').fill(phone);
      await form.getByTestId('setLoginInfo.password.input').fill('guest-pass');
      await shoot(page, 'set-login-info');
      await form.getByTestId('setLoginInfo.finish.button').click();
      await toast(page, '设置成功').waitFor({ timeout: 10000 });
      await form.waitFor({ state: 'detached', timeout: 10000 });
      // The account security page stayed mounted beneath the form, so its label and its password
      // row must change without being reopened; the short limits hold it to that.
      await security.getByText('账号', { exact: true }).waitFor({ timeout: 3000 });
      await security.getByTestId('accountSecurity.modifyPassword').waitFor({ timeout: 3000 });
      await shoot(page, 'security-full');

      await security.getByTestId('navigatorBar.left.back').click();
      // The guest has to be signed out first, so that the last sign-in rests on the new number and
      // password alone.
      await signOutFromSettings(page);
      await page.getByTestId('tabBar.item.Home').click();
      await page.getByTestId('home.screen.view').waitFor({ timeout: 10000 });
      await signInWithPassword(page, phone, 'guest-pass');
      expectNoProblems(problems);
    },
  },
  {
    name: 'the password change keeps its rules, and the new password signs in',
    async run({ page, open, backend, problems }) {
      const phone = '13766660004';
      await postControl(backend, 'account', { account: phone, password: 'first-pass' });
      await startOnHome(page, open);
      await signInWithPassword(page, phone, 'first-pass');
      const security = await openAccountSecurity(page);
      await security.getByTestId('accountSecurity.modifyPassword').click();
      const form = page.getByTestId('modifyPassword.page');
      await form.getByText('提交新密码', { exact: true }).waitFor({ timeout: 10000 });
      // Sets all three fields each time, so nothing from an earlier case is left to decide a later
      // one.
      const fill = async (old, next, repeat) => {
        await form.getByTestId('modifyPassword.old.input').fill(old);
        await form.getByTestId('modifyPassword.new.input').fill(next);
        await form.getByTestId('modifyPassword.repeat.input').fill(repeat);
      };
      const button = form.getByTestId('modifyPassword.finish.button');
      // Both entries agree and hold no space, so their five characters are the one thing left to
      // keep the button disabled.
      await fill('first-pass', 'short', 'short');
      if ((await button.getAttribute('aria-disabled')) !== 'true')
        throw new Error('"完成" is enabled with five characters');
      // In the first case the entries match, so only the space can be objected to. In the second,
      // "new-pass" has no space but its repeat does, and the mismatch must be what is reported,
      // not the space.
      for (const [next, repeat, said] of [
        ['new pass', 'new pass', '请勿输入空格'],
        ['new-pass', 'new pass', '两次输入的密码不一致'],
      ]) {
        await fill('first-pass', next, repeat);
        await button.click();
        await toast(page, said).waitFor({ timeout: 5000 });
        await waitForNoToast(page);
      }
      await fill('first-pass', 'second-pass', 'second-pass');
      await shoot(page, 'modify-password');
      await button.click();
      await toast(page, '新密码设置成功').waitFor({ timeout: 10000 });
      await form.waitFor({ state: 'detached', timeout: 10000 });
      // Both passwords are tried: the new one working would not show by itself that the old one
      // was replaced.
      if (!(await passwordSignsIn(backend, phone, 'second-pass')))
        throw new Error('the new password is refused');
      if (await passwordSignsIn(backend, phone, 'first-pass'))
        throw new Error('the old password still signs in');
      expectNoProblems(problems);
    },
  },
  {
    name: 'binds WeChat, QQ and Alipay from the account security screen',
    async run({ page, open, backend, problems }) {
      // Set before the app is opened, so the withdraw module is already switched on when it loads.
      await setSwitches(backend, { modules: { withdraw: 1 } });
      await openSignedIn(page, open);
      await page.evaluate(() => globalThis.__solvaraE2E.setWechatAuth({ install: 'installed' }));
      const security = await openAccountSecurity(page);
      await shoot(page, 'security-unbound');
      // The last value is the consent button to press on the way; QQ has none, hence null.
      for (const [id, bound, agree] of [
        ['accountSecurity.wechat', '已绑定微信', 'wechat.consent.agree'],
        ['accountSecurity.qq', '已绑定QQ', null],
      ]) {
        const item = security.getByTestId(id);
        await item.getByText('去绑定', { exact: true }).waitFor();
        await item.click();
        if (agree) await page.getByTestId(agree).click({ timeout: 10000 });
        await toast(page, '绑定成功').waitFor({ timeout: 10000 });
        await item.getByText('已绑定', { exact: true }).waitFor({ timeout: 3000 });
        await waitForNoToast(page);
        // Pressing a bound row again must only say that it is bound. The binding's own toast has
        // to be gone by then, or the two could be confused.
        await item.click();
        await toast(page, bound).waitFor({ timeout: 5000 });
        await waitForNoToast(page);
      }
      await shoot(page, 'security-bound');

      // Alipay comes last because saving it does not return here: it ends on the withdraw screen
      // with the settings and account security gone from the stack.
      await security.getByTestId('accountSecurity.alipay').click();
      const alipay = page.getByTestId('settingWithdrawInfo.page');
      await alipay.getByText('支付宝绑定', { exact: true }).waitFor({ timeout: 10000 });
      // The name also serves as the key for finding this user below, since a guest has no phone
      // number to search by.
      await alipay.getByTestId('settingWithdrawInfo.name.input').fill('答题测试员');
      await alipay.getByTestId('settingWithdrawInfo.authorise').click();
      // The authorisation has to be shown as given before the form is saved.
      await alipay.getByText('已授权', { exact: true }).waitFor({ timeout: 10000 });
      await shoot(page, 'alipay');
      await alipay.getByTestId('settingWithdrawInfo.save.button').click();
      await toast(page, '绑定成功').waitFor({ timeout: 10000 });
      await page.getByTestId('withdraw.page.view').waitFor({ timeout: 10000 });
      await expectStack(page, ['Main', 'Withdraw']);
      const users = await (await fetch(`${backend}/__test/users`)).json();
      const bindings = users.find((user) => user.wallet?.real_name === '答题测试员')?.wallet?.bind_platforms;
      if (!bindings?.wechat || !bindings?.qq || !bindings?.alipay)
        throw new Error(`the back end holds ${JSON.stringify(bindings)}`);
      expectNoProblems(problems);
    },
  },
  {
    name: 'cancelling an account: a refusal keeps it, a confirmed one signs out onto the sign-in screen for good',
    async run({ page, open, backend, problems }) {
      const phone = '13766660005';
      await postControl(backend, 'account', { account: phone, password: 'gone-pass' });
      await startOnHome(page, open);
      await signInWithPassword(page, phone, 'gone-pass');
      // Kept from before the cancellation, because the app drops its token afterwards and the back
      // end must still be asked about the old one.
      const token = await page.evaluate(() => globalThis.TOKEN);
      const security = await openAccountSecurity(page);
      await security.getByText('注销后无法恢复，请谨慎操作', { exact: true }).waitFor();
      await security.getByTestId('accountSecurity.cancellation').click();
      const cancellation = page.getByTestId('cancellation.page');
      // The page prints the user's name inside its sentence, so the expected text is built from
      // the user the app has stored.
      const name = await page.evaluate(() => JSON.parse(window.localStorage.getItem('me') ?? '{}').name);
      await cancellation
        .getByText(`将用户· ${name} ·的账号注销`, { exact: true })
        .waitFor({ timeout: 10000 });
      await shoot(page, 'cancellation');

      await cancellation.getByTestId('cancellation.agreement').click();
      const agreement = page.getByTestId('cancellationAgreement.page');
      await agreement.getByText('用户注销协议', { exact: true }).waitFor({ timeout: 10000 });
      await shoot(page, 'cancellation-agreement');
      await agreement.getByTestId('navigatorBar.left.back').click();
      await agreement.waitFor({ state: 'detached', timeout: 10000 });

      // Fails just the next request of this operation. The first confirmation below is refused and
      // the second goes through with no switch to reset.
      await setSwitches(backend, { failNextOperation: 'DeRegisterUserMutation' });
      await cancellation.getByTestId('cancellation.next').click();
      await page.getByText('确定注销账号吗?', { exact: true }).waitFor({ timeout: 5000 });
      await shoot(page, 'cancellation-confirm');
      await page.getByTestId('popOverlay.buttons.right').click();
      await toast(page, '注销账号失败').waitFor({ timeout: 10000 });
      // The failure toast alone does not show that the session survived, so the back end is asked
      // whether it still knows the token.
      if (!(await userOfToken(backend, token)))
        throw new Error('the refused cancellation signed the user out');
      await waitForNoToast(page);

      await cancellation.getByTestId('cancellation.next').click();
      await page.getByTestId('popOverlay.buttons.right').click({ timeout: 5000 });
      await toast(page, '注销账号成功').waitFor({ timeout: 10000 });
      await page.getByTestId('login.page').waitFor({ timeout: 10000 });
      await expectStack(page, ['Main', 'Login']);
      await shoot(page, 'cancelled-login');
      // Going back inside the app may load no new document, so the outcome of goBack itself is
      // ignored. The waits that follow decide whether the sign-in screen has closed and the
      // signed-out Home is in front.
      await page.goBack({ waitUntil: 'commit' }).catch(() => {});
      await page.getByTestId('login.page').waitFor({ state: 'detached', timeout: 10000 });
      await page.getByTestId('home.topBar.contribute').waitFor({ timeout: 10000 });
      if (await page.evaluate(() => globalThis.TOKEN)) throw new Error('still signed in');
      // The app forgetting its token is one thing; the back end must also have dropped both the
      // token and the password, or the account would still be usable.
      if (await userOfToken(backend, token)) throw new Error('the old token is still taken');
      if (await passwordSignsIn(backend, phone, 'gone-pass'))
        throw new Error('the old password still signs in');
      expectNoProblems(problems);
    },
  },
];
