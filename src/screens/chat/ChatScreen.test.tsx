/*
 * Draws the chat screen with its real store on a client answered from a table of pages and a fake
 * socket, then works it by touch and typing. `drawChat` opens chat 5 with the friend and returns
 * the requests sent and the navigation mock. The socket and the signed-in user must be in the
 * stores before that call, because the screen reads the user while drawing and joins its channel
 * as it opens. Answers, overlays and timers move on when `settle` advances the fake clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { GQL } from '@/api';
import { OverlayHost } from '@/components/Overlay';
import { appStore, userStore } from '@/store';

import { ChatAvatar } from './ChatAvatar';
import { ChatScreen } from './ChatScreen';

import { clearOverlays } from '@test/kits/overlays';
import { publishTestClients } from '@test/kits/clients';
import { clipboardText } from '@test/fakes/clipboard';
import FakeEcho from '@test/fakes/echo';
import { fullAnswer, profileClient } from '@test/kits/profileTestKit';
import { makeNavigation, TestFrame, type LinkAnswer, type SentRequest } from '@test/screenKit';

// Jest lifts these mocks above the imports, so the screen already gets the replaced modules when
// it loads.
jest.mock('@/service/track', () => ({ trackEvent: jest.fn() }));
// Counted: each drawing of a row draws its avatar once.
jest.mock('./ChatAvatar', () => ({ ChatAvatar: jest.fn(jest.requireActual('./ChatAvatar').ChatAvatar) }));

/**
 * The ids decide whose bubble a message is: 7 is drawn as the user's own, 9 as the friend's.
 */
const ME = { id: 7, name: '我', avatar: 'http://x/me.png', token: 'token-7' };
const FRIEND = { id: 9, name: '朋友', avatar: 'http://x/9.png' };
/**
 * Three rounds, because an answer can cause a drawing that starts further work. The time counts
 * per round, so `settle(500)` moves the clock by 1500 ms.
 */
const settle = async (ms = 0) => {
  for (let round = 0; round < 3; round++) await act(async () => jest.advanceTimersByTimeAsync(ms));
};

/**
 * The minute repeats the id, so a time on the screen names its message: "10:26" is message 26.
 */
const message = (id: number, from: object) => ({
  id,
  user: from,
  body: { text: `第${id}条` },
  created_at: `10:${String(id).padStart(2, '0')}`,
});

/**
 * Answers history from a table of page sizes. Page 1 starts at id 40 and page 2 at 40 - 10 = 30,
 * newest first, with friend and user taking turns from the friend on. A page not in the table is
 * empty and the last.
 */
function answerFrom(pages: Record<number, { count: number; more: boolean }>) {
  return (request: SentRequest): LinkAnswer => {
    if (request.name === 'MessagesQuery') {
      const page = Number(request.variables.page);
      const { count, more } = pages[page] ?? { count: 0, more: false };
      const top = 40 - (page - 1) * 10;
      return fullAnswer(
        GQL.MessagesQuery,
        {
          messages: {
            paginatorInfo: { currentPage: page, hasMorePages: more },
            data: Array.from({ length: count }, (_, i) => message(top - i, i % 2 ? ME : FRIEND)),
          },
        },
        'MessagePaginator',
      );
    }
    if (request.name === 'SendMessageMutation')
      return fullAnswer(GQL.SendMessageMutation, { sendMessage: message(99, ME) }, 'Message');
    // A request nobody planned for is answered with a failure that carries its name.
    return new Error(`unexpected ${request.name}`);
  };
}

/**
 * The route brings a chat id, so no chat has to be created first. The overlay host is drawn beside
 * the screen because the choosers opened by the tests appear there.
 */
function drawChat(pages: Record<number, { count: number; more: boolean }>) {
  const { client, sent } = profileClient(answerFrom(pages));
  act(() => {
    publishTestClients({ query: client, mutation: client });
  });
  const navigation = makeNavigation();
  render(
    <>
      <TestFrame client={client} navigation={navigation}>
        <ChatScreen
          navigation={navigation as never}
          route={{ key: 'c', name: 'Chat', params: { user: FRIEND, chat: { id: 5 } } } as never}
        />
      </TestFrame>
      <OverlayHost />
    </>,
  );
  return { sent, navigation };
}

let echo: FakeEcho;
beforeEach(() => {
  jest.useFakeTimers();
  // Overlays live outside the drawn screen, so one left open by an earlier test would still be
  // found.
  act(() => clearOverlays());
  echo = new FakeEcho({});
  act(() => {
    appStore.setEcho(echo);
    userStore.setMe(ME);
  });
});
afterEach(() => {
  // Done inside `act`, as components may still be observing both stores.
  act(() => {
    userStore.signOut();
    appStore.setEcho(null);
  });
  jest.useRealTimers();
});

