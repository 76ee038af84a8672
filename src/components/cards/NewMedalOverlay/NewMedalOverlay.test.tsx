/*
 * Checks the medal card through the overlay's public `show` and `hide`, rendered by a real
 * OverlayHost. The tests cover the button's close and navigation, medals lacking a name or
 * picture, and the stacking of two cards. Overlays are cleared before each test because they live
 * outside the rendered tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/components/Overlay';
import { userStore } from '@/store';

import { NewMedalOverlay } from './NewMedalOverlay';

import { clearOverlays } from '@test/kits/overlays';

// Long enough for the layer's leaving animation.
const settle = () => act(() => jest.advanceTimersByTime(1000));
const cards = () => screen.queryAllByTestId('newMedalOverlay.card');

beforeEach(() => {
  jest.useFakeTimers();
  act(() => clearOverlays());
  render(<OverlayHost />);
});
// Restoring the mocks puts the real Helper.middlewareNavigate back after the test that spies on
// it.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('NewMedalOverlay', () => {
  it('shows the medal; "去看看" closes the card and opens the medal wall of the signed-in user', () => {
    // The spy replaces the navigation with a no-op, so the press records its arguments and needs
    // no navigator.
    const navigate = jest.spyOn(Helper, 'middlewareNavigate').mockImplementation(() => undefined);
    act(() => userStore.setMe({ id: 7, token: 'token-7', name: '答题者' }));
    act(() => NewMedalOverlay.show({ medal: { name: '学霸', icon: 'https://cdn.example/medal.png' } }));

    expect(screen.getByText('恭喜获得新成就')).toBeTruthy();
    expect(screen.getByText('获得学霸勋章')).toBeTruthy();
    expect(screen.getByTestId('newMedalOverlay.card.icon').props.source).toEqual({
      uri: 'https://cdn.example/medal.png',
    });

    fireEvent.press(screen.getByText('去看看'));
    settle();
    expect(cards()).toHaveLength(0);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('Medal', { user: userStore.me });
  });

  // Columns: the case's name, the medal passed to `show`, the text expected on the card, and
  // whether the picture should be drawn. An empty icon string must behave like a missing one.
  it.each([
    ['no name', { icon: 'https://cdn.example/m.png' }, '获得勋章', true],
    ['no picture', { name: '学霸' }, '获得学霸勋章', false],
    ['an empty picture', { name: '学霸', icon: '' }, '获得学霸勋章', false],
  ])('with %s still shows the card', (_case, medal, text, picture) => {
    act(() => NewMedalOverlay.show({ medal }));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('newMedalOverlay.card.icon') !== null).toBe(picture);
  });

  it('stacks a second medal above the first; hide() removes the later one', () => {
    act(() => {
      NewMedalOverlay.show({ medal: { name: '一' } });
      NewMedalOverlay.show({ medal: { name: '二' } });
    });
    expect(cards()).toHaveLength(2);
    act(() => NewMedalOverlay.hide());
    expect(screen.getByText('获得一勋章')).toBeTruthy();
    expect(screen.queryByText('获得二勋章')).toBeNull();
  });
});
