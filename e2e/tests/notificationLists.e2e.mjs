// The notification lists, the follow lists and the likes in the browser. What another person
// does to the signed-in user's content is sent as that person through the back end; the lists
// are opened from the notification centre's entries, the follow lists and likes from the Profile
// tab's controls.
import path from 'node:path';

import {
  actAs,
  loggedOperations,
  openSignedIn,
  postControl,
  recordToasts,
  toastShown,
  setSwitches,
  waitForNoToast,
  waitUntil,
  openCentre,
} from '../lib.mjs';

/**
 * Resolved from this module's own URL, so the pictures land in the same folder whatever directory
 * the run starts in.
 */
const ARTIFACTS = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'artifacts');
/**
 * The file's name goes before the shot's name because the My publications tests write their
 * pictures to the same folder: a shot called "posts" in both would otherwise overwrite the other.
 */
const shoot = (page, name) =>
  page.screenshot({ path: path.join(ARTIFACTS, `notificationLists-${name}.png`) });

/** Another person: the contributor of the fixtures. */
const OTHER = 3;
/**
 * The other person's name is asked from the back end and not written into the tests, since the
 * reply bar's placeholder and the rows of the lists are compared with it exactly.
 */
const OTHER_NAME_QUERY = 'query U($id: Int!) { user(id: $id) { id name } }';

/**
 * The order of the fields matters: the first test compares the answer with an object as JSON text,
 * and GraphQL answers fields in the order they were asked for.
 */
const UNREAD =
  'query { me { unread_comment_notifications_count unread_user_follow_notifications_count unread_like_notifications_count } }';
/**
 * Asks the back end directly as the user, so the counters are known apart from what the app shows.
 */
const unreadOf = async (backend, userId) => (await actAs(backend, userId, UNREAD)).me;

/**
 * A locator looks its element up anew at each use, so the same `centre` serves through the whole
 * test, also after lists were opened over it and closed.
 */
const entry = (centre, route) => centre.getByTestId(`remindList.entry.${route}`);
/** The centre's entry shows `count`, or its arrow for none. */
const entryShows = (centre, route, count) =>
  count > 0
    ? entry(centre, route).getByText(String(count), { exact: true }).waitFor({ timeout: 10000 })
    : entry(centre, route).getByTestId('remindList.arrow').waitFor({ timeout: 10000 });

/** Leaves the screen in view by its bar's back arrow. */
async function back(page, screen) {
  // The arrow is looked up inside the given screen, because the screens under it can have a bar of
  // their own. Waiting until the screen is detached keeps the next step from acting on one that is
  // still leaving.
  await screen.getByTestId('navigatorBar.left.back').click();
  await screen.waitFor({ state: 'detached', timeout: 5000 });
}

/** The user's own question and comment, then the other person's follow, like and reply. */
async function othersAct(backend, userId) {
  // Question and comment come first because the like and the reply below need their ids. Between
  // them, the three acts of the other person raise each of the three counters from 0 to 1.
  const question = await actAs(
    backend,
    userId,
    'mutation Q($input: CreateQuestion!) { createQuestion(input: $input) { id } }',
    {
      input: {
        category_id: 1,
        description: '我出的第一道题：水的沸点是多少？',
        selections: [
          { Value: 'A', Text: '100℃' },
          { Value: 'B', Text: '50℃' },
        ],
        answers: ['A'],
      },
    },
  );
  const comment = await actAs(
    backend,
    userId,
    'mutation C($content: String, $id: Int, $type: CommentTableEnum) { createComment(content: $content, id: $id, type: $type) { id } }',
    { content: '我的评论', id: 1001, type: 'questions' },
  );
  // A toggle, so it is sent once: a second call for the same pair would take the follow back.
  await actAs(backend, OTHER, 'mutation F($id: Int!) { followToggle(type: users, id: $id) { id } }', {
    id: userId,
  });
  await actAs(backend, OTHER, 'mutation L($id: Int!) { toggleLike(id: $id, type: questions) { id } }', {
    id: question.createQuestion.id,
  });
  // With `comment_id` and the type `comments` the new comment hangs under the user's own one,
  // which makes it a reply to the user. The test finds it by this exact text.
  await actAs(
    backend,
    OTHER,
    'mutation R($content: String, $comment_id: Int, $type: CommentTableEnum) { createComment(content: $content, comment_id: $comment_id, type: $type) { id } }',
    { content: '写得好', comment_id: comment.createComment.id, type: 'comments' },
  );
}

