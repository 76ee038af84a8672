// The first run and the restarts of AppBootstrap, through the real stores, request helpers and
// clients, against the local back end in-process. Timers are fake; the network is real.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement, Fragment } from 'react';

import { publishedClient, usePublishedClients } from '@/api';
import { buildRoleClients } from '@/api/clients';
import { GQL } from '@/api/operations/GQL';
import { transport } from '@/api/transport';
import { OverlayHost } from '@/components/Overlay';
import { RNMatomoSdk } from '@/native/analytics';
import { AppBootstrap } from '@/service/AppBootstrap';
import { adStore, appStore, Keys, observer, Storage, userStore } from '@/store';
import { saveStoredUser } from '@/store/storedUser';

import { startBackend, type Backend } from '../local-backend/src/server';
import { ad } from './fakes/ads';
import FakeEcho from './fakes/echo';
import { configForBackend } from './backendConfig';
import { nodeFetch } from './nodeFetch';

import { unpublishTestClients } from '@test/kits/clients';
import { clearOverlays } from '@test/kits/overlays';

// One in-process back end serves the whole suite, and before each test the server's state, the
// storage, the signed-in user, the overlays and the fakes are put back. A test chooses its
// channel, stored values or server switches first, then renders the app through `start`. From
// there it alternates between `advance`, which moves the fake clock through the app's delays, and
// `until`, which waits for real network answers. Results are read from the screen, the storage,
// the stores, the toasts and the back end's own log of requests.
jest.mock('@/native/ads', () => require('./fakes/ads'));
jest.mock('@/native/appUtils', () => require('./fakes/appUtils'));
jest.mock('@/native/permissions', () => require('./fakes/permissions'));
jest.mock('@/native/clipboard', () => require('./fakes/clipboard'));
jest.mock('laravel-echo', () => require('./fakes/echo'));
jest.mock('socket.io-client', () => ({ io: jest.fn() }));

let backend: Backend;
const realConfig = globalThis.Config;
const realFetch = globalThis.fetch;
const toast = { show: jest.fn() };
const toasts = () => toast.show.mock.calls.map(([options]) => options.content);

/**
 * Without a body this is a GET, with one a JSON POST; the answer is parsed as JSON either way.
 */
