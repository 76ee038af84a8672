/*
 * Draws the notification screen against a fake server and a fake broadcast client, and checks its
 * reminder entries, its chat list and its live updates. Each test describes the server's data to
 * drawCentre, which renders the screen and records the requests sent; settle then lets the answers
 * arrive before anything is asserted. The stores are shared by the tests, so the hooks sign a user
 * in before each one and out again afterwards. Timers are faked, so time moves only when a test
 * advances it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { GQL } from '@/api';
import { appStore, userStore } from '@/store';

import { NotificationScreen } from './NotificationScreen';

import { publishTestClients } from '@test/kits/clients';
import FakeEcho from '@test/fakes/echo';
import { fullAnswer, profileClient } from '@test/kits/profileTestKit';
import { makeNavigation, TestFrame, type LinkAnswer, type SentRequest } from '@test/screenKit';

const ME = 7;
/**
 * One round is not enough: an answer can cause a draw whose effects send another request. Three
 * rounds of due timers and pending promises let such a chain finish, and act applies the state
 * updates of each round.
 */
const settle = async () => {
  for (let round = 0; round < 3; round++) await act(async () => jest.advanceTimersByTimeAsync(0));
};

const user = (id: number, name: string) => ({ id, name, avatar: null });
/**
 * Texts and message ids derive from the chat id, so chat 1 carries message 10 with the text 最后一条1
 * and can be told apart on the screen.
 */
const chat = (id: number, users: object[], unreads_count = 0) => ({
  id,
  unreads_count,
  last_message: { id: id * 10, created_at: '10:00', body: { text: `最后一条${id}` } },
  users,
});

/**
 * Leaving out unread, or setting it to null, makes the server answer with no user at all; leaving
 * out chats gives an empty page.
 */
interface Server {
  unread?: Record<string, number> | null;
  chats?: object[];
}

/**
 * The server object is read at each request, not when the client is built. A query not named here
 * is answered with an error, so a new request of the screen needs a branch of its own.
 */
function answerFrom(server: Server) {
  return (request: SentRequest): LinkAnswer => {
    if (request.name === 'UserUnreadQuery')
      return fullAnswer(GQL.UserUnreadQuery, { me: server.unread ? { id: ME, ...server.unread } : null });
    if (request.name === 'ChatsQuery')
      return fullAnswer(
        GQL.ChatsQuery,
        { chats: { paginatorInfo: { currentPage: 1, hasMorePages: false }, data: server.chats ?? [] } },
        'ChatPaginator',
      );
    return new Error(`unexpected ${request.name}`);
  };
}

let echo: FakeEcho;

/**
 * The client is published before the render because the screen sends its queries as soon as it is
 * drawn. The returned count goes through the live list of requests, so it can be called again
 * after each step.
 */
function drawCentre(server: Server = {}) {
  const { client, sent } = profileClient(answerFrom(server));
  act(() => publishTestClients({ query: client }));
  const navigation = makeNavigation();
  render(
    <TestFrame client={client} navigation={navigation}>
      <NotificationScreen
        navigation={navigation as never}
        route={{ key: 'n', name: 'Notification' } as never}
      />
    </TestFrame>,
  );
  const count = (name: string) => sent.filter((request) => request.name === name).length;
  return { sent, count, navigation, server };
}

const entry = (route: string) => screen.getByTestId(`remindList.entry.${route}`);
/**
 * Gives 'arrow' for an entry without a number, otherwise the first text containing a digit, as the
 * string drawn, such as '3' or '99+'. An entry with neither makes getAllByText throw, which fails
 * the test.
 */
const shown = (route: string) =>
  within(entry(route)).queryByTestId('remindList.arrow')
    ? 'arrow'
    : within(entry(route)).getAllByText(/\d/)[0]?.props.children;

// A fresh echo per test keeps handlers of one test out of the next. The user needs an id for the
// chat query and for the private channel, and the enabled withdraw module makes the notices entry
// appear.
beforeEach(() => {
  jest.useFakeTimers();
  echo = new FakeEcho({});
  act(() => {
    appStore.setEcho(echo);
    appStore.setAppModuleManage([{ name: 'withdraw', enable_status: 1 }]);
    userStore.setMe({ id: ME, token: 'token-7', name: '我' });
  });
});
afterEach(() => {
  act(() => {
    userStore.signOut();
    appStore.setEcho(null);
  });
  jest.useRealTimers();
});

/**
 * In the order the screen draws them. The expected arrays below line up with this list by
 * position.
 */
const ROUTES = [
  'SystemNotification',
  'OfficialNotice',
  'CommentNotification',
  'FansNotification',
  'LikeNotification',
];
const counters = (total: number, others: Partial<Record<string, number>> = {}) => ({
  unread_notifications_count: total,
  unread_comment_notifications_count: 0,
  unread_user_follow_notifications_count: 0,
  unread_like_notifications_count: 0,
  unread_notices_count: 0,
  unread_messages_count: 0,
  ...others,
});

