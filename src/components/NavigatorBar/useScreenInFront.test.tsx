/*
 * Drives the hook with a fake navigation object given through context. The test moves the focus,
 * the fake calls the listeners the hook registered, and the hook's result is read after each move.
 * A last case runs the hook without a provider.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';

import { useScreenInFront } from './useScreenInFront';

import type { ReactNode } from 'react';

/** A screen's navigation whose focus the test moves, telling its listeners as the navigator does. */
function fakeScreen(focused: boolean) {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const navigation = {
    // Reads the variable that move reassigns, so later calls see the current focus.
    isFocused: () => focused,
    addListener: (type: 'focus' | 'blur', listener: () => void) => {
      listeners[type].add(listener);
      // Returns the unsubscribe function, as the real addListener does; the hook calls it on
      // cleanup.
      return () => listeners[type].delete(listener);
    },
  };
  const move = (to: boolean) =>
    act(() => {
      // Set before the listeners run, so one that asked isFocused would get the new answer.
      focused = to;
      for (const listener of listeners[to ? 'focus' : 'blur']) listener();
    });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
  );
  return { move, wrapper, listeners };
}

describe('useScreenInFront', () => {
  it('follows the screen going behind another and coming back, and lets go of its listeners', () => {
    const screen = fakeScreen(false);
    const { result, unmount } = renderHook(() => useScreenInFront(), { wrapper: screen.wrapper });
    expect(result.current).toBe(false);
    screen.move(true);
    expect(result.current).toBe(true);
    screen.move(false);
    expect(result.current).toBe(false);
    unmount();
    // Both sets must be empty after unmounting; a leftover listener would keep updating a hook
    // that is gone.
    expect(screen.listeners.focus.size + screen.listeners.blur.size).toBe(0);
  });

  it('is in front outside any screen', () => {
    expect(renderHook(() => useScreenInFront()).result.current).toBe(true);
  });
});
