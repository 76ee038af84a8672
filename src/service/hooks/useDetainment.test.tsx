/*
 * Exercises the leave dialog on tab screens with a fake navigator, a fake back handler and the
 * real overlay host. A press goes through `back`, which notes the immediate answer and then lets
 * the stored choice be read, after which either the dialog is on screen or `exitApp` was called.
 * Focus changes come from `emit`, and the listener count shows whether the hook is subscribed.
 * Storage is cleared before each test, so the user starts without a stored choice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { OverlayHost } from '@/components/Overlay';
import { Keys, Storage } from '@/store';

import { useDetainment, type BackInterceptor, type DetainmentNavigation } from './useDetainment';

import { clearOverlays } from '@test/kits/overlays';
import { AppUtil, resetAppUtils } from '@test/fakes/appUtils';
import { backListenerCount, pressBack, resetBackHandler } from '@test/fakes/backHandler';

const realConfig = globalThis.Config;

/** A tab screen's navigator that a test focuses and blurs. */
function fakeNavigation(focused = true) {
  const listeners = new Map<string, Set<() => void>>();
  let isFocused = focused;
  const navigation = {
    addListener: (type: string, listener: () => void) => {
      const set = listeners.get(type) ?? new Set();
      set.add(listener);
      listeners.set(type, set);
      // Like the navigator's own `addListener`, this returns the unsubscribe function, which the
      // hook calls in its cleanup.
      return () => set.delete(listener);
    },
    isFocused: () => isFocused,
  } as unknown as DetainmentNavigation;
  const emit = (type: 'focus' | 'blur') => {
    // The flag changes before the listeners run, so a listener that asks `isFocused` sees the new
    // state.
    isFocused = type === 'focus';
    act(() => listeners.get(type)?.forEach((listener) => listener()));
  };
  return { navigation, emit };
}

function TabScreen({
  navigation,
  interceptor,
}: {
  navigation: DetainmentNavigation;
  interceptor?: BackInterceptor;
}) {
  useDetainment(navigation, interceptor);
  return null;
}

/**
 * The dialog is drawn by the overlay host and not by the screen, so without the host here no
 * dialog text could be found.
 */
function mount(navigation: DetainmentNavigation, interceptor?: BackInterceptor) {
  return render(
    <>
      <TabScreen navigation={navigation} interceptor={interceptor} />
      <OverlayHost />
    </>,
  );
}

/**
 * The stored choice arrives through promises, while fake timers move only by hand. Each round
 * therefore gives promises a turn and then advances 400 ms, and the rounds repeat because one step
 * can start the next.
 */
const settle = async () => {
  for (let round = 0; round < 3; round++) {
    await act(async () => {
      await Promise.resolve();
      jest.advanceTimersByTime(400);
    });
  }
};

const dialogs = () => screen.queryAllByText('真的要走嘛？');

/** Presses back and lets the stored choice be read; answers whether the press was taken. */
async function back(): Promise<boolean> {
  let taken = false;
  act(() => {
    // The hook answers before it has read the storage, so this value says whether the press was
    // taken, not what came of it.
    taken = pressBack();
  });
  await settle();
  return taken;
}

beforeEach(async () => {
  jest.useFakeTimers();
  resetAppUtils();
  resetBackHandler();
  // An overlay left open by the previous test would otherwise be counted by `dialogs`.
  act(() => clearOverlays());
  await AsyncStorage.clear();
});
afterEach(() => {
  globalThis.Config = realConfig;
  jest.useRealTimers();
});

