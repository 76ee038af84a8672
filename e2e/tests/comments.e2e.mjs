// The comment sheet and the question share sheet on an answer screen of the browser build,
// against the local back end: paging, a thread's expander, a new comment and a reply, the back
// button; the copied link, the long image and a WeChat share that the simulator answers.

import {
  answerWithOptionA,
  asReturningInstall,
  clearRequests,
  loggedOperations,
  signInSilently,
  toast,
  waitForNoToast,
  waitForRoot,
} from '../lib.mjs';

// The first history question: the discussion of three pages, with threads of 1, 5 and 15 replies.
const HISTORY = { id: 1, name: '历史' };
const QUESTION_ID = 1001;
const QUESTION_TEXT = '秦始皇完成统一六国是在哪一年？';
const TOP_COMMENTS = 27;
const THREAD_OF_5 = 101;

const users = async (backend) => (await fetch(`${backend}/__test/users`)).json();

/** Signs a new user in silently and answers that user's record. */
async function startSignedIn({ page, open, backend }) {
  await asReturningInstall(page, { guidanceSeen: true });
  await open();
  await waitForRoot(page);
  const before = new Set((await users(backend)).map((user) => user.id));
  await signInSilently(page);
  const added = (await users(backend)).filter((user) => !before.has(user.id));
  if (added.length !== 1) throw new Error(`the sign-in made ${added.length} users`);
  return added[0];
}

async function openAnswerScreen(page) {
  await page.evaluate((category) => globalThis.__solvaraE2E.navigate('Answer', { category }), HISTORY);
  await page.getByTestId('answer.page.view').waitFor({ timeout: 10000 });
  await page.getByTestId('question.body').getByText(QUESTION_TEXT).waitFor({ timeout: 10000 });
}

const sheet = (page) => page.getByTestId('comment.sheet.layer');
/** The top comments the list holds drawn. */
const topRows = (page) =>
  sheet(page).locator('[data-testid^="comment.item."]:not([data-testid="comment.item.expander"])');

/** The drawn top comments from the top of the list down: a recycled row's place in the page says nothing. */
async function rowIds(page) {
  const rows = await topRows(page).evaluateAll((nodes) =>
    nodes.map((node) => ({ id: node.dataset.testid, top: node.getBoundingClientRect().top })),
  );
  return rows.sort((a, b) => a.top - b.top).map((row) => Number(row.id.slice('comment.item.'.length)));
}

/**
 * Adds the rows drawn now to `order`, the rows seen so far from the top down: the list draws only
 * the rows near the screen, so a long list is read a window at a time.
 */
async function seeRows(page, order) {
  const drawn = await rowIds(page);
  drawn.forEach((id, at) => {
    if (order.includes(id)) return;
    const before = drawn.slice(0, at).findLast((known) => order.includes(known));
    order.splice(before === undefined ? order.length : order.indexOf(before) + 1, 0, id);
  });
  return order;
}

/** The rows seen, once at least `least` of them are, or what there is at the deadline. */
async function waitForRowCount(page, least, order = [], timeout = 5000) {
  const deadline = Date.now() + timeout;
  await seeRows(page, order);
  while (order.length < least && Date.now() < deadline) {
    await page.waitForTimeout(100);
    await seeRows(page, order);
  }
  return order;
}

/** Scrolls the comment list by `steps` wheel turns, reading the rows it passes into `order`. */
async function scrollList(page, steps, order = []) {
  const list = sheet(page).getByTestId('comment.sheet.list');
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < Math.abs(steps); i++) {
    await page.mouse.wheel(0, Math.sign(steps) * 500);
    await page.waitForTimeout(50);
    await seeRows(page, order);
  }
  return order;
}

/** Scrolls the comment list to its end, as a wheel does. */
const scrollToEnd = (page, order) => scrollList(page, 24, order);

/** Whether the row is drawn inside the list's window. */
async function inSight(page, row) {
  if ((await row.count()) === 0) return false;
  const [box, list] = await Promise.all([
    row.first().boundingBox(),
    sheet(page).getByTestId('comment.sheet.list').boundingBox(),
  ]);
  return Boolean(box && list && box.y + box.height > list.y && box.y < list.y + list.height);
}

/** Scrolls the comment list up until the comment is drawn. */
async function scrollUpTo(page, commentId) {
  const row = sheet(page).getByTestId(`comment.item.${commentId}`);
  // A recycled list may hold the row drawn outside the window: scroll until it is in sight.
  for (let i = 0; i < 30 && !(await inSight(page, row)); i++) await scrollList(page, -1);
  // The list may draw the row anew as it settles: the scroll is tried again on a fresh row.
  for (let attempt = 0; ; attempt++) {
    try {
      await row.scrollIntoViewIfNeeded({ timeout: 2000 });
      return row;
    } catch (error) {
      if (attempt === 4) throw error;
      await page.waitForTimeout(100);
    }
  }
}

