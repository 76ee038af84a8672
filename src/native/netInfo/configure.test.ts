/*
 * Checks the network layer over the mocked library: how it configures the reachability check, and
 * how it passes readings on. Most tests take the configuration object from the mock's first
 * `configure` call and examine its values or run its functions. One test sends the configured
 * request to a real local back end, so that address and method are proven together.
 */
import type { NetInfoConfiguration, NetInfoState } from '@react-native-community/netinfo';

import { nodeFetch } from '@test/nodeFetch';

import { startBackend } from '../../../local-backend/src/server';

// The library is the package's own Jest mock (test/setup.ts); each test loads a fresh layer,
// the phone's unless told.
function load(platform: 'phone' | 'browser' = 'phone') {
  // The layer remembers in a module variable that it has configured the library. Resetting the
  // registry clears that, and both modules are required afterwards so that the test and the layer
  // share one mock.
  jest.resetModules();
  const library = require('@react-native-community/netinfo') as {
    configure: jest.Mock;
    addEventListener: jest.Mock;
    refresh: jest.Mock;
  };
  const layers = require('./configure') as typeof import('./configure');
  const recheck = platform === 'phone' ? layers.PHONE_RECHECK : layers.BROWSER_RECHECK;
  return { library, layer: layers.netInfoLayer(recheck) };
}

/** The longest delay a timer takes; a longer one fires at once, and the check would run in a loop. */
const LONGEST_TIMER_MS = 2 ** 31 - 1;
/**
 * 86,400,000 ms, a floor for "practically never": the browser's delay of 2,147,483,647 ms is
 * nearly 25 days.
 */
const DAY_MS = 24 * 3600 * 1000;

const wifi = {
  type: 'wifi',
  isConnected: true,
  isInternetReachable: true,
  details: { isConnectionExpensive: false, ssid: null },
} as unknown as NetInfoState;

describe('netInfo layer', () => {
  it('points the reachability check at the query server, once, before the first listener', async () => {
    const { library, layer } = load();
    layer.subscribe(() => {});
    await layer.fetch();
    layer.subscribe(() => {});
    // Three calls reach the layer, two subscriptions and a reading, yet only the first configures.
    expect(library.configure).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so a lower number means an earlier call. The order
    // matters because configuring later would drop listeners already added.
    expect(library.configure.mock.invocationCallOrder[0]).toBeLessThan(
      library.addEventListener.mock.invocationCallOrder[0]!,
    );
    expect(library.configure).toHaveBeenCalledWith(
      expect.objectContaining({
        reachabilityUrl: `${Config.QueryServer}/api/user`,
        reachabilityMethod: 'GET',
        useNativeReachability: false,
        reachabilityRequestTimeout: 5000,
      }),
    );
  });

  it.each([
    { platform: 'phone' as const, reachableRecheck: (ms: number) => ms === 60000 },
    // The browser's own events and the app's requests tell of a change; no timer asks meanwhile.
    { platform: 'browser' as const, reachableRecheck: (ms: number) => ms >= DAY_MS },
  ])(
    'the $platform checks again while reachable at a delay a timer takes',
    ({ platform, reachableRecheck }) => {
      const { library, layer } = load(platform);
      layer.subscribe(() => {});
      const { reachabilityLongTimeout, reachabilityShortTimeout } = library.configure.mock
        .calls[0]![0] as NetInfoConfiguration;
      expect(reachableRecheck(reachabilityLongTimeout)).toBe(true);
      // The browser's delay equals this limit exactly; one millisecond more would overflow the
      // timer.
      expect(reachabilityLongTimeout).toBeLessThanOrEqual(LONGEST_TIMER_MS);
      // While unreachable both look again soon, so that the way back is noticed.
      expect(reachabilityShortTimeout).toBe(5000);
    },
  );

  it('asks the back end with a method it answers', async () => {
    const { library, layer } = load();
    layer.subscribe(() => {});
    const { reachabilityUrl, reachabilityMethod } = library.configure.mock
      .calls[0]![0] as NetInfoConfiguration;
    const backend = await startBackend();
    try {
      // Only the server part is swapped for the local one; the path under test, `/api/user`, stays
      // as configured.
      const address = reachabilityUrl.replace(Config.QueryServer, `${backend.origin}/query`);
      const response = await nodeFetch(address, { method: reachabilityMethod });
      expect(response.status).toBe(200);
    } finally {
      // Closed even when the expectation fails, so no server outlives the test.
      await backend.close();
    }
  });

  it.each([
    { status: 200, reachable: true },
    { status: 400, reachable: true },
    { status: 503, reachable: true },
    { status: 0, reachable: false },
  ])('an answer with status $status counts as reachable: $reachable', async ({ status, reachable }) => {
    const { library, layer } = load();
    layer.subscribe(() => {});
    const { reachabilityTest } = library.configure.mock.calls[0]![0] as NetInfoConfiguration;
    // The test function reads nothing but `status`, so a bare object will do. Any status above 0
    // is an answer: 503 counts as reachable, 0 does not.
    await expect(reachabilityTest({ status } as Response)).resolves.toBe(reachable);
  });

  it('hands listeners the reading and answers the unsubscribe function', () => {
    const { library, layer } = load();
    const unsubscribe = jest.fn();
    library.addEventListener.mockReturnValue(unsubscribe);
    const listener = jest.fn();
    // The very function the library returned comes back, so calling it ends the library's own
    // subscription.
    expect(layer.subscribe(listener)).toBe(unsubscribe);
    // The handler given to the library is the layer's wrapper, called here as the library would
    // call it on a change.
    const handler = library.addEventListener.mock.calls[0]![0] as (state: NetInfoState) => void;
    handler(wifi);
    expect(listener).toHaveBeenCalledWith({
      type: 'wifi',
      isConnected: true,
      isInternetReachable: true,
      details: wifi.details,
    });
  });

  it('fetch answers a fresh reading, or an unknown one when none can be made', async () => {
    const { library, layer } = load();
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The first reading succeeds and the second rejects, in the order of the two fetches below.
    library.refresh.mockResolvedValueOnce(wifi).mockRejectedValueOnce(new Error('no module'));
    await expect(layer.fetch()).resolves.toMatchObject({ type: 'wifi', isInternetReachable: true });
    await expect(layer.fetch()).resolves.toEqual({
      type: 'unknown',
      isConnected: null,
      isInternetReachable: null,
    });
    // Only the rejected reading is logged; the caller gets the unknown report instead of an error.
    expect(logged).toHaveBeenCalledTimes(1);
    logged.mockRestore();
  });
});