export default [
  {
    name: "another user's follow, like and reply: the counters rise, each list shows it, a reply keeps its text offline and lands online, the follow-back sticks",
    async run({ page, open, backend }) {
      const userId = await openSignedIn(page, open);
      // Done before the centre is opened, so that its entries have the new counts to show.
      await othersAct(backend, userId);
      const before = await unreadOf(backend, userId);
      const expected = {
        unread_comment_notifications_count: 1,
        unread_user_follow_notifications_count: 1,
        unread_like_notifications_count: 1,
      };
      // Both sides are compared as text, so `expected` must list its keys in the order of the
      // `UNREAD` query.
      if (JSON.stringify(before) !== JSON.stringify(expected))
        throw new Error(`the counters read ${JSON.stringify(before)}`);
      const { user: other } = await actAs(backend, userId, OTHER_NAME_QUERY, { id: OTHER });

      const centre = await openCentre(page);
      for (const route of ['CommentNotification', 'FansNotification', 'LikeNotification'])
        await entryShows(centre, route, 1);
      await shoot(page, 'centre');

      // Comments: "回复" opens the bar with the commenter's name.
      await entry(centre, 'CommentNotification').click();
      const comments = page.getByTestId('commentNotification.page.view');
      await comments.getByText('写得好', { exact: true }).waitFor({ timeout: 10000 });
      await comments.getByText('我的评论', { exact: true }).waitFor();
      await shoot(page, 'comments');
      await comments.getByTestId('commentNotice.item.reply').click();
      const input = page.getByTestId('replyModal.input');
      await input.waitFor({ timeout: 5000 });
      if ((await input.getAttribute('placeholder')) !== `回复 @${other.name}：`)
        throw new Error(`the placeholder read ${await input.getAttribute('placeholder')}`);
      // The spaces around the word serve two checks: after the refused send the input must still
      // hold " ok " untouched, and after the real send the back end must hold the trimmed "ok".
      await input.fill(' ok ');
      await shoot(page, 'reply-bar');

      // Recording starts on an empty screen and before the network goes, so the toast about the
      // lost connection cannot slip by ahead of it or be held up by an older one.
      await waitForNoToast(page);
      await recordToasts(page);
      await page.context().setOffline(true);
      await page.waitForFunction(() => !navigator.onLine);
      // The app tells of the lost connection first; the kit shows one toast at a time.
      await toastShown(page, '网络不可用,请检查网络连接', 5000);
      await waitForNoToast(page);
      // Nothing is sent here: the app must answer with its own toast and keep the bar open, which
      // reading the input afterwards relies on.
      await page.getByTestId('replyModal.send').click();
      await toastShown(page, '网络走丢了，请检查网络是否连接', 5000);
      if ((await input.inputValue()) !== ' ok ') throw new Error('the offline send lost the text');
      await shoot(page, 'reply-offline');
      await page.context().setOffline(false);
      await page.waitForFunction(() => navigator.onLine);
      // `navigator.onLine` tells only that the browser is back. The pause gives the app time to
      // notice as well, and a toast this may bring is waited out before the second send, whose own
      // toast has to show.
      await page.waitForTimeout(1500);
      await waitForNoToast(page);
      await page.getByTestId('replyModal.send').click();
      await toastShown(page, '评论成功');
      await input.waitFor({ state: 'detached', timeout: 5000 });
      // Read as the other person, because the reply was written to their comment and so they are
      // the one notified. Text and author are both checked.
      const told = await actAs(
        backend,
        OTHER,
        'query { notifications(filter: [REPLY_COMMENT], read_filter: 0) { data { comment { content user { id } } } } }',
      );
      const reply = told.notifications.data[0]?.comment;
      if (reply?.content !== 'ok' || reply.user.id !== userId)
        throw new Error(`the back end holds ${JSON.stringify(reply)}`);
      await back(page, comments);
      await entryShows(centre, 'CommentNotification', 0);

      // Fans: following back turns the button and the back end keeps the follow.
      await entry(centre, 'FansNotification').click();
      const fans = page.getByTestId('fansNotification.page.view');
      await fans.getByText(other.name, { exact: true }).waitFor({ timeout: 10000 });
      await fans.getByText(/^关注了你 {2}\d\d-\d\d$/).waitFor();
      await fans.getByTestId('fansNotice.item.follow').getByText('+关注', { exact: true }).click();
      await fans.getByTestId('fansNotice.item.follow').getByText('已关注', { exact: true }).waitFor();
      await shoot(page, 'fans');
      // The button's new text alone does not prove that the follow was stored, so the back end is
      // asked until its list of the user's follows holds the other person.
      await waitUntil(async () => {
        const follows = await actAs(
          backend,
          userId,
          'query F($id: Int) { follows(user_id: $id, filter: users) { data { follow_user { id } } } }',
          { id: userId },
        );
        return follows.follows.data.some((f) => f.follow_user.id === OTHER);
      }, 'the follow kept by the back end');
      await back(page, fans);
      await entryShows(centre, 'FansNotification', 0);

      // Likes: the item opens the liked question.
      await entry(centre, 'LikeNotification').click();
      const likes = page.getByTestId('likeNotification.page.view');
      // Only the end of the line is fixed, so whatever stands before it is left open.
      await likes.getByText(/赞了我的题目$/).waitFor({ timeout: 10000 });
      await shoot(page, 'likes');
      await likes.getByTestId('likeNotice.item').click();
      const question = page.getByTestId('question.detail.view');
      await question.waitFor({ timeout: 10000 });
      // The question lies over the likes list, which lies over the centre, so they are left in
      // that order, the topmost first.
      await back(page, question);
      await back(page, likes);
      await entryShows(centre, 'LikeNotification', 0);
      await shoot(page, 'centre-read');

      // Listing them read them; each list that closed asked for the counters again.
      const after = await unreadOf(backend, userId);
      if (Object.values(after).some((count) => count !== 0))
        throw new Error(`the counters read ${JSON.stringify(after)} after the lists`);
      // A floor and not an exact count: fewer than two requests fail, more are fine.
      const reAsks = await loggedOperations(backend, 'UserUnreadQuery');
      if (reAsks.length < 2) throw new Error(`${reAsks.length} counter requests after two lists closed`);
    },
  },
  {
    name: 'system notifications: a paid withdrawal\'s card opens the bills, "查看详情" the withdrawal\'s details',
    async run({ page, open, backend }) {
      const userId = await openSignedIn(page, open);
      // The values come back formatted: an amount of 5 is looked for as "￥5.00", and the account
      // inside the brackets after the payment method.
      await postControl(backend, 'notifications', {
        user_id: userId,
        type: 'WITHDRAW_SUCCESS',
        withdraw: { amount: 5, to_account: '138****0000' },
      });
      await postControl(backend, 'notifications', {
        user_id: userId,
        type: 'OFFICIAL_REWARD',
        user_reward: { gold: 30, contribute: 2 },
      });
      // Type 2 is the one the list must spell out as "图片缺少或不清晰", checked below.
      await postControl(backend, 'notifications', {
        user_id: userId,
        type: 'CURATION_REWARD',
        curation: { type: 2, question_id: 1001, gold_awarded: 20 },
      });
      const centre = await openCentre(page);
      await entryShows(centre, 'SystemNotification', 3);
      await entry(centre, 'SystemNotification').click();
      const list = page.getByTestId('systemNotification.page.view');
      const card = list.getByTestId('system.card.withdraw');
      await card.getByText('￥5.00', { exact: true }).waitFor({ timeout: 10000 });
      await card.getByText('提现方式：支付宝(138****0000)', { exact: true }).waitFor();
      await list.getByText('类型：图片缺少或不清晰', { exact: true }).waitFor();
      await shoot(page, 'system');

      // The title is a part of the card outside its details control, so this press counts as one
      // on the card itself.
      await card.getByText('提现成功', { exact: true }).click();
      const bills = page.getByTestId('bills.page.view');
      await bills.waitFor({ timeout: 10000 });
      await back(page, bills);
      await card.getByTestId('system.card.withdraw.details').click();
      const details = page.getByTestId('withdrawDetails.page.view');
      await details.waitFor({ timeout: 10000 });
      // The details control sits inside the card, so its press could set off the card's as well.
      // `count` does not wait, which is why the details screen is awaited first.
      if (await page.getByTestId('bills.page.view').count())
        throw new Error('"查看详情" opened the bills too');
      await shoot(page, 'withdraw-details');
      await back(page, details);
      await back(page, list);
      await entryShows(centre, 'SystemNotification', 0);
    },
  },
  {
    name: 'Profile: "关注" and "粉丝" open the follow lists on their tabs; "我的点赞" lists a liked post, and its like is taken back and restored on a refusal',
    async run({ page, open, backend }) {
      const userId = await openSignedIn(page, open);
      // One follow in each direction: the other person's puts a row on the fans tab, and the
      // user's own follow of user 1 puts one on the follows tab, so neither list is empty when it
      // is opened.
      await actAs(backend, OTHER, 'mutation F($id: Int!) { followToggle(type: users, id: $id) { id } }', {
        id: userId,
      });
      await actAs(backend, userId, 'mutation F($id: Int!) { followToggle(type: users, id: $id) { id } }', {
        id: 1,
      });
      // The user's only like in this test, so taking it back must leave the list on the back end
      // empty.
      await actAs(backend, userId, 'mutation L { toggleLike(id: 20001, type: posts) { id } }');
      const { user: other } = await actAs(backend, userId, OTHER_NAME_QUERY, { id: OTHER });

      await page.getByTestId('tabBar.item.Profile').click();
      const tab = page.getByTestId('profile.screen.view');
      await tab.waitFor({ timeout: 10000 });
      for (const [counter, name, shot] of [
        ['profile.counter.follows', '关注', 'society-follows'],
        ['profile.counter.fans', '粉丝', 'society-fans'],
      ]) {
        await tab.getByTestId(counter).click();
        const society = page.getByTestId('society.page.view');
        await society.waitFor({ timeout: 10000 });
        const pageOf = society.getByTestId(
          name === '关注' ? 'society.tabs.page.follows' : 'society.tabs.page.fans',
        );
        await pageOf.getByTestId('userWidgets.userItem.row').first().waitFor({ timeout: 10000 });
        // A row can be found on a tab that stands beside the window, so its presence does not tell
        // which tab is chosen. Only the page whose left edge is at 0 is the one in view.
        await waitUntil(async () => (await pageOf.boundingBox())?.x === 0, `the "${name}" tab in view`);
        if (name === '粉丝') await pageOf.getByText(other.name, { exact: true }).waitFor();
        await shoot(page, shot);
        await society.getByTestId('society.back.button').click();
        // The next round looks the same screen up again, so this one must be gone first or the
        // locator could find the old one.
        await society.waitFor({ state: 'detached', timeout: 5000 });
      }

      await tab.getByTestId('profile.grid.likes').click();
      const likes = page.getByTestId('myLikes.page.view');
      const card = likes.getByTestId('likes.item.card').first();
      await card.waitFor({ timeout: 10000 });
      await card.getByTestId('mediaThumb.picture.play').waitFor();
      const like = card.getByTestId('likes.item.like');
      // The heart is a letter of the icon font; the count is the digits beside it.
      const count = async () => Number((await like.innerText()).replace(/\D/g, ''));
      const first = await count();
      await shoot(page, 'my-likes');
      await like.click();
      // Measured against the count read before the press, so the fixture's number does not matter:
      // from 8 it must go to 7.
      await waitUntil(async () => (await count()) === first - 1, 'the count one less');
      await waitUntil(async () => {
        const held = await actAs(
          backend,
          userId,
          'query M($id: Int!) { likes(user_id: $id) { data { id } } }',
          {
            id: userId,
          },
        );
        return held.likes.data.length === 0;
      }, 'the like taken back on the back end');

      await page.waitForTimeout(600);
      // Set only after the back end was seen to have taken the first toggle, so the single failure
      // falls on the second press and not on the first.
      await setSwitches(backend, {
        failNextOperation: { name: 'ToggleLikeMutation', message: '操作太频繁' },
      });
      await recordToasts(page);
      await like.click();
      await toastShown(page, '操作失败', 5000);
      // The second press would like the post again, and the refusal must undo that: with 8 at
      // first, the count has to end at 7. The failure toast is awaited before, so a count that has
      // not moved yet does not pass for one put back.
      await waitUntil(
        async () => (await count()) === first - 1,
        'the count put back after the refusal',
        5000,
      );
      await shoot(page, 'my-likes-refused');
    },
  },
];
