// The app's socket against the local back end in-process: the channels a signed-in user joins,
// events the server pushes, sign-out, and a private channel refused to another user's token.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createElement } from 'react';

import { appConfig } from '@/base/appConfig';
import { OverlayHost } from '@/components/Overlay';
import { overlayRegistry } from '@/components/Overlay/registry';
import { useSocket, type SocketClient } from '@/service/socket';
import { createEcho } from '@/service/socket/echoClient';
import { appStore, userStore } from '@/store';

import { startBackend, type Backend } from '../local-backend/src/server';
import { signedHeaders } from '../local-backend/src/testing/sign';
import { nodeFetch } from './nodeFetch';

import { clearOverlays } from '@test/kits/overlays';

import type { ChannelListing } from '../local-backend/src/socket';

// Under Jest the client speaks WebSocket through the 'ws' package; long polling has no transport here.
jest.mock('socket.io-client', () => {
  const actual = jest.requireActual('socket.io-client');
  return {
    ...actual,
    // `transports` comes after the spread, so it wins over whatever the app's own options ask for.
    io: (uri: string, options: object) => actual.io(uri, { ...options, transports: ['websocket'] }),
  };
});

let backend: Backend;
/**
 * Counted up for each sign-up and joined with the time, so two sign-ups in the same millisecond
 * still send different device ids and do not end up as one user.
 */
let devices = 0;
/**
 * Connections a test opens beside the app's own. Sign-out does not reach them, so afterEach
 * disconnects them.
 */
const others: SocketClient[] = [];

beforeAll(async () => {
  // The port is known only once the back end has started, and the address has to be set before a
  // test renders the hook that connects to it.
  backend = await startBackend({ testSurface: true });
  appConfig.SocketServer = `ws://127.0.0.1:${backend.port}`;
});
afterAll(() => backend.close());
afterEach(() => {
  act(() => userStore.signOut());
  // splice(0) empties the list as it hands the clients over, so none is disconnected again after
  // the next test.
  others.splice(0).forEach((client) => client.disconnect());
  act(() => clearOverlays());
  jest.restoreAllMocks();
});

/**
 * Creates a user with a plain request and leaves `userStore` alone. A test can therefore obtain a
 * second user's token while the first stays signed in to the app.
 */