describe('the reminders', () => {
  // The expected system figure fits the total less the five other counters: 12 - (3 + 2 + 1 + 1 +
  // 4) = 1 in the first case. In the second, 1 - 3 = -2, and a negative figure shows the arrow
  // just as zero does. The last column is the number on the chat tab, null when it shows none.
  it.each([
    [
      'every kind',
      counters(12, {
        unread_comment_notifications_count: 3,
        unread_user_follow_notifications_count: 2,
        unread_like_notifications_count: 1,
        unread_notices_count: 1,
        unread_messages_count: 4,
      }),
      ['1', '1', '3', '2', '1'],
      '4',
    ],
    [
      'a negative system count and zeros',
      counters(1, { unread_comment_notifications_count: 3 }),
      ['arrow', 'arrow', '3', 'arrow', 'arrow'],
      null,
    ],
    ['a count above 99', counters(120), ['99+', 'arrow', 'arrow', 'arrow', 'arrow'], null],
    ['no answer', null, ['arrow', 'arrow', 'arrow', 'arrow', 'arrow'], null],
  ])('%s', async (_case, unread, entries, messages) => {
    const { count } = drawCentre({ unread });
    await settle();
    expect(ROUTES.map(shown)).toEqual(entries);
    const tab = screen.getByTestId('scrollTab.tab.1');
    expect(within(tab).queryByText(/\d/)?.props.children ?? null).toBe(messages);
    expect(count('UserUnreadQuery')).toBeGreaterThanOrEqual(1);
  });

  it('without withdrawing leaves the notices out and the other four in order', async () => {
    // Overrides the module setting of beforeEach, and has to come before the draw so that the
    // first render already sees it.
    act(() => appStore.setAppModuleManage([{ name: 'withdraw', enable_status: 0 }]));
    drawCentre();
    await settle();
    const order = screen.getAllByTestId(/^remindList\.entry\./).map((node) => node.props.testID);
    expect(order).toEqual(ROUTES.filter((r) => r !== 'OfficialNotice').map((r) => `remindList.entry.${r}`));
  });

  it.each([
    ['signed in', true, ROUTES],
    ['signed out', false, ['SystemNotification', 'Login', 'Login', 'Login', 'Login']],
  ])('%s, the entries open their lists or the sign-in', async (_case, token, opened) => {
    const { navigation } = drawCentre();
    await settle();
    // Cleared only after the screen is drawn, so the test shows that the token is looked up at the
    // press. The system entry opens its list even without one.
    if (!token) globalThis.TOKEN = null;
    for (const route of ROUTES) {
      fireEvent.press(entry(route));
      await act(async () => jest.advanceTimersByTimeAsync(1600));
    }
    expect(navigation.navigate.mock.calls.map((call) => call[0])).toEqual(opened);
  });
});

describe('the chat list', () => {
  const A = user(9, '甲');
  const B = user(11, '乙');

  it('lists each chat with another member, opens the chat and the member, and counts again on each answer', async () => {
    const { count, navigation } = drawCentre({
      unread: counters(2, { unread_messages_count: 2 }),
      chats: [chat(1, [user(ME, '我'), A], 2), chat(2, [user(ME, '我')]), chat(3, [B, user(ME, '我')])],
    });
    await settle();
    const items = screen.getAllByTestId('chatList.item');
    expect(items).toHaveLength(2);
    expect(within(items[0]!).getByText('甲')).toBeTruthy();
    expect(within(items[0]!).getByText('最后一条1')).toBeTruthy();
    expect(within(items[0]!).getByText('2')).toBeTruthy();
    expect(within(items[1]!).getByText('乙')).toBeTruthy();
    fireEvent.press(items[0]!);
    expect(navigation.navigate).toHaveBeenLastCalledWith('Chat', {
      chat: expect.objectContaining({ id: 1 }),
      user: expect.objectContaining({ id: 9 }),
    });
    await act(async () => jest.advanceTimersByTimeAsync(1600));
    fireEvent.press(within(items[1]!).getByTestId('chatList.item.avatar'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('User', {
      user: expect.objectContaining({ id: 11 }),
    });
    // The first draw and the answer each ask for the counters.
    expect(count('UserUnreadQuery')).toBeGreaterThanOrEqual(2);
  });

  it('shows the empty text without chats', async () => {
    drawCentre({ chats: [] });
    await settle();
    expect(screen.getByText('这里什么都没有哦~')).toBeTruthy();
  });

  it('reads the chats again on a new message only while in focus, and on coming back', async () => {
    const { count, navigation } = drawCentre({ chats: [chat(1, [user(ME, '我'), A])] });
    await settle();
    // The key carries the private- prefix, although the list subscribes with the bare name
    // App.User.7.
    const channel = echo.channels.get(`private-App.User.${ME}`)!;
    // Later counts are compared with this figure, so the test does not depend on how many reads
    // the first draw makes.
    const before = count('ChatsQuery');
    act(() => channel.deliver('NewMessage', {}));
    await settle();
    expect(count('ChatsQuery')).toBe(before + 1);
    act(() => navigation.emit('blur'));
    act(() => channel.deliver('NewMessage', {}));
    await settle();
    expect(count('ChatsQuery')).toBe(before + 1);
    // The message delivered during the blur is not queued: coming back adds a single read, which
    // makes two over the baseline and not three.
    act(() => navigation.emit('focus'));
    await settle();
    expect(count('ChatsQuery')).toBe(before + 2);
  });

  it('removes only its own handler as it goes', async () => {
    // Registered before the screen is drawn, this handler stands for another listener on the same
    // channel. It must survive the unmount, and the channel must not be left, since leaving would
    // silence it too.
    const own = jest.fn();
    echo.private(`App.User.${ME}`).listen('NewMessage', own);
    drawCentre();
    await settle();
    const channel = echo.channels.get(`private-App.User.${ME}`)!;
    expect(channel.listeners.get('NewMessage')).toHaveLength(2);
    screen.unmount();
    expect(channel.listeners.get('NewMessage')).toEqual([own]);
    expect(echo.leftChannels).toEqual([]);
  });
});
