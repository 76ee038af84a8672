/*
 * Checks chats between two users: listing, paging, unread counts, sending and the refusals.
 * Requests go over HTTP to one shared server that is reset before each test, while new-message
 * events are watched and some tokens minted directly on its in-memory state. Unread counts tie the
 * parts together: sending raises the other member's count, and reading the first page or writing
 * clears one's own.
 */
import { onChatMessage } from './domain/chat';
import { mintToken } from './domain/users';
import { MESSAGE_MAX } from './fixtures/chat';
import { FIXTURE_TOKEN, FIXTURE_USER_ID } from './fixtures/users';
import { startTestBackend, type TestBackend } from './testing/backend';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

const CHATS =
  'query ChatsQuery($count: Int, $page: Int) { chats(count: $count, page: $page) { paginatorInfo { hasMorePages currentPage } data { id unreads_count last_message { id created_at body { text } } users { id avatar name } } } }';
const MESSAGES =
  'query MessagesQuery($chat_id: Int!, $count: Int, $page: Int) { messages(chat_id: $chat_id, count: $count, page: $page) { paginatorInfo { hasMorePages currentPage } data { id user { id avatar name } body { text } created_at } } }';
const CREATE = 'mutation CreateChatMutation($users: [Int]!) { createChat(users: $users) { id } }';
const SEND =
  'mutation SendMessageMutation($chat_id: Int!, $body: MessageBodyType) { sendMessage(chat_id: $chat_id, body: $body) { id user { id avatar name } body { text } created_at } }';
const UNREAD = 'query U { me { id unread_messages_count } }';

type Chat = { id: number; unreads_count: number; users: { id: number }[]; last_message: { id: number } };

const chatsOf = async (token: string): Promise<Chat[]> =>
  (await backend.gql(CHATS, { token, variables: { count: 100 } })).body.data?.chats.data;
/**
 * This reads chat 1 and is not free of effects: fetching page 1 marks the chat read for the
 * token's user, so counts have to be checked before it if they matter.
 */
const page = async (token: string, page: number) =>
  (await backend.gql(MESSAGES, { token, variables: { chat_id: 1, count: 10, page } })).body.data?.messages;
const errorOf = (answer: { body: { errors?: { message: string }[] } }) => answer.body.errors?.[0]?.message;

describe('the chat list and the messages', () => {
  it("lists the caller's chats latest first, with the caller's unread messages", async () => {
    const chats = await chatsOf(FIXTURE_TOKEN);
    expect(chats.map((chat) => [chat.id, chat.unreads_count])).toEqual([
      [1, 2],
      [2, 1],
    ]);
    // Without a comparator, sort orders the ids as text, and the expected pair is written in that
    // order.
    expect(chats[0]!.users.map((user) => user.id).sort()).toEqual([FIXTURE_USER_ID, 3]);
    // The user's total is the sum over the chats: 2 in the first and 1 in the second make 3.
    expect((await backend.gql(UNREAD, { token: FIXTURE_TOKEN })).body.data?.me.unread_messages_count).toBe(3);
    expect(await chatsOf((await backend.signUp()).token)).toEqual([]);
  });

  it('pages a chat newest first and marks it read once page 1 is read', async () => {
    const first = await page(FIXTURE_TOKEN, 1);
    expect(first.paginatorInfo).toEqual({ hasMorePages: true, currentPage: 1 });
    expect(first.data).toHaveLength(10);
    const ids = first.data.map((message: { id: number }) => message.id);
    // The ids are copied before sorting because sort changes its array in place, which would make
    // the comparison pass for any order.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(first.data[0].body.text).toContain('答题PK');

    const second = await page(FIXTURE_TOKEN, 2);
    expect(second.paginatorInfo).toEqual({ hasMorePages: false, currentPage: 2 });
    // Each id on page 2 must be below the smallest of page 1, which rules out both overlap and a
    // wrong order between the pages.
    expect(second.data.every((message: { id: number }) => message.id < Math.min(...ids))).toBe(true);
    expect((await chatsOf(FIXTURE_TOKEN)).find((chat) => chat.id === 1)?.unreads_count).toBe(0);
  });
});

