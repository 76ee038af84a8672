/*
 * Drives the chat store without any screen: requests are answered from a table, the socket is a
 * fake, and the toast and the tracking are mocks. A test changes `answers` where needed, opens a
 * store, lets promises run with `flush`, and then compares the store's fields with the requests
 * and channels recorded. The tests cover opening and leaving, paging through history, live
 * messages, and what becomes of a text whose sending fails or stays unanswered. The socket has to
 * be set before a store is opened, since opening is what joins the channel.
 */
import { RequestTimeoutError } from '@/api';
import { trackEvent } from '@/service/track';
import { appStore } from '@/store';

import FakeEcho from '@test/fakes/echo';
import { storeClients, type StoreAnswers } from '@test/kits/storeClients';
import { ChatStore } from './ChatStore';
import { fromHistory, fromLive, fromOwnText } from './chatMessage';

// Replaced so that tests can tell whether a send was reported, even one that failed.
jest.mock('@/service/track', () => ({ trackEvent: jest.fn() }));

const ME = { id: 7, name: '我', avatar: 'http://x/me.png' };
const FRIEND = { id: 9, name: '朋友', avatar: 'http://x/9.png' };
const toast = { show: jest.fn() };
const clients = storeClients();
/**
 * Gives the variables of each request sent under an operation's name, in order; an empty list
 * means it was never sent.
 */
const calls = clients.sent;
let echo: FakeEcho;
/**
 * The table is installed before each test, and tests then change entries on that same object.
 * Assigning a new object inside a test would leave the installed one as it was.
 */
let answers: StoreAnswers;

/**
 * Lets eight rounds of promise callbacks run. Creating a chat, then reading its history, passes
 * through several of them, and a single turn would stop halfway. No timers are moved.
 */
const flush = async () => {
  for (let i = 0; i < 8; i += 1) await Promise.resolve();
};

/**
 * The minute repeats the id, so a start time of "10:21" means that message 21 is the oldest.
 */
const message = (id: number, from = FRIEND) => ({
  id,
  user: from,
  body: { text: `第${id}条` },
  created_at: `2026-01-01 10:${String(id).padStart(2, '0')}`,
});
/** A page of `count` messages newest first, the newest of them `top`. */
const page = (top: number, count: number, hasMorePages: boolean) => ({
  messages: {
    paginatorInfo: { currentPage: 1, hasMorePages },
    data: Array.from({ length: count }, (_, i) => message(top - i)),
  },
});
/**
 * The constructor alone asks nothing, so most tests go through this helper.
 */
const opened = (...args: ConstructorParameters<typeof ChatStore>) => {
  const store = new ChatStore(...args);
  store.open();
  return store;
};
/**
 * Undefined when the channel is not joined, or no longer.
 */
const presence = (id = 5) => echo.channels.get(`presence-chat.${id}`);

// The answers are built anew each time, so an entry replaced by one test is back for the next.
beforeEach(() => {
  globalThis.Toast = toast;
  toast.show.mockClear();
  (trackEvent as jest.Mock).mockClear();
  answers = {
    CreateChatMutation: { createChat: { id: 5 } },
    MessagesQuery: page(3, 3, false),
    SendMessageMutation: { sendMessage: message(99, ME) },
  };
  clients.install(answers);
  echo = new FakeEcho({});
  appStore.setEcho(echo);
});
// Takes away the shared socket and toast, so that nothing is left for another test to use.
afterEach(() => {
  appStore.setEcho(null);
  globalThis.Toast = undefined;
});

