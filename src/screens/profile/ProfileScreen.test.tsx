/*
 * Runs the Profile tab against a scripted server and checks what it draws, asks, opens and
 * announces. Most cases sign in through the real user store, call drawProfile and then settle
 * until answers and timers have run. answerFrom turns a small Server object into replies by
 * operation name, and the requests sent are kept for the assertions. The stores, the toast and the
 * overlays are shared by all cases, so beforeEach puts them back to a signed-out user with
 * withdrawals on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GQL } from '@/api';
import { appEvents } from '@/common/events';
import { OverlayHost } from '@/components/Overlay';
import WriteInviteCodeOverlay from '@/components/user/WriteInviteCodeOverlay';
import { trackEvent } from '@/service/track';
import { appStore, userStore } from '@/store';

import { routeTable } from '@/router/routeTable';

import { ProfileScreen } from './ProfileScreen';

import { clearOverlays } from '@test/kits/overlays';
import { publishTestClients } from '@test/kits/clients';
import { OFFLINE, resetNetInfo } from '@test/fakes/netInfo';
import { fullAnswer, profileClient } from '@test/kits/profileTestKit';
import {
  makeNavigation,
  TestFrame,
  type LinkAnswer,
  type SentRequest,
  type TestNavigation,
} from '@test/screenKit';

// Only trackEvent is replaced; the module's other exports stay real for the components that import
// them.
jest.mock('@/service/track', () => ({ ...jest.requireActual('@/service/track'), trackEvent: jest.fn() }));

const toast = { show: jest.fn() };
/**
 * Three rounds, because an answer handled in one round can render something that starts a new
 * timer or promise for the next. The time applies to each round: settle(600) moves the clock 1800
 * ms, and settle() only flushes what is already due.
 */
const settle = async (ms = 0) => {
  for (let round = 0; round < 3; round++) await act(async () => jest.advanceTimersByTimeAsync(ms));
};

/**
 * The wallet row is expected to show gold divided by the rate, 3000 / 600, as "5.0". The name and
 * avatar differ from the stored ones so that a test can tell which source was drawn.
 */
const SERVER_ME = {
  id: 7,
  name: '服务器的名字',
  avatar: 'https://cdn.test/server.png',
  gold: 3000,
  exchange_rate: 600,
  follow_users_count: 12,
  followers_count: 34,
  level: { id: 3, level: 3, name: '学有所成' },
  profile: { id: 7, introduction: '我的签名' },
};

/**
 * What the fake server knows. A field left out is answered as null, or as false for the
 * invitation.
 */
interface Server {
  me?: Record<string, unknown> | null;
  unread?: number | null;
  invited?: boolean;
  bind?: LinkAnswer;
}

/**
 * The fields are read when a request arrives, not when the client is built, so a test can change
 * the object halfway and later requests see the new value.
 */
function answerFrom(server: Server) {
  return (request: SentRequest): LinkAnswer => {
    switch (request.name) {
      case 'MeQuery':
        return fullAnswer(GQL.MeQuery, { me: server.me ?? null });
      case 'UserUnreadQuery':
        return fullAnswer(GQL.UserUnreadQuery, {
          me: { id: 7, unread_notifications_count: server.unread ?? null },
        });
      case 'SelfIsInvitedQuery':
        return fullAnswer(
          GQL.SelfIsInvitedQuery,
          { userInvitation: { id: 7, self_is_invited: server.invited ?? false } },
          'UserInvitation',
        );
      case 'BindInvitationMutation':
        return server.bind ?? { data: { bindInvitation: null } };
      // Operations the tests do not script get empty data instead of an error.
      default:
        return { data: {} };
    }
  };
}

function drawProfile(server: Server = {}) {
  const { client, sent } = profileClient(answerFrom(server));
  // The binding goes to a client of its own, with a cache of its own, as in the app.
  const mutation = profileClient(answerFrom(server));
  act(() => {
    publishTestClients({ query: client, mutation: mutation.client });
  });
  // Requests recorded on the mutation client before the page is drawn are dropped, so sentAll
  // reports from it only what the page and its overlay send.
  mutation.sent.length = 0;
  const sentAll = {
    // A getter, so each read joins the lists as they stand then. The query client's requests come
    // first, so the order is not the order of sending.
    get list() {
      return [...sent, ...mutation.sent];
    },
  };
  const navigation = makeNavigation();
  render(
    <>
      <TestFrame client={client} navigation={navigation}>
        <ProfileScreen />
      </TestFrame>
      <OverlayHost />
    </>,
  );
  return { sent, sentAll, navigation, server };
}

