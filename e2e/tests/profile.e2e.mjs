// The Profile tab in the browser: settings and sign-out, binding an invitation code, the unread
// badge with the tab bar's dot, and the level and about pages opened from the tab.
import path from 'node:path';

import {
  openSignedIn,
  postControl,
  storedUserId,
  toast,
  waitForNoToast,
  waitForRoot,
  waitUntil,
} from '../lib.mjs';

const ARTIFACTS = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'artifacts');
/**
 * A real PNG from the app's own sources, two folders up from the tests, serves as the new avatar.
 * Its type matters: the editing test looks for a data:image/png address.
 */
const PICTURE = path.join(
  path.dirname(new URL(import.meta.url).pathname),
  '..',
  '..',
  'src/screens/about/pictures/app_icon.png',
);
const shoot = (page, name) => page.screenshot({ path: path.join(ARTIFACTS, `profile-${name}.png`) });

/**
 * Ready means that the tab and its prompt to complete the profile are both showing. The user id is
 * returned beside the tab because the unread control needs it to address this user's counters.
 */
async function signedInOnProfile(page, open) {
  const userId = await openSignedIn(page, open);
  await page.getByTestId('tabBar.item.Profile').click();
  const tab = page.getByTestId('profile.screen.view');
  await tab.waitFor({ timeout: 10000 });
  await tab.getByText('快去完善个人资料吧', { exact: true }).waitFor({ timeout: 10000 });
  return { tab, userId };
}

/** Leaves the tab for a pushed screen and comes back: the tab's next focus. */
async function refocus(page) {
  // Rank serves only as somewhere to go. Waiting until it is detached means the tab is in front
  // again when the caller looks at it.
  await page.evaluate(() => globalThis.__solvaraE2E.navigate('Rank'));
  const rank = page.getByTestId('rank.page.view');
  await rank.waitFor({ timeout: 5000 });
  await rank.getByTestId('navigatorBar.left.back').click();
  await rank.waitFor({ state: 'detached', timeout: 5000 });
}

