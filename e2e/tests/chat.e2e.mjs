// Private chat between two browsers against the local back end: the chat list with its unread
// count, the history paged in ten at a time, messages both ways in real time, a third user who
// hears nothing, and the chat list refreshing at once while in front and on coming back.
import path from 'node:path';

import {
  actAs,
  expectNoProblems,
  loggedOperations,
  openSignedIn,
  postControl,
  recordToasts,
  secondPage,
  setSwitches,
  waitUntil,
  openCentre,
} from '../lib.mjs';

const ARTIFACTS = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'artifacts');
const shot = (page, name) => page.screenshot({ path: path.join(ARTIFACTS, `chat-${name}.png`) });

/** The centre's "私信" tab, once its chats have loaded. */
async function openChats(page) {
  // Needs at least one chat, since it waits for the first row. A user without chats, like the
  // third one below, goes through `openCentre` and presses the tab directly.
  const centre = await openCentre(page);
  await centre.getByTestId('scrollTab.tab.1').click();
  await centre.getByTestId('chatList.item').first().waitFor({ timeout: 10000 });
  // The pages have slid to rest.
  const chats = centre.getByTestId('notification.page.chats');
  // The page counts as in place when its left edge is less than a pixel from zero. A missing box
  // stands in as 1, which is not below 1, so the poll goes on until the page is laid out.
  await waitUntil(async () => Math.abs((await chats.boundingBox())?.x ?? 1) < 1, 'the chats page in place');
  return centre;
}

/**
 * Opens the first chat listed and waits for a bubble, so the chat must hold at least one message.
 */
async function openChat(page, centre) {
  await centre.getByTestId('chatList.item').first().click();
  const chat = page.getByTestId('chat.page.view');
  await chat.waitFor({ timeout: 10000 });
  await chat.getByTestId('chat.message.bubble').first().waitFor({ timeout: 10000 });
  return chat;
}

async function send(chat, text) {
  await chat.getByTestId('chat.composer.input').fill(text);
  await chat.getByTestId('chat.composer.send').click();
}

/**
 * Matches any bubble that contains the text, not just one equal to it: "你好" would also find
 * "你好呀，收到". Texts that are counted must therefore not occur inside other messages of the chat.
 */
const bubbleWith = (chat, text) => chat.getByTestId('chat.message.bubble').filter({ hasText: text });

/** An avatar's box as drawn, and the pictures drawn in it (itself or the parts inside it). */
function avatarLook(avatar) {
  const box = avatar.getBoundingClientRect();
  // An avatar may be drawn by an image's `src` or by a background, on itself or on a part inside
  // it, so both are gathered from each element. A background of "none" and a missing `src` are
  // dropped.
  const pictures = [avatar, ...avatar.querySelectorAll('*')].flatMap((part) => {
    const ground = getComputedStyle(part).backgroundImage;
    return [part.getAttribute('src'), ground === 'none' ? null : ground].filter(Boolean);
  });
  return {
    width: Math.round(box.width),
    height: Math.round(box.height),
    radius: parseFloat(getComputedStyle(avatar).borderTopLeftRadius),
    pictures,
  };
}

/** The page fetched a picture whose address holds `part`, and it came. */
const pictureLoaded = (page, part) =>
  page.evaluate(
    (part) =>
      performance
        .getEntriesByType('resource')
        .some((entry) => entry.name.includes(part) && entry.responseEnd > 0 && entry.responseStatus !== 404),
    part,
  );