const signIn = (fields: Record<string, unknown> = {}) =>
  act(() => userStore.setMe({ id: 7, token: 'token-7', name: '本地名字', ...fields }));

/**
 * Reads the raw child of the first text in each counter, in the order level, follows, fans. The
 * values are compared as strings, so a number 0 would not pass for '0'.
 */
const counters = () =>
  ['level', 'follows', 'fans'].map(
    (id) =>
      screen.getByTestId(`profile.counter.${id}`).findAllByType(require('react-native').Text)[0]?.props
        .children,
  );

beforeEach(() => {
  // The fake clock comes first, so that timers started by the resets below run on it too.
  jest.useFakeTimers();
  act(() => clearOverlays());
  resetNetInfo();
  globalThis.Toast = toast;
  toast.show.mockClear();
  jest.mocked(trackEvent).mockClear();
  act(() => {
    // The stores are the app's own singletons; without this a user or module switch set by one
    // case would still hold in the next.
    userStore.signOut();
    appStore.setAppModuleManage([{ name: 'withdraw', enable_status: 1 }]);
  });
});
afterEach(() => {
  act(() => userStore.signOut());
  jest.useRealTimers();
});

describe('the shown profile', () => {
  it('signed out: the guest with every default, and nothing asked', async () => {
    const { sent } = drawProfile();
    await settle();
    expect(screen.getByText('登录/注册')).toBeTruthy();
    expect(screen.getByText('欢迎来到' + String(Config.AppName))).toBeTruthy();
    expect(counters()).toEqual(['0', '0', '0']);
    expect(screen.getByTestId('profile.row.wallet.amount').props.children).toBe(Helper.money({}));
    // Without a user id the tab's queries are skipped, so an empty list proves that the guest page
    // costs no request.
    expect(sent).toEqual([]);
  });

  it('signed in: the stored user until MeQuery answers, then the server record with the stored avatar', async () => {
    let release!: () => void;
    // Holds back MeQuery alone while the other queries answer at once, which keeps the page in its
    // waiting state until release is called. The promise runs its callback immediately, so release
    // is assigned before anything can use it.
    const held = new Promise<void>((resolve) => (release = resolve));
    const { client } = profileClient(async (request) => {
      if (request.name === 'MeQuery') await held;
      return answerFrom({ me: SERVER_ME })(request);
    });
    signIn({ avatar: 'https://cdn.test/stored.png?t=1' });
    act(() => publishTestClients({ query: client }));
    render(
      <TestFrame client={client} navigation={makeNavigation()}>
        <ProfileScreen />
      </TestFrame>,
    );
    await settle();
    expect(screen.getByText('本地名字')).toBeTruthy();
    expect(screen.getByText('快去完善个人资料吧')).toBeTruthy();
    expect(counters()).toEqual(['0', '0', '0']);

    release();
    await settle();
    expect(screen.getByText('服务器的名字')).toBeTruthy();
    expect(screen.getByText('我的签名')).toBeTruthy();
    expect(counters()).toEqual(['3', '12', '34']);
    expect(screen.getByTestId('profile.row.wallet.amount').props.children).toBe('5.0');
    // The stored address wins over the server's picture, although the name and counters now come
    // from the server.
    expect(screen.getByTestId('profile.avatar.picture').props.source).toEqual([
      { uri: 'https://cdn.test/stored.png?t=1' },
    ]);
  });

  it('fetches the profile again on every focus, and shows the guest at once after sign-out', async () => {
    signIn();
    const { sent, navigation } = drawProfile({ me: SERVER_ME });
    await settle();
    // Counts afresh at each call, since the list keeps growing.
    const asked = () => sent.filter((request) => request.name === 'MeQuery').length;
    expect(asked()).toBe(1);
    // The refetch waits for the next paint after the focus event, so the count is right only after
    // settle.
    act(() => navigation.emit('focus'));
    await settle();
    expect(asked()).toBe(2);
    // No settle follows: the guest must appear with the store change itself, even though the last
    // MeQuery answer is still at hand.
    act(() => userStore.signOut());
    expect(screen.getByText('登录/注册')).toBeTruthy();
  });
});

describe("the wallet's screen", () => {
  // The columns are the signed-in state, the withdraw switch and the expected number of preloads.
  // Both conditions must hold, so only the first case fetches.
  it.each([
    ['signed in with withdrawals on', true, 1, 1],
    ['signed out', false, 1, 0],
    ['signed in with withdrawals off', true, 0, 0],
  ])('%s: fetched ahead once the page is idle: %s', async (_case, signedIn, withdraw, fetches) => {
    // The stub records the call without loading the real screen.
    const preload = jest.spyOn(routeTable.Withdraw.component, 'preload').mockResolvedValue(undefined);
    act(() => appStore.setAppModuleManage([{ name: 'withdraw', enable_status: withdraw }]));
    if (signedIn) signIn();
    drawProfile({ me: SERVER_ME });
    await settle(2000);
    expect(preload).toHaveBeenCalledTimes(fetches);
    preload.mockRestore();
  });
});