const control = async (path: string, body?: unknown) =>
  (
    await nodeFetch(`${backend.origin}/__test/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      body: body === undefined ? undefined : JSON.stringify(body),
    })
  ).json();
/**
 * Requests without an operation name, such as plain HTTP calls, are dropped, so positions in this
 * list compare named operations only.
 */
const operations = async () =>
  ((await control('requests')) as { operationName?: string }[]).map((r) => r.operationName).filter(Boolean);

/** The real clock, which the fake timers leave alone. */
const realMs = () => Number(process.hrtime.bigint() / 1_000_000n);

/**
 * Lets real I/O and the promises behind it settle, without moving the fake clock, until `check`
 * holds; the bound only says how long a loaded machine may take.
 */
const until = async (check: () => boolean, what: string) => {
  const end = realMs() + 10_000;
  for (let i = 0; !check() && realMs() < end; i++) {
    // `setImmediate` is left real in `beforeEach`, so each turn lets pending sockets and promises
    // run, and `act` applies the React updates they cause.
    await act(async () => new Promise((resolve) => setImmediate(resolve)));
    if (i % 20 === 19) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  }
  // The condition is tested once more after the loop, so one that came true on the last turn still
  // passes; otherwise the error names what was awaited.
  if (!check()) throw new Error(`never happened: ${what}`);
};
// Past the first frame, after which the start-up steps load and run.
const settleStart = () => act(async () => jest.advanceTimersByTimeAsync(20));
const advance = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

// The root's part that the start-up depends on: the clients of the signed-in user, published.
const Clients = observer(function Clients() {
  // Reading `userStore.me` inside an observer renders this again when the user changes, so the
  // clients are published anew after a sign-in.
  usePublishedClients(userStore.me);
  return null;
});

// The clients may come after the start's first effects, as in the browser, where their module
// loads after the first frame.
function app(withClients = true) {
  // The `null` keeps the first child's place. When a rerender puts `Clients` there, the overlay
  // host and AppBootstrap keep their positions and stay mounted instead of starting again.
  return createElement(
    Fragment,
    null,
    withClients ? createElement(Clients) : null,
    createElement(OverlayHost),
    createElement(AppBootstrap),
  );
}

function start(withClients = true) {
  return render(app(withClients));
}

function useChannel(channel: string | undefined) {
  // Config is replaced by a copy rather than changed, so the choice lasts only until `beforeEach`
  // builds a new one. It has to be made before `start`.
  globalThis.Config = { ...globalThis.Config, AppStore: channel };
}

beforeAll(async () => {
  backend = await startBackend({ testSurface: true });
  // The request layer holds its own reference to fetch, so replacing the global alone would not
  // redirect it.
  transport.fetch = nodeFetch;
  globalThis.fetch = nodeFetch;
});
afterAll(async () => {
  globalThis.fetch = realFetch;
  globalThis.Config = realConfig;
  await backend.close();
});
beforeEach(async () => {
  // These three stay real because the awaits below already talk to the back end; faked, they would
  // stall Node's I/O callbacks and the loop in `until`.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // Built from the untouched original each time, which also drops the channel an earlier test
  // chose.
  globalThis.Config = configForBackend(realConfig, backend.origin);
  await control('reset', {});
  await Storage.clearAll();
  userStore.signOut();
  appStore.setServerStatus(false);
  act(() => clearOverlays());
  FakeEcho.reset();
  globalThis.Toast = toast;
  toast.show.mockClear();
  // The first-run test waits for exactly four dimension calls, so calls left from an earlier test
  // would spoil the count.
  jest.mocked(RNMatomoSdk.setUserId).mockClear();
  jest.mocked(RNMatomoSdk.setCustomDimension).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

async function takeRedPacket() {
  // `queryByTestId` gives null while the packet is absent, where `getByTestId` would throw and end
  // the wait at once.
  await until(() => screen.queryByTestId('newUserRewardOverlay.packet.take') !== null, 'the red packet');
  fireEvent.press(screen.getByTestId('newUserRewardOverlay.packet.take'), { nativeEvent: {} });
  await advance(300);
}

describe('the first run', () => {
  it('in "tencent": consent, red packet, silent sign-in, the signed-in app and the NewUser guidance', async () => {
    useChannel('tencent');
    start();
    // The card is due 2000 ms after the start: at 1900 it must still be absent, and the next 100
    // complete the delay.
    await advance(1900);
    expect(screen.queryByText('同意并继续')).toBeNull();
    await advance(100);
    await until(() => screen.queryByText('同意并继续') !== null, 'the consent card');

    // The first press comes with the box unticked: it must show the hint and store no agreement.
    fireEvent.press(screen.getByText('同意并继续'), { nativeEvent: {} });
    expect(toasts()).toContain('请先勾选同意”用户协议“和”隐私政策“');
    expect(await Storage.getItem(Keys.agreeUserAgreement)).toBeNull();
    // Waits out the press throttle, which would otherwise swallow the following press; the same
    // wait follows the tick.
    await advance(1600);
    fireEvent.press(screen.getByTestId('userAgreementOverlay.tick.line'), { nativeEvent: {} });
    await advance(1600);
    fireEvent.press(screen.getByText('同意并继续'), { nativeEvent: {} });
    await advance(300);
    expect(await Storage.getItem(Keys.agreeUserAgreement)).toBe(true);

    await takeRedPacket();
    await until(() => userStore.login, 'the silent sign-in');
    expect(toasts()).toContain('领取奖励成功，快去提现吧');
    // Taken only after the sign-in, since the id and token compared below come from the server's
    // answer.
    const me = userStore.me;
    await until(() => FakeEcho.latest() !== undefined, 'the socket');
    await until(
      () => screen.queryByTestId('beginnerGuidance.NewUser.step1') !== null,
      'the NewUser guidance',
    );

    // The stored build number is what a later start compares with its own to choose between
    // restoring the user and signing in again.
    expect(await Storage.getItem(Keys.lastLoginVersion)).toBe(Config.VersionCode);
    expect(await Storage.getItem(Keys.me)).toMatchObject({ id: me.id });
    expect(publishedClient('query')).not.toBeNull();
    await until(() => jest.mocked(RNMatomoSdk.setCustomDimension).mock.calls.length === 4, 'the dimensions');
    const sent = await operations();
    // `indexOf` gives -1 for a missing operation, so this line proves the sign-in was sent.
    // Without it, the next check would pass with no sign-in at all, as any position is greater
    // than -1.
    expect(sent.indexOf('AutoSignInMutation')).toBeGreaterThanOrEqual(0);
    expect(sent.indexOf('CheckTokenQuery')).toBeGreaterThan(sent.indexOf('AutoSignInMutation'));
    expect(FakeEcho.latest()!.options).toMatchObject({
      auth: { headers: { Authorization: `Bearer ${me.token}` } },
    });
    expect(RNMatomoSdk.setUserId).toHaveBeenCalledWith(String(me.id));
    // Comparing the whole list of calls fixes their order and values, and fails on a repeated or
    // additional one.
    expect(jest.mocked(RNMatomoSdk.setCustomDimension).mock.calls).toEqual([
      [1, 'android'],
      [2, 'tencent'],
      [3, Config.Version],
      [6, 'test'],
    ]);
    expect(userStore.login).toBe(true);
  });

  it('preloads the feed ad with the feed slot and the draw-feed ad with the draw-feed slot', async () => {
    start();
    await settleStart();
    // The expected ids are read from the store, so this checks which slot each loader receives,
    // not particular values.
    expect(ad.loadFeedAd).toHaveBeenCalledWith({ appid: adStore.appid, codeid: adStore.feed_codeid });
    expect(ad.loadDrawFeedAd).toHaveBeenCalledWith({ appid: adStore.appid, codeid: adStore.drawfeed_codeid });
  });

  it.each([undefined, 'xiaomi'])('in channel %s: the red packet without a consent card', async (channel) => {
    useChannel(channel);
    start();
    await advance(2000);
    await takeRedPacket();
    // Checked after the packet was taken, when the consent card would have had its full delay to
    // appear.
    expect(screen.queryByText('同意并继续')).toBeNull();
    await until(() => userStore.login, 'the silent sign-in');
  });

  // The module switches come from the start-up steps, which load after the first frame: the
  // packet is not offered before they are in, and never while withdrawing is off.
  it.each([
    ['off', 0, false],
    ['on', 1, true],
  ])('with the withdraw module %s, the red packet waits for the switches', async (_name, withdraw, shown) => {
    await control('switches', { modules: { withdraw } });
    // A placeholder until the promise below is built. Its executor runs at once, so `release` is
    // the real resolver from the next line on.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    // Only the module switches request is held back; everything else goes straight through, so the
    // rest of the start-up proceeds normally.
    transport.fetch = (async (url: string, init?: RequestInit) => {
      if (String(url).includes('/api/app-module-manage')) {
        asked = true;
        await held;
      }
      return nodeFetch(url, init);
    }) as typeof fetch;
    // Reading the agreement key shows that the first run has got under way. The missing packet
    // below is then due to the held switches and not to a slow start.
    const readKeys = jest.spyOn(Storage, 'getItem');
    try {
      start();
      await settleStart();
      await until(() => asked, 'the module switches asked for');
      await advance(2000);
      await until(
        () => readKeys.mock.calls.some(([key]) => key === Keys.agreeUserAgreement),
        'the first run',
      );
      await advance(300);
      expect(screen.queryByTestId('newUserRewardOverlay.packet.take')).toBeNull();

      // From here the switches can arrive; the store must have settled on them before the packet's
      // presence means anything.
      release();
      await until(() => appStore.moduleSwitchesSettled, 'the module switches');
      expect(appStore.withdrawEnable).toBe(shown);
      if (shown) await takeRedPacket();
      else {
        await advance(300);
        expect(screen.queryByTestId('newUserRewardOverlay.packet.take')).toBeNull();
      }
    } finally {
      // Also reached when an assertion fails early, so no request stays held. Resolving a second
      // time has no effect.
      release();
      transport.fetch = nodeFetch;
      readKeys.mockRestore();
    }
  });

  it('does not start while a sign-in of an earlier run is stored', async () => {
    useChannel('tencent');
    // The version alone is stored, without a user, and that is enough to keep the first run away.
    await Storage.setItem(Keys.lastLoginVersion, Config.VersionCode);
    start();
    // Longer than the 2000 ms after which the consent card or packet would come, so their absence
    // counts.
    await advance(2500);
    await until(() => appStore.launched, 'the restore');
    expect(screen.queryByText('同意并继续')).toBeNull();
    expect(screen.queryByTestId('newUserRewardOverlay.packet.take')).toBeNull();
  });
});

describe('a restart', () => {
  // Signs a user up on the real back end, so the stored token is one the server knows, and leaves
  // the storage as an earlier run would. Call it before `start`.
  async function storeSignedInUser(version: string) {
    const client = buildRoleClients({}).mutation;
    const { data } = await client.mutate({
      mutation: GQL.AutoSignInMutation,
      variables: { uuid: `restart-${Date.now()}` },
    });
    const user = data!.autoSignIn!;
    await saveStoredUser(user);
    await Storage.setItem(Keys.lastLoginVersion, version);
    // Clears the log, so that `operations` later lists only what the started app sent and not this
    // sign-in. `control` sends only GET and POST, hence the direct call.
    await nodeFetch(`${backend.origin}/__test/requests`, { method: 'DELETE' });
    return user;
  }

  it('with the same build restores the stored user without a sign-in request', async () => {
    const user = await storeSignedInUser(Config.VersionCode);
    start();
    await settleStart();
    await until(() => userStore.login, 'the restore');
    expect(userStore.me).toMatchObject({ id: user.id, token: user.token });
    await until(() => FakeEcho.latest() !== undefined, 'the socket');
    // Gives an unwanted sign-in or red packet time to show up before the checks that neither did.
    await advance(2500);
    const sent = await operations();
    expect(sent).toContain('CheckTokenQuery');
    expect(sent).not.toContain('SignWithTokenMutation');
    expect(sent).not.toContain('AutoSignInMutation');
    expect(screen.queryByTestId('newUserRewardOverlay.packet.take')).toBeNull();
  });

  it.each([
    ['', false],
    [', its clients published after the first effects', true],
  ])('after a build change signs in again with the stored token%s', async (_name, late) => {
    // '0' stands for an earlier build, so the stored version differs from the running one and the
    // token has to be renewed.
    const user = await storeSignedInUser('0');
    // Clients published by an earlier test would otherwise still be there, and the late case would
    // not be late.
    if (late) unpublishTestClients();
    const view = start(!late);
    await settleStart();
    // Adds `Clients` to the running tree; the renewal must then go ahead without a remount.
    if (late) view.rerender(app());
    await until(() => userStore.login, 'the renewal');
    expect(userStore.me.id).toBe(user.id);
    expect(await operations()).toContain('SignWithTokenMutation');
    expect(await Storage.getItem(Keys.lastLoginVersion)).toBe(Config.VersionCode);
  });

  it('signs out a user whose token the server no longer takes', async () => {
    await storeSignedInUser(Config.VersionCode);
    // Set after the user was stored and before the start, so the refusal meets the app's own token
    // check.
    await control('switches', { checkTokenFails: true });
    start();
    await settleStart();
    await until(() => toasts().includes('您的身份信息已过期,请重新登录'), 'the sign-out');
    expect(userStore.login).toBe(false);
    expect(await Storage.getItem(Keys.me)).toBeNull();
  });

  it('shows the maintenance view with the server text when the status probe answers 503', async () => {
    // The text is the server's own, so finding it on screen proves that the answer's body reached
    // the view.
    await control('switches', { statusProbe503: true, statusProbeText: '今晚维护' });
    start();
    await settleStart();
    await until(() => screen.queryByText('今晚维护') !== null, 'the maintenance view');
    expect(screen.getByTestId('maintenance.page.view')).toBeTruthy();
  });
});
