import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { otaUpdates } from '@/native/otaUpdates';

import { App } from './App';
import { AppRoot } from './AppRoot';
import { rootFor } from './Root';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with "mock".
 */
const mockSeenInFirstEffect: unknown[] = [];

jest.mock('@/service/AppBootstrap', () => ({
  AppBootstrap: function Probe() {
    require('react').useEffect(() => {
      mockSeenInFirstEffect.push(globalThis.Toast);
    }, []);
    return null;
  },
}));

// The tab screens' modules load on first use: load them once, inside act, before the tests.
beforeAll(async () => {
  const view = render(<AppRoot />);
  await act(async () => undefined);
  view.unmount();
});

// The whole app is drawn: each test takes it down before the navigation's start-up promise
// answers, which would update it after the test, outside act().
beforeEach(() => {
  // Emptied in place, because the mocked component pushes into this same array.
  mockSeenInFirstEffect.length = 0;
  globalThis.Toast = undefined;
});

describe('App', () => {
  it('publishes the toast host after its children have run their first effects', () => {
    render(<App />);
    // One entry, holding undefined: the child's effect ran once, before `App` set the global.
    expect(mockSeenInFirstEffect).toEqual([undefined]);
    expect(globalThis.Toast).toBeDefined();
    jest.useFakeTimers();
    act(() => globalThis.Toast!.show({ content: '你好' }));
    expect(screen.getByText('你好')).toBeTruthy();
    screen.unmount();
    jest.useRealTimers();
  });
});

describe('over-the-air updates', () => {
  afterEach(() => jest.restoreAllMocks());

  it('registers the bare root in the "tencent" channel', () => {
    expect(rootFor('tencent')).toBe(App);
  });

  it.each(['huawei', 'vivo', 'ios', 'xiaomi', undefined])(
    'checks on every return to the foreground in %s',
    async (channel) => {
      const listeners: ((state: AppStateStatus) => void)[] = [];
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
        listeners.push(listener as (state: AppStateStatus) => void);
        return { remove: jest.fn() };
      });
      // The mock outlives each channel's run, so its calls are cleared to count from zero.
      jest.mocked(otaUpdates.checkForUpdate).mockClear();
      const Root = rootFor(channel);
      expect(Root).not.toBe(App);
      render(<Root />);
      const emit = (state: AppStateStatus) => act(() => listeners.forEach((listener) => listener(state)));
      emit('background');
      emit('active');
      emit('inactive');
      emit('active');
      await act(async () => undefined);
      // Four states are sent and two are "active", so two checks: a return from "inactive" counts
      // like one from "background", and rendering adds none.
      expect(otaUpdates.checkForUpdate).toHaveBeenCalledTimes(2);
      screen.unmount();
    },
  );
});
