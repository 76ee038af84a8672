/*
 * Exercises the consent card from its overlay handle down to storage and navigation. The host,
 * card and storage module are used as they are, while the back button, the toast and the root
 * navigation are fakes. The fake navigation can be moved by hand, which lets a test play the whole
 * trip: open a legal page, come back, find the card again and agree. Most checks come in threes:
 * cards on screen, callback calls and the stored consent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/components/Overlay';
import { Keys, Storage } from '@/store';

import { UserAgreementOverlay } from './UserAgreementOverlay';

import { clearOverlays } from '@test/kits/overlays';
import { pressBack, resetBackHandler } from '@test/fakes/backHandler';

// Jest lifts this call above the imports, so the factory loads the fake with its own `require`
// instead of using an imported name.
jest.mock('@/native/backHandler', () => require('@test/fakes/backHandler'));

const TICK_FIRST = '请先勾选同意”用户协议“和”隐私政策“';
const toast = { show: jest.fn() };
const cards = () => screen.queryAllByTestId('userAgreementOverlay.card.frame');
const settle = async () => {
  // Four rounds of 500 ms, each letting promises resolve first, so that timers started by a
  // resolved promise are run in the next round.
  for (let round = 0; round < 4; round++) {
    await act(async () => {
      await Promise.resolve();
      jest.advanceTimersByTime(500);
    });
  }
};

/** A root container whose top route the test moves, telling its state listeners. */
function fakeNavigation() {
  const listeners = new Set<() => void>();
  let top = 'Main';
  // The route changes before the listeners are told, because they ask `getCurrentRoute` for the
  // new top when called.
  const moveTo = (name: string) => {
    top = name;
    listeners.forEach((listener) => listener());
  };
  // The watch for the way back accepts only a handle with `isReady`, `addListener` and
  // `getCurrentRoute`; without one of them the links would open nothing. `dispatch` moves the
  // route at once, so a watch must already be listening when the page is opened.
  const navigation = {
    isReady: () => true,
    getCurrentRoute: () => ({ name: top }),
    addListener: (_type: 'state', listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    dispatch: jest.fn((action: unknown) => moveTo((action as { payload: { name: string } }).payload.name)),
  };
  return { navigation, moveTo, listenerCount: () => listeners.size };
}

let nav: ReturnType<typeof fakeNavigation>;

beforeEach(async () => {
  jest.useFakeTimers();
  act(() => clearOverlays());
  resetBackHandler();
  // Stored consent would outlive a test and spoil the later checks that nothing was stored.
  await Storage.clearAll();
  globalThis.Toast = toast;
  toast.show.mockClear();
  nav = fakeNavigation();
  Helper.setRootNavigation(nav.navigation);
  render(<OverlayHost />);
});
afterEach(() => {
  Helper.setRootNavigation(null);
  jest.useRealTimers();
});

describe('UserAgreementOverlay', () => {
  it('welcomes with the display name and names both texts', () => {
    act(() => UserAgreementOverlay.show({}));
    expect(screen.getByText('用户协议与隐私政策')).toBeTruthy();
    expect(screen.getByText('欢迎使用SolvaraAPP！')).toBeTruthy();
    expect(
      screen.getByText(/在您使用Solvara产品与服务前，请您认真阅读并充分理解《用户协议》和《隐私政策》。/),
    ).toBeTruthy();
  });

  it('will not go on without the tick: toast at the bottom, card stays, nothing stored', async () => {
    const callback = jest.fn();
    act(() => UserAgreementOverlay.show({ callback }));
    fireEvent.press(screen.getByText('同意并继续'));
    await settle();
    expect(toast.show).toHaveBeenCalledWith({ content: TICK_FIRST, layout: 'bottom' });
    expect(cards()).toHaveLength(1);
    expect(callback).not.toHaveBeenCalled();
    expect(await Storage.getItem(Keys.agreeUserAgreement)).toBeNull();
  });

  it('flips the tick on each tap of the line; agreeing while ticked stores consent and calls back once', async () => {
    const callback = jest.fn();
    act(() => UserAgreementOverlay.show({ callback }));
    // Settling after each tap lets the tick line's 200 ms wait pass; without it the next tap would
    // be dropped as a double tap.
    for (const expected of ['on', 'off', 'on']) {
      fireEvent.press(screen.getByTestId('userAgreementOverlay.tick.line'));
      await settle();
      expect(screen.getByTestId(`userAgreementOverlay.tick.${expected}`)).toBeTruthy();
    }
    // Two presses with no time between them stand for a double tap, which must agree only once.
    fireEvent.press(screen.getByText('同意并继续'));
    fireEvent.press(screen.getByText('同意并继续'));
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(cards()).toHaveLength(0);
    expect(await Storage.getItem(Keys.agreeUserAgreement)).toBe(true);
  });

  it('cannot be dismissed by a tap outside or by back', async () => {
    act(() => UserAgreementOverlay.show({}));
    fireEvent.press(screen.getByTestId('overlay.backdrop'));
    act(() => {
      pressBack();
    });
    await settle();
    expect(cards()).toHaveLength(1);
  });

  // Each row gives a link's text and the route it must open; both go through the same trip.
  it.each([
    ['《用户协议》', 'UserProtocol'],
    ['《隐私政策》', 'PrivacyPolicy'],
  ])('%s opens %s without ticking or consent, and the card comes back on return', async (link, route) => {
    const callback = jest.fn();
    act(() => UserAgreementOverlay.show({ callback }));
    fireEvent.press(screen.getByText(link));
    await settle();
    expect(nav.navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: { name: route } }),
    );
    expect(cards()).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();
    expect(await Storage.getItem(Keys.agreeUserAgreement)).toBeNull();

    // The watch has already seen the legal page on top, so this move counts as leaving it and
    // shows the card again.
    act(() => nav.moveTo('Main'));
    await settle();
    expect(cards()).toHaveLength(1);
    expect(screen.getByTestId('userAgreementOverlay.tick.off')).toBeTruthy();
    // The watch has to remove its listener before showing the card, or later route changes would
    // bring up further cards.
    expect(nav.listenerCount()).toBe(0);

    fireEvent.press(screen.getByTestId('userAgreementOverlay.tick.line'));
    await settle();
    fireEvent.press(screen.getByText('同意并继续'));
    await settle();
    // The callback was given only to the first `show`, so this also proves that the options are
    // carried over to the card that comes back.
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('keeps the card when the navigation is not up to open a page', async () => {
    // With no navigation to watch, `openPage` answers false and the card does not close.
    Helper.setRootNavigation(null);
    act(() => UserAgreementOverlay.show({}));
    fireEvent.press(screen.getByText('《隐私政策》'));
    await settle();
    expect(cards()).toHaveLength(1);
  });
});
