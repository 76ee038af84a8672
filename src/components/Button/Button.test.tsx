/*
 * Checks the button's look for each size and the path of a press: through the press gate, then the
 * network check, then to the handler or the offline toast. The box styles sit on a view around the
 * touchable, so `drawButton` returns both. The fake network and the toast mock are shared by the
 * tests and are reset before each one. The clock is faked so that the gate's wait can be stepped
 * over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Button, type ButtonProps } from './Button';

import type { ReactTestInstance } from 'react-test-renderer';
import type { NetInfoReport } from '@/native/netInfo/types';
import { OFFLINE, REACHABLE_WIFI, resetNetInfo, setNetInfoState } from '@test/fakes/netInfo';

/**
 * Tells the two network flags apart: the button asks only for `isConnected`, so this state lets a
 * press through though the internet is out of reach.
 */
const NO_INTERNET: NetInfoReport = { type: 'wifi', isConnected: true, isInternetReachable: false };
const toast = { show: jest.fn() };

beforeEach(() => {
  jest.useFakeTimers();
  globalThis.Toast = toast;
  toast.show.mockClear();
  resetNetInfo();
});
afterEach(() => {
  globalThis.Toast = undefined;
  jest.useRealTimers();
});

/**
 * The lookup uses the fixed id, so the props given here must not change `testID`.
 */
function drawButton(props: ButtonProps) {
  render(<Button testID="test.button.touch" title="提交" {...props} />);
  const touchable = screen.getByTestId('test.button.touch');
  return { touchable, frame: hostParent(touchable) };
}

/**
 * Climbs past component instances, whose type is a function or an object, to the nearest host
 * element, whose type is a string.
 */
function hostParent(node: ReactTestInstance): ReactTestInstance {
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('no frame');
  return parent;
}

/**
 * The handler or the toast runs only once the promise of the network check has settled, after
 * `fireEvent.press` has returned. The empty async act gives that chain time to finish.
 */
async function press() {
  fireEvent.press(screen.getByTestId('test.button.touch'));
  await act(async () => {});
}

describe('Button looks', () => {
  // Expected values are radius, vertical padding, horizontal padding and title size, all before
  // scaling. Only the fall-through line reads `FontSize`: 'small' keeps 10 though given 30, while
  // 'huge' falls through and takes 18.
  it.each([
    ['large', 'large', undefined, [6, 8, 20, 20]],
    ['small, whose FontSize is not used', 'small', 30, [3, 2, 4, 10]],
    ['default', undefined, undefined, [4, 6, 12, 13]],
    ['default with a FontSize', undefined, 18, [4, 6, 12, 18]],
    ['any other size', 'huge', 18, [4, 6, 12, 18]],
  ])('%s: radius, spacing and title size from the size table', (_name, size, FontSize, expected) => {
    const [radius, vertical, horizontal, titleSize] = expected as number[];
    const { frame } = drawButton({ size, FontSize });
    expect(StyleSheet.flatten(frame.props.style)).toMatchObject({
      borderRadius: PxFit(radius!),
      paddingVertical: PxFit(vertical!),
      paddingHorizontal: PxFit(horizontal!),
    });
    expect(StyleSheet.flatten(screen.getByText('提交').props.style).fontSize).toBe(Font(titleSize!));
  });

  it.each([
    ['at 0.65 when disabled, over a style with opacity 1', true, 0.65],
    ["at the style's opacity when enabled", false, 1],
  ])('is drawn %s', (_name, disabled, opacity) => {
    // The disabled style is last in the list, so 0.65 wins over the caller's 1.
    const { frame } = drawButton({ disabled, style: { opacity: 1 } });
    expect(StyleSheet.flatten(frame.props.style).opacity).toBe(opacity);
  });

  it('draws a text title in textColor, an element title unchanged, and children in place of the title', () => {
    drawButton({ textColor: 'red' });
    expect(StyleSheet.flatten(screen.getByText('提交').props.style).color).toBe('red');

    render(<Button title={<Text style={{ color: 'blue' }}>element</Text>} textColor="red" />);
    // Compares the whole style, so it would also fail if the red `textColor` or a font size were
    // merged into the element.
    expect(StyleSheet.flatten(screen.getByText('element').props.style)).toEqual({ color: 'blue' });

    render(
      <Button title="hidden title">
        <Text>child</Text>
      </Button>,
    );
    expect(screen.getByText('child')).toBeTruthy();
    expect(screen.queryByText('hidden title')).toBeNull();
  });
});

describe('Button presses', () => {
  it.each([
    ['reachable', REACHABLE_WIFI, true],
    ['connected without internet', NO_INTERNET, true],
    ['offline', OFFLINE, false],
  ])('%s: the handler runs only with a connection', async (_name, network, runs) => {
    setNetInfoState(network);
    const onPress = jest.fn();
    drawButton({ onPress });
    await press();
    // `[[]]` means one call without arguments, `[]` no call at all.
    expect(onPress.mock.calls).toEqual(runs ? [[]] : []);
    expect(toast.show.mock.calls).toEqual(runs ? [] : [[{ content: '网络错误,请检查是否连接网络' }]]);
  });

  it('runs a double tap once, with no late run, and takes a press again after the wait', async () => {
    const onPress = jest.fn();
    drawButton({ onPress });
    await press();
    // 300 ms falls within the 1500 ms wait, and the 3000 ms below go well past it. A count still
    // at 1 then shows that the second tap was dropped, not held back as `throttle` would do.
    act(() => jest.advanceTimersByTime(300));
    await press();
    act(() => jest.advanceTimersByTime(3000));
    expect(onPress).toHaveBeenCalledTimes(1);

    await press();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('takes no press while disabled', async () => {
    const onPress = jest.fn();
    drawButton({ onPress, disabled: true });
    await press();
    expect(onPress).not.toHaveBeenCalled();
  });
});
