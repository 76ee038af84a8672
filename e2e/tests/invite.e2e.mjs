// The invitation road in the browser: from the withdraw tier's "去邀请" to the invitation home,
// the copied slogan, the second share card handed to the simulated WeChat, the rules table, the
// invitees' tabs and the income list; then the bills after a withdrawal until it is paid, and a
// pull on the bills list that brings a withdrawal made since it opened.
import { Buffer } from 'node:buffer';
import { writeFile } from 'node:fs/promises';
import path from 'node:path';

import { openSignedIn, postControl, toast, waitForNoToast, waitUntil } from '../lib.mjs';

const ARTIFACTS = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'artifacts');
/**
 * A later run overwrites the pictures of the same name.
 */
const shoot = (page, name) => page.screenshot({ path: path.join(ARTIFACTS, `invite-${name}.png`) });

/**
 * Returns without waiting for the previous page to show; the next step has to wait for something
 * on that page, as a Playwright click does by itself.
 */
const back = (page) => page.evaluate(() => window.history.back());

/** Pulls a list down from its top with the mouse, as a finger would; `whilePulled` runs before it lets go. */
async function pullDown(page, list, whilePulled) {
  // The list must be on screen already: without a box the next line throws.
  const box = await list.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten moves of 15 px, 150 px in all, so the page sees a drag in progress rather than a single
  // jump.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + step * 15);
  // Runs with the button still down, the one moment at which the pulled state can be checked.
  await whilePulled();
  await page.mouse.up();
}