export default [
  {
    name: 'settings: "退出登录" asks first, "取消" keeps the user, "确定" signs out onto the Home tab for good',
    async run({ page, open }) {
      const { tab } = await signedInOnProfile(page, open);
      await shoot(page, 'tab');
      await tab.getByTestId('profile.row.setting').click();
      const setting = page.getByTestId('setting.page');
      await setting.waitFor({ timeout: 10000 });
      await setting.getByText('账号安全', { exact: true }).waitFor();
      // The size depends on what is stored, so any digit will do. It is polled because the figure
      // may appear after the page does.
      await waitUntil(
        async () => /\d/.test(await setting.getByTestId('setting.cache.size').innerText()),
        'the cache size',
      );
      await shoot(page, 'settings');

      await setting.getByTestId('setting.signOut').click();
      await page.getByText('确定退出登录吗?', { exact: true }).waitFor({ timeout: 5000 });
      await shoot(page, 'sign-out-dialog');
      await page.getByTestId('popOverlay.buttons.left').click();
      // The stored user is read only after the dialog has gone, when "取消" has run its course. Read
      // earlier, it might still be there just because nothing had happened yet.
      await page.getByText('确定退出登录吗?', { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
      if ((await storedUserId(page)) === null) throw new Error('"取消" signed the user out');

      await page.waitForTimeout(1600);
      await setting.getByTestId('setting.signOut').click();
      await page.getByTestId('popOverlay.buttons.right').click();
      await page.locator('[data-testid="home.screen.view"]:visible').waitFor({ timeout: 10000 });
      // The state "hidden" is met both by a page that is removed and by one that stays mounted out
      // of sight, so the test does not depend on how the settings are left.
      await setting.waitFor({ state: 'hidden', timeout: 5000 });
      await waitUntil(async () => (await storedUserId(page)) === null, 'the stored user removed');
      // Signing out must remove the user without emptying the whole storage: lastLoginVersion has
      // to outlive it, and getItem gives null if it is gone.
      const kept = await page.evaluate(() => window.localStorage.getItem('lastLoginVersion'));
      if (kept === null) throw new Error('lastLoginVersion was removed');

      await page.getByTestId('tabBar.item.Profile').click();
      await page.getByTestId('profile.screen.view').getByText('登录/注册', { exact: true }).waitFor();
      await shoot(page, 'signed-out');

      // localStorage survives a reload, so anything left over from the user could sign them in
      // again here.
      await page.reload();
      await waitForRoot(page);
      // The two checks that follow are for things being absent and would pass trivially on a page
      // that has only just started. The pause gives a restored user or a red packet time to show
      // up.
      await page.waitForTimeout(1500);
      if ((await storedUserId(page)) !== null) throw new Error('a reload restored the user');
      if (await page.getByText('新人红包', { exact: false }).count())
        throw new Error('a red packet showed after the reload');
      await page.getByTestId('tabBar.item.Profile').click();
      await page.getByTestId('profile.screen.view').getByText('登录/注册', { exact: true }).waitFor();
    },
  },
  {
    name: 'invitation: another user\'s code binds, and the row reads "已被邀请" without leaving the tab',
    async run({ page, open }) {
      const { tab } = await signedInOnProfile(page, open);
      await tab.getByTestId('profile.row.invite').click();
      const card = page.getByTestId('writeInviteCode.card');
      await card.waitFor({ timeout: 5000 });
      await card.getByText('填写好友邀请码，领更多奖励', { exact: true }).waitFor();
      // The fixture user's code: another user than the one signed in.
      await page.getByTestId('writeInviteCode.input').fill('100002');
      // The kit shows one toast at a time: the new user's reward toast goes first.
      await waitForNoToast(page);
      await shoot(page, 'invite-card');
      // Every text a toast shows from here on, however briefly it stays.
      await page.evaluate(() => {
        // The list hangs on the page's window, so it lasts until the page is loaded anew. Each
        // text is kept once, however often the observer fires.
        window.__toasts = [];
        // Watching the whole body catches toasts that are added later, and characterData also
        // catches a toast whose text is changed in place.
        new MutationObserver(() => {
          for (const node of document.querySelectorAll('[data-testid="toast"]'))
            if (!window.__toasts.includes(node.textContent)) window.__toasts.push(node.textContent);
        }).observe(document.body, { subtree: true, childList: true, characterData: true });
      });
      // The observer has to be in place before this press, or a short-lived toast could be missed.
      await page.getByTestId('writeInviteCode.confirm').click();
      // Looks through the recorded texts and not at the toast on screen, which may already have
      // gone between two polls.
      await waitUntil(
        async () => (await page.evaluate(() => window.__toasts)).includes('受邀成功~'),
        'the toast "受邀成功~"',
      );
      await card.waitFor({ state: 'detached', timeout: 5000 });
      // There is no refocus before this check, unlike in the badge test: the row has to change
      // while the tab stays where it is.
      await tab.getByText('已被邀请', { exact: true }).waitFor({ timeout: 10000 });
      await shoot(page, 'invited');
    },
  },
  {
    name: 'editing: the header opens the editor; a new name, signature, gender and picture are saved and shown on the tab',
    async run({ page, open }) {
      const { tab } = await signedInOnProfile(page, open);
      // Any toast from the sign-in is let go first, so that the one awaited after saving belongs
      // to the save.
      await waitForNoToast(page);
      await tab.getByTestId('profile.header').click();
      const editor = page.getByTestId('editProfile.page');
      await editor.waitFor({ timeout: 10000 });
      await page.getByTestId('editProfile.name').fill('新名字');
      await page.getByTestId('editProfile.signature').fill('新的签名');
      await page.getByTestId('editProfile.gender.1').click();
      // The promise is created before the click and awaited after it. Listening only after the
      // click could miss the event, while awaiting here would hang, since nothing has opened the
      // chooser yet.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('editProfile.avatar').click();
      await (await chooser).setFiles(PICTURE);
      // The picked file must be previewed in the editor before anything is saved: the avatar's
      // markup then holds the PNG itself as a data address.
      await waitUntil(
        async () =>
          ((await page.getByTestId('editProfile.avatar.picture').innerHTML()) ?? '').includes(
            'data:image/png',
          ),
        'the picked picture shown',
      );
      await shoot(page, 'edit');
      await page.getByTestId('editProfile.save').click();
      await toast(page, '修改成功').waitFor({ timeout: 10000 });
      // The editor closes by itself after a save. The texts are then looked for inside the tab, so
      // the editor's own fields cannot satisfy them.
      await editor.waitFor({ state: 'hidden', timeout: 5000 });
      await tab.getByText('新名字', { exact: true }).waitFor({ timeout: 10000 });
      await tab.getByText('新的签名', { exact: true }).waitFor({ timeout: 10000 });
      // With no stored user, the fallback 'null' parses to null and the avatar comes out
      // undefined, so the check below fails with its own message and not with a parsing error.
      const stored = await page.evaluate(
        () => JSON.parse(window.localStorage.getItem('me') ?? 'null')?.avatar,
      );
      // The address must end in ?t= and digits: "a.png?t=17" passes, while "a.png" and
      // "a.png?t=17&x=1" do not.
      if (!/\?t=\d+$/.test(stored ?? '')) throw new Error(`the stored avatar is ${stored}`);
      await shoot(page, 'edited');
    },
  },
  {
    name: 'the badge: three unread items show on the next focus with the tab dot; once read, the chevron and no dot',
    async run({ page, open, backend }) {
      const { tab, userId } = await signedInOnProfile(page, open);
      // Brings the counters to zero first, so the 3 posted next is the whole total. The chevron
      // seen after the refocus confirms that starting point.
      await postControl(backend, 'unread', { user_id: userId, read: true });
      await refocus(page);
      await tab.getByTestId('profile.notification.chevron').waitFor({ timeout: 10000 });

      await postControl(backend, 'unread', { user_id: userId, count: 3 });
      // The new count is set on the server behind the app's back. Coming back to the tab is what
      // makes it ask again, so each change in this test is followed by a refocus.
      await refocus(page);
      // The search is limited to the notification row because another figure on the tab could also
      // read 3.
      await tab
        .getByTestId('profile.row.notification')
        .getByText('3', { exact: true })
        .waitFor({ timeout: 10000 });
      await page.getByTestId('tabBar.redDot.Profile').waitFor({ timeout: 5000 });
      await shoot(page, 'badge');

      await postControl(backend, 'unread', { user_id: userId, read: true });
      await refocus(page);
      await tab.getByTestId('profile.notification.chevron').waitFor({ timeout: 10000 });
      // The dot must leave the page altogether, not merely be hidden. The chevron is awaited
      // first, which shows that the new count has arrived.
      await page.getByTestId('tabBar.redDot.Profile').waitFor({ state: 'detached', timeout: 5000 });
    },
  },
  {
    name: '"等级" opens the level page; the settings\' about item opens the about page with the version',
    async run({ page, open }) {
      const { tab } = await signedInOnProfile(page, open);
      await tab.getByTestId('profile.counter.level').click();
      const grade = page.getByTestId('grade.page');
      await grade.waitFor({ timeout: 10000 });
      await grade.getByText('下个等级所需经验:', { exact: true }).waitFor();
      await grade.getByText('举世无双', { exact: true }).waitFor();
      await shoot(page, 'level');
      // The level page is closed before the settings are opened, because the rest of the test
      // presses a row on the tab beneath it.
      await grade.getByTestId('navigatorBar.left.back').click();
      await grade.waitFor({ state: 'detached', timeout: 5000 });

      await tab.getByTestId('profile.row.setting').click();
      const setting = page.getByTestId('setting.page');
      await setting.waitFor({ timeout: 10000 });
      await setting.getByTestId('setting.about').click();
      const about = page.getByTestId('about.page');
      await about.waitFor({ timeout: 10000 });
      // The expected text is built from the running app's own Config, so the test follows a change
      // of name or version without being edited. The about page must show the two joined by one
      // space.
      const version = await page.evaluate(
        () => `${globalThis.Config.AppName} ${globalThis.Config.VersionName}`,
      );
      await about.getByText(version, { exact: true }).waitFor();
      // These two are matched loosely because they are only part of a longer text on the page.
      await about.getByText('官方QQ群： ', { exact: false }).waitFor();
      await about.getByText('拿金钱', { exact: false }).waitFor();
      // The contacts are the product's, not the local back end the build is pointed at.
      await about.getByText('官网地址： www.solvara.app', { exact: true }).waitFor();
      // Finding the right address does not rule out a wrong one elsewhere, so the page's whole
      // visible text is searched for local addresses and for 123456789.
      const contacts = await about.innerText();
      if (/127\.0\.0\.1|localhost|123456789/.test(contacts))
        throw new Error(`the about page reads: ${contacts}`);
      await shoot(page, 'about');
    },
  },
];
