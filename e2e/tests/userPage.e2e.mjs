// Another user's page, one's own page, the medal centre, the favourites and the answer records in
// the browser, each reached from the Profile tab's own controls. The other user is an author of
// the fixtures with pages of published questions; what they do is sent as them through the back
// end.
import path from 'node:path';

import {
  actAs,
  openSignedIn,
  postControl,
  recordToasts,
  toastShown,
  waitForNoToast,
  waitUntil,
} from '../lib.mjs';

/**
 * Taken from this module's own location, so the pictures land in e2e/artifacts whatever directory
 * the run was started from.
 */
const ARTIFACTS = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'artifacts');
const shoot = (page, name) => page.screenshot({ path: path.join(ARTIFACTS, `userPage-${name}.png`) });

/** An author of the fixtures with 25 published questions of distinct answer counts. */
const AUTHOR = 11;
/**
 * The tests match this name exactly, in the fans list and in the header, so it has to stay the
 * name the back end gives user 11.
 */
const AUTHOR_NAME = '知识分享家';

/**
 * Asked twice in the first test, before the follow and after it, so that the change is measured
 * rather than a fixed count.
 */
const COUNTS = 'query U($id: Int!) { user(id: $id) { id followers_count follow_users_count } }';
const HOT_FIRST =
  'query Q($id: Int!) { user(id: $id) { questions(order: ANSWERS_COUNT, filter: publish) { data { id description } } } }';

/**
 * Signs in, opens the Profile tab and gives back the user's id with a locator of the tab. The
 * locator looks the element up anew at each use, so it stays usable after a page reload.
 */
async function onProfile(page, open) {
  const userId = await openSignedIn(page, open);
  // A toast that outlasts the 8 s does not fail the test: the wait is given up and the tab is
  // pressed anyway.
  await waitForNoToast(page, 8000).catch(() => {});
  await page.getByTestId('tabBar.item.Profile').click();
  const tab = page.getByTestId('profile.screen.view');
  await tab.waitFor({ timeout: 10000 });
  return { tab, userId };
}

/**
 * Where a test needs data, it is sent to the back end before the screen that reads it is opened,
 * so the screen's first load already holds it.
 */
