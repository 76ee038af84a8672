// The task sub-screens in the browser: the review proof from "去好评" on the Task tab up to the
// task reading "审核中", the web task opened by its route (no screen of the app leads to it) with
// a toast for each page that loads, and the collection-task instructions.
import path from 'node:path';

import {
  clearRequests,
  expectNoProblems,
  loggedOperations,
  openSignedIn,
  toast,
  waitForNoToast,
  waitUntil,
} from '../lib.mjs';

/**
 * Both the artifacts and the pictures to upload are found from this directory, so the run does not
 * depend on where it is started.
 */
const HERE = path.dirname(new URL(import.meta.url).pathname);
const ARTIFACTS = path.join(HERE, '..', 'artifacts');
/**
 * Two pictures from the app's own sources serve as the screenshots, so the form must count 2 of 6
 * and the reply must carry two.
 */
const PICTURES = ['spider_video_task1.png', 'spider_video_task2.png'].map((name) =>
  path.join(HERE, '../../src/screens/task/pictures', name),
);
const REVIEW_TASK = 11;
/**
 * The first page and the sub-page give the same text, so a test has to keep the two toasts apart
 * in time.
 */
const READ_TOAST = '阅读完成,奖励已送达';

const shot = (page, name) => page.screenshot({ path: path.join(ARTIFACTS, `taskProof-${name}.png`) });

