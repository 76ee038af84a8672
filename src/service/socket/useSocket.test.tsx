/*
 * Checks the socket hook from mount to close, with fakes in place of Echo and socket.io. `mount`
 * draws the hook with fresh stores and moves the fake clock past the first frame, which loads the
 * connection code; after that the tests change the user store and read the result from the fake
 * clients, `appStore.echo` and the overlays. The last group drops the fake socket and drives the
 * back-off with the same clock. The list of fake clients is shared, so it is emptied before each
 * test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { io } from 'socket.io-client';

import { appConfig } from '@/base/appConfig';
import { OverlayHost } from '@/components/Overlay';
import { overlayRegistry } from '@/components/Overlay/registry';
import { UnlockCategroyOverlay } from '@/components/cards/UnlockCategroyOverlay';
import { AdStore, ApplicationStore, DeviceStore, StoresProvider, UserStore, type UserRecord } from '@/store';

import { clearOverlays } from '@test/kits/overlays';
import FakeEcho from '@test/fakes/echo';
import { useSocket } from './useSocket';

// Jest lifts these calls above the imports, so the factory requires the fake itself instead of
// using an imported name.
jest.mock('laravel-echo', () => require('@test/fakes/echo'));
jest.mock('socket.io-client', () => ({ io: jest.fn() }));

/**
 * In the order subscribeAppChannels listens, because the channel test compares the list in order.
 * The first five are the events that are just logged; a later test slices them off by position.
 */
const PRIVATE_EVENTS = [
  'WithdrawalDone',
  'NewLike',
  'NewFollow',
  'NewComment',
  'NewAudit',
  'NewMedal',
  'CanSubmitCategory',
];

function Socket() {
  useSocket();
  return null;
}

/** Draws the hook and lets its connection load after the first frame, as it does in the app. */
async function mount(signedInFirst?: UserRecord) {
  const userStore = new UserStore();
  const appStore = new ApplicationStore(userStore);
  // Set before the render, so the connection code finds the user already there and must act on its
  // first run, not on a change.
  if (signedInFirst) userStore.setMe(signedInFirst);
  const view = render(
    <StoresProvider stores={{ userStore, appStore, deviceStore: new DeviceStore(), adStore: new AdStore() }}>
      <Socket />
      <OverlayHost />
    </StoresProvider>,
  );
  // The clock is fake, so the load happens when it is advanced; the async form also lets the
  // dynamic import's promises settle.
  await act(async () => jest.advanceTimersByTimeAsync(50));
  return { userStore, appStore, view };
}

const clients = () => FakeEcho.instances;
const latest = () => FakeEcho.latest()!;

beforeEach(() => {
  jest.useFakeTimers();
  FakeEcho.reset();
  // Clearing overlays can update components, hence the act.
  act(() => clearOverlays());
});
afterEach(() => jest.useRealTimers());