const repliesOf = (page, commentId) =>
  sheet(page).getByTestId(`comment.item.${commentId}`).locator('[data-testid^="comment.reply."]');

async function writeInInput(page, text) {
  const input = page.getByTestId('comment.input.text');
  await input.waitFor({ timeout: 5000 });
  await input.fill(text);
  await page.getByTestId('comment.input.send').click();
}

/** Presses the browser's back button: a page of the app's own history, then back from it. */
async function pressBrowserBack(page) {
  await page.evaluate(() => window.history.pushState({ back: true }, '', window.location.href));
  await page.goBack({ waitUntil: 'commit' }).catch(() => {});
}

// A touchable takes one press in 1.5 s: a press on "more" right after the last one is dropped.
const PRESS_GATE_MS = 1600;
const lastMorePress = new WeakMap();

/** Opens the share sheet and presses one of its controls; the press closes the sheet first. */
async function pressInShareSheet(page, control) {
  const wait = (lastMorePress.get(page) ?? 0) + PRESS_GATE_MS - Date.now();
  if (wait > 0) await page.waitForTimeout(wait);
  await page.getByTestId('answer.navBar.more').click();
  lastMorePress.set(page, Date.now());
  const panel = page.getByTestId('questionShareSheet.panel');
  await panel.waitFor({ timeout: 5000 });
  await panel.getByTestId(control).click();
  await panel.waitFor({ state: 'detached', timeout: 5000 });
}