describe('ChatMessage', () => {
  // The socket names the picture `avatar_url`, while history says `avatar`; both must end in the
  // same shape. A text written here gets a string id such as "_id2", which can't equal a numeric
  // id from the server.
  it('is built alike from history, the socket and a text written here', () => {
    const user = { _id: 9, name: '朋友', avatar: 'http://x/9.png' };
    expect(fromHistory(message(1))).toEqual({ _id: 1, text: '第1条', user });
    expect(
      fromLive({
        id: 1,
        body: { text: '第1条' },
        user: { id: 9, name: '朋友', avatar_url: 'http://x/9.png' },
      }),
    ).toEqual({ _id: 1, text: '第1条', user });
    expect(fromOwnText(2, '你好', ME)).toEqual({
      _id: '_id2',
      text: '你好',
      user: { _id: 7, name: '我', avatar: 'http://x/me.png' },
    });
  });
});

describe('ChatStore, opening', () => {
  it('with a chat id reads the newest page and joins the chat', async () => {
    const store = opened(ME, FRIEND, 5);
    // Checked before any promise has run: the status changes at once, not when the answer arrives.
    expect(store.status).toBe('loadMore');
    await flush();
    expect(calls('CreateChatMutation')).toEqual([]);
    expect(calls('MessagesQuery')).toEqual([{ chat_id: 5, count: 10, page: 1 }]);
    expect(presence()?.events()).toEqual(['NewMessage']);
    // Oldest at the end, its time in the header.
    expect(store.messagesData.map((m) => m._id)).toEqual([3, 2, 1]);
    expect(store.startTime).toBe('2026-01-01 10:01');
  });

  // Opening, leaving and opening again happen with no pause, as when an effect is run twice. The
  // history already on its way serves the second opening, and the channel carries one listener,
  // not two.
  it('asks nothing until opened, and an open after a leave joins again without asking again', async () => {
    const store = new ChatStore(ME, FRIEND, 5);
    await flush();
    expect([calls('MessagesQuery'), presence()]).toEqual([[], undefined]);
    store.open();
    store.leaveChatRoom();
    store.open();
    await flush();
    expect(calls('MessagesQuery')).toHaveLength(1);
    expect(presence()?.events()).toEqual(['NewMessage']);
  });

  it('without one creates the chat of the pair first', async () => {
    const store = opened(ME, FRIEND);
    // 0 stands for a chat not made yet. History and channel both need the real id, so they wait
    // for the creation.
    expect(store.chatId).toBe(0);
    await flush();
    expect(calls('CreateChatMutation')).toEqual([{ users: [7, 9] }]);
    expect(store.chatId).toBe(5);
    expect(calls('MessagesQuery')).toHaveLength(1);
    expect(presence()).toBeDefined();
  });

  // With no chat there is no history to ask for, so the status never leaves "init". The text the
  // user typed must survive the failed send.
  it('a failed creation says so and stays at "init"; sending then fails', async () => {
    answers.CreateChatMutation = new Error('boom');
    const store = opened(ME, FRIEND);
    await flush();
    expect(toast.show).toHaveBeenCalledWith(expect.objectContaining({ content: '建立聊天失败' }));
    expect([store.chatId, store.status]).toEqual([0, 'init']);
    store.changText('在吗');
    await store.sendMessage();
    expect(toast.show).toHaveBeenLastCalledWith(expect.objectContaining({ content: '发送失败' }));
    expect(calls('SendMessageMutation')).toEqual([]);
    expect(store.textMessage).toBe('在吗');
  });

  it('sending before the chat is made fails without sending', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // Keeps the creation unanswered, so the send falls into the time before the chat exists.
    answers.CreateChatMutation = new Promise((resolve) => (answer = resolve));
    const store = opened(ME, FRIEND);
    store.changText('在吗');
    await store.sendMessage();
    expect(toast.show).toHaveBeenCalledWith(expect.objectContaining({ content: '发送失败' }));
    // The attempt is reported although nothing could be sent, and no local copy is shown for it.
    expect(trackEvent).toHaveBeenCalledWith('聊天', '发私信', '发私信', 1);
    expect(store.messagesData).toEqual([]);
    // Lets the held creation finish within this test.
    answer({ data: { createChat: { id: 5 } } });
    await flush();
  });

  // In the late case the chat is created after the store was left; its answer must neither join
  // the channel nor ask for history.
  it.each([
    ['an open chat', 5, false],
    ['a chat created after the screen closed', undefined, true],
  ])('leaves nothing joined when the screen closes: %s', async (_case, chatId, late) => {
    let answer: (value: unknown) => void = () => undefined;
    // Held back in the late case alone. In the other, `answer` stays a function that does nothing,
    // so the steps below fit both.
    if (late) answers.CreateChatMutation = new Promise((resolve) => (answer = resolve));
    const store = opened(ME, FRIEND, chatId);
    await flush();
    store.leaveChatRoom();
    answer({ data: { createChat: { id: 5 } } });
    await flush();
    expect(presence()).toBeUndefined();
    // A channel that was never joined is not left either, hence the empty list.
    expect(echo.leftChannels).toEqual(late ? [] : ['presence-chat.5']);
    expect(calls('MessagesQuery')).toHaveLength(late ? 0 : 1);
  });
});

