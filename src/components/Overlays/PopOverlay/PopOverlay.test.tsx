/*
 * Opens dialogs through PopOverlay on a mounted OverlayHost, presses their buttons or the
 * backdrop, and counts the cards left. The layer animates under fake timers, so a closed dialog
 * leaves the tree only after settle() has moved the clock; the checks rely on that gap to tell
 * closing from closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OverlayHost } from '@/components/Overlay';

import { PopOverlay } from './PopOverlay';

import { clearOverlays } from '@test/kits/overlays';

// Long enough for the leaving animation of the layer.
const settle = () => act(() => jest.advanceTimersByTime(1000));
const cards = () => screen.queryAllByTestId('popOverlay.card');

beforeEach(() => {
  jest.useFakeTimers();
  // Dialogs left by an earlier test sit in module state, so they are cleared before the new host
  // draws.
  act(() => clearOverlays());
  render(<OverlayHost />);
});
afterEach(() => jest.useRealTimers());

describe('PopOverlay', () => {
  it.each(['取消', '确定'])('without options: "提示", no message, and "%s" only closes it', (label) => {
    act(() => PopOverlay());
    settle();
    // The pattern matches any text that is not empty, so the exact list also proves that no
    // message is drawn.
    expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual(['提示', '取消', '确定']);
    fireEvent.press(screen.getByText(label));
    settle();
    expect(cards()).toHaveLength(0);
  });

  it('shows a text as the message and an element unchanged, one dialog per call', () => {
    act(() => {
      PopOverlay({ title: '退出', content: '确定退出登录吗?', leftContent: '再想想', rightContent: '退出' });
      PopOverlay({ content: <Text testID="custom.content">自定义</Text> });
    });
    expect(cards()).toHaveLength(2);
    expect(screen.getByText('确定退出登录吗?')).toBeTruthy();
    expect(screen.getByText('再想想')).toBeTruthy();
    expect(screen.getByTestId('custom.content')).toBeTruthy();
  });

  // A callback that fails shows which came first: a failing confirm keeps the dialog open,
  // a failing left callback runs after the dialog has begun to close.
  it.each([
    ['right', 'onConfirm', 1],
    ['left', 'leftConfirm', 0],
  ])('%s button with a failing %s: %i dialog stays open', (side, option, left) => {
    // Throwing cuts the button's handler short, so whatever would come after the callback never
    // runs.
    const callback = jest.fn(() => {
      throw new Error('callback failed');
    });
    act(() => PopOverlay({ [option]: callback }));
    expect(() => fireEvent.press(screen.getByTestId(`popOverlay.buttons.${side}`))).toThrow(
      'callback failed',
    );
    // Without this wait a dialog that had begun to close would still be counted, and the left case
    // would see 1 card.
    settle();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(cards()).toHaveLength(left);
  });

  it.each(['popOverlay.buttons.left', 'popOverlay.buttons.right', 'overlay.backdrop'])(
    'tells onDismiss once the dialog has gone by %s',
    (testID) => {
      const onDismiss = jest.fn();
      act(() => PopOverlay({ onDismiss }));
      settle();
      fireEvent.press(screen.getByTestId(testID));
      // Right after the press the leaving animation is still running; onDismiss must wait for its
      // end and then come exactly once.
      expect(onDismiss).not.toHaveBeenCalled();
      settle();
      expect(onDismiss).toHaveBeenCalledTimes(1);
      expect(cards()).toHaveLength(0);
    },
  );
});