export default [
  {
    name: 'comments page on, a thread expands, a comment and a reply land in place, back closes the sheet',
    async run(context) {
      const { page, backend, problems } = context;
      await startSignedIn(context);
      await openAnswerScreen(page);
      await answerWithOptionA(page);

      await clearRequests(backend);
      await page.getByTestId('answer.footer.comment').click();
      await sheet(page).waitFor({ timeout: 5000 });
      const firstPage = await waitForRowCount(page, 10);
      if (firstPage.length !== 10) throw new Error(`the first page drew ${firstPage.length} comments`);
      // The header counts what the question record counts, as the footer's button does.
      const footer = (await page.getByTestId('answer.footer.comment').innerText())
        .replace(/\s+/g, ' ')
        .trim();
      const title = (await sheet(page).getByText(/评论$/).first().innerText()).trim();
      const counted = /^评论 (\d+)$/.exec(footer)?.[1];
      if (!counted || Number(counted) < TOP_COMMENTS || title !== `${counted} 条评论`)
        throw new Error(`the header reads "${title}" beside the footer's "${footer}"`);

      const twoPages = await waitForRowCount(page, 20, await scrollToEnd(page, [...firstPage]));
      if (twoPages.length < 20 || new Set(twoPages).size !== twoPages.length)
        throw new Error(`after a scroll the list holds ${JSON.stringify(twoPages)}`);
      if (JSON.stringify(twoPages.slice(0, 10)) !== JSON.stringify(firstPage))
        throw new Error('the second page did not go after the first');
      const pages = (await loggedOperations(backend, 'CommentsQuery')).map(
        (entry) => entry.variables?.page ?? 1,
      );
      if (pages.filter((p) => p === 2).length !== 1)
        throw new Error(`the comment pages asked for: ${JSON.stringify(pages)}`);
      const all = await waitForRowCount(page, TOP_COMMENTS, await scrollToEnd(page, [...twoPages]));
      if (all.length !== TOP_COMMENTS || new Set(all).size !== all.length)
        throw new Error(`after the last page the list holds ${all.length} rows: ${JSON.stringify(all)}`);

      // The thread of five shows its first reply, then all five behind "展开4条回复".
      await scrollUpTo(page, THREAD_OF_5);
      await repliesOf(page, THREAD_OF_5).first().waitFor({ timeout: 5000 });
      if ((await repliesOf(page, THREAD_OF_5).count()) !== 1)
        throw new Error('the thread did not start at one reply');
      await sheet(page).getByTestId(`comment.item.${THREAD_OF_5}`).getByText('展开4条回复').click();
      await repliesOf(page, THREAD_OF_5).nth(4).waitFor({ timeout: 5000 });
      if ((await repliesOf(page, THREAD_OF_5).count()) !== 5)
        throw new Error('the expanded thread is not five replies');

      // A new comment goes on top at once, reads "刚刚" and is confirmed by the server.
      const comment = `浏览器里写的评论 ${Date.now()}`;
      await waitForNoToast(page);
      await page.getByTestId('comment.sheet.write').click();
      await writeInInput(page, `  ${comment}  `);
      await toast(page, '评论成功').waitFor({ timeout: 5000 });
      // The sheet's title and the footer behind it count the new comment alike.
      const sent = Number(counted) + 1;
      await sheet(page).getByText(`${sent} 条评论`, { exact: true }).waitFor({ timeout: 2000 });
      const footerAfter = (await page.getByTestId('answer.footer.comment').innerText()).replace(/\s+/g, ' ');
      if (footerAfter.trim() !== `评论 ${sent}`)
        throw new Error(`after the send the sheet counts ${sent} and the footer reads "${footerAfter}"`);
      const [topId] = await rowIds(page);
      const topText = await sheet(page).getByTestId(`comment.item.${topId}`).innerText();
      if (!topText.includes(comment) || !topText.includes('刚刚'))
        throw new Error(`the top comment reads "${topText}"`);
      const created = await loggedOperations(backend, 'CreateCommentMutation');
      if (created.length !== 1 || created[0].variables?.content !== comment)
        throw new Error(`the creates sent: ${JSON.stringify(created.map((entry) => entry.variables))}`);
      const afterSend = await rowIds(page);
      if (new Set(afterSend).size !== afterSend.length || afterSend.includes(-1))
        throw new Error(`after the send the list holds ${JSON.stringify(afterSend)}`);

      // A reply to the expanded thread lands at its end, as the sixth reply.
      await waitForNoToast(page);
      const reply = `浏览器里的回复 ${Date.now()}`;
      const threadLine = await scrollUpTo(page, THREAD_OF_5);
      // The comment's line, its time after it.
      await threadLine.getByText('这题我犹豫了半天，最后还是选错了').first().click();
      await page.getByTestId('pullChooser.entries').getByText('回复', { exact: true }).click();
      await writeInInput(page, reply);
      await toast(page, '回复成功').waitFor({ timeout: 5000 });
      await repliesOf(page, THREAD_OF_5).nth(5).waitFor({ timeout: 5000 });
      const lastReply = await repliesOf(page, THREAD_OF_5).last().innerText();
      if (!lastReply.includes(reply)) throw new Error(`the thread ends with "${lastReply}"`);

      // Back closes the sheet and leaves the answer screen where it is.
      await pressBrowserBack(page);
      await sheet(page).waitFor({ state: 'detached', timeout: 5000 });
      await page.getByTestId('answer.page.view').waitFor({ state: 'visible', timeout: 2000 });
      await page.getByTestId('question.body').getByText(QUESTION_TEXT).waitFor({ timeout: 2000 });
      if (problems.length) throw new Error(`the page reported: ${problems.join('; ')}`);
    },
  },
  {
    name: 'the share sheet copies the link, shows the long image and reports a WeChat share',
    async run(context) {
      const { page, backend, problems } = context;
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      const user = await startSignedIn(context);
      await openAnswerScreen(page);
      await waitForNoToast(page);

      await pressInShareSheet(page, 'questionShareSheet.actions.copy');
      await toast(page, '复制成功，快去分享给好友吧~').waitFor({ timeout: 5000 });
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      const link = `${backend}/question/${QUESTION_ID}?user_id=${user.id}`;
      if (!/^我在.+发现一道有意思的题目，快来试试吧： /.test(copied) || !copied.endsWith(link))
        throw new Error(`the clipboard holds "${copied}", not the link ${link}`);

      await waitForNoToast(page);
      const download = page.waitForEvent('download', { timeout: 10000 });
      download.catch(() => {});
      await pressInShareSheet(page, 'questionShareSheet.actions.longImage');
      const picture = await download;
      await page.getByTestId('longImageShareSheet.panel').waitFor({ timeout: 10000 });
      await toast(page, '已保存到相册').waitFor({ timeout: 5000 });
      if (!(await picture.url()).startsWith('data:image/png'))
        throw new Error(`the saved picture is ${(await picture.url()).slice(0, 40)}`);
      const preview = page.getByTestId('questionShareCard.card').last();
      await preview.getByText(QUESTION_TEXT).waitFor({ timeout: 5000 });
      await page.getByTestId('longImageShareSheet.footer.cancel').click();
      await page.getByTestId('longImageShareSheet.panel').waitFor({ state: 'detached', timeout: 5000 });
      await waitForNoToast(page);

      await page.evaluate(() => globalThis.__solvaraE2E.setWechatShareOutcome('done'));
      await clearRequests(backend);
      await pressInShareSheet(page, 'questionShareSheet.share.wechat');
      await toast(page, '分享成功').waitFor({ timeout: 5000 });
      const reports = await loggedOperations(backend, 'ShareTaskMutation');
      if (reports.length !== 1 || reports[0].variables?.shared_id !== QUESTION_ID)
        throw new Error(`the share reports sent: ${JSON.stringify(reports.map((entry) => entry.variables))}`);
      const shares = await page.evaluate(() => globalThis.__solvaraE2E.wechatShares());
      const shared = shares.at(-1)?.content;
      if (shares.length !== 1 || shared?.webpageUrl !== link || shared?.scene !== 0)
        throw new Error(`WeChat received ${JSON.stringify(shares)}`);
      if (problems.length) throw new Error(`the page reported: ${problems.join('; ')}`);
    },
  },
];
