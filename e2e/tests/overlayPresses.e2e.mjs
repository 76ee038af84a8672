// A press right after an overlay closes lands where it is aimed: the closing layer takes no touch
// and no browser back while it plays its leaving animation. Presses are dispatched at once
// ("force"), as a user's are, rather than waiting for the layer to go as Playwright would.
import path from 'node:path';

import {
  asReturningInstall,
  openSignedIn,
  recordToasts,
  routeNames,
  signInSilently,
  storedUserId,
  toastShown,
  waitForRoot,
  waitUntil,
} from '../lib.mjs';

const ARTIFACTS = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'artifacts');
const shoot = (page, name) => page.screenshot({ path: path.join(ARTIFACTS, `overlayPresses-${name}.png`) });

/** An author of the fixtures, to chat with. */
const AUTHOR = { id: 11, name: '知识分享家' };
/**
 * The category handed to the Answer route in the answer test.
 */
const HISTORY = { id: 1, name: '历史' };

/** Whether the main button offers the submit: it does only once an option is picked. */
const submitOffered = (page) =>
  page
    .getByTestId('answer.footer.main')
    .evaluate((button) => button.getAttribute('aria-disabled') !== 'true');

/**
 * Polls for up to five seconds, because the button changes some time after the press. The press
 * itself is never repeated, so a lost one ends in a failure that carries the given text.
 */
async function expectPicked(page, what) {
  await waitUntil(() => submitOffered(page), what, 5000);
}

/**
 * Signs in, goes through the Profile tab and hands back the settings page once it is showing, so
 * callers can press its rows straight away.
 */
async function openSettings(page, open) {
  await openSignedIn(page, open);
  await page.getByTestId('tabBar.item.Profile').click();
  await page.getByTestId('profile.screen.view').getByTestId('profile.row.setting').click();
  const setting = page.getByTestId('setting.page');
  await setting.waitFor({ timeout: 10000 });
  return setting;
}