describe('entries', () => {
  // The order counts: pressAll presses from top to bottom and the navigate calls are compared by
  // position. "设置" has to stay last, because the signed-out case splits it off with slice(0, -1).
  const ENTRIES: [string, string, unknown[]][] = [
    ['profile.header', 'EditProfile', ['EditProfile', { user: expect.objectContaining({ id: 7 }) }]],
    ['profile.avatar', 'User', ['User', { user: expect.objectContaining({ id: 7 }) }]],
    [
      'profile.counter.level',
      'GradeDescription',
      ['GradeDescription', { user: expect.objectContaining({ id: 7 }) }],
    ],
    ['profile.counter.follows', 'Society', ['Society']],
    ['profile.counter.fans', 'Society', ['Society', { follower: true }]],
    ['profile.grid.publish', 'MyPublish', ['MyPublish']],
    ['profile.grid.likes', 'MyLikes', ['MyLikes']],
    ['profile.grid.answerLog', 'AnswerLog', ['AnswerLog']],
    ['profile.grid.medal', 'Medal', ['Medal', { user: expect.objectContaining({ id: 7 }) }]],
    ['profile.row.wallet', 'Withdraw', ['Withdraw']],
    ['profile.row.notification', 'Notification', ['Notification']],
    ['profile.row.billing', 'BillingRecord', ['BillingRecord']],
    ['profile.row.favorites', 'FavoritesLog', ['FavoritesLog']],
    ['profile.row.feedback', 'Feedback', ['Feedback']],
    ['profile.row.setting', 'Setting', ['Setting', { user: expect.objectContaining({ id: 7 }) }]],
  ];

  async function pressAll(navigation: TestNavigation) {
    for (const [testID] of ENTRIES) {
      fireEvent.press(screen.getByTestId(testID));
      // Each press is followed by 1800 ms of fake time, well past the 500 ms wait of the Setting
      // entry, so no press is swallowed by a throttle.
      await settle(600);
    }
    return navigation.navigate.mock.calls;
  }

  it('signed in: each entry opens its route with its parameters', async () => {
    signIn();
    const { navigation } = drawProfile({ me: SERVER_ME });
    await settle();
    expect(await pressAll(navigation)).toEqual(ENTRIES.map(([, , call]) => call));
  });

  it('signed out: every entry but "设置" opens "Login"; "设置" takes the guest placeholder', async () => {
    const { navigation } = drawProfile();
    await settle();
    const calls = await pressAll(navigation);
    expect(calls.slice(0, -1)).toEqual(ENTRIES.slice(0, -1).map(() => ['Login']));
    // The guest that shownProfile builds: id -1, the default name and level, and 0 of 50
    // experience.
    expect(calls.at(-1)).toEqual([
      'Setting',
      {
        user: expect.objectContaining({
          id: -1,
          name: 'riro',
          level: expect.objectContaining({ level: 0, name: '初来乍到' }),
          exp: 0,
          next_level_exp: 50,
        }),
      },
    ]);
  });

  it('offline and signed out: a network-gated entry tells the network, before the sign-in', async () => {
    const { navigation } = drawProfile();
    await settle();
    // The network drops only after the page has settled, so the press alone meets it. No
    // navigation at all means that "Login" was not opened either.
    resetNetInfo(OFFLINE);
    fireEvent.press(screen.getByTestId('profile.grid.publish'));
    await settle();
    expect(toast.show).toHaveBeenCalledWith({ content: '网络错误,请检查是否连接网络' });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('without withdrawals: three grid cells and the four remaining rows', async () => {
    act(() => appStore.setAppModuleManage([{ name: 'withdraw', enable_status: 0 }]));
    drawProfile();
    await settle();
    // The medal cell is expected to go together with the wallet, billing and invitation rows.
    expect(screen.queryAllByTestId(/^profile\.grid\./).map((cell) => cell.props.testID)).toEqual([
      'profile.grid.publish',
      'profile.grid.likes',
      'profile.grid.answerLog',
    ]);
    // The pattern ends right after the row's name, which leaves out nested ids such as
    // profile.row.wallet.amount.
    expect(screen.queryAllByTestId(/^profile\.row\.[a-z]+$/).map((row) => row.props.testID)).toEqual([
      'profile.row.notification',
      'profile.row.favorites',
      'profile.row.feedback',
      'profile.row.setting',
    ]);
  });
});

describe('the unread badge', () => {
  // The columns are the server's count, the text shown and the number told to the tab bar. A null
  // count is told as 0, and 120 is shown as "99+" but told in full.
  it.each([
    [0, null, 0],
    [null, null, 0],
    [120, '99+', 120],
  ])('count %p shows %p and tells the tab bar %p', async (unread, shown, told) => {
    // Listening starts before the page is drawn, because the count is emitted as soon as the
    // answer is rendered.
    const heard = jest.fn();
    const stop = appEvents.on('unreadNotificationCount', heard);
    signIn();
    drawProfile({ me: SERVER_ME, unread });
    await settle();
    stop();
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    // The chevron and the badge exclude each other, so the chevron is there exactly when no text
    // is expected.
    expect(screen.queryByTestId('profile.notification.chevron') !== null).toBe(shown === null);
    expect(heard).toHaveBeenLastCalledWith(told);
  });
});

describe('the invitation', () => {
  it('already invited: the grey "已被邀请", and a press tells so and still sends the event', async () => {
    signIn();
    drawProfile({ me: SERVER_ME, invited: true });
    await settle();
    expect(screen.getByText('已被邀请')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile.row.invite'));
    await settle();
    expect(toast.show).toHaveBeenCalledWith({ content: '已经被邀请过啦' });
    expect(trackEvent).toHaveBeenCalledWith('邀请', '点击', '填写邀请码', 1);
    expect(screen.queryByTestId('writeInviteCode.card')).toBeNull();
  });

  // Text typed before closing must not survive into the reopened card; if it did, the confirm
  // would bind the old code.
  it('a code typed, closed, reopened: "确定" with the box empty sends nothing', async () => {
    signIn();
    const { sentAll } = drawProfile({ me: SERVER_ME });
    await settle();
    fireEvent.press(screen.getByTestId('profile.row.invite'));
    await settle();
    fireEvent.changeText(screen.getByTestId('writeInviteCode.input'), 'ABC123');
    fireEvent.press(screen.getByTestId('writeInviteCode.close'));
    // Gives the closing time to finish before the card is shown again.
    await settle(600);
    act(() => WriteInviteCodeOverlay.show());
    await settle();
    fireEvent.press(screen.getByTestId('writeInviteCode.confirm'));
    await settle(600);
    expect(toast.show).toHaveBeenCalledWith({ content: '请填写邀请码' });
    expect(sentAll.list.map((request) => request.name)).not.toContain('BindInvitationMutation');
    // The card is expected to close even though nothing was sent.
    expect(screen.queryByTestId('writeInviteCode.card')).toBeNull();
  });

  it('a bound code: "受邀成功~" and the row turns to "已被邀请" on the tab', async () => {
    signIn();
    const server: Server = {
      me: SERVER_ME,
      bind: { data: { bindInvitation: { __typename: 'Invitation', id: 1, user: null } } },
    };
    const { sentAll } = drawProfile(server);
    await settle();
    fireEvent.press(screen.getByTestId('profile.row.invite'));
    await settle();
    fireEvent.changeText(screen.getByTestId('writeInviteCode.input'), ' FRIEND1');
    // Switched before the confirm, so that an invitation query asked after the binding already
    // gets true. The row was drawn from the earlier false.
    server.invited = true;
    fireEvent.press(screen.getByTestId('writeInviteCode.confirm'));
    await settle(600);
    // The leading space is still there: the code goes to the server as typed, untrimmed.
    expect(sentAll.list.find((request) => request.name === 'BindInvitationMutation')?.variables).toEqual({
      inviteCode: ' FRIEND1',
    });
    expect(toast.show).toHaveBeenCalledWith({ content: '受邀成功~' });
    expect(screen.getByText('已被邀请')).toBeTruthy();
  });

  it('a second show() leaves one card, which hide() closes', async () => {
    render(<OverlayHost />);
    // Both calls share one act, so the second arrives before the first has been given time to
    // settle.
    act(() => {
      WriteInviteCodeOverlay.show();
      WriteInviteCodeOverlay.show();
    });
    await settle(600);
    expect(screen.queryAllByTestId('writeInviteCode.card')).toHaveLength(1);
    act(() => WriteInviteCodeOverlay.hide());
    await settle(600);
    expect(screen.queryAllByTestId('writeInviteCode.card')).toHaveLength(0);
  });
});