export default [
  {
    name: 'two users chat in real time over a paged history; a third hears nothing; the list refreshes only in front',
    async run({ page, open, backend, problems }) {
      const b = await secondPage(page);
      const c = await secondPage(page);
      try {
        // The users sign in first because the chat is created from their ids.
        const aId = await openSignedIn(page, open);
        const bId = await openSignedIn(b.other, b.open);
        await openSignedIn(c.other, c.open);
        // 25 messages sent in turn, the last one B's: 13 of them are B's, unread for A.
        await postControl(backend, 'chat', { users: [aId, bId], messages: 25 });

        const centreA = await openChats(page);
        const tabBadge = centreA.getByTestId('scrollTab.tab.1');
        // The tab's badge and the row's badge show the same 13, as this is the user's one chat
        // with unread messages.
        await tabBadge.getByText('13', { exact: true }).waitFor({ timeout: 10000 });
        await centreA.getByTestId('chatList.item').getByText('13', { exact: true }).waitFor();
        await centreA.getByTestId('chatList.item').getByText('第25条消息').waitFor();
        await shot(page, 'list');

        const chatA = await openChat(page, centreA);
        await waitUntil(
          async () => (await chatA.getByTestId('chat.message.bubble').count()) === 10,
          'the first ten',
        );
        await shot(page, 'history-first-page');
        // The 25 messages come as ten, ten and five: the first press makes 20, the second brings
        // the five that are left.
        for (const shown of [20, 25]) {
          await chatA.getByText('点击加载更多', { exact: true }).click();
          await waitUntil(
            async () => (await chatA.getByTestId('chat.message.bubble').count()) === shown,
            `${shown} messages`,
          );
        }
        // The start time stands at the head of the history once all of it is loaded. Its text must
        // be a full date and time, four digits for the year and two for each other part.
        const startTime = chatA.getByTestId('chat.history.startTime');
        await startTime.waitFor({ timeout: 5000 });
        if (!/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test((await startTime.innerText()).trim()))
          throw new Error(`the header reads "${await startTime.innerText()}"`);
        await bubbleWith(chatA, '第1条消息').waitFor();
        await shot(page, 'history-all');

        // The second user's chat is open before anything is sent, so the message has to reach a
        // conversation already on the screen and cannot come with its history.
        const centreB = await openChats(b.other);
        const chatB = await openChat(b.other, centreB);
        await chatB.getByTestId('chat.composer.send').waitFor();
        await shot(b.other, 'chat-b');

        await send(chatA, '你好');
        const sentAt = Date.now();
        await bubbleWith(chatA, '你好').waitFor({ timeout: 500 });
        await bubbleWith(chatB, '你好').waitFor({ timeout: 1000 });
        // The two waits above could together take a second and a half, so the whole is measured as
        // well: 400 ms for the sender's bubble and 900 ms for the other's would pass both, yet
        // make 1300.
        const delivered = Date.now() - sentAt;
        if (delivered > 1000) throw new Error(`B saw the message after ${delivered} ms`);
        // The text must leave the composer on sending, or a second press would send it again.
        if ((await chatA.getByTestId('chat.composer.input').inputValue()) !== '')
          throw new Error('the composer kept the sent text');

        await send(chatB, '你好呀，收到');
        await bubbleWith(chatA, '你好呀，收到').waitFor({ timeout: 2000 });
        // One copy each: the sender's own echo is not added again.
        await b.other.waitForTimeout(500);
        if ((await bubbleWith(chatB, '你好呀，收到').count()) !== 1)
          throw new Error('B sees its message twice');
        await shot(page, 'conversation-a');
        await shot(b.other, 'conversation-b');

        // C, on its own chat list, neither hears the chat nor lists it.
        const centreC = await openCentre(c.other);
        await centreC.getByTestId('scrollTab.tab.1').click();
        await centreC.getByText('这里什么都没有哦~').waitFor({ timeout: 10000 });
        if (await c.other.getByText('你好', { exact: true }).count()) throw new Error('C heard the chat');

        // B back on the list: A's next message refreshes it at once.
        await chatB.getByTestId('navigatorBar.left.back').click();
        // The chat has to be gone before the next message is sent, so that the list is in front
        // when it arrives.
        await chatB.waitFor({ state: 'detached', timeout: 5000 });
        await send(chatA, '晚上一起答题吧');
        await centreB.getByTestId('chatList.item').getByText('晚上一起答题吧').waitFor({ timeout: 3000 });
        await shot(b.other, 'list-refreshed');

        // With another screen over the centre, the list waits until B comes back.
        await b.other.evaluate(() => globalThis.__solvaraE2E.navigate('Rank'));
        const rank = b.other.getByTestId('rank.page.view');
        await rank.waitFor({ timeout: 5000 });
        // Counted once the other screen is up, so that requests from the time the list was in
        // front are in the baseline. The same count after the message and a pause means the
        // covered list asked for nothing.
        const before = (await loggedOperations(backend, 'ChatsQuery')).length;
        await send(chatA, '还在吗');
        await bubbleWith(chatA, '还在吗').waitFor();
        await b.other.waitForTimeout(1500);
        const covered = (await loggedOperations(backend, 'ChatsQuery')).length;
        if (covered !== before) throw new Error('the covered chat list asked for its chats');
        await rank.getByTestId('navigatorBar.left.back').click();
        // The message sent while the list was covered must show up on coming back, so the refresh
        // was put off and not lost.
        await centreB.getByTestId('chatList.item').getByText('还在吗').waitFor({ timeout: 5000 });

        // The avatars: round, of one size, each user's own picture loaded; a press on B's opens
        // B's page, and back is the conversation as it was.
        const friendAvatar = chatA
          .getByTestId('chat.message.friend')
          .last()
          .getByTestId('chat.message.avatar');
        // Each message has its own avatar, so the last one of either side is taken. The order of
        // the two, friend then own, is the one the ids are paired with below.
        const looks = await Promise.all(
          [friendAvatar, chatA.getByTestId('chat.message.own').last().getByTestId('chat.message.avatar')].map(
            (avatar) => avatar.evaluate(avatarLook),
          ),
        );
        for (const [look, id] of [
          [looks[0], bId],
          [looks[1], aId],
        ]) {
          // Round means equal sides and a corner radius of at least half the width, less one pixel
          // for rounding: 40 wide needs a radius of 19 or more. The least width of 30 rules out an
          // avatar that has collapsed.
          if (look.width !== look.height || look.width < 30 || look.radius < look.width / 2 - 1)
            throw new Error(`an avatar is not a circle: ${JSON.stringify(look)}`);
          if (!look.pictures.some((address) => address.includes(`avatar-${id}`)))
            throw new Error(`user ${id}'s avatar shows ${JSON.stringify(look.pictures)}`);
          // An address in the page does not show that the picture arrived, so the browser's
          // resource timings are asked as well.
          if (!(await pictureLoaded(page, `avatar-${id}`)))
            throw new Error(`user ${id}'s avatar never loaded`);
        }
        // Taken before leaving and compared on return, so a conversation that came back with fewer
        // pages loaded, or with a message twice, is noticed.
        const shownBefore = await chatA.getByTestId('chat.message.bubble').count();
        await friendAvatar.click();
        const userPage = page.getByTestId('user.page.view');
        await userPage.getByTestId('user.header').first().waitFor({ timeout: 10000 });
        // The request log shows whose page was opened. `Number()` lets the id match whether it was
        // sent as a number or as a string.
        const asked = await loggedOperations(backend, 'UserQuery');
        if (!asked.some((entry) => Number(entry.variables?.id) === bId))
          throw new Error("the avatar's press did not open B's page");
        await userPage.getByTestId('user.back').click();
        await userPage.waitFor({ state: 'detached', timeout: 5000 });
        await bubbleWith(chatA, '还在吗').waitFor();
        if ((await chatA.getByTestId('chat.message.bubble').count()) !== shownBefore)
          throw new Error('the conversation came back changed');

        // A long press on a bubble offers to copy its words; a press on a bubble opens nothing.
        const bubble = bubbleWith(chatA, '还在吗');
        // An ordinary press is tried before the long one, since the menu of the long press would
        // lie over the bubble.
        await bubble.click();
        if (await page.getByTestId('user.page.view').count())
          throw new Error("a bubble's press opened a page");
        // The button is held down while the menu is waited for and released once it shows, which
        // makes the press long enough; a plain `click()` lets go at once.
        await bubble.hover();
        await page.mouse.down();
        const entries = page.getByTestId('pullChooser.entries');
        await entries.getByText('复制文字', { exact: true }).waitFor({ timeout: 5000 });
        await page.mouse.up();
        await shot(page, 'bubble-menu');
        await page.getByText('取消', { exact: true }).click();
        await entries.waitFor({ state: 'detached', timeout: 5000 });
        expectNoProblems([...problems, ...b.problems, ...c.problems]);
      } finally {
        await b.context.close();
        await c.context.close();
      }
    },
  },
  {
    name: 'a message answered only after the time-out stays sent, once, with nothing offered to send again',
    async run({ page, open, backend, problems }) {
      const aId = await openSignedIn(page, open);
      // The other user exists on the back end alone, with no browser: this test is about what the
      // sender sees.
      const { id: bId } = await postControl(backend, 'account', {
        account: '13788880001',
        password: 'chat-pass',
      });
      const { id: chatId } = await postControl(backend, 'chat', { users: [aId, bId], messages: 2 });
      const chat = await openChat(page, await openChats(page));
      // Recording starts before the slow sending is set up, so a message shown at any point of it
      // is caught.
      await recordToasts(page);
      // Carried out at once, answered after the app has stopped waiting (15 s).
      await setSwitches(backend, { slowNextOperation: { name: 'SendMessageMutation', ms: 18000 } });
      // The wait is set up before the sending and awaited after it, so that the response cannot
      // slip by in between. The query for five messages, not the ten of a history page, is how the
      // app looks whether its message arrived; thirty seconds cover the time-out before it.
      const looked = page.waitForResponse(
        (response) => {
          // `postDataJSON` throws on a body that is not JSON. Such a response is counted as no
          // match, as an error thrown here would end the wait.
          try {
            const body = response.request().postDataJSON();
            return body?.operationName === 'MessagesQuery' && body.variables?.count === 5;
          } catch {
            return false;
          }
        },
        { timeout: 30000 },
      );
      await send(chat, '还在吗');
      await bubbleWith(chat, '还在吗').waitFor();
      await looked;
      // The look's answer is handled within the next frames.
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
      if ((await bubbleWith(chat, '还在吗').count()) !== 1)
        throw new Error('the sent message is not shown once');
      if ((await chat.getByTestId('chat.composer.input').inputValue()) !== '')
        throw new Error('the sent text came back into the composer');
      // No toast may have been shown: to the user the slow answer must look like an ordinary
      // sending.
      const told = await page.evaluate(() => window.__toasts);
      if (told.length) throw new Error(`told: ${told}`);
      // Asks the back end directly as the sender, since one bubble on the screen does not show how
      // many copies are stored. A page of ten holds the two first messages and whatever was sent
      // after them.
      const { messages } = await actAs(
        backend,
        aId,
        'query ($id: Int!) { messages(chat_id: $id, count: 10, page: 1) { data { body { text } } } }',
        { id: chatId },
      );
      const stored = messages.data.filter((message) => message.body?.text === '还在吗').length;
      if (stored !== 1) throw new Error(`the back end holds ${stored} of the message`);
      // The log is checked as well as the store: a second sending that the back end folded into
      // the first would leave one message stored but two requests here.
      if ((await loggedOperations(backend, 'SendMessageMutation')).length !== 1)
        throw new Error('the message was sent again');
      await shot(page, 'sent-after-time-out');
      expectNoProblems(problems);
    },
  },
];