describe('ChatStore, history', () => {
  // Each row gives the final status, the answer, the next page number and the oldest time. The
  // number moves on when the answer says more pages follow, even for a short page: four messages
  // with more announced end as finished, yet the next page is 2. Both kinds of failure keep it at
  // 1, so the same page can be asked for again.
  it.each([
    ['a full page with more to come', 'loaded', page(30, 10, true), 2, '2026-01-01 10:21'],
    ['fewer than a page', 'finished', page(4, 4, true), 2, '2026-01-01 10:01'],
    ['a full last page', 'finished', page(10, 10, false), 1, '2026-01-01 10:01'],
    ['an empty chat', 'finished', page(0, 0, false), 1, ''],
    ['an answer without page information', 'error', { messages: { data: [] } }, 1, ''],
    ['a failed request', 'error', new Error('offline'), 1, ''],
  ])('%s ends in %p', async (_case, status, answer, nextPage, startTime) => {
    answers.MessagesQuery = answer;
    const store = opened(ME, FRIEND, 5);
    await flush();
    expect([store.status, store.newMessagePage, store.startTime]).toEqual([status, nextPage, startTime]);
  });

  it('asks for the next page once while one is on its way, and adds it at the older end', async () => {
    // Answers by page number: page 1 holds 20 down to 11, page 2 holds 10 down to 1.
    answers.MessagesQuery = (variables: { page: number }) =>
      variables.page === 1 ? page(20, 10, true) : page(10, 10, false);
    const store = opened(ME, FRIEND, 5);
    await flush();
    expect(store.status).toBe('loaded');
    // Neither call is awaited, so the second comes while the first is under way and must not ask
    // for page 2 again.
    void store.fetchMessages();
    void store.fetchMessages();
    expect(store.status).toBe('loadMore');
    await flush();
    expect(calls('MessagesQuery').map((v) => v.page)).toEqual([1, 2]);
    // One unbroken run from 20 to 1 shows that the older page went to the end and was added once.
    expect(store.messagesData.map((m) => m._id)).toEqual(Array.from({ length: 20 }, (_, i) => 20 - i));
    expect(store.status).toBe('finished');
  });
});

