// A private chat over the socket: who may join the chat's channel, where a new message goes, and
// that nothing said there reaches anyone outside the pair.

import { startTestBackend, type TestBackend } from '../testing/backend';
import { echoClients, until } from '../testing/echoClients';

type Member = { id: number; token: string };

let backend: TestBackend;
const echoes = echoClients(() => backend);
const connect = echoes.connect;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());
afterEach(() => echoes.disconnectAll());

/**
 * The HTTP status is not looked at, so a refused request comes back as its parsed error body; the
 * notice test at the end relies on that.
 */
const control = async (path: string, body: unknown) =>
  (await fetch(`${backend.origin}/__test/${path}`, { method: 'POST', body: JSON.stringify(body) })).json();

/**
 * Takes the wire name, prefix included. A channel missing from the listing counts as 0, so a poll
 * may start before anyone has subscribed.
 */
const channelSockets = async (name: string): Promise<number> => {
  const listing: { channel: string; sockets: number }[] = await (
    await fetch(`${backend.origin}/__test/socket/channels`)
  ).json();
  return listing.find((entry) => entry.channel === name)?.sockets ?? 0;
};

const MESSAGES =
  'query MessagesQuery($chat_id: Int!, $count: Int, $page: Int) { messages(chat_id: $chat_id, count: $count, page: $page) { paginatorInfo { hasMorePages currentPage } data { id body { text } created_at } } }';
const SEND =
  'mutation SendMessageMutation($chat_id: Int!, $body: MessageBodyType) { sendMessage(chat_id: $chat_id, body: $body) { id } }';
const UNREAD = 'query UserUnreadQuery { me { id unread_messages_count unread_notifications_count } }';

async function seededPair(messages = 25) {
  const a: Member = await backend.signUp();
  const b: Member = await backend.signUp();
  const { id } = await control('chat', { users: [a.id, b.id], messages });
  return { a, b, chatId: id as number };
}

describe('a chat between two users', () => {
  it('seeds a paged history whose reading marks it read for the reader', async () => {
    const { a, chatId } = await seededPair(25);
    const unread = async () => (await backend.gql(UNREAD, { token: a.token })).body.data?.me;
    expect(await unread()).toMatchObject({ unread_messages_count: 13 });
    const pages = [];
    for (const page of [1, 2, 3]) {
      const answer = await backend.gql(MESSAGES, {
        token: a.token,
        variables: { chat_id: chatId, count: 10, page },
      });
      pages.push(answer.body.data?.messages);
    }
    // 25 messages at 10 a page: pages 1 and 2 are full with more to follow, page 3 holds the
    // remaining 5 and ends the list.
    expect(pages.map((p) => [p.data.length, p.paginatorInfo.hasMorePages])).toEqual([
      [10, true],
      [10, true],
      [5, false],
    ]);
    // Newest first across the pages: message 25 opens page 1, and message 1, the oldest, is the
    // fifth and last on page 3.
    expect(pages[0].data[0].body.text).toBe('第25条消息');
    expect(pages[2].data[4].body.text).toBe('第1条消息');
    expect((await unread())?.unread_messages_count).toBe(0);
  });

  it('lets only the two members join, and tells a new message to the chat and to the other member', async () => {
    const { a, b, chatId } = await seededPair(1);
    const heard = { chat: jest.fn(), own: jest.fn(), stranger: jest.fn() };
    const ofA = connect(a.token);
    ofA.join(`chat.${chatId}`).listen('NewMessage', heard.chat);
    ofA.private(`App.User.${a.id}`).listen('NewMessage', heard.own);
    await until(async () => (await channelSockets(`presence-chat.${chatId}`)) === 1);

    const c: Member = await backend.signUp();
    const ofC = connect(c.token);
    // The listener goes on before the join, so the refusal cannot arrive unheard. Its second
    // argument is the status, here 403: c is signed in but no member.
    const refused = new Promise((resolve) =>
      ofC.connector.socket.on('subscription_error', (_: string, status: number) => resolve(status)),
    );
    ofC.join(`chat.${chatId}`).listen('NewMessage', heard.stranger);
    await expect(refused).resolves.toBe(403);
    for (const [query, variables] of [
      [MESSAGES, { chat_id: chatId }],
      [SEND, { chat_id: chatId, body: { text: '我也来' } }],
    ] as const) {
      const answer = await backend.gql(query, { token: c.token, variables, role: 'mutation' });
      expect(answer.body.errors?.[0]?.message).toBe('你不在这个聊天里');
    }

    await backend.gql(SEND, {
      token: b.token,
      role: 'mutation',
      variables: { chat_id: chatId, body: { text: '你好' } },
    });
    // Both call counts must be above 0, since && yields the first 0 it meets and the poll goes on.
    // The message is pushed once to each channel, so one arrival does not imply the other.
    await until(() => heard.chat.mock.calls.length && heard.own.mock.calls.length);
    const payload = heard.chat.mock.calls[0][0];
    expect(payload.message).toMatchObject({
      body: { text: '你好' },
      user: { id: b.id, name: expect.any(String) },
    });
    expect(payload.message.user).toHaveProperty('avatar_url');
    // pushChatMessages builds one payload and pushes it to both channels, so the two copies must
    // match in full, not just in the fields checked above.
    expect(heard.own.mock.calls[0][0]).toEqual(payload);
    // Still only a's connection: the refused join of c added no socket. The stranger is checked
    // last, when both of a's deliveries show the pushes have gone out.
    expect(await channelSockets(`presence-chat.${chatId}`)).toBe(1);
    expect(heard.stranger).not.toHaveBeenCalled();
  });

  it('passes a whisper only to the other member', async () => {
    const { a, b, chatId } = await seededPair(0);
    const c: Member = await backend.signUp();
    const whispered = { b: jest.fn(), c: jest.fn() };
    const ofA = connect(a.token).join(`chat.${chatId}`);
    connect(b.token).join(`chat.${chatId}`).listenForWhisper('typing', whispered.b);
    connect(c.token).join(`chat.${chatId}`).listenForWhisper('typing', whispered.c);
    // Only a and b can make up the 2, as c is refused. The whisper must wait for both, or b might
    // not yet be there to hear it.
    await until(async () => (await channelSockets(`presence-chat.${chatId}`)) === 2);
    (ofA as unknown as { whisper(event: string, data: unknown): void }).whisper('typing', { on: true });
    await until(() => whispered.b.mock.calls.length);
    expect(whispered.c).not.toHaveBeenCalled();
  });
});

describe('the notice control', () => {
  const NOTICES =
    'query NoticesQuery($count: Int, $page: Int) { notices(count: $count, page: $page) { data { title route } } }';
  const COUNT = 'query { me { unread_notices_count } }';

  it('adds unread notices, newest first, that the list then marks read', async () => {
    const { token, id } = await backend.signUp();
    // Clears what is already unread for this user, so that the one notice added next makes the
    // count exactly 1.
    await control('unread', { user_id: id, read: true });
    await control('notice', { title: '新公告', content: '正文', route: 'CancellationAccount' });
    expect((await backend.gql(COUNT, { token })).body.data?.me.unread_notices_count).toBe(1);
    // Fetching the list is itself what marks the notices read, taking the count from 1 to 0, so
    // the first count has to be asked before it.
    const list = (await backend.gql(NOTICES, { token })).body.data?.notices.data;
    expect(list[0]).toEqual({ title: '新公告', route: 'CancellationAccount' });
    expect((await backend.gql(COUNT, { token })).body.data?.me.unread_notices_count).toBe(0);
    expect(await control('notice', { title: 1 })).toHaveProperty('message');
  });
});