export default [
  {
    name: "another user's page from the fans list: spinner, tabs with the counts, the hot order, a card, follow, message and report",
    async run({ page, open, backend }) {
      const { tab, userId } = await onProfile(page, open);
      // Sent as the author, with the signed-in user as the target: this makes the author a fan,
      // and so a row in the list opened below.
      await actAs(backend, AUTHOR, 'mutation F($id: Int!) { followToggle(type: users, id: $id) { id } }', {
        id: userId,
      });
      // Read before "+关注" is pressed, as it serves two checks: the header has to show this count
      // now, and the server has to report one more later. With 7 fans here, the later wait ends at
      // 8.
      const before = (await actAs(backend, userId, COUNTS, { id: AUTHOR })).user;

      // The fans list, from the tab's "粉丝" counter, opens the author's page.
      await page.reload();
      await page.getByTestId('tabBar.item.Profile').click();
      await tab.getByTestId('profile.counter.fans').click();
      const society = page.getByTestId('society.page.view');
      await society.waitFor({ timeout: 10000 });
      await society.getByText(AUTHOR_NAME, { exact: true }).click();
      const screen = page.getByTestId('user.page.view');
      await screen.waitFor({ timeout: 10000 });
      const header = screen.getByTestId('user.header').first();
      await header.waitFor({ timeout: 10000 });
      await screen.getByText('出题', { exact: true }).waitFor();
      await screen.getByText('动态', { exact: true }).waitFor();
      // The header can stand before its count is right, so the text is polled. It is compared as a
      // string, so a shortened or grouped number would not match.
      await waitUntil(
        async () =>
          (await header.getByTestId('user.header.count.粉丝').innerText()) === String(before.followers_count),
        "the author's fans count",
      );
      await header.getByText(AUTHOR_NAME, { exact: true }).waitFor();
      await header.getByText('25道题目', { exact: true }).waitFor();
      await page.waitForTimeout(800);
      await shoot(page, 'other');

      // "热门": the skeleton, then the questions by answer count; a card opens their answering.
      await header.getByTestId('user.header.order.toggle').click();
      // The skeleton may be gone before it is looked for, so missing it is no failure and costs at
      // most the 5 s. The check that counts is the card below.
      await screen
        .getByTestId('user.skeleton')
        .waitFor({ timeout: 5000 })
        .catch(() => {});
      // The expected order comes from the back end, asked as the same user, so the test names no
      // question id itself. Only the first question of the answer is used.
      const hot = (await actAs(backend, userId, HOT_FIRST, { id: AUTHOR })).user.questions.data;
      const first = screen.getByTestId(`user.card.${hot[0].id}`);
      await first.waitFor({ timeout: 10000 });
      await screen.getByTestId('user.header').first().getByText('热门', { exact: true }).waitFor();
      await page.waitForTimeout(600);
      await shoot(page, 'hot');
      // The stem's first characters: its end may be the category's link, which opens that bank.
      await first.getByTestId(`user.card.${hot[0].id}.text`).click({ position: { x: 4, y: 4 } });
      const answering = page.getByTestId('userAnswer.page.view');
      await answering.waitFor({ timeout: 10000 });
      // A part match is enough here, as the stem may share its element with other text, and the
      // first hit will do when the text occurs more than once.
      await answering.getByText(hot[0].description, { exact: false }).first().waitFor({ timeout: 10000 });
      await shoot(page, 'answering');
      await page.goBack();
      await answering.waitFor({ state: 'detached', timeout: 5000 });

      // "+关注" turns to "已关注" and the author has one fan more on the server.
      const again = screen.getByTestId('user.header').first();
      await again.getByText('+关注', { exact: true }).click();
      await again.getByText('已关注', { exact: true }).waitFor({ timeout: 5000 });
      // The button's new label proves only what the page shows; this asks the server separately
      // until the follow is counted there.
      await waitUntil(
        async () =>
          (await actAs(backend, userId, COUNTS, { id: AUTHOR })).user.followers_count ===
          before.followers_count + 1,
        "the author's fans count on the server",
      );

      // "私信" opens the chat with the author; a message sent there reaches the author.
      await again.getByText('私信', { exact: true }).click();
      const chat = page.getByTestId('chat.page.view');
      await chat.waitFor({ timeout: 10000 });
      await chat.getByTestId('chat.composer.input').fill('你好，出题人');
      await chat.getByTestId('chat.composer.send').click();
      await chat
        .getByTestId('chat.message.bubble')
        .filter({ hasText: '你好，出题人' })
        .waitFor({ timeout: 10000 });
      const LAST = 'query { chats { data { id last_message { body { text } } } } }';
      // A failed query becomes null, then {}, whose text cannot hold the message, so it counts as
      // "not there yet" and the polling goes on. The search covers the whole answer, whichever
      // chat the message is in.
      await waitUntil(
        async () =>
          JSON.stringify((await actAs(backend, AUTHOR, LAST).catch(() => null)) ?? {}).includes(
            '你好，出题人',
          ),
        'the message at the author',
      );
      await shoot(page, 'chat');
      await page.goBack();
      await chat.waitFor({ state: 'detached', timeout: 5000 });

      // The menu's "举报": the form with the user reasons; "举报成功" returns to the page.
      await screen.getByTestId('user.more').click();
      await page.getByText('举报', { exact: true }).click();
      const form = page.getByTestId('report.page');
      await form.waitFor({ timeout: 5000 });
      await form.getByText('恶意出题', { exact: true }).waitFor();
      await form.locator('[placeholder="请描述举报原因"]').waitFor();
      await form.getByText('垃圾广告', { exact: true }).click();
      await shoot(page, 'report');
      // Recording starts before the press that raises the toast, so that a toast which comes and
      // goes quickly is still found by the check after it.
      await recordToasts(page);
      await form.getByTestId('report.submit').click();
      await toastShown(page, '举报成功');
      await form.waitFor({ state: 'detached', timeout: 5000 });
      await screen.getByTestId('user.header').first().waitFor();
      await postControl(backend, 'report', { user_id: userId });
    },
  },
  {
    name: 'one\'s own page shows "编辑资料" and the own avatar',
    async run({ page, open }) {
      const { tab } = await onProfile(page, open);
      // Kept now, while the Profile tab is in view, to be compared with the picture in the page's
      // header below.
      const avatar = await tab.getByTestId('profile.avatar.picture').innerHTML();
      await tab.getByTestId('profile.avatar').click();
      const screen = page.getByTestId('user.page.view');
      const header = screen.getByTestId('user.header').first();
      await header.waitFor({ timeout: 10000 });
      await header.getByTestId('user.header.edit').waitFor();
      // count() answers at once without waiting. The wait for the edit button above has to come
      // first, or a header not yet drawn would pass as one without "私信".
      if (await header.getByText('私信', { exact: true }).count())
        throw new Error('"私信" on one\'s own page');
      // Only the address of the first picture is compared, since the markup around it may differ
      // between the two screens: src="a.png" gives a.png.
      const src = (html) => /src="([^"]+)"/.exec(html)?.[1];
      await waitUntil(
        async () => src(await header.getByTestId('user.header.avatar').innerHTML()) === src(avatar),
        'the own avatar',
      );
      await page.waitForTimeout(600);
      await shoot(page, 'own');
    },
  },
  {
    name: 'the medal centre: the owned count and the bars; "才高八斗" leads to the editor, "文人墨客" to the Video tab',
    async run({ page, open, backend }) {
      const { tab, userId } = await onProfile(page, open);
      // A thousand answers earn "答题王者".
      await postControl(backend, 'wallet', { user_id: userId, answers_count: 1000 });
      // Opened only after the answer count is set, so that the centre's load can already find the
      // medal earned.
      await tab.getByTestId('profile.grid.medal').click();
      const centre = page.getByTestId('medal.page.view');
      await centre.waitFor({ timeout: 10000 });
      await waitUntil(
        async () => (await centre.getByTestId('medal.count').innerText()) === '1',
        'one medal owned',
      );
      await centre.getByTestId('medal.cell.2.bar').waitFor();
      await centre.getByText('已达成', { exact: true }).waitFor();
      await centre.getByText('挑战', { exact: true }).waitFor();
      await page.waitForTimeout(600);
      await shoot(page, 'medals');

      // Pressing a medal opens its card first; the card's button is what leads on, here to the
      // editor, known by its submit control.
      await centre.getByTestId('medal.cell.4').click();
      const card = page.getByTestId('medal.overlay.card');
      await card.waitFor({ timeout: 5000 });
      await card.getByText('挑战勋章', { exact: true }).waitFor();
      await shoot(page, 'medal-card');
      await page.getByTestId('medal.overlay.button').click();
      await page.getByTestId('contribute.bar.submit').waitFor({ timeout: 10000 });
      await page.goBack();
      await centre.getByTestId('medal.cell.5').waitFor({ timeout: 5000 });
      await page.waitForTimeout(1600);
      await centre.getByTestId('medal.cell.5').click();
      await page.getByTestId('medal.overlay.button').click();
      // Being in the document is not enough: ":visible" passes over a Video screen that is there
      // but hidden.
      await page.locator('[data-testid="video.screen.view"]:visible').waitFor({ timeout: 10000 });
    },
  },
  {
    name: '"我的收藏": "取消收藏" says so, the card leaves and the list asked again is empty',
    async run({ page, open, backend }) {
      const { tab, userId } = await onProfile(page, open);
      // The id follows from the author's: 60000 + 11 * 100 + 1 = 61101. The test needs this
      // question to exist in the fixtures.
      const question = 60000 + AUTHOR * 100 + 1;
      await actAs(
        backend,
        userId,
        'mutation T($id: Int!) { toggleFavorite(id: $id, type: QUESTION) { id } }',
        {
          id: question,
        },
      );
      await tab.getByTestId('profile.row.favorites').click();
      const screen = page.getByTestId('favorites.page.view');
      await screen.waitFor({ timeout: 10000 });
      const card = screen.getByTestId(`favorites.item.${question}`);
      await card.waitFor({ timeout: 10000 });
      await page.waitForTimeout(600);
      await shoot(page, 'favorites');
      await recordToasts(page);
      await screen.getByTestId(`favorites.item.${question}.cancel`).click();
      await toastShown(page, '取消收藏成功');
      await card.waitFor({ state: 'detached', timeout: 5000 });
      // This holds only while the question added above is the user's sole favourite; another one
      // would keep the list from being empty.
      await screen.getByText('这里什么都没有哦~', { exact: true }).waitFor({ timeout: 5000 });
      await shoot(page, 'favorites-empty');
    },
  },
  {
    name: '"答题记录": both tabs with their lines, and "举报" opens the form for that question',
    async run({ page, open, backend }) {
      const { tab, userId } = await onProfile(page, open);
      const ANSWER = 'query Q($id: Int!) { question(id: $id) { id answer description } }';
      // The right answers are read from the back end, so that one question can surely be answered
      // right and the other surely wrong.
      const right = (await actAs(backend, userId, ANSWER, { id: 1001 })).question;
      const wrong = (await actAs(backend, userId, ANSWER, { id: 1002 })).question;
      // Gives a letter that is never the full right answer: "A" and "AC" give "B", while "B" and
      // "CD" give "A".
      const other = (letters) => (letters.includes('A') ? 'B' : 'A');
      const send = 'mutation A($id: Int!, $answer: String!) { answerQuestion(id: $id, answer: $answer) }';
      await actAs(backend, userId, send, { id: right.id, answer: right.answer });
      await actAs(backend, userId, send, { id: wrong.id, answer: other(wrong.answer) });

      await tab.getByTestId('profile.grid.answerLog').click();
      const screen = page.getByTestId('answerLog.page.view');
      await screen.waitFor({ timeout: 10000 });
      const all = screen.getByTestId('answerLog.all');
      await all.getByText('您答对了', { exact: true }).waitFor({ timeout: 10000 });
      await all.getByText('您答错了', { exact: true }).waitFor();
      await page.waitForTimeout(600);
      await shoot(page, 'answer-log');
      await screen.getByText('错题记录', { exact: true }).click();
      const wrongTab = screen.getByTestId('answerLog.wrong');
      // The row is found by the wrongly answered question's number, #1002, so a line for some
      // other question would not do.
      await wrongTab.getByText(`#${wrong.id}`, { exact: true }).waitFor({ timeout: 10000 });
      await wrongTab
        .getByText(/^错误率/)
        .first()
        .waitFor();
      await page.waitForTimeout(600);
      await shoot(page, 'wrong-answers');

      // The test id carries the question's number, so the form is opened from that row and no
      // other.
      await wrongTab.getByTestId(`answerLog.item.${wrong.id}.report`).click();
      const form = page.getByTestId('report.page');
      await form.waitFor({ timeout: 5000 });
      // This reason tells the question form from the one for users, which the first test knows by
      // "恶意出题". No reason is picked before the form is sent, unlike there.
      await form.getByText('题目重复', { exact: true }).waitFor();
      await recordToasts(page);
      await form.getByTestId('report.submit').click();
      await toastShown(page, '举报成功');
      await form.waitFor({ state: 'detached', timeout: 5000 });
    },
  },
];