export default [
  {
    name: '"去好评" opens the proof form; two pictures, a store and an account go in and the task reads "审核中"',
    async run({ page, open, backend, problems }) {
      await openSignedIn(page, open);
      await page.getByTestId('tabBar.item.Task').click();
      await page.getByTestId('task.list').waitFor({ timeout: 10000 });
      // A locator looks its element up anew at each use, so the same one finds "去好评" now and "审核中"
      // after the form has been sent.
      const button = page.getByTestId(`task.button.${REVIEW_TASK}`);
      await page.getByTestId(`task.item.${REVIEW_TASK}`).scrollIntoViewIfNeeded();
      await button.getByText('去好评').click({ timeout: 10000 });
      await page.getByText('提交任务').waitFor({ timeout: 10000 });
      await page.getByText('工作人员审核截图后发放奖励。').waitFor({ timeout: 5000 });
      await shot(page, 'empty-form');

      // The wait starts before the tap and is awaited after it. Started later, it could miss the
      // event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('submitTask.pictures.add').click();
      await (await chooser).setFiles(PICTURES);
      await page.getByText('（2/6）').waitFor({ timeout: 5000 });
      await page.getByTestId('dropdownMenu.strip.header0').click();
      // The exact match keeps out longer texts that merely contain this name.
      await page.getByText('华为', { exact: true }).click();
      await page.getByTestId('submitTask.form.account').fill('13800001111');
      await shot(page, 'filled-form');

      // Cleared just before the form is sent, so the log read afterwards holds this submission.
      await clearRequests(backend);
      await page.getByTestId('submitTask.form.submit').click();
      await toast(page, '提交成功,工作人员会尽快审核您的答复信息').waitFor({ timeout: 15000 });
      const replies = await loggedOperations(backend, 'ReplyTaskMutation');
      // The proof travels as a JSON string inside the variables. If no reply was sent, the text
      // 'null' parses to null, and the check below fails with its own message instead of a parsing
      // error.
      const proof = JSON.parse(replies[0]?.variables?.content ?? 'null');
      if (replies.length !== 1 || proof?.content !== '华为(13800001111)' || proof?.screenshots?.length !== 2)
        throw new Error(`replies sent: ${JSON.stringify(replies.map((entry) => entry.variables))}`);

      // Nothing is tapped to go back: the list has to come into view by itself once the proof is
      // sent.
      await page.getByTestId('task.list').waitFor({ timeout: 10000 });
      await page.getByTestId(`task.item.${REVIEW_TASK}`).scrollIntoViewIfNeeded();
      await button.getByText('审核中').waitFor({ timeout: 10000 });
      await shot(page, 'under-review');
      // Comes last so that it covers problems gathered at any step of the test.
      expectNoProblems(problems);
    },
  },
  {
    name: 'the web task toasts once for its page and once for a sub-page, and refuses a host off the list',
    async run({ page, open, backend, problems }) {
      await openSignedIn(page, open);
      // The day's sign-in toasts its reward; the toast host drops another one while it shows.
      await toast(page, '领取奖励成功，快去提现吧')
        .waitFor({ timeout: 8000 })
        .catch(() => {});
      // The wait before it may end without having seen the reward toast, so this one makes sure
      // that no toast is up when the web task opens.
      await waitForNoToast(page, 8000);
      await clearRequests(backend);
      const address = `${backend}/webtask`;
      // The address goes in as an argument because the function runs in the page and cannot see
      // this test's variables.
      await page.evaluate((url) => globalThis.__solvaraE2E.navigate('CpcTask', { adinfo_url: url }), address);
      const frame = page.frameLocator('[data-testid="cpcTask.web.page.frame"]');
      await frame.locator('#title').getByText('每日阅读').waitFor({ timeout: 10000 });
      await toast(page, READ_TOAST).waitFor({ timeout: 5000 });
      await shot(page, 'web-page');
      // Counts the balance queries since the log was cleared. The first page needs at least one;
      // the number then reached is the base, and the sub-page must add exactly one, for example
      // from 1 to 2.
      const fetched = async () => (await loggedOperations(backend, 'MeMetaQuery')).length;
      await waitUntil(async () => (await fetched()) >= 1, 'the balance asked for');
      const afterFirst = await fetched();

      // If the first toast were still up, it would satisfy the wait for the second. The pause
      // gives it time to go.
      await page.waitForTimeout(2500);
      await frame.locator('#next').click();
      await frame.locator('#title').getByText('第二页').waitFor({ timeout: 10000 });
      await toast(page, READ_TOAST).waitFor({ timeout: 5000 });
      await waitUntil(async () => (await fetched()) === afterFirst + 1, 'the balance asked for again');

      await page.getByTestId('cpcTask.bar.more').click();
      await page.getByText('用浏览器打开').waitFor({ timeout: 5000 });
      await shot(page, 'more');
      await page.getByText('取消', { exact: true }).click();

      // The same route asked again with another address: it loads nothing.
      await page.evaluate(() =>
        globalThis.__solvaraE2E.navigate('CpcTask', { adinfo_url: 'https://example.com/task' }),
      );
      await page.getByTestId('statusView.error.view').waitFor({ timeout: 5000 });
      // count does not wait, so the error view is awaited first; only then does the absence of a
      // frame mean anything.
      if (await page.locator('iframe').count()) throw new Error('a page off the list is framed');
      await waitForNoToast(page);
      // The sheet opened on the earlier page must not remain over the refused one.
      await page.getByText('用浏览器打开').waitFor({ state: 'detached', timeout: 5000 });
      await shot(page, 'refused');
      expectNoProblems(problems);
    },
  },
  {
    name: 'the collection-task instructions show their three pictures and go back',
    async run({ page, open, problems }) {
      await openSignedIn(page, open);
      await page.evaluate(() => globalThis.__solvaraE2E.navigate('SpiderVideoTask'));
      await page.getByText('任务介绍').waitFor({ timeout: 10000 });
      await page.getByTestId('spiderVideoTask.steps.picture1').waitFor({ timeout: 5000 });
      await shot(page, 'spider-instructions');
      // Scrolls the box itself; the browser stops at the end if the content is shorter than 2000
      // px.
      await page.getByTestId('spiderVideoTask.steps.scroll').evaluate((node) => node.scrollTo(0, 2000));
      await page.getByTestId('spiderVideoTask.steps.picture3').scrollIntoViewIfNeeded();
      await shot(page, 'spider-instructions-end');
      // Screens beneath can keep their own back button in the document, and a click on several
      // matches would fail. The last one in document order is taken.
      await page.getByTestId('navigatorBar.left.back').last().click();
      // Detached means that the screen has left the document, not merely that it is covered.
      await page.getByText('任务介绍').waitFor({ state: 'detached', timeout: 5000 });
      expectNoProblems(problems);
    },
  },
];
