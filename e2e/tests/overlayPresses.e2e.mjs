// A press right after an overlay closes lands where it is aimed: the closing layer takes no touch
// and no browser back while it plays its leaving animation. Presses are dispatched at once
// ("force"), as a user's are, rather than waiting for the layer to go as Playwright would.
import path from 'node:path';

import { openSignedIn, recordToasts, routeNames, storedUserId, toastShown, waitUntil } from '../lib.mjs';

const ARTIFACTS = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'artifacts');
const shoot = (page, name) => page.screenshot({ path: path.join(ARTIFACTS, `overlayPresses-${name}.png`) });

/** An author of the fixtures, to chat with. */
const AUTHOR = { id: 11, name: '知识分享家' };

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
      await recordToasts(page);
      await setting.getByTestId('setting.signOut').click();
      await page.getByText('确定退出登录吗?', { exact: true }).waitFor({ timeout: 5000 });
      await page.getByTestId('popOverlay.buttons.left').click();
      await setting.getByTestId('setting.cache').click({ force: true });
      await toastShown(page, '已清除缓存');
      if ((await setting.getByTestId('setting.cache.size').innerText()) !== '0M')
        throw new Error('the cache figure does not read 0M');
      await shoot(page, 'cleared');

      await page.waitForTimeout(1600);
      await setting.getByTestId('setting.signOut').click();
      await page.getByText('确定退出登录吗?', { exact: true }).waitFor({ timeout: 5000 });
      await page.getByTestId('popOverlay.buttons.right').click({ force: true });
      await waitUntil(async () => (await storedUserId(page)) === null, 'signed out at the first "确定"');
      await page.locator('[data-testid="home.screen.view"]:visible').waitFor({ timeout: 10000 });
    },
  },
  {
    name: 'chat: the first browser back after the action sheet\'s "取消" leaves the chat',
    async run({ page, open }) {
      await openSignedIn(page, open);
      await page.evaluate((user) => globalThis.__solvaraE2E.navigate('Chat', { user }), AUTHOR);
      const chat = page.getByTestId('chat.page.view');
      await chat.waitFor({ timeout: 10000 });
      await page.waitForTimeout(1600);
      await chat.getByTestId('chat.navBar.more').click();
      await page.getByText('举报', { exact: true }).waitFor({ timeout: 5000 });
      await shoot(page, 'chat-sheet');
      await page.getByText('取消', { exact: true }).click();
      await page.goBack();
      await chat.waitFor({ state: 'detached', timeout: 5000 });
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
      await hub.getByTestId('feedbackFaq').getByText(/./).nth(1).click();
      await page.getByTestId('manualSheet.sheet').waitFor({ timeout: 5000 });
      await shoot(page, 'help-sheet');
      // A tap above the sheet closes it; "交流讨论" is pressed at once, under the leaving sheet.
      await page.getByTestId('overlay.backdrop').click({ position: { x: 187, y: 120 } });
      await hub.getByText('交流讨论', { exact: true }).click({ force: true });
      await page.locator('[data-testid="feedbackList.page"]:visible').waitFor({ timeout: 10000 });
    },
  },
];
