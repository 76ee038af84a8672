/*
 * Drives the two device hooks from a test-controlled event source: back presses come from a fake
 * handler module, and app-state changes from a spy on `AppState.addEventListener`. A test mounts a
 * hook, sends events through `pressBack` or `change`, and looks at which callback ran and how
 * often. Both halves also pin that the callback of the first render stays in use after a rerender
 * and that unmounting ends the subscription.
 */
import { renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useAppState } from './useAppState';
import { useHandleBack } from './useHandleBack';

import { backListenerCount, pressBack, resetBackHandler } from '@test/fakes/backHandler';

// Jest hoists this call above the imports, so the factory has to require the fake itself. Hook and
// test then share one module instance, and `pressBack` reaches the listener the hook added.
jest.mock('@/native/backHandler', () => require('@test/fakes/backHandler'));

describe('useHandleBack', () => {
  beforeEach(() => resetBackHandler());

  it.each([
    [true, true],
    ['sheet', true],
    [false, false],
    [undefined, false],
  ])('a callback answering %j takes the press: %s', (answer, taken) => {
    const callback = jest.fn(() => answer);
    renderHook(() => useHandleBack({ callback }));
    expect(pressBack()).toBe(taken);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('lets an older listener (the navigator) have a press it does not take', () => {
    const navigator = jest.fn(() => true);
    // Added before the hook mounts, which makes it the older listener. The hook's false answer has
    // to let the press travel on to it.
    require('@/native/backHandler').backHandler.addEventListener(navigator);
    renderHook(() => useHandleBack({ callback: () => false }));
    pressBack();
    expect(navigator).toHaveBeenCalledTimes(1);
  });

  it('asks the first callback only and lets go when the caller unmounts', () => {
    const first = jest.fn(() => true);
    const later = jest.fn(() => false);
    const { rerender, unmount } = renderHook(
      ({ callback }: { callback: () => boolean }) => useHandleBack({ callback }),
      {
        initialProps: { callback: first },
      },
    );
    rerender({ callback: later });
    expect(pressBack()).toBe(true);
    expect(later).not.toHaveBeenCalled();
    unmount();
    expect(backListenerCount()).toBe(0);
  });
});

describe('useAppState', () => {
  // Filled by the spy below. `remove` is a bare mock and takes nothing out of this list, so
  // unsubscribing is checked through its call count.
  let listeners: ((state: AppStateStatus) => void)[] = [];
  const remove = jest.fn();
  const change = (state: AppStateStatus) => listeners.forEach((listener) => listener(state));

  beforeEach(() => {
    listeners = [];
    remove.mockClear();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('calls back once per return to the foreground, never for leaving it', () => {
    const callback = jest.fn();
    renderHook(() => useAppState(callback));
    change('inactive');
    change('background');
    expect(callback).not.toHaveBeenCalled();
    change('active');
    // The hook already holds 'active' as the last state, so this repeat is no return and the count
    // stays at one.
    change('active');
    expect(callback).toHaveBeenCalledTimes(1);
    change('background');
    change('active');
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('calls the first callback and unsubscribes on unmount', () => {
    const first = jest.fn();
    const later = jest.fn();
    const { rerender, unmount } = renderHook(
      ({ callback }: { callback: () => void }) => useAppState(callback),
      {
        initialProps: { callback: first },
      },
    );
    rerender({ callback: later });
    // Leaving first makes the next 'active' a return whatever state the hook read at mount.
    change('background');
    change('active');
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