export default [
  {
    name: 'opens the invitation home from “去邀请”, copies the slogan, shares the second card and visits its pages',
    async run({ page, open, backend }) {
      // Reading the clipboard from the page further down is refused without this permission.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      const userId = await openSignedIn(page, open);
      // Both incomes are booked before the invitation pages open, so their first load already has
      // them. The income list at the end looks for this one by its amount and the next by its
      // remark.
      await postControl(backend, 'invitationIncome', { user_id: userId, amount: 0.5, remark: '徒弟贡献' });
      await postControl(backend, 'invitationIncome', { user_id: userId, amount: 0.25, remark: '徒孙贡献' });
      await page.evaluate(() => globalThis.__solvaraE2E.navigate('Withdraw'));
      await page.getByTestId('withdraw.page.view').waitFor({ timeout: 10000 });
      // The tier is picked first, as the rule tip with "去邀请" belongs to the chosen tier.
      await page.getByTestId('withdraw.tier.1').click();
      await page.getByTestId('withdraw.ruleTip.button').getByText('去邀请', { exact: true }).click();

      await page.getByTestId('invite.page.view').waitFor({ timeout: 10000 });
      await page.getByText('我的邀请码', { exact: true }).waitFor({ timeout: 10000 });
      // The header reads 000000 until the real code arrives; taken too early, that value would be
      // compared with the clipboard below.
      await waitUntil(
        async () => (await page.getByTestId('invite.header.code').innerText()) !== '000000',
        'the invitation code',
      );
      const code = await page.getByTestId('invite.header.code').innerText();
      await page.getByText(/^当前段位：.+/).waitFor();
      await shoot(page, 'home');

      // An earlier toast has to be gone, so that the one found next comes from this tap.
      await waitForNoToast(page);
      await page.getByTestId('invite.header.copy').click();
      await toast(page, '邀请口令已复制到剪切板').waitFor({ timeout: 3000 });
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      // The slogan's wording is left open; only the app's name and this user's code are required.
      if (!copied.includes('Solvara') || !copied.includes(code))
        throw new Error(`the clipboard holds "${copied}"`);

      await page.getByTestId('invite.header.invite').click();
      await page.getByText('分享给好友并叮嘱其注册后填写邀请码', { exact: true }).waitFor({ timeout: 3000 });
      await page.getByTestId('inviteShare.card.1.code').waitFor();
      // Lets the sheet come to rest before its carousel is measured and moved.
      await page.waitForTimeout(400);
      const moved = await page.getByTestId('inviteShare.carousel').evaluate((node) => {
        // The test id may sit on a wrapper, so the node and the divs inside it are searched for
        // the first whose content is more than 10 px wider than its box.
        const scroller = [node, ...node.querySelectorAll('div')].find(
          (element) => element.scrollWidth > element.clientWidth + 10,
        );
        if (!scroller) return -1;
        // About one card's step: 285 px in a window 375 wide. The browser clamps the value to the
        // range it can scroll, so a carousel that cannot move reports 0 and, like the -1 above,
        // fails the check below.
        scroller.scrollLeft = window.innerWidth * 0.76;
        // Sent by hand so that listeners hear of the new position at once; the browser's own event
        // comes later.
        scroller.dispatchEvent(new Event('scroll'));
        return scroller.scrollLeft;
      });
      if (!(moved > 0)) throw new Error(`the carousel did not move (${moved})`);
      // Gives the carousel time to settle on the second card, since the share has to take the card
      // in view.
      await page.waitForTimeout(600);
      await shoot(page, 'share-sheet');
      await page.getByText('微信好友', { exact: true }).click();
      // Exactly one picture has to arrive; a double hand-over would not satisfy the wait.
      await waitUntil(
        async () =>
          (
            await page.evaluate(() =>
              globalThis.__solvaraE2E.wechatShares().filter((s) => s.kind === 'image'),
            )
          ).length === 1,
        'the picture handed to WeChat',
        15000,
      );
      const [shared] = await page.evaluate(() =>
        globalThis.__solvaraE2E.wechatShares().filter((s) => s.kind === 'image'),
      );
      // The PNG has to come as a data address, because the steps below cut its base64 part out and
      // load it into a canvas. The message is cut to 120 characters to keep the picture's data out
      // of the log.
      if (shared.content.scene !== 0 || !String(shared.content.imageUrl).startsWith('data:image/png'))
        throw new Error(`WeChat was handed ${JSON.stringify(shared.content).slice(0, 120)}`);
      // The picture itself, to be looked at beside the screenshots.
      await writeFile(
        path.join(ARTIFACTS, 'invite-shared-card.png'),
        Buffer.from(shared.content.imageUrl.split(',')[1], 'base64'),
      );
      // The second card is drawn on a teal poster, the first on an orange one.
      const [red, green] = await page.evaluate(async (address) => {
        const picture = new Image();
        picture.src = address;
        // Drawing before the picture is decoded could leave the canvas empty, and the pixel would
        // read as zeros.
        await picture.decode();
        const canvas = document.createElement('canvas');
        canvas.width = picture.width;
        canvas.height = picture.height;
        const context = canvas.getContext('2d');
        context.drawImage(picture, 0, 0);
        // Reads a single pixel, 20 px below the top at mid-width, as red, green, blue and alpha;
        // the caller keeps the first two.
        return Array.from(context.getImageData(Math.floor(picture.width / 2), 20, 1, 1).data);
      }, shared.content.imageUrl);
      // A teal such as (0, 128, 128) has more green than red and an orange such as (255, 165, 0)
      // less, so the comparison holds without fixing the exact shades.
      if (!(green > red)) throw new Error(`the shared card is not the second one (${red}, ${green})`);
      // The panel must be gone before the page behind it is tapped.
      await page.getByTestId('inviteShare.panel').waitFor({ state: 'detached', timeout: 5000 });

      await page.getByTestId('invite.stage.rule').click();
      await page.getByTestId('inviteRule.table').waitFor({ timeout: 10000 });
      await page.getByText('王者', { exact: true }).waitFor();
      await page.getByText('x2.0', { exact: true }).waitFor();
      await page.getByTestId('inviteRule.table').scrollIntoViewIfNeeded();
      await shoot(page, 'rules');
      await back(page);

      await page.getByTestId('invite.today.friends').click();
      await page.getByTestId('myInvites.page.view').waitFor({ timeout: 10000 });
      // The counts in the tab titles are left open: 有效徒弟(0) matches as well as 有效徒弟(12).
      for (const title of [/^有效徒弟\(\d+\)$/, /^有效徒孙\(\d+\)$/, /^待激活\(\d+\)$/])
        await page.getByText(title).waitFor({ timeout: 5000 });
      await page.getByText('有效用户', { exact: true }).first().waitFor();
      await shoot(page, 'invitees');
      await back(page);

      await page.getByTestId('invite.today.income').click();
      await page.getByTestId('inviteIncome.page.view').waitFor({ timeout: 10000 });
      await page.getByText('贡献收益', { exact: true }).waitFor();
      // The 0.5 booked at the start, shown with a sign and two decimals.
      await page.getByText('+0.50', { exact: true }).waitFor({ timeout: 5000 });
      await page.getByText('徒孙贡献', { exact: true }).waitFor();
      await page.getByText('- 支持展示近7天数据 -', { exact: true }).waitFor();
      await shoot(page, 'income');
    },
  },
  {
    name: 'shows a pending withdrawal in the bills, and after it is paid opens its details',
    async run({ page, open, backend }) {
      const userId = await openSignedIn(page, open);
      // Made through the test control rather than the withdrawal screen; the returned id is what
      // finds its row in the bills.
      const pending = await postControl(backend, 'withdrawals', {
        user_id: userId,
        amount: 0.3,
        to_platform: 'wechat',
      });

      await page.evaluate(() => globalThis.__solvaraE2E.navigate('BillingRecord'));
      await page.getByTestId('bills.page.view').waitFor({ timeout: 10000 });
      // A locator is looked up again at each use, so this one also serves after the bills have
      // been left and reopened.
      const entry = page.getByTestId(`bills.withdraw.${pending.id}`);
      await entry.waitFor({ timeout: 10000 });
      if (!(await entry.innerText()).includes('待处理')) throw new Error('the entry is not pending');
      await shoot(page, 'bills-pending');
      // force skips Playwright's own checks, so the press is sent even if the row does not accept
      // presses.
      await entry.click({ force: true });
      // Details that open wrongly need a moment to show before their absence means anything.
      await page.waitForTimeout(500);
      if (await page.getByTestId('withdrawDetails.page.view').count())
        throw new Error('a pending withdrawal opened its details');

      await postControl(backend, 'withdrawal', { id: pending.id, status: 1 });
      // The browser's list has no pull gesture (react-native-web draws no refresh control), so the
      // bills are opened anew, which reads the server again as a pull does.
      await back(page);
      await page.evaluate(() => globalThis.__solvaraE2E.navigate('BillingRecord'));
      await waitUntil(async () => (await entry.innerText()).includes('提现成功'), 'the paid entry', 10000);
      await shoot(page, 'bills-paid');
      await entry.click();
      await page.getByTestId('withdrawDetails.page.view').waitFor({ timeout: 10000 });
      await page.getByText('交易成功', { exact: true }).waitFor({ timeout: 10000 });
      await page.getByText('到账时间', { exact: true }).waitFor();
      await page.getByText(/^回执信息 .+/).waitFor();
      await shoot(page, 'details');
    },
  },
  {
    name: 'a pull on the bills list shows the refresh indicator and brings a withdrawal made since it opened',
    async run({ page, open, backend, problems }) {
      const userId = await openSignedIn(page, open);
      const earlier = await postControl(backend, 'withdrawals', {
        user_id: userId,
        amount: 0.3,
        to_platform: 'wechat',
      });
      await page.evaluate(() => globalThis.__solvaraE2E.navigate('BillingRecord'));
      await page.getByTestId(`bills.withdraw.${earlier.id}`).waitFor({ timeout: 10000 });
      // Where the first row rests before the pull; the new entry is expected to end at the same
      // height.
      const top = (await page.getByTestId(`bills.withdraw.${earlier.id}`).boundingBox()).y;

      // Made after the list has loaded and before the pull, so that the refresh is what has to
      // bring it.
      const later = await postControl(backend, 'withdrawals', {
        user_id: userId,
        amount: 1,
        to_platform: 'alipay',
      });
      const list = page.getByTestId('bills.withdraws.list');
      // The indicator is awaited and photographed before the mouse lets go, which shows that the
      // pull itself draws it.
      await pullDown(page, list, async () => {
        await page
          .locator('[data-testid="refreshControl.indicator"]:visible')
          .first()
          .waitFor({ timeout: 5000 });
        await shoot(page, 'bills-pulling');
      });
      const entry = page.getByTestId(`bills.withdraw.${later.id}`);
      await entry.waitFor({ timeout: 10000 });
      // Once the refresh has ended the list springs back: the new entry heads it where the first row stood.
      await waitUntil(
        async () => Math.abs((await entry.boundingBox()).y - top) < 1,
        'the list back at its top',
        5000,
      );
      await shoot(page, 'bills-pulled');
      // A refresh that added its rows to the old ones instead of replacing them would list this
      // entry twice.
      if ((await page.getByTestId(`bills.withdraw.${earlier.id}`).count()) !== 1)
        throw new Error('the earlier withdrawal is not in the list once');
      // Checked last, so that it covers problems reported during the pull and the refresh too.
      if (problems.length) throw new Error(`the page reported: ${problems.join('; ')}`);
    },
  },
];
