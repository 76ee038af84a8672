/*
 * Checks the button's default label, its press and its pulse, with the clock faked so that the
 * animation can be stopped at chosen moments.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AnimateButton } from './AnimateButton';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The scale sits on the wrapper, whose id is the button's plus ".pulse". The transform is a list
 * of one-key objects, merged here into one.
 */
function scale(): number {
  const style = StyleSheet.flatten(screen.getByTestId('test.offer.button.pulse').props.style);
  return (Object.assign({}, ...(style.transform ?? [])) as { scale: number }).scale;
}

describe('AnimateButton', () => {
  it('shows "看视频" without a title, and calls onPress without arguments', () => {
    const onPress = jest.fn();
    render(<AnimateButton testID="test.offer.button" onPress={onPress} />);
    fireEvent.press(screen.getByText('看视频'), { nativeEvent: {} });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress.mock.calls[0]).toEqual([]);
  });

  it('swells to 1.15 half-way through each 2000 ms cycle and is back at 1 at its end', () => {
    render(<AnimateButton testID="test.offer.button" title="去提现" onPress={jest.fn()} />);
    // Samples at 1000, 2000 and 3000 ms: the first peak, the end of that cycle, the second peak.
    // One digit of precision accepts less than 0.05 either way.
    const seen = [1000, 1000, 1000].map((ms) => {
      act(() => jest.advanceTimersByTime(ms));
      return scale();
    });
    expect(seen[0]).toBeCloseTo(1.15, 1);
    expect(seen[1]).toBeLessThan(1.02);
    expect(seen[2]).toBeCloseTo(1.15, 1);
  });
});