describe('useSocket', () => {
  it('connects only after the first frame, and not at all when the component went before', async () => {
    const userStore = new UserStore();
    userStore.setMe({ id: 7, token: 'token-7' });
    const stores = {
      userStore,
      appStore: new ApplicationStore(userStore),
      deviceStore: new DeviceStore(),
      adStore: new AdStore(),
    };
    const draw = () =>
      render(
        <StoresProvider stores={stores}>
          <Socket />
        </StoresProvider>,
      );
    const early = draw();
    expect(clients()).toHaveLength(0);
    // Unmounted before the clock moves, so the effect's cleanup has to cancel a load that has not
    // begun.
    early.unmount();
    await act(async () => jest.advanceTimersByTimeAsync(50));
    expect(clients()).toHaveLength(0);

    // The same stores now give one client, which shows that the zero above came from the unmount
    // and not from the setup.
    draw();
    await act(async () => jest.advanceTimersByTimeAsync(50));
    expect(clients()).toHaveLength(1);
  });

  it.each<[string, UserRecord]>([
    ['nobody is signed in', {}],
    ['the record has an empty token', { id: 7, token: '' }],
    ['the record has no token', { id: 7, token: null }],
  ])('makes no client while %s', async (_case, record) => {
    const { userStore, appStore } = await mount();
    // The reaction opens a connection for a truthy token, so an empty string, null and a missing
    // field all end the same way.
    act(() => userStore.setMe(record));
    expect(clients()).toHaveLength(0);
    expect(appStore.echo).toBeNull();
  });

  it.each([
    ['signed in before the hook runs', true],
    ['signing in later', false],
  ])('connects a user %s: one client, its token, the app channels', async (_case, first) => {
    const me = { id: 7, token: 'token-7' };
    const { userStore, appStore } = await mount(first ? me : undefined);
    // Here the reaction is already running with a signed-out record, and the change of record is
    // what opens the client.
    if (!first) act(() => userStore.setMe(me));

    expect(clients()).toHaveLength(1);
    const echo = latest();
    expect(echo.options).toEqual({
      broadcaster: 'socket.io',
      client: io,
      host: appConfig.SocketServer,
      auth: { headers: { Authorization: 'Bearer token-7' } },
    });
    expect(appStore.echo).toBe(echo);
    // A Map keeps insertion order, so this also fixes that the notice channel comes before the
    // private one. The names carry the wire prefix: "App.User.7" is listed as
    // "private-App.User.7".
    expect([...echo.channels.values()].map((c) => [c.name, c.kind, c.events()])).toEqual([
      ['notice', 'public', ['NewNotice']],
      ['private-App.User.7', 'private', PRIVATE_EVENTS],
    ]);
  });

  it('gives every client an auth record of its own', async () => {
    const { userStore } = await mount({ id: 7, token: 'token-7' });
    act(() => userStore.setMe({ id: 8, token: 'token-8' }));
    const [first, second] = clients();
    // Identity matters here: one shared object holding the newer token would make the first client
    // send the second user's.
    expect(first!.options.auth).not.toBe(second!.options.auth);
    expect(first!.options.auth).toEqual({ headers: { Authorization: 'Bearer token-7' } });
    expect(second!.options.auth).toEqual({ headers: { Authorization: 'Bearer token-8' } });
  });

  it.each<[string, UserRecord | null, number]>([
    ['another user signs in', { id: 8, token: 'token-8' }, 2],
    ['the same user comes back as a new record', { id: 7, token: 'token-7' }, 2],
    ['the user signs out', null, 1],
  ])('when %s the earlier client leaves every channel and disconnects', async (_case, next, count) => {
    const { userStore, appStore } = await mount({ id: 7, token: 'token-7' });
    const earlier = latest();
    // A channel the chat joined on the same client goes too.
    earlier.join('chat.3');
    // The reaction compares `userStore.me` by identity. A new record with the same id and token
    // therefore still replaces the client, which is why that case expects two.
    act(() => (next ? userStore.setMe(next) : userStore.signOut()));

    // Sorted because the order of leaving is of no interest, just that none of the three channels
    // stays behind.
    expect(earlier.leftChannels.sort()).toEqual(['notice', 'presence-chat.3', 'private-App.User.7']);
    expect(earlier.disconnected).toBe(true);
    expect(clients()).toHaveLength(count);
    // After a replacement the store must hold the new client; null is set when a closed client has
    // no successor.
    expect(appStore.echo).toBe(next ? latest() : null);
  });

  it('keeps the connection when a field of the record changes in place', async () => {
    const { userStore } = await mount({ id: 7, token: 'token-7' });
    // The reaction watches the reference to the record, not its fields, so an edit in place must
    // not cost a reconnect.
    act(() => userStore.changeUserInfo('name', '新名字'));
    expect(clients()).toHaveLength(1);
    expect(latest().disconnected).toBe(false);
  });

  it('closes the client when its component goes', async () => {
    const { appStore, view } = await mount({ id: 7, token: 'token-7' });
    // Unmounting runs the stop that followSignedInUser returned, which closes the client and
    // clears the store.
    view.unmount();
    expect(latest().disconnected).toBe(true);
    expect(appStore.echo).toBeNull();
  });

  it('shows the medal card for "NewMedal", whatever the payload lacks', async () => {
    await mount({ id: 7, token: 'token-7' });
    const own = latest().channels.get('private-App.User.7')!;
    act(() => own.deliver('NewMedal', { name: '学霸', icon: 'https://cdn.example/medal.png' }));
    expect(screen.getByText('获得学霸勋章')).toBeTruthy();
    // A payload that is not an object is turned into an empty medal, so the card appears without a
    // name instead of failing.
    act(() => own.deliver('NewMedal', 'not a medal'));
    expect(screen.getByText('获得勋章')).toBeTruthy();
  });

  it('opens the unlock notice for "CanSubmitCategory"', async () => {
    // Replaced so that nothing is drawn; the test is about the event reaching the overlay.
    const show = jest.spyOn(UnlockCategroyOverlay, 'show').mockImplementation(() => undefined);
    await mount({ id: 7, token: 'token-7' });
    act(() => latest().channels.get('private-App.User.7')!.deliver('CanSubmitCategory', { category: 1 }));
    expect(show).toHaveBeenCalledTimes(1);
    show.mockRestore();
  });

  it.each([
    ['notice', 'NewNotice'],
    ...PRIVATE_EVENTS.slice(0, 5).map((event) => ['private-App.User.7', event]),
  ])('changes nothing on screen for %s "%s"', async (channel, event) => {
    await mount({ id: 7, token: 'token-7' });
    act(() => latest().channels.get(channel!)!.deliver(event!, { id: 1 }));
    expect(overlayRegistry.entries()).toHaveLength(0);
  });

  describe('after the server ends the socket', () => {
    const serverEnds = 'io server disconnect';

    // The wait is 1000 ms times two to the number of earlier ends: 1000, 2000, 4000. The count
    // would start over after a connection that held for 30 seconds, but here the next drop follows
    // at once.
    it('connects again with a growing wait, and subscribes every channel again once it is up', async () => {
      await mount({ id: 7, token: 'token-7' });
      const echo = latest();
      echo.join('game.5');
      const { socket } = echo.connector;
      const waits: number[] = [];
      for (let end = 0; end < 3; end++) {
        const before = socket.connect.mock.calls.length;
        act(() => socket.drop(serverEnds));
        let waited = 0;
        // Steps of 250 ms divide each expected wait evenly, so the sum at the first new connect
        // call is the exact wait.
        while (socket.connect.mock.calls.length === before) {
          await act(async () => jest.advanceTimersByTimeAsync(250));
          waited += 250;
        }
        waits.push(waited);
        // Reports the socket as up, which is when the channels are subscribed again; three rounds
        // give the 3 expected per channel.
        act(() => socket.reconnected());
      }
      expect(waits).toEqual([1000, 2000, 4000]);
      expect([...echo.channels.values()].map((channel) => [channel.name, channel.resubscribed])).toEqual([
        ['notice', 3],
        ['private-App.User.7', 3],
        ['presence-game.5', 3],
      ]);
    });

    it('leaves a lost transport to the manager, whose reconnect subscribes for itself', async () => {
      await mount({ id: 7, token: 'token-7' });
      const { socket } = latest().connector;
      act(() => socket.drop('transport close'));
      // Twice the longest back-off, so a wrongly set timer would have fired by now.
      await act(async () => jest.advanceTimersByTimeAsync(60_000));
      expect(socket.connect).not.toHaveBeenCalled();

      act(() => socket.drop(serverEnds));
      await act(async () => jest.advanceTimersByTimeAsync(1000));
      expect(socket.connect).toHaveBeenCalledTimes(1);
      // Offline, the connect fails and the manager retries until its own reconnect.
      act(() => socket.reconnected({ byManager: true }));
      // The manager's reconnect clears the flag set by our own connect. Without that the channels
      // would be subscribed twice, once by Echo and once here.
      expect([...latest().channels.values()].map((channel) => channel.resubscribed)).toEqual([0, 0]);
    });

    it.each([
      ['the user signs out', (userStore: UserStore) => userStore.signOut()],
      ['another user signs in', (userStore: UserStore) => userStore.setMe({ id: 8, token: 'token-8' })],
    ])('stops when %s', async (_case, change) => {
      const { userStore } = await mount({ id: 7, token: 'token-7' });
      const earlier = latest();
      // Leaves a 1000 ms reconnect timer pending, which the change of user must cancel.
      act(() => earlier.connector.socket.drop(serverEnds));
      act(() => change(userStore));
      await act(async () => jest.advanceTimersByTimeAsync(60_000));
      expect(earlier.connector.socket.connect).not.toHaveBeenCalled();
      // The handlers must be gone as well, or a late disconnect could start the back-off for a
      // closed client.
      expect(earlier.connector.socket.listeners('disconnect')).toBe(0);
    });
  });
});
