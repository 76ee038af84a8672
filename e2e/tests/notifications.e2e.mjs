// The notification centre in the browser: the server's unread counters on the Profile row, the
// tab bar's dot and the centre's entries; the official notices and what a notice may open; the
// counters asked for again once the notice list closes.
import path from 'node:path';

import { expectNoProblems, openSignedIn, postControl } from '../lib.mjs';

/**
 * The folder is worked out from this module's own URL, not from the working directory, so the
 * pictures land in e2e/artifacts wherever the run is started.
 */
const ARTIFACTS = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'artifacts');
const shot = (page, name) => page.screenshot({ path: path.join(ARTIFACTS, `notifications-${name}.png`) });

/**
 * The route name is the tail of the entry's test id, and the search stays inside the centre that
 * is passed in.
 */
const entry = (centre, route) => centre.getByTestId(`remindList.entry.${route}`);

export default [
  {
    name: 'two notices and three comments light the badge and the entries; the notices open their detail and are read',
    async run({ page, open, backend, problems }) {
      const userId = await openSignedIn(page, open);
      // Starts from nothing unread, so the 5 expected on the Profile row can come only from what
      // is posted next.
      await postControl(backend, 'unread', { user_id: userId, read: true });
      await postControl(backend, 'notice', {
        title: '系统升级公告',
        content: '本周六凌晨系统升级，期间暂停答题。',
        route: 'NoticeItemDetail',
      });
      await postControl(backend, 'notice', {
        title: '账号安全提醒',
        content: '请勿把验证码告诉他人。',
        route: 'CancellationAccount',
      });
      // Comments are counted under their own kind. With the two notices above, the row has to
      // total 2 + 3 = 5, while the centre shows 2 and 3 apart.
      await postControl(backend, 'unread', { user_id: userId, kind: 'QUESTION_COMMENT', count: 3 });

      await page.getByTestId('tabBar.item.Profile').click();
      const profile = page.getByTestId('profile.screen.view');
      await profile.waitFor({ timeout: 10000 });
      const row = profile.getByTestId('profile.row.notification');
      // The exact match matters: a loose one would also accept a figure such as 15.
      await row.getByText('5', { exact: true }).waitFor({ timeout: 10000 });
      await page.getByTestId('tabBar.redDot.Profile').waitFor({ timeout: 5000 });
      await shot(page, 'profile-badge');

      await row.click();
      const centre = page.getByTestId('notification.page.view');
      await centre.waitFor({ timeout: 10000 });
      await entry(centre, 'OfficialNotice').getByText('2', { exact: true }).waitFor({ timeout: 10000 });
      await entry(centre, 'CommentNotification').getByText('3', { exact: true }).waitFor();
      // An entry with nothing unread shows its arrow in place of a number, so these three prove
      // that the counts did not spill into other kinds.
      for (const route of ['SystemNotification', 'FansNotification', 'LikeNotification'])
        await entry(centre, route).getByTestId('remindList.arrow').waitFor();
      await shot(page, 'centre');

      await entry(centre, 'OfficialNotice').click();
      const list = page.getByTestId('notice.page.view');
      await list.waitFor({ timeout: 10000 });
      await list.getByText('系统升级公告', { exact: true }).waitFor({ timeout: 10000 });
      await list.getByText('账号安全提醒', { exact: true }).waitFor();
      await shot(page, 'notices');

      for (const [title, content] of [
        ['系统升级公告', '本周六凌晨系统升级，期间暂停答题。'],
        // It names the account cancellation, which no notice may open: its detail opens instead.
        ['账号安全提醒', '请勿把验证码告诉他人。'],
      ]) {
        await list.getByTestId('notice.item.bubble').filter({ hasText: title }).click();
        const detail = page.getByTestId('noticeDetail.page.view');
        await detail.waitFor({ timeout: 10000 });
        const bar = (await detail.getByTestId('navigatorBar.title.text').innerText()).trim();
        // Both rounds expect the same result whatever route the notice carries: a detail page
        // titled with the notice's own title and showing its content.
        if (bar !== title) throw new Error(`the detail's bar reads "${bar}"`);
        await detail.getByText(content, { exact: true }).waitFor();
        // count() reads the page at once and does not wait, so it is asked only after the detail's
        // content is up, when the press has had its effect.
        if (await page.getByTestId('cancellation.page').count())
          throw new Error('a notice opened the account cancellation');
        await shot(page, `detail-${title === '系统升级公告' ? 'named' : 'fallback'}`);
        await detail.getByTestId('navigatorBar.left.back').click();
        // The next round looks up the same test id, so this detail has to be gone first or its
        // title could be read as the second notice's.
        await detail.waitFor({ state: 'detached', timeout: 5000 });
      }

      await list.getByTestId('navigatorBar.left.back').click();
      await list.waitFor({ state: 'detached', timeout: 5000 });
      // Only the notices were opened, so their entry falls from 2 to the arrow while the comments
      // keep their 3.
      await entry(centre, 'OfficialNotice').getByTestId('remindList.arrow').waitFor({ timeout: 10000 });
      await entry(centre, 'CommentNotification').getByText('3', { exact: true }).waitFor();
      await shot(page, 'centre-read');

      await centre.getByTestId('notification.back').click();
      await centre.waitFor({ state: 'detached', timeout: 5000 });
      // The row follows the centre: 5 less the two read notices leaves 3.
      await row.getByText('3', { exact: true }).waitFor({ timeout: 10000 });
      // Checked last, so that problems gathered during any step above still fail the test.
      expectNoProblems(problems);
    },
  },
];