describe('writing', () => {
  it('delivers a message to the other member as their newest unread one', async () => {
    const heard: number[] = [];
    // The listener pushes the chat id and the message id into one flat list, so the exact
    // comparison below also proves that it ran just once for the message.
    const stop = onChatMessage(backend.state, (message, chat) => heard.push(chat.id, message.id));
    const sent = await backend.gql(SEND, {
      role: 'mutation',
      token: FIXTURE_TOKEN,
      variables: { chat_id: 1, body: { text: '  好的，晚上见  ' } },
    });
    // The listener is removed before the checks, so a failing one does not leave it attached to
    // the shared state.
    stop();
    const message = sent.body.data?.sendMessage;
    expect(message).toMatchObject({ user: { id: FIXTURE_USER_ID }, body: { text: '好的，晚上见' } });
    expect(heard).toEqual([1, message.id]);

    // User 3 is the other member of chat 1 and needs a token of their own, since the unread count
    // depends on who asks.
    const editor = mintToken(backend.state, backend.state.users.get(3)!);
    const theirs = (await chatsOf(editor)).find((chat) => chat.id === 1);
    // A count of exactly 1 means that the new message is the only one user 3 has not read.
    expect(theirs).toMatchObject({ last_message: { id: message.id }, unreads_count: 1 });
    // Writing counts as having read the chat.
    expect((await chatsOf(FIXTURE_TOKEN)).find((chat) => chat.id === 1)?.unreads_count).toBe(0);
  });

  it('opens one chat per pair of users', async () => {
    const existing = await backend.gql(CREATE, {
      role: 'mutation',
      token: FIXTURE_TOKEN,
      variables: { users: [FIXTURE_USER_ID, 3] },
    });
    expect(existing.body.data?.createChat).toEqual({ id: 1 });
    const stranger = await backend.signUp();
    const made = await backend.gql(CREATE, {
      role: 'mutation',
      token: stranger.token,
      variables: { users: [stranger.id, FIXTURE_USER_ID] },
    });
    const id = made.body.data?.createChat.id;
    // The fixtures use chat ids 1 and 2, so a higher id shows that a new chat was made.
    expect(id).toBeGreaterThan(2);
    // The other member now asks, with the pair in reverse order. The same id must come back, so
    // neither the caller nor the order of the ids may matter.
    const again = await backend.gql(CREATE, {
      role: 'mutation',
      token: FIXTURE_TOKEN,
      variables: { users: [FIXTURE_USER_ID, stranger.id] },
    });
    expect(again.body.data?.createChat.id).toBe(id);
  });

  // The last column is only a fragment of the expected message. The long text is one character
  // over MESSAGE_MAX, the shortest that must be refused.
  it.each([
    ['a chat without the caller', CREATE, { users: [1, 3] }, '自己参与'],
    ['a chat of three', CREATE, { users: [FIXTURE_USER_ID, 1, 3] }, '两个人'],
    ['a chat with oneself', CREATE, { users: [FIXTURE_USER_ID, FIXTURE_USER_ID] }, '两个人'],
    ['a chat with nobody known', CREATE, { users: [FIXTURE_USER_ID, 999] }, '用户不存在'],
    ['an empty message', SEND, { chat_id: 1, body: { text: '   ' } }, '不能为空'],
    ['a message without a body', SEND, { chat_id: 1 }, '不能为空'],
    ['a too long message', SEND, { chat_id: 1, body: { text: '字'.repeat(MESSAGE_MAX + 1) } }, '最多'],
    ['a message to an unknown chat', SEND, { chat_id: 404, body: { text: '在吗' } }, '聊天不存在'],
  ])('refuses %s', async (_case, document, variables, message) => {
    const answer = await backend.gql(document, { role: 'mutation', token: FIXTURE_TOKEN, variables });
    expect(errorOf(answer)).toContain(message);
  });

  it.each([
    ['reads', MESSAGES, { chat_id: 1 }],
    ['writes', SEND, { chat_id: 1, body: { text: '你好' } }],
  ])('lets no one but a member %s a chat', async (_case, document, variables) => {
    // The new user is signed in but belongs to no chat, so the refusal comes from membership
    // alone, for reading as well as writing.
    const { token } = await backend.signUp();
    expect(errorOf(await backend.gql(document, { token, variables }))).toBe('你不在这个聊天里');
    expect(errorOf(await backend.gql(document, { token: '', variables }))).toContain('登录');
  });
});