async function signUp(): Promise<{ id: number; token: string }> {
  const response = await nodeFetch(`${backend.origin}/mutation/gql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...signedHeaders() },
    body: JSON.stringify({
      query:
        'mutation AutoSignInMutation($account: String, $uuid: String) { autoSignIn(account: $account, uuid: $uuid) { id token } }',
      variables: { uuid: `socket-device-${++devices}-${Date.now()}` },
      operationName: 'AutoSignInMutation',
    }),
  });
  const body = await response.json();
  return body.data.autoSignIn;
}

const channels = async (): Promise<ChannelListing[]> =>
  (await nodeFetch(`${backend.origin}/__test/socket/channels`)).json();

/**
 * A channel missing from the listing counts as one with no members, so "everybody left" reads as
 * an empty list whether or not the server still lists the channel.
 */
const usersOn = async (channel: string): Promise<number[]> =>
  ((await channels()).find((entry) => entry.channel === channel)?.members ?? []).map(
    (member) => member.user_id,
  );

/**
 * Private channels are named without their prefix here: `App.User.7` is pushed to, while the
 * listing shows `private-App.User.7`. The answer's `delivered` count tells how many connections
 * the event reached.
 */
const emit = async (channel: string, event: string, payload: unknown = {}) =>
  (
    await nodeFetch(`${backend.origin}/__test/socket/emit`, {
      method: 'POST',
      body: JSON.stringify({ channel, event, payload }),
    })
  ).json();

const eventually = (check: () => Promise<void> | void) => waitFor(check, { timeout: 5000, interval: 25 });
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Runs a push and waits, inside act, for the overlay it opens and for the overlay's fade-in
 * (200 ms on the real clock): the update comes from the socket, outside React.
 */
async function pushShowing(push: () => Promise<unknown>): Promise<void> {
  await act(async () => {
    await push();
    const end = Date.now() + 5000;
    // Any entry ends this wait, so the registry must be empty beforehand; afterEach clears it
    // between tests. Running out of time does not throw: the caller's own look at the screen then
    // fails.
    while (overlayRegistry.entries().length === 0 && Date.now() < end) await pause(20);
    await pause(300);
  });
}

function App() {
  useSocket();
  return createElement(OverlayHost);
}

/** Renders the app's socket and overlay layer, signs a new user in, and waits for its channels. */
async function signedIn() {
  const me = await signUp();
  render(createElement(App));
  // The user is set after the render, so the mounted hook has to notice the sign-in and connect by
  // itself, as it would in the running app.
  act(() => userStore.setMe({ id: me.id, token: me.token, name: '答题者' }));
  await eventually(async () => {
    // The whole member list is compared, so this also waits until the previous test's user has
    // left "notice".
    expect(await usersOn('notice')).toEqual([me.id]);
    expect(await usersOn(`private-App.User.${me.id}`)).toEqual([me.id]);
  });
  return me;
}

describe('the socket against the local back end', () => {
  it('joins "notice" and the own private channel; a "NewMedal" shows the card that opens the medal wall', async () => {
    const me = await signedIn();
    // Replaced by a stub, so the press is only recorded and no navigator is needed. afterEach
    // restores it.
    const navigate = jest.spyOn(Helper, 'middlewareNavigate').mockImplementation(() => undefined);

    await pushShowing(async () =>
      expect(await emit(`App.User.${me.id}`, 'NewMedal', { name: '学霸', icon: '' })).toMatchObject({
        delivered: 1,
      }),
    );
    expect(screen.getByText('获得学霸勋章')).toBeTruthy();

    fireEvent.press(screen.getByText('去看看'));
    // The card closes over real time, so it is looked for only after a pause, spent inside act
    // because closing updates the overlay layer.
    await act(() => pause(300));
    expect(screen.queryByText('获得学霸勋章')).toBeNull();
    expect(navigate).toHaveBeenCalledWith('Medal', { user: userStore.me });
    expect((navigate.mock.calls[0]![1] as { user: { id: number } }).user.id).toBe(me.id);
  });

  it('shows the unlock notice for "CanSubmitCategory"', async () => {
    const me = await signedIn();
    await pushShowing(() => emit(`App.User.${me.id}`, 'CanSubmitCategory', { category_id: 1 }));
    expect(screen.getByText('恭喜解锁出题权限')).toBeTruthy();
  });

  it('disconnects on sign-out: the channels drop the user and later events reach nobody', async () => {
    const me = await signedIn();
    // Kept before the sign-out, which sets the store's reference to null. Without it the closed
    // state of the socket could not be checked below.
    const echo = appStore.echo as SocketClient;

    act(() => userStore.signOut());
    expect(appStore.echo).toBeNull();
    await eventually(async () => {
      expect(await usersOn('notice')).toEqual([]);
      expect(await usersOn(`private-App.User.${me.id}`)).toEqual([]);
    });
    expect(echo.connector.socket.connected).toBe(false);
    // The server still accepts the event; a count of 0 shows that no connection was left to
    // receive it.
    expect(await emit(`App.User.${me.id}`, 'NewMedal', { name: '学霸' })).toMatchObject({ delivered: 0 });
  });

  it('comes back after the server ends the socket: the channels again, and their events', async () => {
    const me = await signedIn();
    const echo = appStore.echo as SocketClient;
    const dropped = await nodeFetch(`${backend.origin}/__test/socket/drop`, {
      method: 'POST',
      body: JSON.stringify({ user_id: me.id }),
    });
    expect(await dropped.json()).toEqual({ dropped: 1 });
    // The user has to be seen leaving first. Otherwise the next wait could pass at once on the old
    // connection, before the drop had taken effect, and prove nothing about coming back.
    await eventually(async () => expect(await usersOn(`private-App.User.${me.id}`)).toEqual([]));
    await waitFor(
      async () => {
        // `echo` is the client from before the drop, so the same object must reconnect; a new one
        // put in the store would not satisfy this.
        expect(echo.connector.socket.connected).toBe(true);
        expect(await usersOn('notice')).toEqual([me.id]);
        expect(await usersOn(`private-App.User.${me.id}`)).toEqual([me.id]);
      },
      { timeout: 10000, interval: 50 },
    );
    // Being listed as a member again is not enough: this checks that the listeners still work
    // after the reconnect.
    await pushShowing(() => emit(`App.User.${me.id}`, 'CanSubmitCategory', { category_id: 1 }));
    expect(screen.getByText('恭喜解锁出题权限')).toBeTruthy();
  });

  it("refuses another user's token on the private channel", async () => {
    const me = await signedIn();
    const intruder = await signUp();
    // Built straight from the token, outside the store and the hook, so the app stays connected as
    // the first user beside it.
    const client = createEcho(intruder.token)!;
    others.push(client);
    const refusals: [string, number][] = [];
    // Registered before any channel is asked for, so an early refusal is not missed.
    client.connector.socket.on('subscription_error', (channel: string, status: number) =>
      refusals.push([channel, status]),
    );
    const overheard = jest.fn();
    client.private(`App.User.${me.id}`).listen('NewMedal', overheard);
    // Its own channel is open to it, so the refusal is not a connection that never came up.
    client.private(`App.User.${intruder.id}`);
    await eventually(async () =>
      expect(await usersOn(`private-App.User.${intruder.id}`)).toEqual([intruder.id]),
    );

    // Checked without a wait of its own: the client's own channel was asked for second and has
    // been joined by now. The exact list also shows that this channel was not refused.
    expect(refusals).toEqual([[`private-App.User.${me.id}`, 403]]);
    expect(await usersOn(`private-App.User.${me.id}`)).toEqual([me.id]);
    // The owner's card proves that the event really went out, which gives the intruder's silent
    // listener its meaning.
    await pushShowing(() => emit(`App.User.${me.id}`, 'NewMedal', { name: '学霸' }));
    expect(screen.getByText('获得学霸勋章')).toBeTruthy();
    expect(overheard).not.toHaveBeenCalled();
  });
});