describe('ChatStore, live messages and sending', () => {
  // Messages of the friend alone are taken from the socket. The user's own are already shown as
  // local copies, so taking the echo would show them twice.
  it.each([
    ['the friend', true, FRIEND.id],
    ['the user (an echo of an own message)', false, ME.id],
    ['a third user', false, 11],
  ])('a payload from %s is added: %p', async (_case, added, from) => {
    const store = opened(ME, FRIEND, 5);
    await flush();
    presence()!.deliver('NewMessage', {
      message: { id: 50, body: { text: '嗨' }, user: { id: from, name: 'x', avatar_url: null } },
    });
    // Newest first, so an added message would be at index 0.
    expect(store.messagesData[0]?._id === 50).toBe(added);
  });

  // Two spaces count as a text and are sent as typed; just the empty string is held back. The
  // local ids count up, so the later text is "_id3" and stands first.
  it('shows each sent text at once with local ids from "_id2" and empties the composer', async () => {
    const store = opened(ME, FRIEND, 5);
    await flush();
    for (const text of ['你好', '  ']) {
      store.changText(text);
      await store.sendMessage();
    }
    expect(store.messagesData.slice(0, 2).map((m) => [m._id, m.text])).toEqual([
      ['_id3', '  '],
      ['_id2', '你好'],
    ]);
    expect(store.textMessage).toBe('');
    expect(calls('SendMessageMutation')).toEqual([
      { chat_id: 5, body: { text: '你好' } },
      { chat_id: 5, body: { text: '  ' } },
    ]);
  });

  // Stops before the report as well, unlike a send that fails because there is no chat.
  it('sends nothing from an empty composer', async () => {
    const store = opened(ME, FRIEND, 5);
    await store.sendMessage();
    expect(calls('SendMessageMutation')).toEqual([]);
    expect(trackEvent).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty composer', '', '你好'],
    ['a composer typed in again', '等等', '等等'],
  ])('a failed send drops its copy and restores the text into %s', async (_case, typed, left) => {
    let answer: (value: unknown) => void = () => undefined;
    // Held back, so the test can look at the store and type again while the send is under way.
    answers.SendMessageMutation = new Promise((resolve) => (answer = resolve));
    const store = opened(ME, FRIEND, 5);
    await flush();
    store.changText('你好');
    const sending = store.sendMessage();
    // The copy is there before the server has answered.
    expect(store.messagesData[0]?._id).toBe('_id2');
    store.changText(typed);
    // An answer without a message counts as a failure, the same as an error.
    answer({ data: { sendMessage: null } });
    await sending;
    expect(store.messagesData.some((m) => m._id === '_id2')).toBe(false);
    // The failed text returns to a composer that is empty. With "等等" typed meanwhile, the newer
    // text stays and "你好" is not put back.
    expect(store.textMessage).toBe(left);
    expect(toast.show).toHaveBeenCalledWith(expect.objectContaining({ content: '发送失败' }));
  });

  // After a timeout the server may or may not have stored the text, so the store looks at the
  // newest messages before it calls the send failed.
  describe('a send left unanswered', () => {
    const mine = (id: number, text: string) => ({ ...message(id, ME), body: { text } });
    // The history ends at id 3, so an own message with the same words proves the send only when
    // its id is higher: 4 does, 3 was there before.
    const history = page(3, 3, false);
    it.each<[string, unknown, boolean]>([
      ['the server holds it: it stays sent', [mine(4, '你好'), message(3)], true],
      ['the server holds only an older one of the same words: it goes back', [mine(3, '你好')], false],
      ['the server holds none: it goes back', [message(3)], false],
      ['the check fails too: it goes back', new Error('Network request failed'), false],
    ])('asks for the newest messages first; %s', async (_case, newest, kept) => {
      answers.SendMessageMutation = new RequestTimeoutError();
      answers.MessagesQuery = (variables: { count: number }) => {
        // The history page asks for 10 messages; a request for any other number is taken as the
        // check after the timeout.
        if (variables.count === 10) return history;
        if (newest instanceof Error) throw newest;
        return { messages: { ...history.messages, data: newest } };
      };
      const store = opened(ME, FRIEND, 5);
      await flush();
      store.changText('你好');
      await store.sendMessage();
      // The text is not sent a second time, whatever the check finds, as that could store it
      // twice.
      expect(calls('SendMessageMutation')).toHaveLength(1);
      expect(store.messagesData.some((m) => m._id === '_id2')).toBe(kept);
      expect(store.textMessage).toBe(kept ? '' : '你好');
      // A text found on the server raises no toast at all. One that goes back gets the timeout
      // message instead of the general "发送失败".
      expect(toast.show.mock.calls.map(([options]) => options.content)).toEqual(
        kept ? [] : ['网络超时，请稍后再试'],
      );
    });
  });
});
