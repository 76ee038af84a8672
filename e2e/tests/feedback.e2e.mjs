// Feedback in the browser: the hub from the Profile tab with a help answer, the form with two
// pictures into the new entry's thread, the two lists, a thread two users comment on with a
// quote, an administrator deleting a comment, and the two help pages.
import path from 'node:path';

import {
  askUnsigned,
  asReturningInstall,
  expectNoProblems,
  openSignedIn,
  postControl,
  secondPage,
  toast,
  waitForNoToast,
  waitForRoot,
} from '../lib.mjs';

const here = path.dirname(new URL(import.meta.url).pathname);
const ARTIFACTS = path.join(here, '..', 'artifacts');
const PICTURES = ['ic_wisdom@3x.png', 'ic_energy@3x.png'].map((name) =>
  path.join(here, '../../src/screens/feedback/pictures', name),
);
const SENT = '反馈成功,有价值的反馈被审核通过后可获得奖励哦！';
/**
 * The name becomes part of the file name: 'hub' is written to artifacts/feedback-hub.png.
 */
const shoot = (page, name) => page.screenshot({ path: path.join(ARTIFACTS, `feedback-${name}.png`) });

/**
 * Leaves out elements that are mounted but hidden, so a page lying under another one does not
 * match.
 */
const visible = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`);

/**
 * Needs the tab bar on screen. The hub it answers is a locator, looked up afresh at each use, so
 * callers can go on using it after they have left the hub and come back.
 */
async function openHub(page) {
  await page.getByTestId('tabBar.item.Profile').click();
  await page.getByTestId('profile.screen.view').waitFor({ timeout: 10000 });
  await page.getByTestId('profile.row.feedback').click();
  const hub = visible(page, 'feedback.page');
  await hub.waitFor({ timeout: 10000 });
  return hub;
}

async function back(page, testId) {
  await visible(page, testId).getByTestId('navigatorBar.left.back').click();
  // The hidden state is met both when the page is removed and when it stays mounted out of sight,
  // so this holds whichever way the app leaves a page.
  await page.locator(`[data-testid="${testId}"]`).waitFor({ state: 'hidden', timeout: 5000 });
}

/** Writes an entry through the form; answers its text. */
async function writeEntry(page, hub, text) {
  await hub.getByText('提交反馈', { exact: true }).click();
  const form = visible(page, 'writeFeedback.page');
  await form.waitFor({ timeout: 10000 });
  await form.getByText('功能建议', { exact: true }).waitFor({ timeout: 10000 });
  await form.getByText('功能建议', { exact: true }).click();
  await form.getByTestId('writeFeedback.text').fill(text);
  // Listening begins before the click, as the chooser event may fire before a later wait would
  // hear it.
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('imagePickerViewer.add.tile').click();
  await (await chooser).setFiles(PICTURES);
  await form.getByTestId('imagePickerViewer.picture.1').waitFor({ timeout: 10000 });
  await shoot(page, 'form');
  await form.getByTestId('writeFeedback.submit').click();
  // Returns as soon as the success toast shows. The thread may still be opening and the toast
  // still be up, so callers wait for the thread, and for the toast to go before they take a
  // picture.
  await toast(page, SENT).waitFor({ timeout: 15000 });
}

/**
 * Goes straight to the thread by the entry's id through the app's test hook, so it also serves a
 * user who did not write the entry. The page may be up before its entry is loaded, hence the
 * second wait on the header.
 */
async function threadOf(page, feedbackId) {
  await page.evaluate(
    (id) => globalThis.__solvaraE2E.navigate('FeedbackDetails', { feedback_id: id }),
    feedbackId,
  );
  const thread = visible(page, 'feedbackDetails.page');
  await thread.waitFor({ timeout: 10000 });
  await thread.getByTestId('feedbackHeader.entry').waitFor({ timeout: 10000 });
  return thread;
}

/**
 * A number in quoteLine presses that comment line, counted from 0, and so quotes it; null presses
 * the bar and writes without a quote. The panel is not closed here: callers may still read the
 * quote in it, and dismiss it through the backdrop.
 */
async function comment(page, thread, text, { quoteLine = 0 } = {}) {
  if (quoteLine === null) await thread.getByTestId('feedbackComment.bar.text').click();
  else await thread.getByTestId(`feedbackComment.line.${quoteLine}`).click();
  const panel = page.getByTestId('feedbackComment.panel');
  await panel.waitFor({ timeout: 5000 });
  await panel.getByTestId('feedbackComment.input').fill(text);
  await panel.getByTestId('feedbackComment.publish').click();
  await toast(page, '评论成功').waitFor({ timeout: 10000 });
  return panel;
}

async function newestEntryOf(backend, userId) {
  const data = await askUnsigned(
    backend,
    'query L($user_id: Int) { feedbacks(user_id: $user_id) { data { id content } } }',
    {
      user_id: userId,
    },
  );
  // Takes the first row as the newest, so it relies on the order in which the back end lists
  // entries. With no entry or no data it answers null.
  return data?.feedbacks?.data?.[0] ?? null;
}

export default [
  {
    name: 'from the Profile tab: a help answer, the form with two pictures into the thread, back to the hub, and both lists',
    async run({ page, open, problems }) {
      await openSignedIn(page, open);
      const hub = await openHub(page);
      await hub.getByText('常见问题', { exact: true }).waitFor();
      await shoot(page, 'hub');

      await hub.getByText('如何获取贡献点？', { exact: true }).click();
      const sheet = page.getByTestId('manualSheet.sheet');
      await sheet.waitFor({ timeout: 5000 });
      await sheet.getByText(/举报违反出题规则的题目/).waitFor();
      await page.waitForTimeout(400);
      await shoot(page, 'answer-sheet');
      // Presses a point near the top of the page, outside the sheet, which has to close it; the
      // next wait fails if it stays.
      await page.mouse.click(187, 120);
      await sheet.waitFor({ state: 'detached', timeout: 5000 });

      // The last five digits of the clock set this entry apart: 1700000012345 gives 12345. The
      // exact lookups below need a single match, and fixed words could also match an entry from an
      // earlier run in the shared list.
      const text = `希望增加夜间模式 ${Date.now() % 100000}`;
      await writeEntry(page, hub, text);
      const thread = visible(page, 'feedbackDetails.page');
      await thread.waitFor({ timeout: 10000 });
      await thread.getByText(text, { exact: true }).waitFor({ timeout: 10000 });
      await thread.getByTestId('feedbackHeader.picture.1').waitFor({ timeout: 10000 });
      await thread.getByText('评论 0', { exact: true }).waitFor();
      await waitForNoToast(page, 8000);
      await shoot(page, 'thread-new');
      // Without the visible filter this also counts a form that is mounted but hidden under the
      // thread.
      if (await page.locator('[data-testid="writeFeedback.page"]').count())
        throw new Error('the form stayed under the thread');

      await back(page, 'feedbackDetails.page');
      await hub.waitFor({ timeout: 5000 });
      await hub.getByText('我的反馈', { exact: true }).click();
      const mine = visible(page, 'myFeedbacks.page');
      await mine.getByText(text, { exact: true }).waitFor({ timeout: 10000 });
      await shoot(page, 'mine');
      await back(page, 'myFeedbacks.page');

      await hub.getByText('交流讨论', { exact: true }).click();
      const everybody = visible(page, 'feedbackList.page');
      await everybody.getByText(text, { exact: true }).waitFor({ timeout: 10000 });
      // The text found above proves only that the user's own entry is listed; a second row shows
      // that the list holds more than that one.
      if ((await everybody.locator('[data-testid^="feedbackItem."][data-testid$="comments"]').count()) < 2)
        throw new Error('the list of everybody shows only one entry');
      await shoot(page, 'everybody');
      expectNoProblems(problems);
    },
  },
  {
    name: 'a thread: A comments, B quotes it from a second browser, A sees both floors with the quote, an administrator deletes',
    async run({ page, open, backend, problems }) {
      const userA = await openSignedIn(page, open);
      const hub = await openHub(page);
      await writeEntry(page, hub, '提现一直在审核中');
      // The form does not tell the new entry's id, so it is read from the back end; both users
      // open the thread by it later.
      const entry = await newestEntryOf(backend, userA);
      let thread = visible(page, 'feedbackDetails.page');
      await thread.getByText('提现一直在审核中', { exact: true }).waitFor({ timeout: 10000 });
      await waitForNoToast(page, 8000);
      await comment(page, thread, '我也遇到了', { quoteLine: null });
      // A click lands on an element's centre by default, where the panel may cover the backdrop,
      // so a point near the top is given.
      await page.getByTestId('feedbackComment.backdrop').click({ position: { x: 187, y: 100 } });
      await thread.getByText('# 1', { exact: true }).waitFor({ timeout: 10000 });

      const b = await secondPage(page);
      try {
        const userB = await openSignedIn(b.other, b.open);
        // The server's right to delete comes from this call, and the stored flag below only
        // changes what B's app shows. Both need B signed in first, for the id and for the stored
        // user.
        await postControl(backend, 'admin', { user_id: userB, is_admin: true });
        // The viewer's flag as the client keeps it: the stored user, which the server does not trust.
        await b.other.evaluate(() => {
          // The flag is merged into the stored user, so the id and the other fields survive.
          const stored = JSON.parse(window.localStorage.getItem('me') ?? '{}');
          window.localStorage.setItem('me', JSON.stringify({ ...stored, is_admin: true }));
        });
        // The app has to start again to take up the changed stored user.
        await b.other.reload();
        await waitForRoot(b.other);
        const threadB = await threadOf(b.other, entry.id);
        await threadB.getByText('我也遇到了', { exact: true }).waitFor({ timeout: 10000 });
        const panel = await comment(b.other, threadB, '已反馈给客服', { quoteLine: 0 });
        // The panel is still open after publishing, so the quote is read from it before the
        // backdrop closes it. The pattern leaves the quoted user's name open.
        await panel
          .getByTestId('feedbackComment.quote')
          .getByText(/^引用 {2}#1 {2}.+的评论$/)
          .waitFor();
        await shoot(b.other, 'thread-quote-panel');
        await b.other.getByTestId('feedbackComment.backdrop').click({ position: { x: 187, y: 100 } });

        // The browser's list has no pull gesture, so A opens the thread anew, which reads the
        // server again as a pull does.
        await back(page, 'feedbackDetails.page');
        thread = await threadOf(page, entry.id);
        await thread.getByText('# 2', { exact: true }).waitFor({ timeout: 10000 });
        await thread.getByText(/^引用 {2}#1 {2}.+的评论$/).waitFor();
        // A's comment and B's make two; after the deletion below the same label has to read 1.
        await thread.getByText('评论 2', { exact: true }).waitFor();
        await thread.getByText('# 2', { exact: true }).scrollIntoViewIfNeeded();
        await shoot(page, 'thread-two-floors');
        await thread.getByTestId('feedbackComment.more.0').click();
        const cardA = page.getByTestId('commentAction.card');
        // The quote action is waited for first because count() does not wait: on a card not yet
        // drawn, the delete action would seem absent for any user.
        await cardA.getByText('引用', { exact: true }).waitFor({ timeout: 5000 });
        if (await cardA.getByText('删除', { exact: true }).count()) throw new Error('A sees "删除"');
        await page.waitForTimeout(300);
        await shoot(page, 'thread-actions');
        await page.mouse.click(187, 760);
        await cardA.waitFor({ state: 'detached', timeout: 5000 });

        await waitForNoToast(b.other, 8000);
        await b.other.waitForTimeout(1600);
        await threadB.getByTestId('feedbackComment.more.0').click();
        const cardB = b.other.getByTestId('commentAction.card');
        await cardB.getByText('删除', { exact: true }).click();
        await toast(b.other, '删除成功').waitFor({ timeout: 10000 });
        await cardB.waitFor({ state: 'detached', timeout: 5000 });
        // The toast alone does not show that the list was updated, so the deleted text must leave
        // B's thread and the count must fall from 2 to 1, while B's own comment stays.
        await threadB.getByText('我也遇到了', { exact: true }).waitFor({ state: 'detached', timeout: 10000 });
        await threadB.getByText('评论 1', { exact: true }).waitFor({ timeout: 10000 });
        await threadB.getByText('已反馈给客服', { exact: true }).scrollIntoViewIfNeeded();
        await waitForNoToast(b.other, 8000);
        await shoot(b.other, 'thread-deleted');
        expectNoProblems(b.problems);
      } finally {
        // Runs on failure too, so the second browser context does not outlive the test; B's
        // problems are therefore checked before it, inside the try.
        await b.context.close();
      }
      expectNoProblems(problems);
    },
  },
  {
    name: 'the help pages of common issues and the points explained, opened by their route names',
    async run({ page, open, problems }) {
      await asReturningInstall(page, { guidanceSeen: true });
      await open();
      await waitForRoot(page);
      // Each row holds a route, its page's test id, its title and a text further down, which shows
      // that the body was drawn as well as the title.
      for (const [route, testId, title, last] of [
        ['CommonIssue', 'commonIssue.page', '常见问题', 'Q：忘记密码了怎么办？'],
        ['Introduce', 'introduce.page', '答题须知', '如何提升提现额度？'],
      ]) {
        await page.evaluate((name) => globalThis.__solvaraE2E.navigate(name), route);
        const help = visible(page, testId);
        await help.getByText(title, { exact: true }).waitFor({ timeout: 10000 });
        await help.getByText(last, { exact: true }).waitFor();
        await shoot(page, route);
        // Going back before the next route opens each help page from the same starting screen and
        // tries its back button too.
        await back(page, testId);
      }
      expectNoProblems(problems);
    },
  },
];