describe('useDetainment', () => {
  it('takes back on a focused tab screen and asks with the leave dialog, every time until leaving', async () => {
    mount(fakeNavigation().navigation);
    await expect(back()).resolves.toBe(true);
    expect(dialogs()).toHaveLength(1);
    // With the dialog up, back belongs to it and closes it; the user stays.
    await expect(back()).resolves.toBe(true);
    expect(dialogs()).toHaveLength(0);
    // Closing the dialog with back stored no choice to leave, so the next press asks again.
    await back();
    expect(dialogs()).toHaveLength(1);
    expect(AppUtil.exitApp).not.toHaveBeenCalled();
  });

  it('opens one dialog for two quick presses', async () => {
    mount(fakeNavigation().navigation);
    // Both presses fall before the storage read can finish. The second finds the read still under
    // way, is taken and starts no other.
    act(() => {
      pressBack();
      pressBack();
    });
    await settle();
    expect(dialogs()).toHaveLength(1);
  });

  it('leaves back to the navigation in the "vivo" channel', async () => {
    // Has to be set before mounting, because the hook reads the channel in its effect and then
    // adds no listener at all.
    globalThis.Config = { ...realConfig, AppStore: 'vivo' } as typeof realConfig;
    mount(fakeNavigation().navigation);
    await expect(back()).resolves.toBe(false);
    expect(dialogs()).toHaveLength(0);
    expect(backListenerCount()).toBe(0);
  });

  // A true answer from the interceptor ends the press there, so no dialog appears; false passes it
  // on to the dialog. In both rows the press counts as taken, so the dialog count is what tells
  // them apart.
  it.each([
    ['an open comment sheet, which it closes', true, 0],
    ['no sheet open', false, 1],
  ])('lets the interceptor go first: with %s', async (_case, sheetOpen, shown) => {
    const closeSheet = jest.fn(() => sheetOpen);
    mount(fakeNavigation().navigation, closeSheet);
    await expect(back()).resolves.toBe(true);
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(dialogs()).toHaveLength(shown);
  });

  it('hears back only while its screen has focus', async () => {
    const { navigation, emit } = fakeNavigation(false);
    const view = mount(navigation);
    await expect(back()).resolves.toBe(false);
    emit('focus');
    // A second focus without a blur between must not subscribe again, since the hook keeps the
    // subscription it has.
    emit('focus');
    expect(backListenerCount()).toBe(1);
    emit('blur');
    await expect(back()).resolves.toBe(false);
    expect(dialogs()).toHaveLength(0);
    emit('focus');
    await back();
    expect(dialogs()).toHaveLength(1);
    view.unmount();
    expect(backListenerCount()).toBe(0);
  });

  it('lets the screen on top answer when another tab screen below has lost focus', async () => {
    const below = fakeNavigation();
    const onTop = fakeNavigation();
    const belowSheet = jest.fn(() => false);
    const topSheet = jest.fn(() => true);
    render(
      <>
        <TabScreen navigation={below.navigation} interceptor={belowSheet} />
        <TabScreen navigation={onTop.navigation} interceptor={topSheet} />
      </>,
    );
    // Both screens start focused and so both listen. The blur removes the lower one's listener,
    // and its interceptor must then stay unasked.
    below.emit('blur');
    await back();
    expect(topSheet).toHaveBeenCalledTimes(1);
    expect(belowSheet).not.toHaveBeenCalled();
  });

  it('exits at once, without a dialog, once leaving has been stored, also after a restart', async () => {
    mount(fakeNavigation().navigation);
    await back();
    // The leave button both exits and stores the choice, which the two checks below confirm.
    fireEvent.press(screen.getByText('残忍离开'));
    await settle();
    expect(AppUtil.exitApp).toHaveBeenCalledTimes(1);
    await expect(Storage.getItem(Keys.leaveAppTips)).resolves.toBe(true);

    // Unmounting and mounting anew stands in for a restart: the hook's state is gone while the
    // storage keeps the choice.
    screen.unmount();
    act(() => clearOverlays());
    // Forgets the first exit, so the count of one below belongs to the press after the restart.
    AppUtil.exitApp.mockClear();
    mount(fakeNavigation().navigation);
    await expect(back()).resolves.toBe(true);
    expect(AppUtil.exitApp).toHaveBeenCalledTimes(1);
    expect(dialogs()).toHaveLength(0);
  });
});
