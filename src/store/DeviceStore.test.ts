/*
 * Drives the device store through a fake reachability service and through window size events.
 * Reports are pushed with emitNetInfo, and the store's fields and the toasts it raised are then
 * compared. Constructing a store is what subscribes it, so tests about reports build one first,
 * except where the service already holds a reading. The global Toast stands for the mounted toast
 * host; removing it sends a warning down the delayed path.
 */
import {
  emitNetInfo,
  netInfoSubscriberCount,
  OFFLINE,
  REACHABLE_WIFI,
  resetNetInfo,
  setNetInfoState,
} from '@test/fakes/netInfo';
import { Dimensions } from 'react-native';

import { DeviceStore } from './DeviceStore';

import type { NetInfoReport } from '@/native/netInfo/types';

// The factory requires the fake itself because jest lifts this call above the imports, where
// imported names are not yet available.
jest.mock('@/native/netInfo', () => require('@test/fakes/netInfo'));

const OFFLINE_TEXT = '网络不可用,请检查网络连接';
const CELLULAR: NetInfoReport = { type: 'cellular', isConnected: true, isInternetReachable: true };
const show = jest.fn();

// show is shared by all tests, so its recorded calls are cleared each time. With a null state the
// service has no reading to hand to a new subscriber.
beforeEach(() => {
  resetNetInfo(null);
  show.mockClear();
  globalThis.Toast = { show };
});

afterEach(() => {
  jest.useRealTimers();
  globalThis.Toast = undefined;
});

describe('DeviceStore', () => {
  it('subscribes when created and keeps the last report and its type', () => {
    const store = new DeviceStore();
    expect(netInfoSubscriberCount()).toBe(1);
    expect(store.netInfo).toEqual({});
    expect(store.netInfoStateType).toBe('none');

    emitNetInfo(REACHABLE_WIFI);
    emitNetInfo(CELLULAR);
    expect(store.netInfo).toEqual(CELLULAR);
    expect(store.netInfoStateType).toBe('cellular');
  });

  it('hears the current reading at once when the service already has one', () => {
    // The reading arrives during construction, inside the subscribe call, so no emit is needed.
    resetNetInfo(REACHABLE_WIFI);
    expect(new DeviceStore().netInfoStateType).toBe('wifi');
  });

  // Only a strict false warns. null and undefined mean the service has not decided yet, even
  // though both are falsy.
  it.each([
    { reachable: false, toasts: 1 },
    { reachable: null, toasts: 0 },
    { reachable: undefined, toasts: 0 },
    { reachable: true, toasts: 0 },
  ])('a report with isInternetReachable $reachable shows $toasts offline toasts', ({ reachable, toasts }) => {
    new DeviceStore();
    emitNetInfo({ type: 'cellular', isConnected: true, isInternetReachable: reachable as boolean | null });
    expect(show).toHaveBeenCalledTimes(toasts);
    if (toasts) expect(show).toHaveBeenCalledWith({ content: OFFLINE_TEXT });
  });

  it('warns once per unreachable report and says nothing when the network comes back', () => {
    new DeviceStore();
    emitNetInfo(OFFLINE);
    emitNetInfo(OFFLINE);
    emitNetInfo(REACHABLE_WIFI);
    expect(show).toHaveBeenCalledTimes(2);
  });

  it.each([
    { when: 'still unreachable', later: OFFLINE, toasts: 1 },
    { when: 'reachable again', later: REACHABLE_WIFI, toasts: 0 },
  ])(
    'a warning from before the toast host mounted: $toasts toasts a second later when $when',
    ({ later, toasts }) => {
      // The fake clock has to be in place before the report, or the one-second wait would be
      // scheduled on the real one.
      jest.useFakeTimers();
      globalThis.Toast = undefined;
      new DeviceStore();
      emitNetInfo(OFFLINE);
      // The second report finds a timer already pending and neither adds another nor restarts the
      // wait, so one toast follows, not two.
      emitNetInfo(OFFLINE);
      globalThis.Toast = { show };
      // A reachable report does not cancel the timer; the store looks at its latest reading when
      // the timer fires and then stays silent.
      if (later !== OFFLINE) emitNetInfo(later);
      // 999 ms is one short of the 1000 ms wait, and the single millisecond below completes it.
      jest.advanceTimersByTime(999);
      expect(show).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(show).toHaveBeenCalledTimes(toasts);
    },
  );

  it('fetchNetInfo answers a fresh reading and keeps it', async () => {
    const store = new DeviceStore();
    emitNetInfo(REACHABLE_WIFI);
    setNetInfoState(CELLULAR);
    // The fetched reading goes through the same update as a pushed one, so the type moves from
    // wifi to cellular along with it.
    await expect(store.fetchNetInfo()).resolves.toEqual(CELLULAR);
    expect(store.netInfoStateType).toBe('cellular');
  });

  it('stops listening once released', () => {
    const store = new DeviceStore();
    store.releaseNetInfo();
    emitNetInfo(OFFLINE);
    expect(netInfoSubscriberCount()).toBe(0);
    expect(store.netInfo).toEqual({});
    expect(show).not.toHaveBeenCalled();
  });

  it('starts at the window size and follows the window until released', () => {
    const initial = Dimensions.get('window');
    const store = new DeviceStore();
    expect([store.screenWidth, store.screenHeight]).toEqual([Device.WIDTH, Device.HEIGHT]);
    // Spreading the initial metrics keeps the remaining fields, such as the scale, unchanged.
    const resize = (width: number, height: number) =>
      Dimensions.set({ window: { ...initial, width, height }, screen: { ...initial, width, height } });
    try {
      resize(812, 375);
      expect([store.screenWidth, store.screenHeight]).toEqual([812, 375]);
      store.releaseNetInfo();
      resize(375, 812);
      // The second resize swaps the sides, so a listener that was still attached would show 375 by
      // 812.
      expect([store.screenWidth, store.screenHeight]).toEqual([812, 375]);
    } finally {
      // Dimensions is shared by the whole test file, so the window goes back even when an
      // expectation fails.
      Dimensions.set({ window: initial, screen: Dimensions.get('screen') });
    }
  });
});