export default [
  {
    name: 'settings: "清除缓存" pressed as the sign-out question closes answers, and "确定" signs out at one press',
    async run({ page, open }) {
      const setting = await openSettings(page, open);
      // Recording starts before the press, so a toast that comes and goes quickly can still be
      // found by the later check.
      await recordToasts(page);
      await setting.getByTestId('setting.signOut').click();
      await page.getByText('确定退出登录吗?', { exact: true }).waitFor({ timeout: 5000 });
      await page.getByTestId('popOverlay.buttons.left').click();
      // Nothing waits for the dialog to go. With force, Playwright skips its check that the target
      // is the element receiving the click, so a leaving layer that still took touches would
      // swallow this press and no toast would follow.
      await setting.getByTestId('setting.cache').click({ force: true });
      await toastShown(page, '已清除缓存');
      if ((await setting.getByTestId('setting.cache.size').innerText()) !== '0M')
        throw new Error('the cache figure does not read 0M');
      await shoot(page, 'cleared');

      await page.waitForTimeout(1600);
      await setting.getByTestId('setting.signOut').click();
      await page.getByText('确定退出登录吗?', { exact: true }).waitFor({ timeout: 5000 });
      // Pressed as soon as the question's text is there, and only once. If the dialog ignored a
      // press while still arriving, the user would stay stored and the next wait would run out.
      await page.getByTestId('popOverlay.buttons.right').click({ force: true });
      await waitUntil(async () => (await storedUserId(page)) === null, 'signed out at the first "确定"');
      // The :visible filter keeps a Home view that is mounted but hidden from satisfying the wait.
      await page.locator('[data-testid="home.screen.view"]:visible').waitFor({ timeout: 10000 });
    },
  },
  {
    name: 'chat: the first browser back after the action sheet\'s "取消" leaves the chat',
    async run({ page, open }) {
      await openSignedIn(page, open);
      // The user goes in as an argument because the function runs inside the page, where this
      // module's constants do not exist.
      await page.evaluate((user) => globalThis.__solvaraE2E.navigate('Chat', { user }), AUTHOR);
      const chat = page.getByTestId('chat.page.view');
      await chat.waitFor({ timeout: 10000 });
      await page.waitForTimeout(1600);
      await chat.getByTestId('chat.navBar.more').click();
      await page.getByText('举报', { exact: true }).waitFor({ timeout: 5000 });
      await shoot(page, 'chat-sheet');
      await page.getByText('取消', { exact: true }).click();
      // The back follows the press with no wait for the sheet to leave. If the closing sheet used
      // up this back, the chat would stay mounted and the wait for it to detach would fail.
      await page.goBack();
      await chat.waitFor({ state: 'detached', timeout: 5000 });
      // The names are compared as JSON because two arrays are never equal by ===. Exactly ["Main"]
      // means that no other screen is left above the tabs.
      await waitUntil(async () => JSON.stringify(await routeNames(page)) === '["Main"]', 'the tabs alone');
    },
  },
  {
    name: 'feedback: "交流讨论" pressed as a help answer\'s sheet slides away opens the discussion',
    async run({ page, open }) {
      await openSignedIn(page, open);
      await page.evaluate(() => globalThis.__solvaraE2E.navigate('Feedback'));
      const hub = page.getByTestId('feedback.page');
      await hub.waitFor({ timeout: 10000 });
      await page.waitForTimeout(1600);
      // The pattern /./ matches elements with any text at all, and nth counts from zero, so this
      // presses the second match inside the help block and does not depend on its wording.
      await hub.getByTestId('feedbackFaq').getByText(/./).nth(1).click();
      await page.getByTestId('manualSheet.sheet').waitFor({ timeout: 5000 });
      await shoot(page, 'help-sheet');
      // A tap above the sheet closes it; "交流讨论" is pressed at once, under the leaving sheet.
      await page.getByTestId('overlay.backdrop').click({ position: { x: 187, y: 120 } });
      // The press is aimed at the hub while the sheet may still cover it. Waiting for the sheet to
      // detach first would make the test pass even if the leaving sheet blocked touches.
      await hub.getByText('交流讨论', { exact: true }).click({ force: true });
      await page.locator('[data-testid="feedbackList.page"]:visible').waitFor({ timeout: 10000 });
    },
  },
  {
    name: 'answer: the first pick after the answer tip lands, and so does a pick on options still flying in',
    async run({ page, open }) {
      // A returning phone that has not seen the answer screen's tip.
      await asReturningInstall(page);
      // The app is opened only after the returning install has been prepared, so it meets that
      // state from its first load.
      await open();
      await waitForRoot(page);
      await signInSilently(page);
      // Signing in counts as done once the user is stored. Navigating sooner could open the answer
      // screen before there is a user.
      await waitUntil(async () => (await storedUserId(page)) !== null, 'the stored user');
      await page.evaluate((category) => globalThis.__solvaraE2E.navigate('Answer', { category }), HISTORY);
      await page.getByTestId('answer.page.view').waitFor({ timeout: 10000 });
      await page.getByTestId('answer.footer.main').waitFor({ timeout: 10000 });
      // This baseline gives the later check its meaning: if the submit were offered from the
      // start, a lost press on A would go unnoticed.
      if (await submitOffered(page)) throw new Error('the submit is offered before any pick');
      // The same tap target serves both steps: the first tap leads from step 1 to step 2, and the
      // second closes the tip.
      for (const step of [1, 2]) {
        await page.getByTestId(`beginnerGuidance.Answer.step${step}`).waitFor({ timeout: 10000 });
        await shoot(page, `answer-tip-${step}`);
        await page.getByTestId('beginnerGuidance.Answer.tap').click();
      }
      // Pressed at once, as the tip goes.
      await page.getByTestId('question.option.A').click({ force: true });
      await expectPicked(page, 'A picked at the first press');

      // The next question's options fly in: a press on one of them at once picks it.
      const before = await page.getByTestId('question.body').innerText();
      // The main button has two roles. This press submits A and its label becomes "下一题"; the press
      // further down, once the result card is gone, asks for the next question.
      await page.getByTestId('answer.footer.main').click();
      await page.getByTestId('answer.footer.main.text').getByText('下一题').waitFor({ timeout: 10000 });
      await page.getByTestId('answerResult.card').waitFor({ state: 'detached', timeout: 10000 });
      await page.waitForTimeout(1600);
      await page.getByTestId('answer.footer.main').click();
      // Ends as soon as the question's text differs from the kept one. A body that is briefly
      // absent ends it too, since undefined also differs from the text.
      await page.waitForFunction(
        (text) => document.querySelector('[data-testid="question.body"]')?.innerText !== text,
        before,
        { timeout: 10000 },
      );
      // A new question must start without a pick; otherwise A's leftover state could pass for the
      // press on B.
      if (await submitOffered(page)) throw new Error('the submit is offered on a new question');
      await page.getByTestId('question.option.B').click({ force: true });
      await shoot(page, 'answer-flying-pick');
      await expectPicked(page, 'B picked while flying in');
    },
  },
  {
    name: 'home: "排行榜" on the page of a tag just switched to opens the rankings at one press',
    async run({ page, open }) {
      await openSignedIn(page, open);
      await page.getByTestId('tabBar.item.Home').click();
      const home = page.getByTestId('home.screen.view');
      // Several pager pages may hold a rankings tile, and waitFor rejects a locator that matches
      // more than one element, hence first().
      await home.getByTestId('home.entrances.rank').first().waitFor({ timeout: 10000 });
      await home.getByTestId('scrollTab.tab.1').click();
      // Pressed as soon as the tag's page is there, while the pages still slide.
      const tile = page
        .getByTestId('home.pager.scroll')
        .locator('[data-testid^="home.pager.page."]')
        .nth(1)
        .getByTestId('home.entrances.rank');
      // The tile is looked up inside the second pager page (nth(1), matching tab 1), so the first
      // page's tile cannot be pressed by mistake. Force leaves out the wait for the element to
      // stop moving, which would otherwise delay the press until the slide had ended.
      await tile.click({ force: true });
      await page.getByTestId('rank.page.view').waitFor({ timeout: 5000 });
      await shoot(page, 'rank-after-tag');
    },
  },
];
