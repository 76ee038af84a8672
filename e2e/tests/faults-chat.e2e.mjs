// A chat message under every fault, and under a dropped socket: it is stored once, words that
// did not go are back in the composer, and the conversation shows the stored message once; after
// the socket was dropped the friend's next message still arrives.
import { faultCells } from '../faults/cells.mjs';
import { toastsAtRest } from '../faults/roads.mjs';
import { actAs, openCentre, openSignedIn, postControl, waitUntil } from '../lib.mjs';

const TEXT = '周末一起去图书馆吗';
const REPLY = '好呀，周六上午见';

const MESSAGES =
  'query ($id: Int!) { messages(chat_id: $id, count: 20, page: 1) { data { body { text } } } }';

async function stored(backend, { userId, chatId }, text) {
  const { messages } = await actAs(backend, userId, MESSAGES, { id: chatId });
  return messages.data.filter((message) => message.body?.text === text).length;
}

/** The socket channels of this chat and user, each with its live subscribers. */
async function ownChannels(backend, { userId, chatId }) {
  const listing = await (await fetch(`${backend}/__test/socket/channels`)).json();
  return listing.filter(
    (entry) => entry.channel.endsWith(`App.User.${userId}`) || entry.channel.endsWith(`chat.${chatId}`),
  );
}

const chatPage = (page) => page.getByTestId('chat.page.view');
const bubbles = (page, text) => chatPage(page).getByTestId('chat.message.bubble').filter({ hasText: text });
const composer = (page) => chatPage(page).getByTestId('chat.composer.input');

const chatRoad = {
  name: 'chat message',
  operation: 'SendMessageMutation',
  socket: true,
  async prepare({ page, open, backend }) {
    const userId = await openSignedIn(page, open);
    await toastsAtRest(page);
    const { id: friendId } = await postControl(backend, 'account', {
      account: '13788880001',
      password: 'chat-pass',
    });
    const { id: chatId } = await postControl(backend, 'chat', { users: [userId, friendId], messages: 2 });
    const centre = await openCentre(page);
    await centre.getByTestId('scrollTab.tab.1').click();
    await centre.getByTestId('chatList.item').first().waitFor({ timeout: 10000 });
    const chats = centre.getByTestId('notification.page.chats');
    await waitUntil(async () => Math.abs((await chats.boundingBox())?.x ?? 1) < 1, 'the chats page in place');
    await centre.getByTestId('chatList.item').first().click();
    await chatPage(page).getByTestId('chat.message.bubble').first().waitFor({ timeout: 10000 });
    await composer(page).fill(TEXT);
    const state = { userId, friendId, chatId };
    await waitUntil(async () => (await ownChannels(backend, state)).length >= 2, 'the chat on the socket');
    state.channels = (await ownChannels(backend, state)).map((entry) => entry.channel);
    return state;
  },
  act: ({ page }) => chatPage(page).getByTestId('chat.composer.send').click(),
  effects: ({ backend }, state) => stored(backend, state, TEXT),
  async retry({ page }) {
    await waitUntil(
      async () => (await composer(page).inputValue()) === TEXT,
      'the words back in the composer',
    );
    await chatPage(page).getByTestId('chat.composer.send').click();
  },
  async agrees({ page, backend }, state) {
    const { friendId, chatId } = state;
    await waitUntil(async () => (await bubbles(page, TEXT).count()) === 1, 'the message shown once');
    // Back on the socket: every channel of the chat has its subscriber again.
    await waitUntil(
      async () => {
        const live = await ownChannels(backend, state);
        return state.channels.every((channel) =>
          live.some((entry) => entry.channel === channel && entry.sockets > 0),
        );
      },
      'the chat back on the socket',
      30000,
    );
    // The friend answers: it arrives over the socket, which is up again if it was dropped.
    await actAs(
      backend,
      friendId,
      'mutation ($id: Int!, $text: String!) { sendMessage(chat_id: $id, body: { text: $text }) { id } }',
      { id: chatId, text: REPLY },
    );
    await bubbles(page, REPLY).first().waitFor({ timeout: 20000 });
  },
};

export default faultCells(chatRoad);