describe('ChatScreen', () => {
  it('pages the history through "点击加载更多" until the oldest time stands in the header', async () => {
    const { sent } = drawChat({ 1: { count: 10, more: true }, 2: { count: 5, more: false } });
    await settle();
    // Ten messages taking turns make five of the user's own.
    expect(screen.getAllByTestId('chat.message.bubble')).toHaveLength(10);
    expect(screen.getAllByTestId('chat.message.own')).toHaveLength(5);
    fireEvent.press(screen.getByText('点击加载更多'));
    await settle();
    expect(sent.filter((r) => r.name === 'MessagesQuery').map((r) => r.variables.page)).toEqual([1, 2]);
    expect(screen.getAllByTestId('chat.message.bubble')).toHaveLength(15);
    // Page 2 holds 30 down to 26, so the header shows the time of message 26.
    expect(screen.getByTestId('chat.history.startTime').props.children).toBe('10:26');
  });

  it('keeps "发送" shown but faded and idle while the composer is empty, and sends what is typed', async () => {
    const { sent } = drawChat({ 1: { count: 0, more: false } });
    await settle();
    const send = screen.getByTestId('chat.composer.send');
    expect(send).toHaveStyle({ opacity: 0.5 });
    expect(send).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('发私信...'), '你好');
    // Gives the composer time to take the text over before the button is read again.
    await settle(300);
    expect(screen.getByTestId('chat.composer.send')).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('chat.composer.send'));
    // Emptied by the press, so a second tap has nothing to send.
    expect(screen.getByTestId('chat.composer.send')).toBeDisabled();
    await settle();
    expect(sent.filter((r) => r.name === 'SendMessageMutation').map((r) => r.variables)).toEqual([
      { chat_id: 5, body: { text: '你好' } },
    ]);
    expect(within(screen.getByTestId('chat.message.own')).getByText('你好')).toBeTruthy();
    expect(screen.getByPlaceholderText('发私信...').props.value).toBe('');
  });

  it('opens the user of an avatar, copies a long-pressed text, reports the friend, and leaves on close', async () => {
    const { navigation } = drawChat({ 1: { count: 1, more: false } });
    await settle();
    // The single message is number 40, at index 0 and therefore from the friend.
    fireEvent.press(screen.getAllByTestId('chat.message.avatar')[0]!);
    expect(navigation.navigate).toHaveBeenCalledWith('User', {
      user: { _id: 9, id: 9, name: '朋友', avatar: 'http://x/9.png' },
    });
    fireEvent(screen.getByTestId('chat.message.bubble'), 'longPress');
    await settle(500);
    fireEvent.press(screen.getByText('复制文字'));
    await settle(500);
    expect(clipboardText()).toBe('第40条');
    fireEvent.press(screen.getByTestId('chat.navBar.more'));
    await settle(500);
    // The menu offers reporting and no blocking.
    expect(screen.queryByText('加入黑名单')).toBeNull();
    fireEvent.press(screen.getByText('举报'));
    // `navigate` was already called for the avatar, hence the check of the last call.
    expect(navigation.navigate).toHaveBeenLastCalledWith('Report', {
      reportable_id: 9,
      reportable_type: 'USER',
    });
    // The channel name carries the chat id from the route. Unmounting must leave it, and exactly
    // once.
    expect(echo.channels.has('presence-chat.5')).toBe(true);
    screen.unmount();
    expect(echo.leftChannels).toEqual(['presence-chat.5']);
  });

  it('draws only the new row when a message arrives, and none while the user types', async () => {
    drawChat({ 1: { count: 3, more: false } });
    await settle();
    const rowsDrawn = jest.mocked(ChatAvatar);
    // Forgets the drawings of the first three rows, so the counts below are those of typing and of
    // the new message alone.
    rowsDrawn.mockClear();
    fireEvent.changeText(screen.getByPlaceholderText('发私信...'), '你');
    expect(rowsDrawn).not.toHaveBeenCalled();
    act(() =>
      echo.channels.get('presence-chat.5')!.deliver('NewMessage', {
        message: { id: 41, body: { text: '在吗' }, user: { id: 9, name: '朋友', avatar_url: null } },
      }),
    );
    expect(screen.getAllByTestId('chat.message.bubble')).toHaveLength(4);
    // Four bubbles on the screen but one drawing: the three older rows kept their props. An
    // unstable callback passed to the rows would raise this count.
    expect(rowsDrawn).toHaveBeenCalledTimes(1);
  });
});
